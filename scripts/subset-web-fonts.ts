// Writes the web build's fonts into assets/web/ (ignored by git; the web build requires
// them): each Rubik face as WOFF2 holding only the characters our texts need, and each
// icon font as WOFF2 holding only the glyphs the app names. Phones get TrueType subsets of
// their own (scripts/phone-fonts.ts, kept in git).
// Run by scripts/build-web.sh before the export; a font newer than its inputs is kept.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { ICON_FAMILY_FILES, iconCodepoints } from '../src/widgets/iconGlyphs.ts';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'assets/web');
const RUBIK_FACES = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];

function range(from: number, to: number): string {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

/** Norwegian (and the Latin-1 letters of names and loanwords), common punctuation, €. */
const BASE_TEXT = range(0x20, 0x7e) + range(0xa0, 0xff) + '–—‘’‚“”„•…‰‹›€™−✓';

/** Every character written in the app's own source, so no built-in text falls back. */
function sourceText(): string {
  const seen = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const char of fs.readFileSync(full, 'utf8'))
          if (char.codePointAt(0)! >= 0x20) seen.add(char);
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return [...seen].join('');
}

function isFresh(target: string, inputs: string[]): boolean {
  if (!fs.existsSync(target)) return false;
  const built = fs.statSync(target).mtimeMs;
  return inputs.every((input) => fs.statSync(input).mtimeMs <= built);
}

async function writeSubset(source: string, target: string, text: string, inputs: string[]) {
  if (isFresh(target, [source, ...inputs])) return;
  const woff2 = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'woff2' });
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, woff2);
  // An icon font cut down to one or two glyphs is a few hundred bytes: say so, not "0 KB".
  const kb = (bytes: number) =>
    bytes < 1000 ? `${bytes} bytes` : `${Math.round(bytes / 1000)} KB`;
  console.log(
    `[web fonts] ${path.relative(ROOT, target)}: ${kb(woff2.length)} (from ${kb(fs.statSync(source).size)})`,
  );
}

const text = [...new Set(BASE_TEXT + sourceText())].join('');
const textInputs = [path.join(ROOT, 'src')];
for (const face of RUBIK_FACES) {
  const name = `Rubik_${face}`;
  await writeSubset(
    path.join(ROOT, `node_modules/@expo-google-fonts/rubik/${face}/${name}.ttf`),
    path.join(OUT, `fonts/${name}.woff2`),
    text,
    // The text comes from the whole source tree; any newer file there rebuilds.
    textInputs.flatMap(newestFileIn),
  );
}

const glyphInputs = [path.join(ROOT, 'src/widgets/iconGlyphs.ts')];
for (const [family, file] of Object.entries(ICON_FAMILY_FILES)) {
  const codepoints = iconCodepoints(family as keyof typeof ICON_FAMILY_FILES);
  await writeSubset(
    path.join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
      file,
    ),
    path.join(OUT, `icons/${family}.woff2`),
    String.fromCodePoint(...codepoints),
    glyphInputs,
  );
}

function newestFileIn(dir: string): string[] {
  let newest = dir;
  let newestTime = fs.statSync(dir).mtimeMs;
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (fs.statSync(full).mtimeMs > newestTime) {
        newest = full;
        newestTime = fs.statSync(full).mtimeMs;
      }
    }
  };
  walk(dir);
  return [newest];
}

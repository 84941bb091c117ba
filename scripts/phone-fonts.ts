// The fonts the phone build ships, cut down to what it draws: each icon font to the glyphs
// the app names (src/widgets/iconGlyphs.ts), each Rubik face to the Latin letters of
// Norwegian and its neighbours' names and the usual punctuation. Unlike the web's subsets
// they do not follow the source text, so new screen texts do not change them; a character
// missing from a face (a name typed in another script) is drawn by the phone's own font.
// The results are kept in git (assets/phone/); scripts/subset-phone-fonts.ts writes them.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { ICON_FAMILY_FILES, iconCodepoints } from '../src/widgets/iconGlyphs.ts';

// Run from the project root: scripts/with-node.sh goes there, and so does jest.
const ROOT = process.cwd();
const RUBIK_FACES = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'];
const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

function range(from: number, to: number): string {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

/**
 * Basic Latin, Latin-1 and Latin Extended-A (Nordic, Sámi, Polish, Czech… letters), the
 * general punctuation block, the currency signs and the few symbols the texts use.
 */
export const PHONE_TEXT =
  range(0x20, 0x7e) +
  range(0xa0, 0x17f) +
  range(0x2010, 0x205e) +
  range(0x20a0, 0x20c0) +
  '←↑→↓™−✓';

export interface PhoneFont {
  /** The full font in node_modules. */
  source: string;
  /** The subset kept in git, relative to the project root. */
  target: string;
  text: string;
}

export const PHONE_FONTS: PhoneFont[] = [
  ...RUBIK_FACES.map((face) => ({
    source: `node_modules/@expo-google-fonts/rubik/${face}/Rubik_${face}.ttf`,
    target: `assets/phone/fonts/Rubik_${face}.ttf`,
    text: PHONE_TEXT,
  })),
  ...Object.entries(ICON_FAMILY_FILES).map(([family, file]) => ({
    source: `${ICON_FONTS}/${file}`,
    target: `assets/phone/icons/${family}.ttf`,
    text: String.fromCodePoint(...iconCodepoints(family as keyof typeof ICON_FAMILY_FILES)),
  })),
];

/** The subset of one font, as TrueType. */
export function subsetPhoneFont(font: PhoneFont): Promise<Buffer> {
  return subsetFont(fs.readFileSync(path.join(ROOT, font.source)), font.text, {
    targetFormat: 'sfnt',
  });
}

export const fromRoot = (file: string) => path.join(ROOT, file);

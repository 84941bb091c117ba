// What the first screen needs besides the page and its scripts: the five font faces
// (start-up waits for them) and the loading view's picture. The HTML preloads exactly these
// (after the scripts), and the size budget counts these and the files the introduction
// draws, so a new start-up need has to be added here on purpose. SQLite's WebAssembly is
// not among them: a first start has no database file to read, and starts the engine once
// the introduction stands; a returning start fetches it as soon as the bundle runs.
import fs from 'node:fs';
import path from 'node:path';

export interface Preload {
  /** Path inside the build folder. */
  file: string;
  href: string;
  as: 'font' | 'image' | 'fetch';
  type?: string;
}

const NEEDS: { pattern: RegExp; as: Preload['as']; type?: string; count: number }[] = [
  {
    pattern: /^assets\/assets\/web\/fonts\/Rubik_\w+\.[0-9a-f]+\.woff2$/,
    as: 'font',
    type: 'font/woff2',
    count: 5,
  },
  { pattern: /^assets\/assets\/splash-web\.[0-9a-f]+\.webp$/, as: 'image', count: 1 },
];

// Fetched by the introduction when it draws them, not preloaded (its text does not wait
// for them), yet part of what it needs: the icon font of its "Fortsett" arrow and the
// product mark in both looks.
const DRAWN: { pattern: RegExp; count: number }[] = [
  { pattern: /^assets\/assets\/web\/icons\/MaterialIcons\.[0-9a-f]+\.woff2$/, count: 1 },
  { pattern: /^assets\/assets\/pictures\/sorto-icon(-dark)?\.[0-9a-f]+\.png$/, count: 2 },
];

function filesUnder(dist: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push(path.relative(dist, full).split(path.sep).join('/'));
    }
  };
  walk(dist);
  return found.sort();
}

/** The first screen's files besides its scripts; fails when one is missing or doubled. */
export function firstScreenPreloads(dist: string): Preload[] {
  const files = filesUnder(dist);
  return NEEDS.flatMap(({ pattern, as, type, count }) =>
    matching(files, pattern, count).map((file) => ({ file, href: `/${file}`, as, type })),
  );
}

function matching(files: string[], pattern: RegExp, count: number): string[] {
  const matches = files.filter((file) => pattern.test(file));
  if (matches.length !== count) {
    throw new Error(`Expected ${count} build file(s) like ${pattern}, found ${matches.length}`);
  }
  return matches;
}

/** The scripts the page names: all the JavaScript the first screen may need. */
export function firstScreenScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Every file the first screen needs: the page, the scripts it names, its preloads and
 * what it fetches as it draws.
 */
export function firstScreenFiles(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link rel="preload" href="\/([^"]+)"/g)].map((m) => m[1]);
  const files = filesUnder(dist);
  const drawn = DRAWN.flatMap(({ pattern, count }) => matching(files, pattern, count));
  // The scripts are preloaded too: each file counts once.
  return [...new Set(['index.html', ...firstScreenScripts(dist), ...preloads, ...drawn])];
}

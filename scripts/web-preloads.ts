// After the web export: lets the page ask for what the first screen waits on (the fonts,
// the loading view's picture) at once with the JavaScript, instead
// of only once the JavaScript has run. The size budget counts the same files.
import fs from 'node:fs';
import path from 'node:path';

import { firstScreenPreloads, firstScreenScripts } from '../bench/firstScreen.ts';

const dist = path.resolve(process.argv[2] ?? 'dist');
const htmlPath = path.join(dist, 'index.html');
const html = fs.readFileSync(htmlPath, 'utf8').replace(/\s*<link rel="preload"[^>]*>/g, '');
// The scripts come first and at high priority: a browser opens only six connections to
// one server, and the fonts would otherwise take them all while
// the deferred scripts (low priority) wait. Running the bundle is the longest step, so
// it starts earliest and overlaps the rest of the download. Largest script first.
const scripts = firstScreenScripts(dist)
  .map((file) => ({ file, size: fs.statSync(path.join(dist, file)).size }))
  .sort((a, b) => b.size - a.size)
  .map(({ file }) => `<link rel="preload" href="/${file}" as="script" fetchpriority="high">`);
const links = firstScreenPreloads(dist).map(({ href, as, type }) => {
  // Fonts and fetch() are requested in CORS mode; a preload must match or it is wasted.
  const cors = as === 'image' ? '' : ' crossorigin';
  return `<link rel="preload" href="${href}" as="${as}"${type ? ` type="${type}"` : ''}${cors}>`;
});
fs.writeFileSync(htmlPath, html.replace('</head>', `${[...scripts, ...links].join('')}</head>`));
console.log(`[web] ${scripts.length + links.length} preloads in index.html`);

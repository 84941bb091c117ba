// After the web export: lets the page ask for what the first screen waits on (the fonts,
// the loading view's picture, SQLite's WebAssembly) at once with the JavaScript, instead
// of only once the JavaScript has run. The size budget counts the same files.
import fs from 'node:fs';
import path from 'node:path';

import { firstScreenPreloads } from '../bench/firstScreen.ts';

const dist = path.resolve(process.argv[2] ?? 'dist');
const htmlPath = path.join(dist, 'index.html');
const html = fs.readFileSync(htmlPath, 'utf8').replace(/\s*<link rel="preload"[^>]*>/g, '');
const links = firstScreenPreloads(dist).map(({ href, as, type }) => {
  // Fonts and fetch() are requested in CORS mode; a preload must match or it is wasted.
  const cors = as === 'image' ? '' : ' crossorigin';
  return `<link rel="preload" href="${href}" as="${as}"${type ? ` type="${type}"` : ''}${cors}>`;
});
fs.writeFileSync(htmlPath, html.replace('</head>', `${links.join('')}</head>`));
console.log(`[web] ${links.length} preloads in index.html`);

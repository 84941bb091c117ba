// The size budget of the first screen, run by npm test after the web export: the bytes
// the introduction needs (page, scripts, fonts, pictures), each compressed as
// the local backend sends it to a browser. Deterministic: the same build gives the same
// number on every machine. A change that adds to the first screen fails here until the
// limit below is raised on purpose, in the same commit, with the reason.
import fs from 'node:fs';
import path from 'node:path';

import { compressBody, isCompressible } from '../server/http/static-files.ts';
import { firstScreenFiles } from './firstScreen.ts';

/**
 * Brotli bytes; set just above what the build reached when start-up cost was last cut
 * (383 KB: JS 240 KB with the introduction, five font faces 93 KB, the loading picture
 * 19 KB, the product mark in both looks 26 KB, the arrow's icon font 2 KB). SQLite's
 * WebAssembly (291 KB) left it then: a first start has no database file to read and starts
 * the engine once the introduction stands.
 */
export const FIRST_SCREEN_BUDGET = 390_000;

const dist = path.resolve(process.argv[2] ?? 'dist');
const rows = firstScreenFiles(dist).map((file) => {
  const body = fs.readFileSync(path.join(dist, file));
  const sent = isCompressible(file) ? compressBody(body, 'br').length : body.length;
  return { file, raw: body.length, sent };
});
const total = rows.reduce((sum, row) => sum + row.sent, 0);
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`.padStart(10);
for (const row of rows) console.log(`${kb(row.sent)} ${kb(row.raw)}  ${row.file}`);
console.log(`${kb(total)} as sent, of a budget of ${kb(FIRST_SCREEN_BUDGET).trim()}`);
if (total > FIRST_SCREEN_BUDGET) {
  console.error(
    `The first screen needs ${total} bytes, more than its budget of ${FIRST_SCREEN_BUDGET}. ` +
      'Load the new part on demand, or raise FIRST_SCREEN_BUDGET in bench/budget.ts on purpose.',
  );
  process.exit(1);
}

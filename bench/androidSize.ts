// The phone download: the Hermes bytecode and the assets of `expo export --platform
// android`, for the app and for the blank app.
import fs from 'node:fs';
import path from 'node:path';

export interface AndroidSize {
  bytecode: number;
  assets: number;
  /** The largest assets, for the note under the table. */
  largest: { file: string; bytes: number }[];
}

function walk(dir: string, found: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, found);
    else found.push(full);
  }
  return found;
}

export function androidSize(out: string): AndroidSize {
  const files = walk(out).map((file) => ({
    file: path.relative(out, file),
    bytes: fs.statSync(file).size,
  }));
  const bytecode = files.filter((f) => f.file.endsWith('.hbc'));
  // Source maps and the export's own listing do not go to the phone.
  const assets = files.filter((f) => f.file.startsWith('assets/') && !f.file.endsWith('.map'));
  const sum = (list: typeof files) => list.reduce((total, f) => total + f.bytes, 0);
  return {
    bytecode: sum(bytecode),
    assets: sum(assets),
    largest: [...assets].sort((a, b) => b.bytes - a.bytes).slice(0, 5),
  };
}

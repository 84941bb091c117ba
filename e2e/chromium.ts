import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The system Chromium: CHROMIUM_PATH, or the first one on PATH. Never a downloaded one. */
export function findChromium(): string {
  const script = path.resolve(__dirname, '../scripts/find-chromium.sh');
  return execFileSync('bash', [script], { encoding: 'utf8' }).trim();
}

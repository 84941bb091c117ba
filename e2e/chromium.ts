import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The system Chromium: CHROMIUM_PATH, or the first one on PATH. Never a downloaded one. */
export function findChromium(): string {
  const script = path.resolve(__dirname, '../scripts/find-chromium.sh');
  return execFileSync('bash', [script], { encoding: 'utf8' }).trim();
}

/** Flags that keep Chromium from reaching out to the internet, which this machine does not have. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

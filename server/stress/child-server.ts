import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MAIN = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'main.ts');

export interface ChildServer {
  origin: string;
  process: ChildProcess;
  /** Resident memory of the server process in MB, from /proc (Linux). */
  rssMb(): number;
  stop(): Promise<void>;
  kill9(): Promise<void>;
}

/**
 * Starts the local backend as its own process on a free port, with its data in `dataDir`;
 * `env` adds to or overrides its environment.
 */
export function startChildServer(
  dataDir: string,
  env: Record<string, string> = {},
): Promise<ChildServer> {
  const child = spawn(process.execPath, ['--disable-warning=ExperimentalWarning', MAIN], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: dataDir,
      // Hundreds of sign-ins from one address, across restarts on the same data: the caps
      // on SMS per client and in all are not what is measured here.
      SMS_PER_CLIENT_PER_HOUR: '1000000',
      SMS_PER_HOUR: '1000000',
      SIGN_IN_SMS_PER_CLIENT_PER_HOUR: '1000000',
      SIGN_IN_SMS_PER_HOUR: '1000000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`server exited early (${code}): ${output}`)));
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!match) return;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({
        origin: match[1],
        process: child,
        rssMb() {
          const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
          const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
          return Math.round(kb / 1024);
        },
        async stop() {
          child.kill('SIGTERM');
          await exited;
        },
        async kill9() {
          child.kill('SIGKILL');
          await exited;
        },
      });
    });
  });
}

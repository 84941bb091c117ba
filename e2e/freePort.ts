import { execFileSync } from 'node:child_process';

// Asked in a child process because the config is read synchronously: the child tries the
// wanted port and, when something already listens there, lets the system pick a free one.
const PROBE = `
const net = require('node:net');
const wanted = Number(process.argv[1]);
const tryPort = (port) => {
  const server = net.createServer();
  server.once('error', () => (port === 0 ? process.exit(1) : tryPort(0)));
  server.listen(port, '127.0.0.1', () => {
    process.stdout.write(String(server.address().port));
    server.close();
  });
};
tryPort(wanted);
`;

/** `wanted` when nothing listens on it on loopback, else a port the system says is free. */
export function portOrFreeOne(wanted: number): number {
  const answer = execFileSync(process.execPath, ['-e', PROBE, String(wanted)], {
    encoding: 'utf8',
  });
  return Number(answer);
}

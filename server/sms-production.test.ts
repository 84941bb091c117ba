import { DatabaseSync } from 'node:sqlite';
import type { ServerLog } from './options.ts';
import { temporaryDatabase } from './test-support/file-database.ts';
import { askForCode, register, startTestBackend } from './test-support/harness.ts';

// An SMS code is as good as a password for five minutes. Development shows it on the console
// and keeps it for /dev/sms (developers and the journeys sign in with it); production
// neither logs it nor keeps it in the clear.

/**
 * Every six digits standing alone in a text: not part of a longer number (mobile numbers
 * have eight, times thirteen) nor of a hash or salt (hex, base64url).
 */
const sixDigitRuns = (text: string) => text.match(/(?<![\w-])\d{6}(?![\w-])/g) ?? [];

/** Every text value of every table of the database, one per line. */
function databaseText(dbPath: string): string {
  const reader = new DatabaseSync(dbPath, { readOnly: true });
  try {
    const tables = reader.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    return tables
      .flatMap(({ name }) => reader.prepare(`SELECT * FROM "${name}"`).all())
      .flatMap((row) => Object.values(row as Record<string, unknown>))
      .filter((value): value is string => typeof value === 'string')
      .join('\n');
  } finally {
    reader.close();
  }
}

describe('a sent SMS code', () => {
  it.each([
    ['development', true],
    ['production', false],
  ] as const)('in %s mode, shown on the console and kept: %s', async (mode, shown) => {
    const database = temporaryDatabase();
    const lines: string[] = [];
    const record = (...parts: unknown[]) => lines.push(parts.map(String).join(' '));
    const log: ServerLog = { info: record, warn: record, error: record };
    const backend = await startTestBackend({ dbPath: database.dbPath, quiet: false, log, mode });
    try {
      const userToken = await register(backend);
      const before = lines.length;
      const answer = await askForCode(backend, userToken);
      expect(answer.data?.loginSms.otpSent).toBe(true);
      const logged = lines.slice(before).join('\n');
      const stored = databaseText(database.dbPath);

      if (shown) {
        const [code] = sixDigitRuns(logged);
        expect(logged).toContain(
          `[dev sms] to 41234567: Din engangskode for Sorto-Revuzerod er ${code}.`,
        );
        expect(stored).toContain(code);
        expect(database.count('sms_outbox')).toBe(1);
      } else {
        expect(sixDigitRuns(logged)).toEqual([]);
        expect(logged).toBe('[sms] one-time code sent to a number ending in 67');
        expect(stored).not.toContain('engangskode');
        expect(sixDigitRuns(stored)).toEqual([]);
        expect(database.count('sms_outbox')).toBe(0);
        // The code itself exists only as its hash.
        expect(database.count('sms_codes')).toBe(1);
      }
    } finally {
      await backend.server.close();
      database.remove();
    }
  });
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

/** A database file in a fresh temporary folder, for tests that look at the rows themselves. */
export function temporaryDatabase(): {
  dbPath: string;
  count(table: string): number;
  remove(): void;
} {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-backend-'));
  const dbPath = path.join(dir, 'backend.sqlite');
  return {
    dbPath,
    count(table) {
      const reader = new DatabaseSync(dbPath, { readOnly: true });
      try {
        // Table names come from the tests themselves, never from input.
        const row = reader.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
        return row.n;
      } finally {
        reader.close();
      }
    },
    remove() {
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

import type { SqlDatabase } from './sqlDatabase';
import { TABLE } from './tables';

export const DATABASE_VERSION = 1;

/**
 * Brings a database file to the current schema. The steps run without a transaction: a
 * stop between the seed row and the version stamp only repeats the seeding next time,
 * which appends another "not completed" row and leaves the status as it was.
 */
export async function migrateDbIfNeeded(db: SqlDatabase): Promise<void> {
  const row = await db.getFirstAsync<{ user_version?: number }>('PRAGMA user_version');
  const currentVersion = row?.user_version ?? 0;
  if (currentVersion >= DATABASE_VERSION) return;
  if (currentVersion === 0) {
    await db.execAsync(
      `CREATE TABLE IF NOT EXISTS ${TABLE.onboarding} (id INTEGER PRIMARY KEY AUTOINCREMENT, onboardingStatus INTEGER NOT NULL);`,
    );
    await db.runAsync(`INSERT INTO ${TABLE.onboarding} (onboardingStatus) VALUES (?)`, 0);
  }
  await db.execAsync(`PRAGMA user_version = ${DATABASE_VERSION}`);
}

import type { SqlDatabase } from './sqlDatabase';
import { TABLE } from './tables';

export const ONBOARDING_NOT_COMPLETED = 0;
export const ONBOARDING_COMPLETED = 1;

interface OnboardingRow {
  id: number;
  onboardingStatus: number;
}

/**
 * The latest row of the append-only log; true only when it says "completed". A read
 * failure is logged and reported as undefined so the caller can tell it from "not yet".
 */
export async function getOnboardingStatus(db: SqlDatabase): Promise<boolean | undefined> {
  try {
    const row = await db.getFirstAsync<OnboardingRow>(
      `SELECT * FROM ${TABLE.onboarding} ORDER BY id DESC LIMIT 1`,
    );
    return row?.onboardingStatus === ONBOARDING_COMPLETED;
  } catch (error) {
    console.error('ERROR: on fetching onboarding status', error);
    return undefined;
  }
}

/** Appends a status row; a failure is logged and nothing is rolled back. */
export async function setOnboardingStatus(
  db: SqlDatabase,
  status: number = ONBOARDING_COMPLETED,
): Promise<void> {
  try {
    await db.runAsync(`INSERT INTO ${TABLE.onboarding} (onboardingStatus) VALUES (?)`, status);
  } catch (error) {
    console.error('ERROR: creating onboarding table', error);
  }
}

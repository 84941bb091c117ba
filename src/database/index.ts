export { useDatabase, useReportDatabaseFailure } from './DatabaseContext';
export { DatabaseProvider, type DatabaseProviderProps } from './DatabaseProvider';
export { databaseOpenedAtStart, startOpeningDatabase } from './earlyOpening';
export { openLocalDatabase, type DatabaseEngine, type OpenedDatabase } from './openLocalDatabase';
export { migrateDbIfNeeded, DATABASE_VERSION } from './migrate';
export {
  getOnboardingStatus,
  setOnboardingStatus,
  ONBOARDING_COMPLETED,
  ONBOARDING_NOT_COMPLETED,
} from './onboarding';
export { DATABASE_NAME, type SqlDatabase, type SqlValue } from './sqlDatabase';
export { TABLE } from './tables';

export { useDatabase } from './DatabaseContext';
export { DatabaseProvider } from './DatabaseProvider';
export { migrateDbIfNeeded, DATABASE_VERSION } from './migrate';
export {
  getOnboardingStatus,
  setOnboardingStatus,
  ONBOARDING_COMPLETED,
  ONBOARDING_NOT_COMPLETED,
} from './onboarding';
export { DATABASE_NAME, type SqlDatabase, type SqlValue } from './sqlDatabase';
export { TABLE } from './tables';

import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import { selectEnvVars, type BackendConfig, type EnvVars } from './envVars';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

/** The environment record for this run, from the build configuration. */
export function getEnvVars(): EnvVars {
  const extra = Constants.expoConfig?.extra as { backend?: BackendConfig } | undefined;
  return selectEnvVars({
    backend: extra?.backend,
    inDevHost: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
    webOrigin: webOrigin(),
  });
}

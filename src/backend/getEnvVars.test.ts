import { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import type appConfigType from '../../app.config';
import { FALLBACK_ENDPOINT } from './envVars';
import { getEnvVars } from './getEnvVars';

// The Expo preset's stand-in fixes these facts behind getters; a plain record lets each case
// set the run it describes.
interface ConstantsStandIn {
  executionEnvironment?: string;
  expoConfig?: { extra?: unknown };
}
jest.mock('expo-constants', () => ({
  ...jest.requireActual('expo-constants'),
  __esModule: true,
  default: {},
}));
const mockConstants = jest.requireMock<{ default: ConstantsStandIn }>('expo-constants').default;

// Each record points elsewhere, so the test sees which one was chosen.
const BACKEND = {
  development: { instance: 'development', api: 'https://dev.example.com/graphql' },
  production: { instance: 'production', api: 'https://api.example.com/graphql' },
  devHost: { instance: 'devHost', api: 'https://devhost.example.com/graphql' },
};

interface Run {
  environment: ExecutionEnvironment;
  os: typeof Platform.OS;
  extra: Record<string, unknown> | undefined;
  origin?: string;
}

function envVarsFor({ environment, os, extra, origin }: Run) {
  mockConstants.executionEnvironment = environment;
  mockConstants.expoConfig = { extra };
  jest.replaceProperty(Platform, 'OS', os);
  const globalWithWindow = globalThis as { window?: unknown };
  const previousWindow = globalWithWindow.window;
  globalWithWindow.window = origin ? { location: { origin } } : previousWindow;
  try {
    return getEnvVars();
  } finally {
    globalWithWindow.window = previousWindow;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('getEnvVars', () => {
  it.each([
    // Expo Go is the development host app: its own record.
    ['Expo Go', ExecutionEnvironment.StoreClient, BACKEND.devHost],
    // Installed builds, store or development builds, use production; "development" never.
    ['a standalone build', ExecutionEnvironment.Standalone, BACKEND.production],
    ['a bare build', ExecutionEnvironment.Bare, BACKEND.production],
  ])('inside %s picks the right record', (_where, environment, expected) => {
    expect(envVarsFor({ environment, os: 'android', extra: { backend: BACKEND } })).toEqual(
      expected,
    );
  });

  it.each([
    // The web build is served by its backend and names the endpoint by path only.
    ['web', 'http://127.0.0.1:19080', 'http://127.0.0.1:19080/graphql'],
    // A phone has no page origin; the path is left for the caller to notice, not guessed.
    ['android', undefined, '/graphql'],
  ] as const)('a path endpoint on %s, page origin %s, becomes %s', (os, origin, api) => {
    const extra = { backend: { production: { instance: 'production', api: '/graphql' } } };
    expect(envVarsFor({ environment: ExecutionEnvironment.Standalone, os, extra, origin })).toEqual(
      { instance: 'production', api },
    );
  });

  it.each([
    ['no extra section', undefined],
    ['no backend section', { env: 'production' }],
    ['a record without endpoint', { backend: { production: { instance: 'production', api: '' } } }],
  ])('falls back to the local backend with %s', (_case, extra) => {
    const { api } = envVarsFor({ environment: ExecutionEnvironment.Standalone, os: 'ios', extra });
    expect(api).toBe(FALLBACK_ENDPOINT);
  });

  it('reads the shape the app configuration really produces', () => {
    const saved = process.env.BACKEND_URL;
    process.env.BACKEND_URL = '/graphql';
    try {
      // The configuration reads the environment when it loads.
      let appConfig: typeof appConfigType | undefined;
      jest.isolateModules(() => {
        appConfig = require('../../app.config').default;
      });
      const { extra } = appConfig!({ config: {} } as Parameters<typeof appConfigType>[0]);
      const run = { environment: ExecutionEnvironment.StoreClient, extra, os: 'web' as const };
      expect(envVarsFor({ ...run, origin: 'http://localhost:8081' })).toEqual({
        instance: 'devHost',
        api: 'http://localhost:8081/graphql',
      });
    } finally {
      if (saved === undefined) delete process.env.BACKEND_URL;
      else process.env.BACKEND_URL = saved;
    }
  });
});

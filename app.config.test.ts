import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import buildAppConfig, { checkBuildSettings } from './app.config';

const context = { config: {} } as ConfigContext;

describe('the build configuration', () => {
  // A secret in the configuration is readable on every device and in every browser.
  it.each([
    ['VIPPS_CLIENT_SECRET', 'extra.vipps.clientSecret'],
    ['VIPPS_SUBSCRIPTION_KEY', 'extra.vipps.ocpApimSubscriptionKey'],
  ])('refuses a build with %s set, naming the setting', (variable, setting) => {
    expect(() => checkBuildSettings({ [variable]: 'shh' })).toThrow(setting);
    expect(() => checkBuildSettings({ [variable]: 'shh' })).toThrow(/must come from a server/);
  });

  it.each([
    ['not set', undefined, false],
    ['plain HTTP', 'http://api.example.com/graphql', false],
    ['the local default', 'http://localhost:19080/graphql', false],
    ['https', 'https://api.example.com/graphql', true],
    ['the web build’s origin-relative path', '/graphql', true],
  ])('a release build with BACKEND_URL %s builds: %p', (_case, url, builds) => {
    const check = () => checkBuildSettings({ APP_ENV: 'production', BACKEND_URL: url });
    if (builds) expect(check).not.toThrow();
    else expect(check).toThrow(/APP_ENV=production.*https:\/\//);
  });

  it.each([
    ['a development build', { APP_ENV: 'development' }],
    ['a build that names no environment', {}],
  ])('%s keeps the plain-HTTP local default', (_case, env) => {
    expect(() => checkBuildSettings(env)).not.toThrow();
  });

  it('ships empty secrets whatever the environment holds, and the public settings as given', () => {
    const saved = { ...process.env };
    try {
      delete process.env.VIPPS_CLIENT_SECRET;
      delete process.env.VIPPS_SUBSCRIPTION_KEY;
      process.env.VIPPS_CLIENT_ID = 'client-1';
      const vipps = (buildAppConfig(context).extra as { vipps: Record<string, string> }).vipps;
      expect(vipps).toMatchObject({
        clientId: 'client-1',
        clientSecret: '',
        ocpApimSubscriptionKey: '',
      });
    } finally {
      process.env = saved;
    }
  });
});

// What the configuration reads from the environment; a profile's build sees only its own.
const CONFIG_VARIABLES = /^(APP_|BACKEND_URL|PAYMENT_PAGE_ORIGINS|VIPPS_)/;

/** Evaluates the configuration as Expo's CLI does, with `env` as the only build settings. */
function configWith(env: Readonly<Record<string, string>>): ExpoConfig {
  const saved = process.env;
  process.env = { ...saved };
  for (const name of Object.keys(saved)) if (CONFIG_VARIABLES.test(name)) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return buildAppConfig(context);
  } finally {
    process.env = saved;
  }
}

interface BuildProfile {
  env?: Record<string, string>;
}
const easJson = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
  build: Record<string, BuildProfile>;
};
function profileEnv(name: string): Record<string, string> {
  const env = easJson.build[name]?.env;
  if (!env) throw new Error(`eas.json has no build profile "${name}" with an env section`);
  return env;
}

interface ShippedExtra {
  env: string;
  paymentPageOrigins: string[];
  backend: Record<string, { api: string }>;
}

describe('the build profiles of eas.json', () => {
  // Development builds talk to the local backend in the clear; everything given to testers
  // or the stores talks TLS to the real backend and opens only the provider's payment pages.
  it.each([
    ['development', 'development', false],
    ['preview', 'preview', true],
    ['production', 'production', true],
  ])('%s builds as APP_ENV %s, needing TLS: %p', (profile, appEnv, needsTls) => {
    const env = profileEnv(profile);
    const config = configWith(env);
    const extra = config.extra as ShippedExtra;

    expect(extra.env).toBe(appEnv);
    expect(extra.backend.production.api).toBe(env.BACKEND_URL);
    expect(extra.paymentPageOrigins).toEqual(
      (env.PAYMENT_PAGE_ORIGINS ?? '').split(',').filter(Boolean),
    );
    if (needsTls) {
      expect(extra.backend.production.api).toMatch(/^https:\/\/[^/]+\/graphql$/);
      expect(extra.paymentPageOrigins.length).toBeGreaterThan(0);
      for (const origin of extra.paymentPageOrigins) expect(origin).toMatch(/^https:\/\/[^/]+$/);
      // The profile's own refusal holds: the same build against plain HTTP does not build.
      expect(() =>
        checkBuildSettings({ ...env, BACKEND_URL: 'http://api.example.com/graphql' }),
      ).toThrow(/https:\/\//);
    }
    expect(config.version).toBe('1.0.0');
    expect(config.android?.package).toBe('no.example.sortorevuzerod');
    expect(config.ios?.bundleIdentifier).toBe('no.example.sortorevuzerod');
    // An update for one display version never reaches a binary of another.
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(config.ios?.infoPlist?.ITSAppUsesNonExemptEncryption).toBe(false);
  });
});

describe('identity and version from the environment', () => {
  it('takes APP_ID for both platforms and APP_VERSION as the display version', () => {
    const config = configWith({ APP_ID: 'no.example.sorto2', APP_VERSION: '2.4.1' });
    expect(config.android?.package).toBe('no.example.sorto2');
    expect(config.ios?.bundleIdentifier).toBe('no.example.sorto2');
    expect(config.version).toBe('2.4.1');
  });

  it.each([
    // A hyphen is fine on iOS, but Android's application id refuses it.
    ['APP_ID', 'no.example.sorto-dev'],
    // Android needs at least two parts.
    ['APP_ID', 'sorto'],
    ['APP_ID', 'no.1example.sorto'],
    // The stores' version is numbers only: a pre-release tag goes in the build number.
    ['APP_VERSION', '1.0.0-beta'],
    ['APP_VERSION', '1.2.3.4'],
  ])('refuses %s %p, naming it', (variable, value) => {
    expect(() => checkBuildSettings({ [variable]: value })).toThrow(`${variable} "${value}"`);
  });

  it.each([
    ['preview', 'http://pay.example.com'],
    ['production', 'https://pay.example.com,http://pay.example.com'],
  ])('refuses a %s build that would open payment pages over plain HTTP', (appEnv, origins) => {
    const env = {
      APP_ENV: appEnv,
      BACKEND_URL: 'https://api.example.com/graphql',
      PAYMENT_PAGE_ORIGINS: origins,
    };
    expect(() => checkBuildSettings(env)).toThrow(/PAYMENT_PAGE_ORIGINS holds http:\/\/pay/);
  });
});

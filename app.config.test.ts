import type { ConfigContext } from 'expo/config';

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

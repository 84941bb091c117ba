import { Platform } from 'react-native';

import { isAllowedPaymentPageUrl } from './isAllowedPaymentPageUrl';
import { originOf } from './paymentPageOrigins';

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

interface Build {
  api: string;
  paymentPageOrigins?: unknown;
  os?: typeof Platform.OS;
  pageOrigin?: string;
}

function allowedIn({ api, paymentPageOrigins, os = 'android', pageOrigin }: Build, url: string) {
  mockConstants.expoConfig = {
    extra: { paymentPageOrigins, backend: { production: { instance: 'production', api } } },
  };
  jest.replaceProperty(Platform, 'OS', os);
  const globalWithWindow = globalThis as { window?: unknown };
  const previousWindow = globalWithWindow.window;
  globalWithWindow.window = pageOrigin ? { location: { origin: pageOrigin } } : previousWindow;
  try {
    return isAllowedPaymentPageUrl(url);
  } finally {
    globalWithWindow.window = previousWindow;
  }
}

afterEach(() => jest.restoreAllMocks());

const LOCAL = { api: 'http://localhost:19080/graphql' };

describe('isAllowedPaymentPageUrl', () => {
  it.each([
    // The local backend serves its own page: allowed by default.
    ['the backend’s own origin', LOCAL, 'http://localhost:19080/pay/abc', true],
    ['the same origin written with capitals', LOCAL, 'HTTP://LocalHost:19080/pay/abc', true],
    ['another port on the same host', LOCAL, 'http://localhost:19081/pay/abc', false],
    ['another scheme', LOCAL, 'https://localhost:19080/pay/abc', false],
    ['another host', LOCAL, 'http://evil.example.com/pay/abc', false],
    // Tricks that make a reader see the allowed host while a browser goes elsewhere.
    ['user info before another host', LOCAL, 'http://localhost:19080@evil.example.com/', false],
    ['a backslash', LOCAL, 'http://evil.example.com\\@localhost:19080/', false],
    ['a host that only starts alike', LOCAL, 'http://localhost:190801/pay', false],
    ['a longer host name', LOCAL, 'http://localhost.evil.example.com:19080/', false],
    ['a script address', LOCAL, 'javascript:alert(1)//localhost:19080', false],
    ['a data address', LOCAL, 'data:text/html,<p>Betal</p>', false],
    ['an empty text', LOCAL, '', false],
    // A configured list replaces the default.
    [
      'a configured provider',
      { ...LOCAL, paymentPageOrigins: ['https://checkout.example.com'] },
      'https://checkout.example.com:443/pay?x=1',
      true,
    ],
    [
      'the backend when a provider is configured',
      { ...LOCAL, paymentPageOrigins: ['https://checkout.example.com'] },
      'http://localhost:19080/pay/abc',
      false,
    ],
    // A phone build whose endpoint is a path has no origin of its own to trust.
    ['a path endpoint on a phone', { api: '/graphql' }, 'http://localhost:19080/pay/abc', false],
  ])('%s', (_case, build, url, allowed) => {
    expect(allowedIn(build, url)).toBe(allowed);
  });

  it('on the web with a path endpoint allows the page’s own origin only', () => {
    const web = { api: '/graphql', os: 'web' as const, pageOrigin: 'http://127.0.0.1:19209' };
    expect(allowedIn(web, 'http://127.0.0.1:19209/pay/abc')).toBe(true);
    expect(allowedIn(web, 'http://localhost:19209/pay/abc')).toBe(false);
  });
});

describe('originOf', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['https://example.com:443/x', 'https://example.com'],
    ['http://example.com:80?x', 'http://example.com'],
    ['http://[::1]:19080/pay', 'http://[::1]:19080'],
    ['http://example.com:99999/', null],
    ['http://exa mple.com/', null],
    ['ftp://example.com/', null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

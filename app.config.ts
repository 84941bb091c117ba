import type { ConfigContext, ExpoConfig } from 'expo/config';

// The backend endpoint is fixed at build time. The default is the local backend of
// this repository; the web build served by that backend uses the origin-relative
// "/graphql" so that the app, the API and the payment page share one origin.
const DEFAULT_ENDPOINT = 'http://localhost:19080/graphql';
const endpoint = process.env.BACKEND_URL || DEFAULT_ENDPOINT;

// Origins whose hosted payment pages the app may open, comma-separated; none means the
// backend's own origin, where the local backend serves its page.
const paymentPageOrigins = (process.env.PAYMENT_PAGE_ORIGINS || '')
  .split(',')
  .map((origin: string) => origin.trim())
  .filter(Boolean);

// Everything in this file ships inside the app: to every phone that installs it and to
// every browser that opens the web build. A service's client secret or subscription key
// would be anyone's to read there; that service's access token must come from a server.
const SECRET_SETTINGS: Readonly<Record<string, string>> = {
  VIPPS_CLIENT_SECRET: 'extra.vipps.clientSecret',
  VIPPS_SUBSCRIPTION_KEY: 'extra.vipps.ocpApimSubscriptionKey',
};

/** Stops a build whose settings would ship a secret or talk to the backend in the clear. */
export function checkBuildSettings(env: Readonly<Record<string, string | undefined>>): void {
  for (const [variable, setting] of Object.entries(SECRET_SETTINGS)) {
    if (env[variable]) {
      throw new Error(
        `${variable} is set, but ${setting} would ship to every device and browser that gets ` +
          'the app. Leave it empty: the access token of that service must come from a server.',
      );
    }
  }
  // A release talks to the real backend over TLS only. An origin-relative path is the web
  // build's: it takes the scheme of the page, which that same backend serves.
  const url = env.BACKEND_URL ?? '';
  if (env.APP_ENV === 'production' && !url.startsWith('https://') && !url.startsWith('/')) {
    throw new Error(
      "A release build (APP_ENV=production) needs BACKEND_URL set to the backend's https:// " +
        `address; it is ${url ? `"${url}"` : 'not set'}.`,
    );
  }
}

export default (context: ConfigContext): ExpoConfig => {
  checkBuildSettings(process.env);
  return appConfig(context);
};

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Sorto-Revuzerod',
  slug: 'sorto-revuzerod',
  version: '1.0.0',
  scheme: 'darevuziv',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'no.example.sortorevuzerod',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#008175' },
  },
  ios: { bundleIdentifier: 'no.example.sortorevuzerod' },
  // The app speaks Norwegian bokmål: the page says so (public/index.html takes `lang`).
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', lang: 'nb' },
  // Code shared by screens loaded on demand goes into chunks fetched with them, not into
  // one common chunk that the first screen would have to load (web export only).
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-font',
    'expo-sqlite',
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        resizeMode: 'cover',
        backgroundColor: '#008175',
        imageWidth: 200,
      },
    ],
  ],
  extra: {
    env: process.env.APP_ENV || 'production',
    // Payment-service settings: only what may be public. The two secrets stay empty
    // (checkBuildSettings refuses a build that would carry them).
    vipps: {
      apiUrl: process.env.VIPPS_API_URL || '',
      clientId: process.env.VIPPS_CLIENT_ID || '',
      clientSecret: '',
      ocpApimSubscriptionKey: '',
      merchantSerialNumber: process.env.VIPPS_MSN || '',
    },
    paymentPageOrigins,
    backend: {
      development: {
        instance: 'development',
        api: process.env.BACKEND_URL_DEVELOPMENT || endpoint,
      },
      production: { instance: 'production', api: endpoint },
      devHost: { instance: 'devHost', api: process.env.BACKEND_URL_DEV_HOST || endpoint },
    },
    // The app uses React Navigation. Without a named root, Expo's CLI takes src/app for
    // an Expo Router root and says so on every build; nothing reads this without it.
    router: { root: 'src/app' },
  },
});

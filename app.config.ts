import type { ConfigContext, ExpoConfig } from 'expo/config';

// The backend endpoint is fixed at build time. The default is the local backend of
// this repository; the web build served by that backend uses the origin-relative
// "/graphql" so that the app, the API and the payment page share one origin.
const DEFAULT_ENDPOINT = 'http://localhost:19080/graphql';

// Origins whose hosted payment pages the app may open, comma-separated; none means the
// backend's own origin, where the local backend serves its page.
function listOrigins(list: string | undefined): string[] {
  return (list || '')
    .split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
}

// Everything in this file ships inside the app: to every phone that installs it and to
// every browser that opens the web build. A service's client secret or subscription key
// would be anyone's to read there; that service's access token must come from a server.
const SECRET_SETTINGS: Readonly<Record<string, string>> = {
  VIPPS_CLIENT_SECRET: 'extra.vipps.clientSecret',
  VIPPS_SUBSCRIPTION_KEY: 'extra.vipps.ocpApimSubscriptionKey',
};

// Builds that go to phones outside development (testers' and the stores') reach real
// services only over TLS; their native release settings refuse plain HTTP anyway.
const TLS_ENVIRONMENTS: ReadonlySet<string> = new Set(['preview', 'production']);

// Letters and digits in dot-separated parts, each starting with a letter: what both an
// Android application id and an iOS bundle identifier accept.
const APP_ID_FORM = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
// The stores' display version: up to three dot-separated numbers.
const APP_VERSION_FORM = /^\d+(\.\d+){0,2}$/;

const DEFAULT_APP_ID = 'no.example.sortorevuzerod';
const DEFAULT_APP_VERSION = '1.0.0';

/**
 * Stops a build whose settings would ship a secret, talk to the backend or the payment page
 * in the clear, or carry an identifier or version that the stores refuse.
 */
export function checkBuildSettings(env: Readonly<Record<string, string | undefined>>): void {
  for (const [variable, setting] of Object.entries(SECRET_SETTINGS)) {
    if (env[variable]) {
      throw new Error(
        `${variable} is set, but ${setting} would ship to every device and browser that gets ` +
          'the app. Leave it empty: the access token of that service must come from a server.',
      );
    }
  }
  if (env.APP_ID && !APP_ID_FORM.test(env.APP_ID)) {
    throw new Error(
      `APP_ID "${env.APP_ID}" is no application id: dot-separated parts of letters and ` +
        'digits, each starting with a letter (no.example.app).',
    );
  }
  if (env.APP_VERSION && !APP_VERSION_FORM.test(env.APP_VERSION)) {
    throw new Error(
      `APP_VERSION "${env.APP_VERSION}" is no store version: up to three dot-separated ` +
        'numbers (1.4.2).',
    );
  }
  const environment = env.APP_ENV ?? '';
  if (!TLS_ENVIRONMENTS.has(environment)) return;
  // An origin-relative path is the web build's: it takes the scheme of the page, which
  // that same backend serves.
  const url = env.BACKEND_URL ?? '';
  if (!url.startsWith('https://') && !url.startsWith('/')) {
    throw new Error(
      `A ${environment} build (APP_ENV=${environment}) needs BACKEND_URL set to the ` +
        `backend's https:// address; it is ${url ? `"${url}"` : 'not set'}.`,
    );
  }
  const plainOrigins = listOrigins(env.PAYMENT_PAGE_ORIGINS).filter(
    (origin) => !origin.startsWith('https://'),
  );
  if (plainOrigins.length > 0) {
    throw new Error(
      `A ${environment} build (APP_ENV=${environment}) opens payment pages over https:// ` +
        `only; PAYMENT_PAGE_ORIGINS holds ${plainOrigins.join(', ')}.`,
    );
  }
}

export default (context: ConfigContext): ExpoConfig => {
  checkBuildSettings(process.env);
  return appConfig(context);
};

// Permissions that the native libraries (or the project template) would add and that
// nothing in the app uses: NetInfo's Wi-Fi details (the app asks only whether the phone is
// connected), expo-file-system's shared storage (invoices are printed into the app's own
// cache and moved into its document folder; sharing hands them on through a content URI),
// drawing over other apps and vibration. What remains is INTERNET and ACCESS_NETWORK_STATE.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

const BRAND_COLOUR = '#008175';
const DARK_BACKGROUND = '#242424';

const appConfig = ({ config }: ConfigContext): ExpoConfig => {
  const appId = process.env.APP_ID || DEFAULT_APP_ID;
  const endpoint = process.env.BACKEND_URL || DEFAULT_ENDPOINT;
  return {
    ...config,
    name: 'Sorto-Revuzerod',
    slug: 'sorto-revuzerod',
    version: process.env.APP_VERSION || DEFAULT_APP_VERSION,
    // An over-the-air update reaches only binaries of the same display version, so a
    // release that changes native code must raise APP_VERSION. Unlike a fingerprint, this
    // is known from the configuration alone, before and without any native build.
    runtimeVersion: { policy: 'appVersion' },
    scheme: 'darevuziv',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: appId,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_COLOUR,
      },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: appId,
      // The app encrypts nothing itself: HTTPS is the platform's own TLS.
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
    },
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
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BRAND_COLOUR,
          dark: { image: './assets/splash-icon-dark.png', backgroundColor: DARK_BACKGROUND },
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
      paymentPageOrigins: listOrigins(process.env.PAYMENT_PAGE_ORIGINS),
      backend: {
        development: {
          instance: 'development',
          api: process.env.BACKEND_URL_DEVELOPMENT || endpoint,
        },
        production: { instance: 'production', api: endpoint },
        devHost: { instance: 'devHost', api: process.env.BACKEND_URL_DEV_HOST || endpoint },
      },
      // The Expo project that EAS builds and submits under (`eas init` prints its id).
      ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
      // The app uses React Navigation. Without a named root, Expo's CLI takes src/app for
      // an Expo Router root and says so on every build; nothing reads this without it.
      router: { root: 'src/app' },
    },
  };
};

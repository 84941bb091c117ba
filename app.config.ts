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

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    // Payment-service settings; empty unless the build supplies them.
    vipps: {
      clientId: process.env.VIPPS_CLIENT_ID || '',
      clientSecret: process.env.VIPPS_CLIENT_SECRET || '',
      subscriptionKey: process.env.VIPPS_SUBSCRIPTION_KEY || '',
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
  },
});

// After the web export: writes dist/sw.js, the service worker that keeps this build's
// files (the page, its content-hashed chunks, fonts, WebAssembly, pictures, icons) so a
// later start works offline. Run last: it fingerprints the files as they will be served.
import path from 'node:path';
import { generateSW } from 'workbox-build';

const dist = path.resolve(process.argv[2] ?? 'dist');

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,json,wasm,woff2,woff,ttf,png,webp,jpg,jpeg,svg,ico}'],
  // The export's own bookkeeping is not part of the app.
  globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
  swDest: path.join(dist, 'sw.js'),
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  disableDevLogs: true,
  // A new build waits until every page of the old one has closed: a running page keeps
  // the chunks it was built with and never loads one of another build. The first worker
  // takes charge of the page that installed it at once, so that page too is kept from a
  // build deployed while it runs.
  skipWaiting: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // The app's addresses open the cached page; the API, the payment pages and the dev
  // endpoints always go to the network and are never stored.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/graphql(\/|$)/, /^\/pay(\/|$)/, /^\/dev(\/|$)/],
  // Hashed names change with their content, so their URL is their version.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/i,
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
});
for (const warning of warnings) console.warn(`[web] service worker: ${warning}`);
console.log(`[web] service worker keeps ${count} files (${Math.round(size / 1024)} KB)`);

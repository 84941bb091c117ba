const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build ships SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

// Set by `npm run dev:web`: the dev server passes the local backend's paths on to it.
if (process.env.DEV_BACKEND_ORIGIN) {
  const { withBackendProxy } = require('./scripts/dev-backend-proxy');
  config.server.enhanceMiddleware = withBackendProxy(process.env.DEV_BACKEND_ORIGIN);
}

module.exports = config;

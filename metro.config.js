const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build ships SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

// In the browser a module runs when its first export is used rather than when the bundle
// starts: a start runs only the code its first screen draws with. (Phones keep Expo's
// default: nothing here can check a phone build at run time.)
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// Set by `npm run dev:web`: the dev server passes the local backend's paths on to it.
if (process.env.DEV_BACKEND_ORIGIN) {
  const { withBackendProxy } = require('./scripts/dev-backend-proxy');
  config.server.enhanceMiddleware = withBackendProxy(process.env.DEV_BACKEND_ORIGIN);
}

module.exports = config;

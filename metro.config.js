const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build ships SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

module.exports = config;

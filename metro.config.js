const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');
// The release notes are bundled as a text asset.
config.resolver.assetExts.push('md');

module.exports = config;

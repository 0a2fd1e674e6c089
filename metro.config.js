const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');
// The release notes and the font licence are bundled as text assets.
config.resolver.assetExts.push('md', 'txt');
// The web build's fonts are WOFF2.
config.resolver.assetExts.push('woff2');

module.exports = config;

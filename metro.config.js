const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');
// The release notes and the font licence are bundled as text assets.
config.resolver.assetExts.push('md', 'txt');
// The web build's fonts are WOFF2.
config.resolver.assetExts.push('woff2');
// The icon set's map of its 7,000 icons gives way to the map of those the app draws, written with
// the web's icon font by scripts/subset-web-fonts.ts.
const ICON_SET_MAP = /glyphmaps\/MaterialCommunityIcons\.json$/;
const ICON_MAP = path.join(__dirname, 'assets/fonts/iconGlyphs.json');
// Modules of react-native-web that the web build replaces, each by a file of the app.
const WEB_REPLACEMENTS = [
  // The web views' prop filter: also turns React Native's accessibility props into ARIA ones.
  [
    /react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]pick[\\/]index\.js$/,
    path.join(__dirname, 'src/platform/web/ariaPick.ts'),
  ],
  // The choice of a view's element: a heading without a level is a section's.
  [
    /react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]AccessibilityUtil[\\/]propsToAccessibilityComponent\.js$/,
    path.join(__dirname, 'src/platform/web/headingLevels.ts'),
  ],
  // The Animated helper: answers that the web has no native driver without a console warning.
  [
    /react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]NativeAnimatedHelper\.js$/,
    path.join(__dirname, 'src/platform/web/animatedHelper.ts'),
  ],
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SET_MAP.test(moduleName) && context.originModulePath.includes('@expo/vector-icons')) {
    return { type: 'sourceFile', filePath: ICON_MAP };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  // A replacement that passes the original module on reaches it.
  const replacement = WEB_REPLACEMENTS.find(
    ([original, file]) => original.test(resolved.filePath) && context.originModulePath !== file,
  );
  return replacement ? { type: 'sourceFile', filePath: replacement[1] } : resolved;
};

module.exports = config;

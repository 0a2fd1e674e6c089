/**
 * The web build's stand-in for react-native-web's Animated helper (see metro.config.js). The
 * web has no native animation driver, so every animation runs in JavaScript; the helper's own
 * check says so in a console warning once an animation asks for the driver, as the toolkit's
 * do. This one keeps the helper and answers the check without the warning.
 */
export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';
// The library's animations import the check by name; its default object goes unchanged.
export { default } from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

/** Whether an animation runs on the native driver: never on the web. */
export function shouldUseNativeDriver(): boolean {
  return false;
}

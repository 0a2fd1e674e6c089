/** react-native-web's Animated helper, which the web build's stand-in passes on. */
declare module 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

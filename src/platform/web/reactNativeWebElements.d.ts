/** react-native-web's choice of a view's element, which the web build's stand-in passes on. */
declare module 'react-native-web/dist/modules/AccessibilityUtil/propsToAccessibilityComponent' {
  export default function propsToAccessibilityComponent(
    props?: Record<string, unknown>,
  ): string | undefined;
}

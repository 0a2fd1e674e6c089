/**
 * The web build's stand-in for react-native-web's choice of a view's element (see
 * metro.config.js). A heading without a level is drawn as a section's, `h2`, rather than the
 * library's `h1`: a screen has one title of level 1, which says its level, and sections below it.
 */
import original from 'react-native-web/dist/modules/AccessibilityUtil/propsToAccessibilityComponent';

type Props = Record<string, unknown> | undefined;

export default function propsToAccessibilityComponent(props?: Props): string | undefined {
  const element = original(props);
  const levelGiven = props?.['aria-level'] != null || props?.accessibilityLevel != null;
  return element === 'h1' && !levelGiven ? 'h2' : element;
}

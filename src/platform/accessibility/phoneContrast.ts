import { AccessibilityInfo } from 'react-native';

/** Whether the phone asks for high-contrast text; false where it cannot tell. */
export function readPhoneHighContrast(): Promise<boolean> {
  return AccessibilityInfo.isHighTextContrastEnabled?.() ?? Promise.resolve(false);
}

/** Calls back with the phone's high-contrast request as it changes; answers the unsubscribe. */
export function followPhoneHighContrast(changed: (on: boolean) => void): () => void {
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', changed);
  return () => subscription.remove();
}

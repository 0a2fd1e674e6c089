import { AccessibilityInfo } from 'react-native';

/** Readies the place announcements are written into; phones need none. */
export function prepareAnnouncements(): void {}

/** Has the screen reader read the text once, after what it is reading. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

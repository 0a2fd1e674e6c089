import type { AppServices } from '../../AppServices';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface UnlockScreenProps {
  readonly services: AppServices;
  /** After a successful phone-lock or password check. */
  readonly onUnlocked: () => void;
  /** Answers false when refused (punches still unsent). */
  readonly signOut: () => Promise<boolean>;
}

/** The full-screen lock laid over every screen. */
export function UnlockScreen(_: UnlockScreenProps) {
  return <PlaceholderScreen testID="unlock-screen" />;
}

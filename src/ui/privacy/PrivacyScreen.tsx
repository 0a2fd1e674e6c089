import type { AppServices } from '../../AppServices';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface PrivacyScreenProps {
  readonly services: AppServices;
  /** The gate form: the notice must be accepted before going on. */
  readonly mandatory: boolean;
  /** After the user accepted, with `Me` refreshed. */
  readonly onDone: () => void;
  /** Answers false when refused (punches still unsent). */
  readonly onSignOut: () => Promise<boolean>;
}

/** The privacy notice. */
export function PrivacyScreen(_: PrivacyScreenProps) {
  return <PlaceholderScreen testID="privacy-screen" />;
}

import type { AppServices } from '../../AppServices';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface SessionReplacedScreenProps {
  readonly services: AppServices;
  /** Answers false when refused (punches still unsent). */
  readonly signOut: () => Promise<boolean>;
}

/** Shown while this phone's session was opened on another phone. */
export function SessionReplacedScreen(_: SessionReplacedScreenProps) {
  return <PlaceholderScreen testID="session-replaced-screen" />;
}

import type { AppServices } from '../../AppServices';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface LoginScreenProps {
  readonly services: AppServices;
  /** A user's `Me` is still stored and the session expired. */
  readonly expired: boolean;
  /** Shown above the form. */
  readonly message: string | null;
  /** Signs in as someone else; given in the expired form only. Answers false when refused. */
  readonly otherAccount: (() => Promise<boolean>) | null;
  /** The screen may start the phone-lock sign-in by itself. */
  readonly offerPhoneUnlock: boolean;
  /** After a successful sign-in, once the phone is registered. */
  readonly onSignedIn: () => void;
  /** After the company's branding typed on the screen was fetched and stored. */
  readonly onBrandingLoaded: () => void;
  /** After the sign-in language was picked and stored. */
  readonly onLanguageChosen: () => void;
}

/** The sign-in screen. */
export function LoginScreen(_: LoginScreenProps) {
  return <PlaceholderScreen testID="login-screen" />;
}

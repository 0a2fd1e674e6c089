import type { AppServices } from '../../AppServices';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface HomeScreenProps {
  readonly services: AppServices;
  /** After the home screen's own sign-out. */
  readonly onSignedOut: () => void;
  /** The profile changed in a way that needs the root chosen again. */
  readonly onProfileChanged: () => void;
}

/** The signed-in home. */
export function HomeScreen(_: HomeScreenProps) {
  return <PlaceholderScreen testID="home-screen" />;
}

import type { AppUpdate } from '../../update/AppUpdate';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface UpdateRequiredScreenProps {
  readonly update: AppUpdate;
}

/** The full-screen update gate. */
export function UpdateRequiredScreen(_: UpdateRequiredScreenProps) {
  return <PlaceholderScreen testID="update-required-screen" />;
}

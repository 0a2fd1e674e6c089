import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';

import { PrivacyScreen } from './PrivacyScreen';

/** Opens the privacy notice as a view with the withdrawal; `onDone` rebuilds the root. */
export function openPrivacyView(
  services: AppServices,
  openScreen: OpenScreen,
  onDone: () => void,
): Promise<void> {
  return openScreen(
    (close) => (
      <PrivacyScreen
        services={services}
        mandatory={false}
        onDone={onDone}
        onClose={close}
        openScreen={openScreen}
      />
    ),
    [],
  );
}

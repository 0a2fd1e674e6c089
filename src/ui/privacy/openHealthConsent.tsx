import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';

import { HealthConsentScreen } from './HealthConsentScreen';

/** Opens the health-data consent as a page; true only when the employee accepted it there. */
export async function openHealthConsent(
  services: AppServices,
  openScreen: OpenScreen,
): Promise<true | null> {
  let result: true | null = null;
  await openScreen(
    (close) => (
      <HealthConsentScreen
        services={services}
        onClose={(accepted) => {
          if (accepted) result = true;
          close();
        }}
      />
    ),
    [],
  );
  return result;
}

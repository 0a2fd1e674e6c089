import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';

import { TeleworkScreen } from './TeleworkScreen';

/** Opens the telework page; done when it closes. */
export function openTelework(services: AppServices, openScreen: OpenScreen): Promise<void> {
  return openScreen(
    (close) => <TeleworkScreen services={services} openScreen={openScreen} onClose={close} />,
    [],
  );
}

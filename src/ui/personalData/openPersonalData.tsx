import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';

import { PersonalDataScreen } from './PersonalDataScreen';

/** Opens the personal-data requests; done when the screen closes. */
export function openPersonalData(services: AppServices, openScreen: OpenScreen): Promise<void> {
  return openScreen((close) => <PersonalDataScreen services={services} onClose={close} />, []);
}

import type { AppServices } from '@/app/AppServices';
import type { PageContent } from '@/ui/home/homeHost';
import type { OpenScreen } from '@/ui/navigation/contract';

import { ConditionsScreen } from './ConditionsScreen';

/** The conditions, built with the way to close their page. */
export function conditionsPage(services: AppServices, openScreen: OpenScreen): PageContent {
  return function conditions(close: () => void) {
    return <ConditionsScreen services={services} openScreen={openScreen} onClose={close} />;
  };
}

/** Opens the conditions as a page; their notices count as read. */
export function openConditions(services: AppServices, openScreen: OpenScreen): Promise<void> {
  return openScreen(conditionsPage(services, openScreen), ['condiciones']);
}

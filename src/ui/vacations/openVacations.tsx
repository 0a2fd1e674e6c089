import type { AppServices } from '@/app/AppServices';
import type { PageContent } from '@/ui/home/homeHost';
import type { OpenScreen } from '@/ui/navigation/contract';

import { VacationsScreen } from './VacationsScreen';

/** The vacation screen, built with the way to close its page. */
export function vacationsPage(services: AppServices): PageContent {
  return function vacations(close: () => void) {
    return <VacationsScreen services={services} onClose={close} />;
  };
}

/** Opens the vacation screen as a page; its notices count as read. */
export function openVacations(services: AppServices, openScreen: OpenScreen): Promise<void> {
  return openScreen(vacationsPage(services), ['vacaciones']);
}

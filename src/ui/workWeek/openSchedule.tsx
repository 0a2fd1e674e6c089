import type { AppServices } from '@/app/AppServices';
import type { OpenScreen, ScreenPage } from '@/ui/navigation/contract';

import { ScheduleScreen } from './ScheduleScreen';

/** The notice links the work week answers. */
export const SCHEDULE_LINKS: readonly string[] = ['horario'];

/** The work week, built with the way to close its page. */
export function schedulePage(services: AppServices, openScreen: OpenScreen): ScreenPage {
  return function schedule(close: () => void) {
    return <ScheduleScreen services={services} openScreen={openScreen} onClose={close} />;
  };
}

/** The work week as a page, marking its notices read; done when it closes. */
export function openSchedule(services: AppServices, openScreen: OpenScreen): Promise<void> {
  return openScreen(schedulePage(services, openScreen), SCHEDULE_LINKS);
}

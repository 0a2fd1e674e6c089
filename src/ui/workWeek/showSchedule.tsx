import type { AppServices } from '../../AppServices';
import { pageOpenScreen } from '../noticeLinks/pageOpenScreen';
import { ScheduleScreen } from './ScheduleScreen';

/** The work week as a page above whatever shows, marking its notices read; done when it closes. */
export function showSchedule(services: AppServices): Promise<void> {
  const openScreen = pageOpenScreen(services);
  return openScreen(
    (close) => <ScheduleScreen services={services} openScreen={openScreen} onClose={close} />,
    ['horario'],
  );
}

import type { AppServices } from '../../AppServices';
import type { OpenScreen } from '../home/homeRoutes';
import { VacationsScreen } from './VacationsScreen';

/** Opens the vacation screen as a page; its notices count as read. */
export function openVacations(services: AppServices, openScreen: OpenScreen): Promise<void> {
  return openScreen(
    (close) => <VacationsScreen services={services} onClose={close} />,
    ['vacaciones'],
  );
}

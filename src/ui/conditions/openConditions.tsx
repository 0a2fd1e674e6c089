import type { AppServices } from '../../AppServices';
import type { OpenScreen } from '../home/homeRoutes';
import { ConditionsScreen } from './ConditionsScreen';

/** Opens the conditions as a page; their notices count as read. */
export function openConditions(services: AppServices, openScreen: OpenScreen): Promise<void> {
  return openScreen(
    (close) => <ConditionsScreen services={services} onClose={close} />,
    ['condiciones'],
  );
}

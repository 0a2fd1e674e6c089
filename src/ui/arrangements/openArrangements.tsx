import type { AppServices } from '../../AppServices';
import type { OpenScreen } from '../home/homeRoutes';
import { ArrangementsScreen } from './ArrangementsScreen';

/** Opens the list of leave and remote-work requests as a page. */
export function openArrangements(
  services: AppServices,
  openScreen: OpenScreen,
  onChanged?: () => void,
): Promise<void> {
  return openScreen(
    (close) => (
      <ArrangementsScreen
        services={services}
        openScreen={openScreen}
        onChanged={onChanged}
        onClose={close}
      />
    ),
    [],
  );
}

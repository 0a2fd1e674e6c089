import type { AppServices } from '../../AppServices';
import type { Arrangement } from '../../api/records/requests';
import type { OpenScreen } from '../home/homeRoutes';
import { openHealthConsent } from '../privacy/openHealthConsent';
import { NewArrangementScreen } from './NewArrangementScreen';

/** Opens the request form; answers the created request, or null when it was left. */
export async function openNewArrangement(
  services: AppServices,
  openScreen: OpenScreen,
): Promise<Arrangement | null> {
  let created: Arrangement | null = null;
  await openScreen(
    (close) => (
      <NewArrangementScreen
        services={services}
        askHealthConsent={async () => (await openHealthConsent(services, openScreen)) === true}
        onCreated={(arrangement) => {
          created = arrangement;
          close();
        }}
        onClose={close}
      />
    ),
    [],
  );
  return created;
}

/*
 * Shows the request form as a screen and turns its callbacks into a single awaited result. A
 * successful send stores the new request and then closes, while a plain close stores nothing, so
 * the variable tells the two endings apart once the screen is done.
 */
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { Arrangement } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';
import { openHealthConsent } from '@/ui/privacy/openHealthConsent';

import { NewArrangementScreen } from './NewArrangementScreen';

/** Opens the request form, optionally on a kind and a day; answers the created request, or null. */
export async function openNewArrangement(
  services: AppServices,
  openScreen: OpenScreen,
  start: { readonly kind?: string; readonly date?: CalendarDate } = {},
): Promise<Arrangement | null> {
  let created: Arrangement | null = null;
  await openScreen(
    (close) => (
      <NewArrangementScreen
        services={services}
        initialKind={start.kind ?? null}
        initialDate={start.date ?? null}
        askHealthConsent={async () => (await openHealthConsent(services, openScreen)) === true}
        onCreated={(arrangement) => {
          // Stored before `close`, so the value is already in place when the awaited screen ends
          // and the function returns it.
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

import { ApiException } from '@/api/ApiException';
import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { tripMetaKey } from '@/punches/trips';
import { PersonalEntries } from '@/store/PersonalEntries';
import type { YesNoQuestion } from '@/ui/common/askYesNo';

import { cancelTripTexts as texts, dockTexts } from './dockTexts';

/**
 * Cancels today's trip at the server after asking, and forgets the stored trip. Answers the text
 * to show, or null when the user kept the trip.
 */
export async function cancelTrip(
  services: AppServices,
  t: AppLocalizations,
  ask: (question: YesNoQuestion) => Promise<boolean>,
): Promise<string | null> {
  const confirmed = await ask({
    title: choose(texts.title, t),
    text: choose(texts.text, t),
    no: choose(texts.keep, t),
    yes: choose(dockTexts.cancelTravel, t),
  });
  if (!confirmed) return null;
  try {
    return (await cancelToday(services, t)) ? choose(texts.cancelled, t) : choose(texts.failed, t);
  } catch (error) {
    return error instanceof ApiException ? error.message : choose(texts.failed, t);
  }
}

/** Whether the server held today's trip as still cancellable and cancelled it. */
async function cancelToday({ api, store, tokens, platform }: AppServices, t: AppLocalizations) {
  const entries = PersonalEntries.of(store, tokens);
  const today = CalendarDate.ofInstant(platform.clock.now());
  const trip = (await api.getMyArrangements()).find(
    (arrangement) =>
      arrangement.kind === 'BusinessTrip' &&
      arrangement.dateFrom === isoDate(today) &&
      arrangement.canCancel(today),
  );
  if (trip === undefined) return false;
  await api.cancelArrangement(trip.id, choose(texts.reason, t));
  await entries?.write(tripMetaKey, null);
  return true;
}

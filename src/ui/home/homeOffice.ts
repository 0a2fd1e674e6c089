import { ApiException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';

import { homeActionTexts as texts } from './homeActionTexts';

/** What taking a home-office day needs of the home screen. */
export interface RemoteDayHost {
  isShown(): boolean;
  texts(): AppLocalizations;
  /** The home's punch-busy flag, held while the request runs. */
  setBusy(busy: boolean): void;
  /** `Me` changed: the root draws the home again. */
  onProfileChanged(): void;
  note(text: string): void;
}

/** The today card offers a home-office day: the company lets this employee choose it today. */
export function offersRemoteDay(me: Me): boolean {
  return me.today?.canChooseRemoteToday === true && me.can('homeoffice');
}

/**
 * Asks the server for today as a home-office day and says whether it was granted at once or
 * passed to the supervisor.
 */
export async function takeRemoteDay(services: AppServices, host: RemoteDayHost): Promise<void> {
  const t = host.texts();
  host.setBusy(true);
  try {
    const today = CalendarDate.ofInstant(services.platform.clock.now());
    const arrangement = await services.api.createArrangement(
      today,
      'Remote',
      choose(texts.remoteReason, t),
      today,
    );
    if (!host.isShown()) return;
    host.onProfileChanged();
    host.note(
      choose(arrangement.status === 'Approved' ? texts.remoteGranted : texts.remoteAsked, t),
    );
  } catch (error) {
    if (!host.isShown()) return;
    host.note(error instanceof ApiException ? error.message : choose(texts.remoteNeedsInternet, t));
  } finally {
    if (host.isShown()) host.setBusy(false);
  }
}

import type { ApiClient } from '@/api/ApiClient';
import type { MyVisit } from '@/api/records/visits';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { VisitOutbox } from '@/visits/VisitOutbox';

/**
 * The employee's visits for a screen: none until the first load ends; of overlapping loads only
 * the latest one's answer is kept, and none once closed. While nobody is signed in a load fails
 * and what is shown stays.
 */
export class VisitsLoader extends LatestLoader<readonly MyVisit[]> {
  constructor(
    private readonly outbox: VisitOutbox,
    api: Pick<ApiClient, 'sendVisitAction' | 'getMyVisits'>,
    private readonly employeeId: () => string | null,
  ) {
    // Sends what waits, fetches and keeps the visits; the kept ones without a network.
    super(async () => outbox.load(api, signedIn(employeeId())));
  }

  /** The kept visits with the waiting actions over them at once, then the fresh ones. */
  readonly loadKeptFirst = async (): Promise<void> => {
    const id = this.employeeId();
    if (id === null) return;
    const current = this.latest.begin();
    const kept = VisitOutbox.overlay(await this.outbox.cached(id), await this.outbox.pending(id));
    if (current()) this.show(kept);
    await this.load();
  };
}

function signedIn(employeeId: string | null): string {
  if (employeeId === null) throw new Error('Nobody is signed in');
  return employeeId;
}

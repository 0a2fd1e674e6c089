import type { ApiClient } from '../../api/ApiClient';
import type { MyVisit } from '../../api/records/visits';
import { ValueNotifier } from '../../common/ValueNotifier';
import { VisitOutbox } from '../../visits/VisitOutbox';

/**
 * The employee's visits for a screen: none until the first load ends; loads do nothing while
 * nobody is signed in, and change nothing once closed.
 */
export class VisitsLoader {
  readonly visits = new ValueNotifier<readonly MyVisit[] | null>(null);
  private closed = false;

  constructor(
    private readonly outbox: VisitOutbox,
    private readonly api: Pick<ApiClient, 'sendVisitAction' | 'getMyVisits'>,
    private readonly employeeId: () => string | null,
  ) {}

  /** Sends what waits, fetches and keeps the visits; the kept ones without a network. */
  async load(): Promise<void> {
    const id = this.employeeId();
    if (id === null) return;
    this.show(await this.outbox.load(this.api, id));
  }

  /** The kept visits with the waiting actions over them at once, then the fresh ones. */
  async loadKeptFirst(): Promise<void> {
    const id = this.employeeId();
    if (id === null) return;
    this.show(VisitOutbox.overlay(await this.outbox.cached(id), await this.outbox.pending(id)));
    await this.load();
  }

  close(): void {
    this.closed = true;
  }

  private show(visits: readonly MyVisit[]): void {
    if (!this.closed) this.visits.value = visits;
  }
}

import type { ApiClient } from '../api/ApiClient';
import { isAnswerObject, type AnswerObject } from '../api/answerText';
import type { PunchStore } from '../punches/PunchStore';
import { ValueNotifier } from '../ValueNotifier';

const CACHE_KEY = 'maintenance_notices';

/** The server's maintenance windows, as last answered. */
export class MaintenanceNotices {
  readonly notices = new ValueNotifier<AnswerObject | null>(null);

  constructor(
    private readonly api: Pick<ApiClient, 'getMaintenanceNotices'>,
    private readonly store: Pick<PunchStore, 'getMeta' | 'setMeta'>,
  ) {}

  /** Applies the cached windows; never fails. */
  async loadCached(): Promise<void> {
    try {
      const cached: unknown = JSON.parse((await this.store.getMeta(CACHE_KEY)) ?? 'null');
      if (isAnswerObject(cached)) this.notices.value = cached;
    } catch {
      // A cache that cannot be read is no answer.
    }
  }

  /** Asks the server and caches the answer; failures are ignored. */
  async check(): Promise<void> {
    try {
      const answer = await this.api.getMaintenanceNotices();
      this.notices.value = answer;
      await this.store.setMeta(CACHE_KEY, JSON.stringify(answer));
    } catch {
      // The cached windows stay.
    }
  }
}

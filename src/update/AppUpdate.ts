import type { ApiClient } from '../api/ApiClient';
import { isAnswerObject, type AnswerObject } from '../api/answerText';
import type { PunchStore } from '../punches/PunchStore';
import { ValueNotifier } from '../ValueNotifier';

export type UpdateStatus = 'ok' | 'update-available' | 'update-required';

const CACHE_KEY = 'app_version_check';

function statusFrom(value: unknown): UpdateStatus {
  return value === 'update-available' || value === 'update-required' ? value : 'ok';
}

/** The app-version gate: whether the server asks for a newer version. */
export class AppUpdate {
  readonly status = new ValueNotifier<UpdateStatus>('ok');

  constructor(
    private readonly api: Pick<ApiClient, 'getAppVersion'>,
    private readonly store: Pick<PunchStore, 'getMeta' | 'setMeta'>,
    /** The installed version, or null when the platform cannot tell. */
    readonly version: string | null,
  ) {}

  get updateRequired(): boolean {
    return this.status.value === 'update-required';
  }

  /** While true, a full-screen gate covers the application. */
  get blocksApp(): boolean {
    return this.updateRequired;
  }

  /** Applies the cached answer when it was given for the installed version; never fails. */
  async loadCached(): Promise<void> {
    try {
      const cached: unknown = JSON.parse((await this.store.getMeta(CACHE_KEY)) ?? 'null');
      if (isAnswerObject(cached) && this.version !== null && cached.forVersion === this.version) {
        this.apply(cached);
      }
    } catch {
      // A cache that cannot be read is no answer.
    }
  }

  /** Asks the server; answers whether it answered. Failures keep the state as it was. */
  async check(): Promise<boolean> {
    if (this.version === null) return false;
    try {
      const answer = await this.api.getAppVersion(this.version);
      this.apply(answer);
      await this.store.setMeta(CACHE_KEY, JSON.stringify({ ...answer, forVersion: this.version }));
      return true;
    } catch {
      return false;
    }
  }

  private apply(answer: AnswerObject): void {
    this.status.value = statusFrom(answer.status);
  }
}

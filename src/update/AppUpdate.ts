import { isAnswerObject, type AnswerObject } from '@/api/answerText';
import type { ApiClient } from '@/api/ApiClient';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { PunchStore } from '@/store/PunchStore';

export type UpdateStatus = 'ok' | 'update-available' | 'update-required';

/** What the gate knows: the server's last applied answer and the user's choice. */
export interface UpdateState {
  readonly status: UpdateStatus;
  readonly latestVersion: string | null;
  readonly storeUrl: string | null;
  /** "Punch anyway" while an update is required; in memory only, cleared by every check. */
  readonly punchAnyway: boolean;
}

export const initialUpdateState: UpdateState = {
  status: 'ok',
  latestVersion: null,
  storeUrl: null,
  punchAnyway: false,
};

const CACHE_KEY = 'app_version_check';

/** An optional text of the answer; any other value makes the whole answer invalid. */
function optionalText(answer: AnswerObject, key: string): string | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value.trim() === '' ? null : value;
}

/** The answer's meaning; fails when a text key holds something else. */
function answerState(answer: AnswerObject): UpdateState {
  return {
    status: AppUpdate.statusFrom(answer.status),
    latestVersion: optionalText(answer, 'latestVersion'),
    storeUrl: optionalText(answer, 'storeUrl'),
    punchAnyway: false,
  };
}

/**
 * The app-version gate: whether the server still accepts the installed version. Every change of
 * `state` (an applied answer, the punch-anyway choice set or cleared) reaches its listeners.
 */
export class AppUpdate {
  readonly state = new ValueNotifier<UpdateState>(initialUpdateState);

  constructor(
    private readonly api: Pick<ApiClient, 'getAppVersion'>,
    private readonly store: Pick<PunchStore, 'getMeta' | 'setMeta'>,
    /** The installed version name, without build number; null when the platform cannot tell. */
    readonly version: string | null,
  ) {}

  /** "update-available" and "update-required" pass; anything else is "ok". */
  static statusFrom(value: unknown): UpdateStatus {
    return value === 'update-available' || value === 'update-required' ? value : 'ok';
  }

  get status(): UpdateStatus {
    return this.state.value.status;
  }

  get latestVersion(): string | null {
    return this.state.value.latestVersion;
  }

  get storeUrl(): string | null {
    return this.state.value.storeUrl;
  }

  /** Whatever the user chose: punches recorded now are marked for review. */
  get updateRequired(): boolean {
    return this.status === 'update-required';
  }

  get updateAvailable(): boolean {
    return this.status === 'update-available';
  }

  /** While true, the blocking screen covers the app and nothing offers to punch. */
  get blocksApp(): boolean {
    return this.updateRequired && !this.state.value.punchAnyway;
  }

  /** Lifts the block until the next check starts. */
  allowPunchAnyway(): void {
    if (!this.state.value.punchAnyway)
      this.state.value = { ...this.state.value, punchAnyway: true };
  }

  /** Applies the cached answer when it was given for the installed version; never fails. */
  async loadCached(): Promise<void> {
    try {
      const cached: unknown = JSON.parse((await this.store.getMeta(CACHE_KEY)) ?? 'null');
      if (isAnswerObject(cached) && this.version !== null && cached.forVersion === this.version) {
        this.state.value = answerState(cached);
      }
    } catch {
      // A cache that cannot be read is no answer.
    }
  }

  /**
   * Asks the server about the installed version; answers whether the answer was applied and
   * cached. A failure leaves the last answer in place; a failed cache write keeps the new answer
   * in memory only.
   */
  async check(): Promise<boolean> {
    if (this.version === null) return false;
    // Listeners hear the choice go, so a block comes back even when the check then fails.
    if (this.state.value.punchAnyway)
      this.state.value = { ...this.state.value, punchAnyway: false };
    try {
      const answer = await this.api.getAppVersion(this.version);
      this.state.value = answerState(answer);
      await this.store.setMeta(CACHE_KEY, JSON.stringify({ ...answer, forVersion: this.version }));
      return true;
    } catch {
      return false;
    }
  }
}

import { isAnswerObject } from '@/api/answerText';
import type { ApiClient } from '@/api/ApiClient';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Clock } from '@/platform/clock';
import type { PunchStore } from '@/store/PunchStore';

import { MaintenanceWindow, type MaintenanceStage } from './MaintenanceWindow';

const NOTICES_KEY = 'maintenance_notices';
const DISMISSED_KEY = 'maintenance_dismissed';
const SHOWN_KEY = 'maintenance_shown';

/** A window with the stage it is announced at. */
export interface MaintenanceAnnouncement {
  readonly window: MaintenanceWindow;
  readonly stage: MaintenanceStage;
}

/** The windows of the last applied answer, earliest first, and the stages the user dismissed. */
export interface MaintenanceState {
  readonly windows: readonly MaintenanceWindow[];
  readonly dismissed: ReadonlySet<string>;
}

/** The texts of a stored JSON list; fails when the stored value is not JSON. */
function storedSet(text: string | null): Set<string> {
  const value: unknown = text === null ? [] : JSON.parse(text);
  return new Set(
    Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : [],
  );
}

/** The valid windows of an answer, earliest first; none when it has no list of windows. */
function windowsOf(answer: unknown): MaintenanceWindow[] {
  const list = isAnswerObject(answer) && Array.isArray(answer.windows) ? answer.windows : [];
  return list
    .map((item) => MaintenanceWindow.fromJson(item))
    .filter((window): window is MaintenanceWindow => window !== null)
    .sort((a, b) => a.startsAt - b.startsAt);
}

/**
 * The service's planned maintenance windows and which of them to announce now, on the phone's
 * clock. Checks are not single-flight: the answer applied last wins.
 */
export class MaintenanceNotices {
  readonly state = new ValueNotifier<MaintenanceState>({ windows: [], dismissed: new Set() });
  /** Stage keys whose big notice was shown; changes reach no listener. */
  private shown: ReadonlySet<string> = new Set();

  constructor(
    private readonly api: Pick<ApiClient, 'getMaintenanceNotices'>,
    private readonly store: Pick<PunchStore, 'getMeta' | 'setMeta'>,
    private readonly clock: Clock,
  ) {}

  get windows(): readonly MaintenanceWindow[] {
    return this.state.value.windows;
  }

  /** The window to announce now: the first one active, or at a stage not dismissed. */
  get current(): MaintenanceAnnouncement | null {
    const now = this.clock.now();
    const { windows, dismissed } = this.state.value;
    for (const window of windows) {
      const stage = window.stageAt(now);
      if (stage === 'none') continue;
      if (stage === 'active' || !dismissed.has(window.keyOf(stage))) return { window, stage };
    }
    return null;
  }

  /** `current`, while its big notice was not shown yet. */
  get bigNotice(): MaintenanceAnnouncement | null {
    const current = this.current;
    return current !== null && !this.shown.has(current.window.keyOf(current.stage))
      ? current
      : null;
  }

  /** Reads the dismissed set, the cached answer and the shown set; the first error ends it. */
  async loadCached(): Promise<void> {
    try {
      const dismissed = storedSet(await this.store.getMeta(DISMISSED_KEY));
      this.state.value = { ...this.state.value, dismissed };
      const cached = await this.store.getMeta(NOTICES_KEY);
      const answer: unknown = cached === null ? null : JSON.parse(cached);
      this.shown = storedSet(await this.store.getMeta(SHOWN_KEY));
      if (cached !== null) this.apply(answer);
    } catch {
      // What was read before the error stays.
    }
  }

  /** Asks the server and caches its answer; a failure leaves the windows as they were. */
  async check(): Promise<void> {
    try {
      const answer = await this.api.getMaintenanceNotices();
      this.apply(answer);
      await this.store.setMeta(NOTICES_KEY, JSON.stringify(answer));
    } catch {
      // The last known windows stay.
    }
  }

  /** Hides the current window until its next stage; an active window cannot be dismissed. */
  async dismiss(): Promise<void> {
    const current = this.current;
    if (current === null || current.stage === 'active') return;
    const dismissed = this.pruned(this.state.value.dismissed, current);
    this.state.value = { ...this.state.value, dismissed };
    await this.save(DISMISSED_KEY, dismissed);
  }

  /** Records that the big notice of this window and stage was shown. */
  async markShown(window: MaintenanceWindow, stage: MaintenanceStage): Promise<void> {
    this.shown = this.pruned(this.shown, { window, stage });
    await this.save(SHOWN_KEY, this.shown);
  }

  private apply(answer: unknown): void {
    this.state.value = { ...this.state.value, windows: windowsOf(answer) };
  }

  /** A new set with the announcement's key, keeping only keys of windows still listed. */
  private pruned(keys: ReadonlySet<string>, added: MaintenanceAnnouncement): Set<string> {
    return new Set(
      [...keys, added.window.keyOf(added.stage)].filter((key) =>
        this.windows.some((window) => window.owns(key)),
      ),
    );
  }

  private async save(key: string, keys: ReadonlySet<string>): Promise<void> {
    try {
      await this.store.setMeta(key, JSON.stringify([...keys]));
    } catch {
      // Kept in memory for this run.
    }
  }
}

import type { MyPunchPlace } from '@/api/records/history';
import type { MyPlace } from '@/api/records/MyPlace';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { workTime, type WallTime } from '@/l10n/workTime';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Haptics } from '@/platform/haptics';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { RecordedPunch } from '@/punches/PunchRecorder';
import { onSyncChange, type SyncSignals } from '@/sync/syncChanges';
import { mapSearchAddress } from '@/ui/common/mapSearch';
import { ReadAloud } from '@/ui/common/ReadAloud';
import { realTicker, UNDO_SECONDS, UndoCountdown, type Ticker } from '@/ui/common/UndoCountdown';

import { receiptInfo, ReceiptState, type PunchIssue } from './receiptState';
import { receiptTexts } from './receiptTexts';
import type { TileLoader } from './tileCache';

/** What the receipt is given; unchanged while it is open. */
export interface ReceiptArgs {
  readonly punch: RecordedPunch;
  readonly sync: SyncSignals;
  /** The punch's server state from the local store; null when the store has no row for it. */
  readonly loadState: () => Promise<ReceiptState | null>;
  /** A short line under the time, such as the greeting for the kind. */
  readonly message: string;
  readonly place: MyPlace | null;
  readonly simpleMode: boolean;
  /** The server's word on where the punch was taken, or null. */
  readonly loadPlace: () => Promise<MyPunchPlace | null>;
  readonly loadTile: TileLoader;
}

/** The receipt's answer. */
export interface PunchConfirmation {
  /** Whole seconds from the opening to the undo; set only for the undo. */
  readonly undoSeconds: number | null;
  /** Only for "Sí, es correcto". */
  readonly confirmed: boolean;
  readonly issue: PunchIssue | null;
  /** The trimmed note, or null when empty. */
  readonly note: string | null;
  /** The name the employee gave the place, or null. */
  readonly placeAlias: string | null;
  readonly openClarification: boolean;
}

/** The platform parts the receipt uses; tests give their own. */
export interface ReceiptFacilities {
  /** Opens the web map in the phone's browser or map app. */
  readonly urlLauncher: UrlLauncher;
  /** Gives the medium pulse of the opening. */
  readonly haptics: Haptics;
  readonly ticker?: Ticker;
  readonly reader?: ReadAloud;
}

/** A place name of at least 2 characters once trimmed, while naming is on; else null. */
export function placeAliasOf(naming: boolean, text: string): string | null {
  const trimmed = text.trim();
  return naming && trimmed.length >= 2 ? trimmed : null;
}

/** The answer of "Sí, es correcto". */
export function confirmedAnswer(placeAlias: string | null): PunchConfirmation {
  return { ...noAnswer, confirmed: true, placeAlias };
}

/** The answer of "Solo avisar" (`clarify` false) or "Aclarar". */
export function issueAnswer(
  issue: PunchIssue,
  note: string,
  placeAlias: string | null,
  clarify: boolean,
): PunchConfirmation {
  const trimmed = note.trim();
  return {
    ...noAnswer,
    issue,
    note: trimmed === '' ? null : trimmed,
    placeAlias,
    openClarification: clarify,
  };
}

const noAnswer: PunchConfirmation = {
  undoSeconds: null,
  confirmed: false,
  issue: null,
  note: null,
  placeAlias: null,
  openClarification: false,
};

function withStop(line: string): string {
  const trimmed = line.trim();
  return trimmed.endsWith('.') ? trimmed : `${trimmed}.`;
}

/**
 * The receipt's life while it is open: the server state, reloaded whenever the sync service
 * tells something; the place verdict, asked once the punch is sent; the undo window; and, in
 * simple mode, reading it aloud once while it is sending and once when it settles.
 */
export class ReceiptController {
  readonly state = new ValueNotifier<ReceiptState | null>(null);
  readonly verdict = new ValueNotifier<MyPunchPlace | null>(null);
  /** Undo seconds still left; 0 once the window closed. */
  readonly undoLeft = new ValueNotifier(UNDO_SECONDS);
  private readonly countdown: UndoCountdown;
  private readonly reader: ReadAloud;
  private stops: (() => void)[] = [];
  private open = false;
  private placeAsked = false;
  private spoken: 'open' | 'final' | null = null;
  /** Reloads apply in the order they began: a late answer of an older one is dropped. */
  private readonly loads = new LatestLoad();

  constructor(
    private readonly args: ReceiptArgs,
    private readonly t: AppLocalizations,
    private readonly facilities: ReceiptFacilities,
  ) {
    this.reader = facilities.reader ?? ReadAloud.instance;
    this.countdown = new UndoCountdown(() => {
      this.undoLeft.value = this.countdown.pending ? this.countdown.secondsLeft : 0;
    }, facilities.ticker ?? realTicker);
  }

  /** The punch's time on the workplace's clock. */
  get workClock(): WallTime {
    return workTime(this.args.punch.at, this.args.punch);
  }

  start(): void {
    this.open = true;
    this.stops = [onSyncChange(this.args.sync, () => void this.reload())];
    // The window only has to run out: nothing is held back.
    this.countdown.start(async () => undefined);
    void this.reload();
  }

  /** Ends listening and the countdown; later results are dropped. */
  close(): void {
    this.open = false;
    for (const stop of this.stops) stop();
    this.stops = [];
    this.countdown.undo();
  }

  /** The undo answer, with the whole seconds since the opening. */
  undo(): PunchConfirmation {
    const elapsed = UNDO_SECONDS - this.countdown.secondsLeft;
    this.countdown.undo();
    return { ...noAnswer, undoSeconds: elapsed };
  }

  async reload(): Promise<void> {
    const keeps = this.loads.beginInOrder();
    let loaded: ReceiptState | null;
    try {
      loaded = await this.args.loadState();
    } catch (error) {
      ErrorReporter.record(error);
      return;
    }
    if (!this.open || !keeps()) return;
    if (loaded !== null) this.state.value = loaded;
    this.sayIfSettled();
    if (this.placeAsked || loaded?.status !== 'sent') return;
    this.placeAsked = true;
    try {
      const verdict = await this.args.loadPlace();
      if (this.open && verdict !== null) this.verdict.value = verdict;
    } catch {
      // The block keeps the phone's own zone check.
    }
  }

  /** "<kind> registrada: HH:MM." */
  sayPunch(): string {
    const { kind } = this.args.punch;
    return `${choose(receiptTexts.recorded, this.t)(kind.label(this.t))}: ${hm(this.workClock)}.`;
  }

  /** The punch sentence, the receipt line and its details. */
  sayAll(): string {
    const info = receiptInfo(this.t, this.args.punch.wasOffline, this.state.value);
    return [this.sayPunch(), info.text, ...info.details].map(withStop).join(' ');
  }

  openMap(): void {
    const { latitude, longitude } = this.args.punch;
    void this.facilities.urlLauncher.open(mapSearchAddress(latitude, longitude));
  }

  private sayIfSettled(): void {
    if (!this.args.simpleMode || !this.open) return;
    const status = this.state.value?.status;
    const settled = status === 'sent' || status === 'rejected' || this.args.punch.wasOffline;
    const phase = settled ? 'final' : 'open';
    if (phase === this.spoken || this.spoken === 'final') return;
    this.spoken = phase;
    void this.reader.speak(phase === 'final' ? this.sayAll() : this.sayPunch(), this.t.localeName);
  }
}

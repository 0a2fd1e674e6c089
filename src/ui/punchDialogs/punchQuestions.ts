import type { ReturnAsker } from '@/api/operations/checkpoints';
import type { MyPlace } from '@/api/records/MyPlace';
import type { AppServices } from '@/app/AppServices';
import type { WallTime } from '@/l10n/workTime';
import type { Platform } from '@/platform';
import type { LocationServices } from '@/platform/location';
import type { TimePicker } from '@/platform/timePicker';
import type { PunchKind } from '@/punches/PunchKind';
import type { PauseReason, ReturnReason } from '@/punches/punchReasons';
import type { PunchPhoto, RecordedPunch } from '@/punches/PunchRecorder';
import type { LastPunch } from '@/punches/RecentPunches';
import type { TripMark, TripTransport } from '@/punches/trips';
import type { PunchConfirmation } from '@/ui/receipt/ReceiptController';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

/** Opens the clarification form with a prefill; true when a clarification was sent. */
export type OpenIncident = (prefill: IncidentPrefill) => Promise<boolean>;

/** The answers to a clock-in while one is still open. */
export type RepeatedEntry = 'nothing' | 'salida' | 'notMine';
/** The answers to a clock-out well before the shift ends. */
export type EarlyExit = 'finalExit' | 'meal' | 'errand' | 'emergency';

export interface ReturnAnswer {
  /** The punch was made by error: nothing is recorded. */
  readonly mistake: boolean;
  readonly reason: ReturnReason | null;
}

export interface PauseAnswer {
  readonly note: string | null;
  readonly reason: PauseReason;
}

/** A punch the employee says was missed, with when it happened. */
export interface MissingPunch {
  readonly at: WallTime;
  readonly kind: PunchKind;
}

export interface PunchWarningResult {
  readonly note: string | null;
  /** The note field alone, trimmed, without the chosen reason; null when empty. */
  readonly typed: string | null;
  /** The punch really happened at this earlier time. */
  readonly realTime: WallTime | null;
  /** A reason was needed and the one chosen says today's hours changed. */
  readonly scheduleChange: boolean;
}

export interface PunchWarningQuestion {
  readonly kind: PunchKind;
  readonly warnings: readonly string[];
  readonly canClarify: boolean;
  readonly gettingUsed: boolean;
  readonly late: boolean;
  readonly now: WallTime;
  readonly needsReason: boolean;
  readonly usual: WallTime | null;
  /** The workday's last punch so far: a real time must lie after it. */
  readonly after: WallTime | null;
}

/**
 * The questions of the punch dialogs that the punch road asks, the receipt's among them. Every answer of null means the
 * dialog was closed without one. A question not given here does not apply yet.
 */
export interface PunchQuestions {
  /** How a trip goes; the last transport is preselected. */
  askTrip?(
    lastTransport: TripTransport | null,
    leaving: boolean,
  ): Promise<{ readonly mark: TripMark; readonly transport: TripTransport | null } | null>;
  askRepeatedEntry?(last: LastPunch, canClarify: boolean): Promise<RepeatedEntry | null>;
  /** Tells the supervisor a clock-in was not the employee's; true once it was sent. */
  reportNotMine?(services: AppServices, last: LastPunch, open: OpenIncident): Promise<boolean>;
  askEntryOrExit?(shiftEnd: WallTime): Promise<PunchKind | null>;
  askReturnReason?(last: LastPunch, homeAllowed: boolean): Promise<ReturnAnswer | null>;
  askWhoAsked?(
    askers: readonly ReturnAsker[],
    required: boolean,
  ): Promise<{ readonly id: string | null } | null>;
  askEarlyExit?(shiftEnd: WallTime, offerMeal: boolean): Promise<EarlyExit | null>;
  askMissingPunches?(
    question: {
      readonly stillOnMeal: boolean;
      readonly kind: PunchKind;
      readonly missing: readonly PunchKind[];
      readonly now: WallTime;
      readonly suggested: ReadonlyMap<PunchKind, WallTime>;
    },
    picker: TimePicker,
  ): Promise<readonly MissingPunch[] | null>;
  askPauseReason?(): Promise<PauseAnswer | null>;
  /** The distance text of a position outside the workplace, or null: then nothing is asked. */
  homeOfficeAskDistance?(
    place: MyPlace | null,
    accuracy: number | null,
    latitude: number | null,
    longitude: number | null,
  ): string | null;
  askHomeOffice?(distance: string): Promise<boolean | null>;
  showPunchWarning?(
    question: PunchWarningQuestion,
    picker: TimePicker,
  ): Promise<PunchWarningResult | null>;
  /** True once the app may read the position, after the disclosure when it must ask. */
  ensureLocationPermission?(location: LocationServices, isShown: () => boolean): Promise<boolean>;
  /** Asks first; null when declined or without a photo, which is a valid answer. */
  takeOfflinePhoto?(
    platform: Platform,
    facePhotoRequired: boolean,
    isShown: () => boolean,
  ): Promise<PunchPhoto | null>;
  /**
   * The receipt of the recorded punch with its question whether it is right, today's workplace
   * in view; without it the punch stands as if the receipt were closed without an answer.
   */
  showReceipt?(
    services: AppServices,
    punch: RecordedPunch,
    message: string,
    place: MyPlace | null,
  ): Promise<PunchConfirmation | null>;
}

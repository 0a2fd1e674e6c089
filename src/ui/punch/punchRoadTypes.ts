import type { MyPlace } from '@/api/records/MyPlace';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { PunchKind } from '@/punches/PunchKind';
import type { PauseReason } from '@/punches/punchReasons';
import type { RecordedPunch } from '@/punches/PunchRecorder';
import type { LastPunch } from '@/punches/RecentPunches';
import type { TripMark, TripTransport } from '@/punches/trips';
import type { SnackBar, SnackBarOptions } from '@/ui/common/dialogHost';
import type {
  MissingPunch,
  OpenIncident,
  PunchWarningResult,
} from '@/ui/punchDialogs/punchQuestions';

export interface RoadOptions {
  /** The code read from a checkpoint's QR. */
  readonly checkpointCode?: string | null;
  readonly trip?: TripMark | null;
  readonly tripTransport?: TripTransport | null;
}

/** What the road hands to what follows a recorded punch. */
export interface RoadPunch {
  readonly punch: RecordedPunch;
  readonly kind: PunchKind;
  /** Why a meal start pauses the day. */
  readonly pauseReason: PauseReason | null;
  readonly trip: TripMark | null;
  readonly tripTransport: TripTransport | null;
  readonly missing: readonly MissingPunch[];
  readonly note: string | null;
  /** The punch note for a real-time claim: without the warning's reason, which its text says. */
  readonly claimNote: string | null;
  readonly warning: PunchWarningResult | null;
  /** The last punch ended an earlier day without a clock-out. */
  readonly forgottenClockOut: LastPunch | null;
}

/** What follows a recorded punch: the receipt and its claims, then the offers. */
export interface AfterPunch {
  /** Runs while the dock is still busy; answers whether the punch stands (was not undone). */
  first(road: RoadPunch): Promise<boolean>;
  /** Runs once the dock is free again, for a punch that stands. */
  second(road: RoadPunch): Promise<void>;
}

export interface RoadHost {
  readonly isShown: () => boolean;
  readonly texts: () => AppLocalizations;
  readonly note: (text: string, options?: SnackBarOptions) => SnackBar;
  readonly setBusy: (busy: boolean) => void;
  readonly entityFor: (kind: PunchKind) => string | null;
  readonly place: () => MyPlace | null;
  /** Opens the clarification form; null while the app has none. */
  readonly openIncident: OpenIncident | null;
  /** Reads the home's values again after the road. */
  readonly reload: () => Promise<void>;
}

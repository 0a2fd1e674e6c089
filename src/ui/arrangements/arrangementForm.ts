import type { ApiClient } from '@/api/ApiClient';
import type { ArrangementOptions } from '@/api/operations/dayRequests';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { LeaveType } from '@/api/records/legal';
import { Modules, type Me } from '@/api/records/Me';
import type { Arrangement } from '@/api/records/requests';
import { hourMinute } from '@/lib/clockDigits';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { DateAsk } from '@/platform/datePicker';
import type { ClockTime } from '@/platform/timePicker';
import { reasonLongEnough } from '@/requests/reasonLength';

import { ARRANGEMENT_KINDS } from './arrangementLabels';

/** How far back a sick leave may start, and the most any other kind may. */
const MOST_DAYS_BACK = 60;
const DAYS_AHEAD = 120;
export const MAX_FOLIO = 100;
export const CERTIFICATE_TYPES = ['Initial', 'Subsequent', 'Relapse'] as const;

/** The app feature each kind needs besides its company module. */
function featureOf(arrangementKind: string): string {
  if (arrangementKind === 'Vacation') return 'vacaciones';
  if (arrangementKind === 'Remote') return 'homeoffice';
  return 'permisos';
}

/** The kinds the company has on and the employee may ask for; all of them without a profile. */
export function offeredKinds(me: Me | null): string[] {
  return ARRANGEMENT_KINDS.filter(
    (k) => me === null || (me.has(Modules.forArrangementKind(k)) && me.can(featureOf(k))),
  );
}

/** The preset kind when offered, else the first offered; "Remote" when none is. */
export function startKind(kinds: readonly string[], initialKind: string | null): string {
  if (initialKind !== null && kinds.includes(initialKind)) return initialKind;
  return kinds[0] ?? 'Remote';
}

export const isPermit = (k: string) => k === 'PermitPaid' || k === 'PermitUnpaid';

/** Leave by hours is on: always without a profile. */
export const hourlyAllowed = (me: Me | null) => me === null || me.has('permisoshoras');

function daysBack(arrangementKind: string, me: Me | null): number {
  if (arrangementKind === 'SickLeave') return MOST_DAYS_BACK;
  const back = me?.today?.permitDaysBack ?? MOST_DAYS_BACK;
  return Math.min(MOST_DAYS_BACK, Math.max(0, Math.trunc(back)));
}

/** The date picker's question for one end of the range: from the kind's days back to 120 ahead. */
export function dayAsk(
  arrangementKind: string,
  me: Me | null,
  today: CalendarDate,
  current: CalendarDate,
): DateAsk {
  const first = today.addDays(-daysBack(arrangementKind, me));
  return {
    first,
    last: today.addDays(DAYS_AHEAD),
    initial: current.compare(first) < 0 ? first : current,
  };
}

export interface DayRange {
  readonly from: CalendarDate;
  readonly to: CalendarDate;
}

/** A picked first day; the last day follows it when it would lie before. */
export function withFirstDay({ to }: DayRange, picked: CalendarDate): DayRange {
  return { from: picked, to: to.compare(picked) < 0 ? picked : to };
}

/** A picked last day; one before the first day becomes the first day. */
export function withLastDay({ from }: DayRange, picked: CalendarDate): DayRange {
  return { from, to: picked.compare(from) < 0 ? from : picked };
}

const minutesOf = (time: ClockTime) => time.hour * 60 + time.minute;

/** Everything the form holds, as the employee left it. */
export interface ArrangementDraft extends DayRange {
  readonly kind: string;
  readonly reason: string;
  /** The chosen leave type of a sick leave. */
  readonly leaveType: LeaveType | null;
  /** The list of leave types could not be loaded. */
  readonly leaveTypesFailed: boolean;
  readonly certificateType: string;
  readonly folio: string;
  /** The permit is for a few hours (the switch is on and leave by hours is allowed). */
  readonly hourly: boolean;
  readonly hourFrom: ClockTime;
  readonly hourTo: ClockTime;
}

/** The draft asks for a permit by hours. */
export const byHours = (draft: ArrangementDraft) => isPermit(draft.kind) && draft.hourly;

/** The certificate type and folio apply: a sick leave of a type marked "imss". */
export const certificateShown = (draft: Pick<ArrangementDraft, 'kind' | 'leaveType'>) =>
  draft.kind === 'SickLeave' && draft.leaveType?.imss === true;

export type Refusal =
  'noLeaveType' | 'typesFailed' | 'reasonMissing' | 'equalTimes' | 'endBeforeStart';

/** Why the draft cannot be sent, checked in order; null when it can. */
export function refusalOf(draft: ArrangementDraft): Refusal | null {
  if (draft.kind === 'SickLeave') {
    if (draft.leaveType === null) return draft.leaveTypesFailed ? 'typesFailed' : 'noLeaveType';
  } else if (!reasonLongEnough(draft.reason)) {
    return 'reasonMissing';
  }
  if (byHours(draft)) {
    const from = minutesOf(draft.hourFrom);
    const to = minutesOf(draft.hourTo);
    if (from === to) return 'equalTimes';
    if (to < from) return 'endBeforeStart';
  }
  return null;
}

/** The request the server is sent: the trimmed reason and every option, unused ones null. */
export function requestOf(draft: ArrangementDraft): {
  reason: string;
  options: Required<Omit<ArrangementOptions, 'employeeId'>>;
} {
  const sick = draft.kind === 'SickLeave';
  const certificate = certificateShown(draft);
  const folio = draft.folio.trim();
  const hours = byHours(draft);
  return {
    reason: sick ? '' : draft.reason.trim(),
    options: {
      leaveType: sick ? (draft.leaveType?.code ?? null) : null,
      certificateType: certificate ? draft.certificateType : null,
      documentRef: certificate && folio !== '' ? folio : null,
      timeFrom: hours ? `${hourMinute(draft.hourFrom)}:00` : null,
      timeTo: hours ? `${hourMinute(draft.hourTo)}:00` : null,
    },
  };
}

/**
 * Sends a checked draft: a sick leave first needs the health-data consent, which
 * `askConsent` asks for when the server does not hold it. Answers null when it was not given.
 */
export async function submitArrangement(
  api: Pick<ApiClient, 'getHealthConsent' | 'createArrangement'>,
  draft: ArrangementDraft,
  askConsent: () => Promise<boolean>,
): Promise<Arrangement | null> {
  if (draft.kind === 'SickLeave') {
    const consent = await api.getHealthConsent();
    if (!consent.accepted && !(await askConsent())) return null;
  }
  const { reason, options } = requestOf(draft);
  return api.createArrangement(draft.from, draft.kind, reason, draft.to, options);
}

export interface LeaveTypesView {
  readonly list: readonly LeaveType[] | null;
  readonly failed: boolean;
}

/** The server's leave types: loaded at most once successfully; a failure may be retried. */
export class LeaveTypes {
  readonly view = new ValueNotifier<LeaveTypesView>({ list: null, failed: false });
  private loading = false;
  private closed = false;

  constructor(
    private readonly fetch: () => Promise<LeaveType[]>,
    /** The form opens on a leave: the types are asked at once. */
    private readonly askedOnOpening = false,
  ) {}

  /** The load on opening: only when the form opens on a leave. */
  async start(): Promise<void> {
    if (this.askedOnOpening) await this.load();
  }

  async load(): Promise<void> {
    if (this.view.value.list !== null || this.loading) return;
    this.loading = true;
    try {
      const list = await this.fetch();
      if (!this.closed) this.view.value = { list, failed: false };
    } catch {
      if (!this.closed) this.view.value = { list: null, failed: true };
    } finally {
      this.loading = false;
    }
  }

  close(): void {
    this.closed = true;
  }
}

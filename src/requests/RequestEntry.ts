import { isoDate, parseDay, parseMoment } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { ConditionInquiry } from '@/api/records/conditions';
import { clockOf, type DayScheduleItem } from '@/api/records/history';
import type { Arrangement, Incident } from '@/api/records/requests';
import type { MyReport } from '@/api/records/support';
import type { ShiftSwap } from '@/api/records/swaps';
import type { VacationClarification } from '@/api/records/vacations';
import { timeSpan } from '@/l10n/formats';
import type { CompanyOffset } from '@/l10n/workTime';

/** What an entry is; the names are also the server's keys of the open counts by type. */
export const REQUEST_TYPES = [
  'incident',
  'remote',
  'permit',
  'vacation',
  'schedule',
  'swap',
  'conditions',
  'report',
] as const;
export type RequestType = (typeof REQUEST_TYPES)[number];

export const REQUEST_STATES = ['pending', 'approved', 'rejected', 'cancelled'] as const;
export type RequestState = (typeof REQUEST_STATES)[number];

/** The record an entry was built from. */
export type RequestSource =
  | { readonly kind: 'arrangement'; readonly record: Arrangement }
  | { readonly kind: 'incident'; readonly record: Incident }
  | { readonly kind: 'schedule'; readonly record: DayScheduleItem }
  | { readonly kind: 'swap'; readonly record: ShiftSwap }
  | { readonly kind: 'report'; readonly record: MyReport }
  | { readonly kind: 'conditionInquiry'; readonly record: ConditionInquiry }
  | { readonly kind: 'vacationClarification'; readonly record: VacationClarification };

/** One row of the merged list of the employee's requests, whatever collection it came from. */
export interface RequestEntry {
  /** About given days; false when only a creation time is known. */
  readonly dated: boolean;
  /** HH:MM–HH:MM of a shift swap; null for every other kind. */
  readonly swapHours: string | null;
  /** The source's prefix and the server id; unique in the merged list. */
  readonly id: string;
  readonly type: RequestType;
  /** yyyy-MM-dd, or empty when the server gave no date. */
  readonly fromDay: string;
  readonly toDay: string;
  /** The server's status word as received. */
  readonly status: string;
  readonly note: string;
  /** Epoch milliseconds; 0 when absent or unreadable. */
  readonly createdAt: number;
  readonly reviewedBy: string | null;
  readonly reviewedAt: number | null;
  readonly reviewComment: string | null;
  readonly cancelledAt: number | null;
  readonly cancelReason: string | null;
  readonly source: RequestSource;
}

const PENDING = new Set([
  'Pending',
  'Open',
  'Taken',
  'New',
  'InReview',
  'WaitingClient',
  'WaitingPass',
  'InProgress',
]);
const APPROVED = new Set(['Approved', 'Resolved', 'Answered', 'Closed']);
const REJECTED = new Set(['Rejected', 'Declined']);

/** The state of a status word; any word not listed counts as cancelled. */
export function stateOf(status: string): RequestState {
  if (PENDING.has(status)) return 'pending';
  if (APPROVED.has(status)) return 'approved';
  if (REJECTED.has(status)) return 'rejected';
  return 'cancelled';
}

export const entryState = (entry: RequestEntry): RequestState => stateOf(entry.status);

/** A new list, the newest first. */
export function sortRequests(entries: readonly RequestEntry[]): RequestEntry[] {
  return [...entries].sort((a, b) => b.createdAt - a.createdAt);
}

type Json = Readonly<Record<string, unknown>>;

const textOf = (json: Json, key: string): string | null =>
  typeof json[key] === 'string' ? (json[key] as string) : null;
const timeOf = (json: Json, key: string): number | null => {
  const text = textOf(json, key);
  return text === null ? null : parseMoment(text);
};
/** The calendar day of a date or date-time text; one that does not read stays as it came. */
const dayOf = (text: string | null): string => {
  if (text === null) return '';
  const day = parseDay(text);
  return day === null || !/^\d{4}-\d{2}-\d{2}/.test(text) ? text : isoDate(day);
};
const localDayOf = (instant: number) => isoDate(CalendarDate.ofInstant(instant));

function base(json: Json, prefix: string, type: RequestType, noteKey: string | null) {
  const createdAt = timeOf(json, 'createdAt') ?? 0;
  return {
    dated: true,
    swapHours: null,
    id: `${prefix}${String(json.id)}`,
    type,
    status: String(json.status),
    note: (noteKey === null ? null : textOf(json, noteKey)) ?? '',
    createdAt,
  };
}

const oneDay = (day: string) => ({ fromDay: day, toDay: day });
const noCancel = { cancelledAt: null, cancelReason: null };

/** The review fields, or for a cancelled record its cancel fields taken from the review keys. */
function reviewOrCancel(json: Json, commentKey: string) {
  const comment = textOf(json, commentKey);
  const at = timeOf(json, 'reviewedAt');
  if (json.status === 'Cancelled') {
    return {
      reviewedBy: null,
      reviewedAt: null,
      reviewComment: null,
      cancelledAt: at,
      cancelReason: comment,
    };
  }
  return {
    reviewedBy: textOf(json, 'reviewedByName'),
    reviewedAt: at,
    reviewComment: comment,
    ...noCancel,
  };
}

/** Review and cancel fields read under their own keys. */
const reviewAndCancel = (json: Json) => ({
  reviewedBy: textOf(json, 'reviewedByName'),
  reviewedAt: timeOf(json, 'reviewedAt'),
  reviewComment: textOf(json, 'reviewComment'),
  cancelledAt: timeOf(json, 'cancelledAt'),
  cancelReason: textOf(json, 'cancelReason'),
});

/** Builders of entries from the JSON map of one record and the record parsed from it. */
export const RequestEntries = {
  arrangement(json: Json, record: Arrangement): RequestEntry {
    const kind = json.kind;
    const type = kind === 'Remote' ? 'remote' : kind === 'Vacation' ? 'vacation' : 'permit';
    return {
      ...base(json, 'arrangement-', type, 'reason'),
      fromDay: dayOf(textOf(json, 'dateFrom')),
      toDay: dayOf(textOf(json, 'dateTo')),
      ...reviewAndCancel(json),
      source: { kind: 'arrangement', record },
    };
  },

  incident(json: Json, record: Incident): RequestEntry {
    return {
      ...base(json, 'incident-', 'incident', 'reason'),
      ...oneDay(dayOf(textOf(json, 'occurredAt'))),
      ...reviewOrCancel(json, 'reviewComment'),
      source: { kind: 'incident', record },
    };
  },

  schedule(json: Json, record: DayScheduleItem): RequestEntry {
    return {
      ...base({ ...json, status: json.status ?? 'Pending' }, 'schedule-', 'schedule', 'reason'),
      ...oneDay(dayOf(textOf(json, 'date'))),
      ...reviewOrCancel(json, 'reviewComment'),
      source: { kind: 'schedule', record },
    };
  },

  /** `company`: whose clock the hours are read on. */
  swap(json: Json, record: ShiftSwap, company: CompanyOffset | null): RequestEntry {
    const clock = (key: string) => clockOf(textOf(json, key), company);
    return {
      ...base(json, 'swap-', 'swap', 'note'),
      swapHours: timeSpan(clock('startAt'), clock('endAt')),
      ...oneDay(dayOf(textOf(json, 'date'))),
      ...reviewOrCancel(json, 'reviewNote'),
      source: { kind: 'swap', record },
    };
  },
};

/** Builders of the entries known only by their creation time, and of vacation questions. */
export const RequestEntriesMore = {
  report(json: Json, record: MyReport): RequestEntry {
    const entry = base(json, 'report-', 'report', null);
    const settled = json.status === 'Resolved' || json.status === 'Closed';
    return {
      ...entry,
      dated: false,
      ...oneDay(localDayOf(entry.createdAt)),
      reviewedBy: textOf(json, 'agentName'),
      reviewedAt: settled ? timeOf(json, 'updatedAt') : null,
      reviewComment: null,
      ...noCancel,
      source: { kind: 'report', record },
    };
  },

  conditionInquiry(json: Json, record: ConditionInquiry): RequestEntry {
    const entry = base(json, 'condition-', 'conditions', 'message');
    return {
      ...entry,
      dated: false,
      ...oneDay(localDayOf(entry.createdAt)),
      reviewedBy: textOf(json, 'answeredBy'),
      reviewedAt: timeOf(json, 'answeredAt'),
      reviewComment: textOf(json, 'answer'),
      ...noCancel,
      source: { kind: 'conditionInquiry', record },
    };
  },

  vacationClarification(json: Json, record: VacationClarification): RequestEntry {
    const entry = base(json, 'vacation-clarification-', 'vacation', 'reason');
    const from = textOf(json, 'arrangementFrom');
    const to = textOf(json, 'arrangementTo') ?? from;
    const created = localDayOf(entry.createdAt);
    return {
      ...entry,
      dated: from !== null,
      fromDay: from === null ? created : dayOf(from),
      toDay: to === null ? created : dayOf(to),
      ...reviewAndCancel(json),
      source: { kind: 'vacationClarification', record },
    };
  },
};

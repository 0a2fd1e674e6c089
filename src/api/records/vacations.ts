import { JsonReader, kind, type Kind } from '@/api/json';

import { CalendarDate } from './CalendarDate';
import { recordOf } from './record';
import { Arrangement } from './requests';

/** The calendar date a day text of a record names; a text that is no date is an error. */
const dateOf = (text: string): CalendarDate => kind.day(text);

export interface VacationUseFields {
  /** The request whose days these are; null for days loaded without a request. */
  readonly arrangementId: string | null;
  /** First day, yyyy-MM-dd. */
  readonly from: string;
  readonly to: string;
  readonly days: number;
  /** Taken before the year was earned. */
  readonly advance: boolean;
}

/** Days taken from one service year. */
export class VacationUse extends recordOf<VacationUseFields>() {
  static fromJson(json: unknown): VacationUse {
    const r = JsonReader.of(json);
    return new VacationUse({
      arrangementId: r.opt('arrangementId', kind.text),
      from: r.req('from', kind.text),
      to: r.req('to', kind.text),
      days: r.req('days', kind.number),
      advance: r.opt('advance', kind.bool, false),
    });
  }
}

export interface VacationYearFields {
  /** 1 for the first anniversary. */
  readonly serviceYear: number;
  /** The anniversary on which the days are earned, yyyy-MM-dd. */
  readonly earnedOn: string;
  /** The day by which the company must have given the days. */
  readonly takeBefore: string;
  /** The last day to claim them, the company's extra months included. */
  readonly expiresOn: string;
  readonly lawDays: number;
  /** Added to the days by law; may be negative. */
  readonly adjustedDays: number;
  readonly takenDays: number;
  /** May be negative. */
  readonly remaining: number;
  /** "Upcoming", "Available" or "Expired". */
  readonly state: string;
  /** The legal last day to claim; null means `expiresOn`. */
  readonly lawExpiresOn: string | null;
  readonly graceMonths: number;
  /** Days left untaken when the year expired. */
  readonly expiredDays: number;
  readonly uses: readonly VacationUse[];
  /** The year lies before the company's records here begin. */
  readonly noData: boolean;
  readonly certificateAckedAt: number | null;
}

/** One service year of the vacation balance. */
export class VacationYear extends recordOf<VacationYearFields>() {
  static fromJson(json: unknown): VacationYear {
    const r = JsonReader.of(json);
    return new VacationYear({
      serviceYear: r.req('serviceYear', kind.number),
      earnedOn: r.req('earnedOn', kind.text),
      takeBefore: r.req('takeBefore', kind.text),
      expiresOn: r.req('expiresOn', kind.text),
      lawDays: r.req('lawDays', kind.number),
      adjustedDays: r.req('adjustedDays', kind.number),
      takenDays: r.req('takenDays', kind.number),
      remaining: r.req('remaining', kind.number),
      state: r.req('state', kind.text),
      lawExpiresOn: r.opt('lawExpiresOn', kind.text),
      graceMonths: r.opt('graceMonths', kind.number, 0),
      expiredDays: r.opt('expiredDays', kind.number, 0),
      uses: r.opt('uses', kind.list(VacationUse.fromJson), []),
      noData: r.opt('noData', kind.bool, false),
      certificateAckedAt: r.opt('certificateAckedAt', kind.momentOrNone),
    });
  }

  /** The legal last day to claim the year's days. */
  get legalLastDay(): string {
    return this.lawExpiresOn ?? this.expiresOn;
  }
}

export interface VacationClarificationFields {
  readonly id: string;
  /** "HireDate", "Days" or "Balance". */
  readonly topic: string;
  readonly reason: string;
  /** "Pending", "Resolved", "Rejected" or "Cancelled". */
  readonly status: string;
  readonly serviceYear: number | null;
  readonly arrangementId: string | null;
  readonly arrangementFrom: string | null;
  readonly arrangementTo: string | null;
  readonly proposedHireDate: string | null;
  readonly reviewedByName: string | null;
  readonly reviewComment: string | null;
  readonly appliedHireDate: string | null;
  readonly adjustedServiceYear: number | null;
  /** Days added to (negative: removed from) the adjusted year. */
  readonly adjustedDays: number | null;
}

/** A question of the employee about the balance, the hire date or some days. */
export class VacationClarification extends recordOf<VacationClarificationFields>() {
  static fromJson(json: unknown): VacationClarification {
    const r = JsonReader.of(json);
    r.check('createdAt', kind.moment);
    return new VacationClarification({
      id: r.req('id', kind.text),
      topic: r.req('topic', kind.text),
      reason: r.req('reason', kind.text),
      status: r.req('status', kind.text),
      serviceYear: r.opt('serviceYear', kind.number),
      arrangementId: r.opt('arrangementId', kind.text),
      arrangementFrom: r.opt('arrangementFrom', kind.text),
      arrangementTo: r.opt('arrangementTo', kind.text),
      proposedHireDate: r.opt('proposedHireDate', kind.text),
      reviewedByName: r.opt('reviewedByName', kind.text),
      reviewComment: r.opt('reviewComment', kind.text),
      appliedHireDate: r.opt('appliedHireDate', kind.text),
      adjustedServiceYear: r.opt('adjustedServiceYear', kind.number),
      adjustedDays: r.opt('adjustedDays', kind.number),
    });
  }

  /** Under review, so it can still be cancelled. */
  get pending(): boolean {
    return this.status === 'Pending';
  }
}

export interface HireDateChangeFields {
  readonly occurredAt: number;
  /** The previous hire date; null when the date was first recorded. */
  readonly before: string | null;
  readonly after: string | null;
  readonly reason: string | null;
  readonly actorName: string | null;
  /** The date recorded when the employee was created. */
  readonly fromCreation: boolean;
}

/** One entry of the hire date's history. */
export class HireDateChange extends recordOf<HireDateChangeFields>() {
  static fromJson(json: unknown): HireDateChange {
    const r = JsonReader.of(json);
    return new HireDateChange({
      occurredAt: r.req('occurredAt', kind.moment),
      before: r.opt('before', kind.text),
      after: r.opt('after', kind.text),
      reason: r.opt('reason', kind.text),
      actorName: r.opt('actorName', kind.text),
      fromCreation: r.opt('fromCreation', kind.bool, false),
    });
  }
}

export interface VacationSummaryFields {
  readonly available: number;
  /** What the newest available year grants: its days by law plus its adjustment. */
  readonly thisYearDays: number;
  /** That year's days left, never below 0. */
  readonly thisYearLeft: number;
  /** Days taken over all available years. */
  readonly used: number;
  readonly pendingDays: number;
  /** Days left in older available years. */
  readonly earlierLeft: number;
  /** The earliest last day to claim among those older years. */
  readonly earlierDeadline: string | null;
  /** One of those older years is in the company's extra months. */
  readonly inExtraTime: boolean;
  /** No service year has been earned yet. */
  readonly nothingEarned: boolean;
}

/** The balance as the vacation screen sums it up. */
export class VacationSummary extends recordOf<VacationSummaryFields>() {
  /** The summary as of the phone's local date at `now` (UTC epoch milliseconds). */
  static from(
    years: readonly VacationYear[],
    available: number,
    pendingDays: number,
    now: number,
  ): VacationSummary {
    const today = CalendarDate.ofInstant(now);
    const open = years
      .filter((year) => year.state === 'Available')
      .sort((a, b) => a.serviceYear - b.serviceYear);
    const current = open.length > 0 ? open[open.length - 1] : null;
    const older = open.filter((year) => year !== current && year.remaining >= 1);
    const sum = (list: readonly VacationYear[], days: (year: VacationYear) => number) =>
      list.reduce((total, year) => total + days(year), 0);
    const expiries = older.map((year) => year.expiresOn).sort();
    return new VacationSummary({
      available,
      thisYearDays: current ? current.lawDays + current.adjustedDays : 0,
      thisYearLeft: current ? Math.max(current.remaining, 0) : 0,
      used: sum(open, (year) => year.takenDays),
      pendingDays,
      earlierLeft: sum(older, (year) => year.remaining),
      earlierDeadline: expiries.length > 0 ? expiries[0] : null,
      inExtraTime: older.some(
        (year) => year.graceMonths >= 1 && today.compare(dateOf(year.legalLastDay)) >= 0,
      ),
      nothingEarned: years.every((year) => year.state === 'Upcoming'),
    });
  }
}

/** The days of one request taken from one service year. */
export interface VacationDaysOfYear {
  readonly days: number;
  readonly year: number;
}

export interface MyVacationsFields {
  readonly hireDate: string | null;
  readonly completedYears: number;
  readonly nextAnniversary: string | null;
  /** Days earned on the next anniversary. */
  readonly nextAnniversaryDays: number;
  /** Days that can be asked for now. */
  readonly available: number;
  /** Days in requests awaiting approval. */
  readonly pendingDays: number;
  /** Days that will soon stop being claimable, and the day they do. */
  readonly expiringSoon: number;
  readonly expiringOn: string | null;
  /** Days the company should already have given. */
  readonly overdueDays: number;
  readonly overdueSince: string | null;
  readonly years: readonly VacationYear[];
  /** The vacation requests in every status. */
  readonly requests: readonly Arrangement[];
  /** Extra months the company allows after the legal limit. */
  readonly graceMonths: number;
  readonly clarifications: readonly VacationClarification[];
  readonly hireDates: readonly HireDateChange[];
}

/** The employee's vacation balance, service years, requests and questions. */
export class MyVacations extends recordOf<MyVacationsFields>() {
  static fromJson(json: unknown): MyVacations {
    const r = JsonReader.of(json);
    const balance = r.req('balance', kind.object);
    const policy = r.opt('policy', kind.object);
    return new MyVacations({
      hireDate: balance.opt('hireDate', kind.text),
      completedYears: balance.req('completedYears', kind.number),
      nextAnniversary: balance.opt('nextAnniversary', kind.text),
      nextAnniversaryDays: balance.req('nextAnniversaryDays', kind.number),
      available: balance.req('available', kind.number),
      pendingDays: balance.req('pendingDays', kind.number),
      expiringSoon: balance.req('expiringSoon', kind.number),
      expiringOn: balance.opt('expiringOn', kind.text),
      overdueDays: balance.opt('overdueDays', kind.number, 0),
      overdueSince: balance.opt('overdueSince', kind.text),
      years: r.req('years', kind.list(VacationYear.fromJson)),
      requests: r.req('requests', kind.list(Arrangement.fromJson)),
      graceMonths: policy?.opt('graceMonths', kind.number, 0) ?? 0,
      clarifications: r.opt('clarifications', kind.list(VacationClarification.fromJson), []),
      hireDates: r.opt('hireDates', kind.list(HireDateChange.fromJson), []),
    });
  }

  summary(now: number): VacationSummary {
    return VacationSummary.from(this.years, this.available, this.pendingDays, now);
  }

  /** The first clarification under review about this topic, year and request. */
  pendingOf(
    topic: string,
    { year = null, arrangementId = null }: { year?: number | null; arrangementId?: string | null },
  ): VacationClarification | null {
    return (
      this.clarifications.find(
        (c) =>
          c.pending &&
          c.topic === topic &&
          c.serviceYear === year &&
          c.arrangementId === arrangementId,
      ) ?? null
    );
  }

  /** The days of one request, by the service year they come from, in the order of the years. */
  usesOf(arrangementId: string): VacationDaysOfYear[] {
    return this.years.flatMap((year) =>
      year.uses
        .filter((use) => use.arrangementId === arrangementId)
        .map((use) => ({ days: use.days, year: year.serviceYear })),
    );
  }
}

/** A service year the previewed days would come from. */
export interface VacationPreviewYear {
  readonly serviceYear: number;
  readonly days: number;
  readonly expiresOn: string;
  /** Days of a year not earned yet. */
  readonly advance: boolean;
}

const previewYear: Kind<VacationPreviewYear> = (value) => {
  const r = JsonReader.of(value);
  return {
    serviceYear: r.req('serviceYear', kind.number),
    days: r.req('days', kind.number),
    expiresOn: r.req('expiresOn', kind.text),
    advance: r.opt('advance', kind.bool, false),
  };
};

/** Why a day of a previewed range does not count, and the holiday's name. */
interface PreviewDate {
  readonly why: string | null;
  readonly holidayName: string;
}

const previewDate: Kind<PreviewDate> = (value) => {
  const r = JsonReader.of(value);
  const why = r.opt('why', kind.text);
  return { why, holidayName: why === 'Holiday' ? r.opt('holidayName', kind.text, '') : '' };
};

export interface VacationPreviewFields {
  /** Days the range would take from the balance. */
  readonly days: number;
  /** Earned days missing for the range; 0 when the balance covers it. */
  readonly short: number;
  readonly byYear: readonly VacationPreviewYear[];
  /** Days of the range not counted because they are rest days. */
  readonly restDays: number;
  /** Holidays in the range, each once, in order of first appearance. */
  readonly holidayNames: readonly string[];
  /** Days of the range already in another request. */
  readonly alreadyRequested: number;
}

/** The server's preview of a range the employee is about to ask for. */
export class VacationPreview extends recordOf<VacationPreviewFields>() {
  static fromJson(json: unknown): VacationPreview {
    const r = JsonReader.of(json);
    const dates = r.req('dates', kind.list(previewDate));
    const count = (why: string) => dates.filter((date) => date.why === why).length;
    const holidays = dates.filter((date) => date.why === 'Holiday');
    return new VacationPreview({
      days: r.req('days', kind.number),
      short: r.req('short', kind.number),
      byYear: r.req('byYear', kind.list(previewYear)),
      restDays: count('Rest'),
      holidayNames: [...new Set(holidays.map((date) => date.holidayName))],
      alreadyRequested: count('Requested'),
    });
  }
}

export interface VacationCalendarDayFields {
  readonly date: string;
  /** "Work", "Rest", "Holiday" or "Vacation". */
  readonly kind: string;
  readonly name: string | null;
  /** The status of the vacation that day, such as "Approved". */
  readonly status: string | null;
}

/** One day of the vacation calendar. */
export class VacationCalendarDay extends recordOf<VacationCalendarDayFields>() {
  static fromJson(json: unknown): VacationCalendarDay {
    const r = JsonReader.of(json);
    return new VacationCalendarDay({
      date: r.req('date', kind.text),
      kind: r.req('kind', kind.text),
      name: r.opt('name', kind.text),
      status: r.opt('status', kind.text),
    });
  }

  /** A workday, which would count as a vacation day. */
  get counts(): boolean {
    return this.kind === 'Work';
  }
}

/** A span of calendar days, both ends included. */
export interface DayRange {
  readonly start: CalendarDate;
  readonly end: CalendarDate;
}

/** The request a new range overlaps, and the new days outside it when they are one span. */
export interface VacationOverlap {
  readonly arrangement: Arrangement;
  readonly newDays: DayRange | null;
}

/**
 * The requests awaiting approval or approved that have not ended by the local date at `now`,
 * by their first day.
 */
export function currentVacations(requests: readonly Arrangement[], now: number): Arrangement[] {
  const today = CalendarDate.ofInstant(now);
  return requests
    .filter(
      (request) =>
        (request.status === 'Pending' || request.status === 'Approved') &&
        dateOf(request.dateTo).compare(today) >= 0,
    )
    .sort((a, b) => (a.dateFrom < b.dateFrom ? -1 : a.dateFrom > b.dateFrom ? 1 : 0));
}

/**
 * The first request the range overlaps (both ends count), with the range's days outside it when
 * the range sticks out on one side only. Days step by the calendar, never by 24 hours.
 */
export function vacationOverlap(
  range: DayRange,
  requests: readonly Arrangement[],
): VacationOverlap | null {
  const { start, end } = range;
  const hits = requests.filter(
    (request) =>
      dateOf(request.dateFrom).compare(end) <= 0 && dateOf(request.dateTo).compare(start) >= 0,
  );
  if (hits.length === 0) return null;
  const [first] = hits;
  const firstDay = dateOf(first.dateFrom);
  const lastDay = dateOf(first.dateTo);
  let newDays: DayRange | null = null;
  if (hits.length === 1) {
    if (start.compare(firstDay) < 0 && end.compare(lastDay) <= 0) {
      newDays = { start, end: firstDay.addDays(-1) };
    } else if (start.compare(firstDay) >= 0 && end.compare(lastDay) > 0) {
      newDays = { start: lastDay.addDays(1), end };
    }
  }
  return { arrangement: first, newDays };
}

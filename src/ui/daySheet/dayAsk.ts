/*
 * Decides which answers an employee may give to the question of what happened on a day, and what
 * each answer fills in on the next form. dayAskOptions combines the day's status, its live punches
 * and the employee's rights into an ordered list. An answer accepted by isFormAsk goes on to
 * formPrefill, which picks the punch kind and a likely time. The starting hours for a schedule
 * request come from scheduleHours. Nothing here keeps state; the current time is a parameter, used
 * for the ask status and as a last-resort time.
 */
import type { MyPunch } from '@/api/records/history';
import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { WallTime } from '@/l10n/workTime';
import { PendingDays } from '@/pendingDays/PendingDays';
import type { ClockTime } from '@/platform/timePicker';
import { PunchKind } from '@/punches/PunchKind';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import { dayAskTexts } from './dayAskTexts';
import type { DayView } from './DayView';
import { dayContext } from './punchLines';

/** The answers of the day question, in declaration order. */
export const dayAsks = [
  'missingOut',
  'missingIn',
  'missingOther',
  'fullDay',
  'wrongPunch',
  'schedule',
  'permit',
  'sick',
  'client',
  'other',
] as const;

/**
 * Derived from the list, so adding an answer there makes the compiler demand a label and an offer
 * rule for it.
 */
export type DayAsk = (typeof dayAsks)[number];

/**
 * One Spanish wording serves both forms of address, because the sentences are in the first person:
 * the employee is the one speaking.
 */
const labels: Readonly<Record<DayAsk, { readonly es: string; readonly en: string }>> = {
  missingOut: { es: 'Me faltó checar la salida', en: 'I forgot to clock out' },
  missingIn: { es: 'Me faltó checar la entrada', en: 'I forgot to clock in' },
  missingOther: { es: 'Me faltó otra checada', en: 'I missed another punch' },
  fullDay: { es: 'Vine pero no chequé', en: "I came but didn't punch" },
  wrongPunch: { es: 'Una checada está mal', en: 'A punch is wrong' },
  schedule: { es: 'Mi horario de este día fue otro', en: 'My hours this day were different' },
  permit: { es: 'Tenía permiso', en: 'I had a leave permit' },
  sick: { es: 'Estaba enfermo o con incapacidad', en: 'I was sick or on medical leave' },
  client: { es: 'Trabajé con un cliente o fuera', en: 'I worked at a client or elsewhere' },
  other: { es: 'Otro motivo (con mis palabras)', en: 'Another reason (in my own words)' },
};

export const dayAskLabel = (t: AppLocalizations, ask: DayAsk): string => choose(labels[ask], t);

/** Clarifications may be asked: nobody signed in, or the employee has the right. */
export const mayAskClarifications = (me: Me | null): boolean => me?.asksClarifications ?? true;

/** A live punch a clarification can still correct. */
export const correctablePunch = (punch: {
  readonly id: string | null;
  readonly correction: string | null;
  readonly source: string;
}): boolean => punch.id !== null && punch.correction === null && punch.source !== 'Authorized';

/** The answers the day question offers, in offer order; none for a closed day. */
export function dayAskOptions(view: DayView, me: Me | null, now: number): DayAsk[] {
  // A closed day returns before any other rule, so not even 'other' is offered for it.
  const day = view.day;
  if (day.closed) return [];
  const a = mayAskClarifications(me);
  const p = view.live.length > 0;
  // 'missingOther' is held back on such days, because the more precise 'missingOut' or 'missingIn'
  // covers them.
  const missing = day.status === 'MissingOut' || day.status === 'MissingIn';
  const scheduled = day.scheduledStart !== null;
  // Leave can explain a day without punches, a late arrival or an early exit. A full day on time
  // offers neither 'permit' nor 'sick'.
  const leaveDay = !p || day.lateMinutes > 0 || day.earlyLeaveMinutes > 0;
  // Both leave answers need their own module plus the 'permisos' permission. So 'sick' disappears
  // when 'permisos' is denied, even if 'incapacidades' is present.
  const allows = (module: string) => me === null || (me.has(module) && me.can('permisos'));
  const offered: Readonly<Record<DayAsk, boolean>> = {
    missingOut: a && day.status === 'MissingOut',
    missingIn: a && day.status === 'MissingIn',
    fullDay: a && !p && scheduled,
    wrongPunch: a && view.live.some(correctablePunch),
    missingOther: a && p && !missing,
    schedule: p,
    permit: leaveDay && allows('permisos'),
    sick: leaveDay && allows('incapacidades'),
    client: a && !p && scheduled,
    other: view.askStatus(now) !== null,
  };
  // This order differs from dayAsks: 'fullDay' and 'wrongPunch' come before 'missingOther'. The
  // array type doesn't check completeness, so an answer left out here would never be offered, even
  // with its rule above set to true.
  const order: readonly DayAsk[] = [
    'missingOut',
    'missingIn',
    'fullDay',
    'wrongPunch',
    'missingOther',
    'schedule',
    'permit',
    'sick',
    'client',
    'other',
  ];
  return order.filter((ask) => offered[ask]);
}

/** The answers carried out through the clarification form, with what each one prefills. */
const formRules = {
  missingOut: { kind: PunchKind.salida, fullDay: false },
  missingIn: { kind: PunchKind.entrada, fullDay: false },
  missingOther: { kind: PunchKind.salida, fullDay: false },
  fullDay: { kind: PunchKind.entrada, fullDay: true },
  client: { kind: PunchKind.entrada, fullDay: true },
} as const;

/**
 * Taken from the keys of formRules: a new rule there also makes formPrefill require a time for it.
 */
export type FormAsk = keyof typeof formRules;

/**
 * Looks at own keys only and narrows the type, so a caller can pass the answer to formPrefill
 * without a cast.
 */
export const isFormAsk = (ask: DayAsk): ask is FormAsk => Object.hasOwn(formRules, ask);

const later = (a: WallTime, b: WallTime): WallTime => (a.compareTo(b) >= 0 ? a : b);
const earlier = (a: WallTime, b: WallTime): WallTime => (a.compareTo(b) <= 0 ? a : b);

/** Either of two times by the rule when both exist, else the one that does. */
function either(
  a: WallTime | null,
  b: WallTime | null,
  rule: (a: WallTime, b: WallTime) => WallTime,
): WallTime | null {
  // When both are null the result is null too, and the caller has to supply its own fallback.
  return a !== null && b !== null ? rule(a, b) : (a ?? b);
}

/** The day at 00:00, or the given now when its date does not read. */
export function dayStart(view: DayView, now: number): WallTime {
  // A readable date gives that day's midnight; only an unreadable one brings in the phone's
  // current date and time.
  return PendingDays.wall(view.day.date) ?? WallTime.onPhone(now);
}

/** Where an answer about a missing or whole day prefills the clarification form. */
export function formPrefill(
  t: AppLocalizations,
  view: DayView,
  ask: FormAsk,
  now: number,
): IncidentPrefill {
  // Either end is null when the day has no shift, and the choices below must cope with that.
  const start = PendingDays.wall(view.day.scheduledStart);
  const end = PendingDays.wall(view.day.scheduledEnd);
  const timeOf = (punch: MyPunch | null) =>
    punch === null ? null : PendingDays.wall(punch.occurredAt);
  // A missing exit must not land before the open entry: with an end of 18:00 and an entry at 19:30
  // the form gets 19:30, but an entry at 08:00 gives 18:00. The missing entry mirrors this: a
  // start of 09:00 and a stray exit at 07:00 give 07:00.
  const times: Record<FormAsk, WallTime | null> = {
    missingOut: either(end, timeOf(view.openIn), later),
    missingIn: either(start, timeOf(view.strayOut), earlier),
    missingOther: end,
    fullDay: start,
    client: start,
  };
  const { kind, fullDay } = formRules[ask];
  return {
    action: 'Correct',
    kind,
    at: times[ask] ?? dayStart(view, now),
    note: ask === 'client' ? choose(dayAskTexts.clientNote, t) : '',
    fullDay,
    context: dayContext(t, view),
  };
}

/** The hours the day-schedule request starts from: the punches, else the shift, else none. */
export function scheduleHours(view: DayView): { start: ClockTime | null; end: ClockTime | null } {
  // Drops the date, since the time picker only needs hour and minute. Missing or unreadable text
  // becomes null, which lets the ?? below move on to the shift.
  const clock = (text: string | null | undefined): ClockTime | null => {
    const at = PendingDays.wall(text);
    return at === null ? null : { hour: at.hour, minute: at.minute };
  };
  // Each end falls back on its own, so a day with an entry at 08:10 and no exit starts from 08:10
  // and the scheduled end.
  return {
    start: clock(view.firstIn?.occurredAt) ?? clock(view.day.scheduledStart),
    end: clock(view.lastOut?.occurredAt) ?? clock(view.day.scheduledEnd),
  };
}

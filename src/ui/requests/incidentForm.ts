import type { ApiClient } from '@/api/ApiClient';
import { isoDate } from '@/api/json';
import type { IncidentOptions } from '@/api/operations/dayRequests';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { PendingDay } from '@/api/records/history';
import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsEs } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { WallTime } from '@/l10n/workTime';
import { pickedImageType, type PickedImage } from '@/platform/imagePicker';
import type { ClockTime } from '@/platform/timePicker';
import { PunchKind } from '@/punches/PunchKind';
import { MAX_REASON } from '@/requests/reasonLength';

import { targetOf, type IncidentPrefill } from './incidentPrefill';
import {
  incidentTexts,
  incidentWhys,
  photoUses,
  type IncidentWhy,
  type PhotoUse,
} from './incidentTexts';

/** The date picker reaches this many days back. */
export const DAYS_BACK = 60;

/** Who the form is for: the employee (with `me`, null when nobody is signed in) or another person. */
export interface IncidentFor {
  readonly me: Me | null;
  /** The person a supervisor or crew leader files for; null for one's own form. */
  readonly employeeId: string | null;
}

/** What the form asks for; everything but the reason and the photo. */
export interface IncidentDraft {
  readonly kind: PunchKind;
  readonly day: CalendarDate;
  readonly first: ClockTime;
  /** The clock-out time when both punches are asked for. */
  readonly second: ClockTime;
  readonly both: boolean;
  /** Set only in target mode. */
  readonly action: 'Correct' | 'Discard' | null;
}

const forOther = (who: IncidentFor) => who.employeeId !== null;

/** All four kinds for another person, without a sign-in, or with the meal punch; else in and out. */
export function offeredKinds(who: IncidentFor): readonly PunchKind[] {
  if (forOther(who) || who.me === null || who.me.punchesMeal) return PunchKind.values;
  return [PunchKind.entrada, PunchKind.salida];
}

export const minimumReason = (who: IncidentFor): number => (forOther(who) ? 5 : 10);

const clockOf = (minutes: number): ClockTime => ({
  hour: Math.floor(minutes / 60) % 24,
  minute: minutes % 60,
});

/** The shift's times for the draft's day (own form only); a planned day without work changes nothing. */
export function withShiftTimes(draft: IncidentDraft, who: IncidentFor): IncidentDraft {
  const shift = forOther(who) ? null : (who.me?.shift ?? null);
  if (shift === null) return draft;
  const planned = shift.planFor(draft.day);
  const times =
    planned === null
      ? { start: shift.startMinutes, end: shift.endMinutes }
      : planned.start !== null && planned.end !== null
        ? { start: planned.start, end: planned.end }
        : null;
  if (times === null) return draft;
  const start = clockOf(times.start);
  const end = clockOf(times.end);
  if (draft.both) return { ...draft, first: start, second: end };
  if (draft.kind === PunchKind.entrada) return { ...draft, first: start };
  if (draft.kind === PunchKind.salida) return { ...draft, first: end };
  return draft;
}

/** The form's first state, from the prefill or the shift. */
export function startDraft(
  prefill: IncidentPrefill | null,
  who: IncidentFor,
  today: CalendarDate,
): IncidentDraft {
  const empty: IncidentDraft = {
    kind: PunchKind.entrada,
    day: today,
    first: { hour: 8, minute: 0 },
    second: { hour: 18, minute: 0 },
    both: false,
    action: null,
  };
  let draft = empty;
  if (prefill === null) {
    draft = withShiftTimes(empty, who);
  } else {
    const { at } = prefill;
    draft = {
      ...empty,
      kind: prefill.kind,
      day: at.date,
      first: { hour: at.hour, minute: at.minute },
    };
    if (targetOf(prefill) !== null) draft = { ...draft, action: prefill.action };
    else if (prefill.fullDay) draft = withShiftTimes({ ...draft, both: true }, who);
  }
  return offeredKinds(who).includes(draft.kind) ? draft : { ...draft, kind: PunchKind.entrada };
}

/** A day chosen by chip or picker; a pending day of that date suggests the punch. */
export function withDay(
  draft: IncidentDraft,
  day: CalendarDate,
  pending: readonly PendingDay[],
  who: IncidentFor,
): IncidentDraft {
  let next = { ...draft, day };
  const match = forOther(who)
    ? undefined
    : pending.find((p) => p.date.slice(0, 10) === isoDate(day));
  const status = match?.status;
  if (status === 'MissingOut') next = { ...next, kind: PunchKind.salida, both: false };
  else if (status === 'MissingIn' || status === 'NotArrived' || status === 'Late') {
    next = { ...next, kind: PunchKind.entrada, both: false };
  } else if (status === 'Absent') next = { ...next, both: true };
  if (!offeredKinds(who).includes(next.kind)) next = { ...next, kind: PunchKind.entrada };
  return withShiftTimes(next, who);
}

export const withKind = (draft: IncidentDraft, kind: PunchKind, who: IncidentFor) =>
  withShiftTimes({ ...draft, kind, both: false }, who);

export const withBoth = (draft: IncidentDraft, who: IncidentFor) =>
  withShiftTimes({ ...draft, both: true }, who);

/** The days offered as chips, oldest first: the first four pending days, yesterday, today, the chosen day. */
export function dayChipDates(
  pending: readonly PendingDay[],
  today: CalendarDate,
  chosen: CalendarDate,
): readonly string[] {
  const dates = new Set<string>(pending.slice(0, 4).map((p) => p.date.slice(0, 10)));
  for (const day of [today.addDays(-1), today, chosen]) dates.add(isoDate(day));
  return [...dates].sort();
}

/** What the date picker allows: today back to 60 days ago, opening at the chosen day within that. */
export function dayAsk(chosen: CalendarDate, today: CalendarDate) {
  const first = today.addDays(-DAYS_BACK);
  const initial = chosen.compare(first) < 0 ? first : chosen.compare(today) > 0 ? today : chosen;
  return { initial, first, last: today };
}

const normalised = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9áéíóúüñ ]/g, '')
    .trim();

/** The chosen reason joined with the typed text, unless the text already starts with it. */
export function reasonWithWhy(why: string | null, text: string): string {
  if (why === null) return text;
  return normalised(text).startsWith(normalised(why)) ? text : `${why}. ${text}`;
}

/** The first `max` UTF-16 units, one fewer when that would split a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

export interface ReasonInput {
  readonly why: IncidentWhy | null;
  readonly typed: string;
  readonly photoUse: PhotoUse | null;
  readonly hasPhoto: boolean;
}

/** The reason to send, or null when it is too short for the form's minimum. */
export function buildReason(
  t: AppLocalizations,
  input: ReasonInput,
  minimum: number,
): string | null {
  const typed = input.typed.trim();
  const why =
    input.why === null || input.why === 'other' ? null : choose(incidentWhys[input.why].label, t);
  if ((why?.length ?? 0) + typed.length < minimum) return null;
  let reason = typed === '' && why !== null ? why : reasonWithWhy(why, typed);
  if (input.hasPhoto && input.photoUse !== null && input.photoUse !== 'other') {
    const prefix =
      t instanceof AppLocalizationsEs ? incidentTexts.photoPrefix.es : incidentTexts.photoPrefix.en;
    reason += ` (${prefix}${choose(photoUses[input.photoUse].title, t)})`;
  }
  return cutText(reason, MAX_REASON);
}

/** One request to the server: a punch at a wall time with what goes along. */
export interface IncidentRequest {
  readonly kind: PunchKind;
  readonly at: WallTime;
  readonly reason: string;
  readonly options: IncidentOptions;
  /** Tells one attached photo from another when deciding what was already sent. */
  readonly photoPath: string | null;
}

const wallOf = (day: CalendarDate, time: ClockTime) => WallTime.at(day, time.hour, time.minute);

/**
 * The requests of a send: with both punches (and no target), a clock-in and a clock-out, the
 * clock-out on the next day when it is not after the clock-in; otherwise the chosen punch.
 */
export function requestsOf(
  draft: IncidentDraft,
  prefill: IncidentPrefill | null,
  reason: string,
  who: IncidentFor,
  photo: PickedImage | null,
): readonly IncidentRequest[] {
  const action = draft.action;
  const options: IncidentOptions = {
    employeeId: who.employeeId,
    photo: photo?.bytes ?? null,
    photoContentType: photo === null ? null : pickedImageType(photo),
    ...(action === null
      ? {}
      : {
          action,
          targetPunchId: prefill?.targetPunchId || null,
          targetClientId: prefill?.targetPunchId ? null : prefill?.targetClientId || null,
        }),
  };
  const request = (kind: PunchKind, at: WallTime): IncidentRequest => ({
    kind,
    at,
    reason,
    options,
    photoPath: photo?.path ?? null,
  });
  if (!draft.both || action !== null) return [request(draft.kind, wallOf(draft.day, draft.first))];
  const minutes = (time: ClockTime) => time.hour * 60 + time.minute;
  const outDay = minutes(draft.second) > minutes(draft.first) ? draft.day : draft.day.addDays(1);
  return [
    request(PunchKind.entrada, wallOf(draft.day, draft.first)),
    request(PunchKind.salida, wallOf(outDay, draft.second)),
  ];
}

function keyOf(request: IncidentRequest): string {
  const { photo, ...options } = request.options;
  return JSON.stringify([
    request.kind.api,
    isoDate(request.at.date),
    request.at.hour,
    request.at.minute,
    request.reason,
    options,
    photo === null || photo === undefined ? null : request.photoPath,
  ]);
}

/**
 * Sends the requests one after another, stopping at the first failure. Requests the server
 * already took in an earlier pass of the same form are not sent again.
 */
export class IncidentSender {
  private readonly taken = new Set<string>();

  constructor(private readonly api: Pick<ApiClient, 'createIncident'>) {}

  async send(requests: readonly IncidentRequest[]): Promise<void> {
    for (const request of requests) {
      const key = keyOf(request);
      if (this.taken.has(key)) continue;
      await this.api.createIncident(request.kind.api, request.at, request.reason, request.options);
      this.taken.add(key);
    }
  }
}

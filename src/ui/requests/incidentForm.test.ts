/*
 * Checks the pure logic of the clarification form with fixed records and dates, so no clock,
 * screen or server takes part. One shared employee fixture feeds drafts, which are changed through
 * withDay and withKind and finally turned into requests. The cases keep apart the three sources a
 * time can come from: the form's defaults, the shift's regular hours and the plan of a single day.
 * Changed drafts are new objects, so the tests do not depend on their order.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { PendingDay } from '@/api/records/history';
import { Me } from '@/api/records/Me';
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { PunchKind } from '@/punches/PunchKind';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import {
  buildReason,
  cutText,
  dayAsk,
  dayChipDates,
  offeredKinds,
  reasonWithWhy,
  requestsOf,
  startDraft,
  withDay,
  withKind,
  type IncidentFor,
} from './incidentForm';
import type { IncidentPrefill } from './incidentPrefill';

const es = appTexts('es');
const en = appTexts('en');
const today = CalendarDate.of(2026, 3, 10);
const planned = CalendarDate.of(2026, 3, 8);
const dayOff = CalendarDate.of(2026, 3, 7);

/**
 * Today has no plan entry and falls back to the shift's 9:00 to 18:00, 8 March uses its own 7:30
 * to 15:30, and 7 March is planned without times. The extra fields are spread last and replace
 * whole top-level entries, so a test that passes meal swaps the entire meal object.
 */
const meOf = (extra: Record<string, unknown> = {}) =>
  Me.fromJson({
    ...minimalMe,
    meal: { mode: 'Fixed', minutes: 30 },
    shift: {
      name: 'Matutino',
      startTime: '09:00:00',
      endTime: '18:00:00',
      workDays: 31,
      plan: [
        { date: '2026-03-08', start: '07:30:00', end: '15:30:00' },
        { date: '2026-03-07', start: null, end: null },
      ],
    },
    ...extra,
  });
const own: IncidentFor = { me: meOf(), employeeId: null };
const other: IncidentFor = { me: meOf(), employeeId: 'emp-luis' };
const pendingOf = (date: string, status: string) => PendingDay.fromJson({ date, status });
const prefill = (extra: Partial<IncidentPrefill> = {}): IncidentPrefill => ({
  action: 'Correct',
  kind: PunchKind.salida,
  at: WallTime.of(2026, 3, 9, 18, 5),
  note: '',
  fullDay: false,
  ...extra,
});
const hm = (time: { hour: number; minute: number }) => `${time.hour}:${time.minute}`;

describe('the reason', () => {
  // The comparison ignores case and punctuation: "¡Sin batería! se apagó" is compared as "sin
  // batería se apagó", which already starts with the chosen why, so nothing is put in front. The
  // returned text keeps the spelling that was typed.
  it.each([
    ['No battery', 'no Battery, the phone died', 'no Battery, the phone died'],
    ['No battery', 'It died at noon', 'No battery. It died at noon'],
    ['Sin batería', '¡Sin batería! se apagó', '¡Sin batería! se apagó'],
    [null, 'llegué tarde', 'llegué tarde'],
  ])('why %p with %p gives %p', (why, text, expected) => {
    expect(reasonWithWhy(why, text)).toBe(expected);
  });

  // The length check adds the why's label and the trimmed text, before any joining punctuation.
  // "Sin batería" alone has 11 characters and passes the 10 of one's own form; "Olvidé checar"
  // with "ayer" counts 13 + 4 = 17; "other" counts nothing, which leaves "corto" at 5 and gives
  // null.
  it.each([
    ['own, 6 letters', own, null, 'abcdef', null],
    ['another person, 6 letters', other, null, 'abcdef', 'abcdef'],
    ['a chosen why alone', own, 'noBattery', '  ', 'Sin batería'],
    ['why "other" adds nothing and counts nothing', own, 'other', 'corto', null],
    ['why and a short text together', own, 'forgot', 'ayer', 'Olvidé checar. ayer'],
  ] as const)('%s', (_, who, why, typed, expected) => {
    const input = { why, typed, photoUse: null, hasPhoto: false };
    expect(buildReason(es, input, who.employeeId === null ? 10 : 5)).toBe(expected);
  });

  it('tells what the photo is for, except for "other", and cuts the whole at 500', () => {
    const typed = 'x'.repeat(495);
    const place = {
      why: null,
      typed: 'Estaba en la obra',
      photoUse: 'place',
      hasPhoto: true,
    } as const;
    expect(buildReason(es, place, 10)).toBe('Estaba en la obra (foto: Dónde estaba)');
    expect(buildReason(en, place, 10)).toBe('Estaba en la obra (photo: Where I was)');
    expect(buildReason(es, { ...place, photoUse: 'other' }, 10)).toBe('Estaba en la obra');
    // The 495 typed characters leave room for 5 more, so the photo suffix ends after its space,
    // bracket and first three letters.
    expect(buildReason(es, { ...place, typed }, 10)).toBe(`${typed} (fot`);
  });

  it('never cuts a character in two', () => {
    const text = `${'a'.repeat(499)}😀b`;
    // The emoji takes two UTF-16 units. After 499 letters its first half would be the 500th unit,
    // so the cut moves back to 499; after 498 letters both halves fit and exactly 500 units
    // remain.
    expect(cutText(text, 500)).toBe('a'.repeat(499));
    expect(cutText(`${'a'.repeat(498)}😀b`, 500)).toBe(`${'a'.repeat(498)}😀`);
  });
});

describe('the form state', () => {
  it('offers the meal kinds only to who punches the meal, or for another person', () => {
    const noMeal = { me: meOf(), employeeId: null };
    const meal = { me: meOf({ meal: { mode: 'Punch', minutes: 30 } }), employeeId: null };
    expect(offeredKinds(noMeal)).toEqual([PunchKind.entrada, PunchKind.salida]);
    expect(offeredKinds(meal)).toHaveLength(4);
    expect(offeredKinds(other)).toHaveLength(4);
    expect(startDraft(prefill({ kind: PunchKind.inicioComida }), noMeal, today).kind).toBe(
      PunchKind.entrada,
    );
  });

  it('starts from the shift, the plan, the prefill or a target', () => {
    expect(hm(startDraft(null, own, today).first)).toBe('9:0');
    expect(hm(startDraft(null, other, today).first)).toBe('8:0');
    const whole = startDraft(prefill({ fullDay: true, at: WallTime.of(2026, 3, 8) }), own, today);
    expect([whole.both, hm(whole.first), hm(whole.second), whole.action]).toEqual([
      true,
      '7:30',
      '15:30',
      null,
    ]);
    const target = startDraft(prefill({ action: 'Discard', targetClientId: 'c-1' }), own, today);
    expect([target.action, target.kind, hm(target.first)]).toEqual([
      'Discard',
      PunchKind.salida,
      '18:5',
    ]);
    // Without a target the prefill's action is dropped. If it stayed, requestsOf would treat the
    // draft as being in target mode and ignore a choice of both punches.
    expect(startDraft(prefill(), own, today).action).toBeNull();
  });

  it('keeps the times on a planned day without work', () => {
    const draft = { ...startDraft(null, own, today), first: { hour: 6, minute: 15 } };
    expect(hm(withDay(draft, dayOff, [], own).first)).toBe('6:15');
    expect(hm(withKind(draft, PunchKind.salida, own).first)).toBe('18:0');
  });

  it.each([
    ['MissingOut', PunchKind.salida, false, '15:30'],
    ['Late', PunchKind.entrada, false, '7:30'],
    ['Absent', PunchKind.salida, true, '7:30'],
    ['Flagged', PunchKind.salida, false, '15:30'],
  ])('a pending day %s suggests %p (both %p)', (status, kind, both, first) => {
    // Starting from a clock-out lets the Late row show a real change of kind. Absent leaves the
    // kind alone and takes the start time, because both punches are asked for. Flagged has no rule
    // of its own, so only the new day's times apply.
    const start = { ...startDraft(null, own, today), kind: PunchKind.salida };
    const draft = withDay(start, planned, [pendingOf('2026-03-08T00:00:00', status)], own);
    expect([draft.kind, draft.both, hm(draft.first)]).toEqual([kind, both, first]);
  });

  it('offers the first four pending days, yesterday, today and the chosen day, oldest first', () => {
    const pending = ['2026-03-05', '2026-03-02', '2026-03-09', '2026-03-04', '2026-02-20'].map(
      (date) => pendingOf(date, 'Absent'),
    );
    // 20 February is missing because the limit of four follows the list's order, not the dates. 9
    // March is both pending and yesterday, yet appears once.
    expect(dayChipDates(pending, today, CalendarDate.of(2026, 2, 1))).toEqual([
      '2026-02-01',
      '2026-03-02',
      '2026-03-04',
      '2026-03-05',
      '2026-03-09',
      '2026-03-10',
    ]);
  });

  it('lets the date picker reach 60 days back only', () => {
    const ask = dayAsk(CalendarDate.of(2025, 12, 1), today);
    expect([ask.first, ask.initial, ask.last]).toEqual([
      CalendarDate.of(2026, 1, 9),
      CalendarDate.of(2026, 1, 9),
      today,
    ]);
  });
});

describe('the requests of a send', () => {
  const summary = (requests: ReturnType<typeof requestsOf>) =>
    requests.map(({ kind, at, options }) => [
      kind.api,
      `${at.date.day} ${hm(at)}`,
      options.action ?? null,
      options.targetPunchId ?? null,
      options.targetClientId ?? null,
    ]);

  it('asks for clock-in then clock-out, the clock-out on the next day when not after the clock-in', () => {
    const base = { ...startDraft(null, own, today), both: true };
    const day = { ...base, first: { hour: 9, minute: 0 }, second: { hour: 18, minute: 0 } };
    // 22:00 is minute 1320 and 6:00 is minute 360, so the clock-out is not later and moves to the
    // 11th.
    const night = { ...base, first: { hour: 22, minute: 0 }, second: { hour: 6, minute: 0 } };
    expect(summary(requestsOf(day, null, 'r', own, null))).toEqual([
      ['In', '10 9:0', null, null, null],
      ['Out', '10 18:0', null, null, null],
    ]);
    expect(summary(requestsOf(night, null, 'r', own, null)).map((r) => r[1])).toEqual([
      '10 22:0',
      '11 6:0',
    ]);
  });

  it('names the server punch over the phone punch, and one punch only in target mode', () => {
    const both = prefill({ targetPunchId: 'p-1', targetClientId: 'c-1', action: 'Discard' });
    const client = prefill({ targetClientId: 'c-1' });
    // Forcing both on shows that the action set by the target takes priority and still yields a
    // single request.
    const draftOf = (p: IncidentPrefill) => ({ ...startDraft(p, own, today), both: true });
    expect(summary(requestsOf(draftOf(both), both, 'r', own, null))).toEqual([
      ['Out', '9 18:5', 'Discard', 'p-1', null],
    ]);
    expect(summary(requestsOf(draftOf(client), client, 'r', own, null))).toEqual([
      ['Out', '9 18:5', 'Correct', null, 'c-1'],
    ]);
  });
});

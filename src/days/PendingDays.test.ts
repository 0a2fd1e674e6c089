/*
 * Checks the static rules of PendingDays: which reasons a day shows, which punches form a repeated
 * group, how dates are read, and the texts built from them. The small builders make raw JSON that
 * goes through PendingDay.fromJson, so the rules run on parsed records. Only static methods are
 * called, so no store, API or clock is needed.
 */
import { PendingDay } from '../api/records/history';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '../l10n/AppLocalizations';
import { WallTime } from '../l10n/workTime';
import { PendingDays } from './PendingDays';

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();

/**
 * The extra fields are spread last and so override the defaults: flagged(...) replaces the status
 * "Ok" with "Flagged".
 */
const punch = (id: string, kind: string, time: string, extra: Record<string, unknown> = {}) => ({
  id,
  kind,
  occurredAt: `2025-03-04T${time}:00`,
  status: 'Ok',
  source: 'App',
  wasOffline: false,
  ...extra,
});
/**
 * A group needs both parts, since repeated looks only at punches with status "Flagged" that also
 * carry a reason of the "Sequence" group.
 */
const flagged = (reason: string) => ({ status: 'Flagged', reviewReasons: [reason] });

/**
 * Without arguments this is a day under review with no reasons and no punches, the case where
 * reasonsOf falls back to "Review".
 */
const day = (extra: Record<string, unknown> = {}) =>
  PendingDay.fromJson({ date: '2025-03-04', status: 'Flagged', ...extra });

describe('PendingDays texts and rules', () => {
  it.each([
    ['no reasons and under review', day(), ['Review']],
    ['no reasons', day({ status: 'Absent' }), ['Absent']],
    ['its own reasons', day({ reasons: ['OutsideZone', 'Late'] }), ['OutsideZone', 'Late']],
  ])('reasons of a day with %s', (_, pending, reasons) => {
    expect(PendingDays.reasonsOf(pending)).toEqual(reasons);
  });

  // In the first row, "a" is flagged, which picks the kind "In"; all three clock-ins join the
  // group and "b" is kept as the first one not flagged. For "Out" the last punch is kept whatever
  // its status. The discarded "a" is dropped before counting, which leaves one punch, and fewer
  // than two make no group.
  it.each([
    [
      'clock-ins keep the first not under review, by code',
      [
        punch('a', 'In', '08:55', flagged('repetida')),
        punch('b', 'In', '08:57'),
        punch('c', 'In', '09:00'),
      ],
      { keep: 'b', kind: 'In', punches: ['a', 'b', 'c'] },
    ],
    [
      'clock-ins all under review keep the first, by group name',
      [
        punch('a', 'In', '08:55', flagged('Sequence')),
        punch('b', 'In', '08:57', flagged('rafaga')),
      ],
      { keep: 'a', kind: 'In', punches: ['a', 'b'] },
    ],
    [
      'clock-outs keep the last',
      [
        punch('a', 'Out', '18:00'),
        punch('b', 'Out', '18:05', flagged('muy_seguida')),
        punch('c', 'Out', '18:07'),
      ],
      { keep: 'c', kind: 'Out', punches: ['a', 'b', 'c'] },
    ],
    [
      'a replaced punch left out',
      [
        punch('a', 'In', '08:55', { correction: 'Discarded' }),
        punch('b', 'In', '08:57', flagged('repetida')),
      ],
      null,
    ],
    [
      'no out-of-sequence flag',
      [punch('a', 'In', '08:55', flagged('fuera_de_geocerca')), punch('b', 'In', '09:00')],
      null,
    ],
  ])('repeated group: %s', (_, punches, group) => {
    const found = PendingDays.repeated(day({ punches }));
    // A null result passes through the && untouched, so the rows that expect no group compare null
    // with null.
    expect(
      found && { keep: found.keep.id, kind: found.kind, punches: found.punches.map((p) => p.id) },
    ).toEqual(group);
  });

  // Only the leading date and the optional hour and minute are read: seconds and offset are
  // ignored, so 07:45:33.123-06:00 stays 7:45, and a bare date means midnight. February 30 fits
  // the pattern but is no calendar date, and hour 25 exceeds 23.
  it.each([
    ['2024-03-05', WallTime.of(2024, 3, 5)],
    ['2024-03-05T07:45:00Z', WallTime.of(2024, 3, 5, 7, 45)],
    ['2024-03-05T07:45:33.123-06:00', WallTime.of(2024, 3, 5, 7, 45)],
    ['2024-02-30', null],
    ['2024-03-05T25:00', null],
    ['05/03/2024', null],
    [null, null],
  ])('wall time of %p', (text, wall) => {
    expect(PendingDays.wall(text)).toEqual(wall);
  });

  it('writes the long day and leaves a non-date alone', () => {
    expect(PendingDays.longDay(es, '2025-03-04T09:00:00')).toBe('Martes, 4 de marzo');
    expect(PendingDays.longDay(en, '2025-03-04')).toBe('Tuesday, March 4');
    expect(PendingDays.longDay(en, 'pronto')).toBe('pronto');
  });

  // Each row gives the informal, formal and English text. An unknown status such as "Odd" falls
  // through to the label of the first reason. "Repeated" names the kind and the count only when
  // the punches form a group; without punches it uses the general label.
  it.each([
    [
      day({ status: 'MissingOut' }),
      'No registraste tu salida.',
      'No registró su salida.',
      'You did not record your clock-out.',
    ],
    [
      day({ status: 'Late', lateMinutes: 12 }),
      'Llegaste 12 min tarde. Si la checada quedó mal, corrígela.',
      'Llegó 12 min tarde. Si la checada quedó mal, corríjala.',
      'You were 12 min late. If the punch is wrong, correct it.',
    ],
    [day(), 'En revisión', 'En revisión', 'Under review'],
    [day({ status: 'Odd', reasons: ['Offline'] }), 'Sin internet', 'Sin internet', 'No internet'],
    [
      day({
        reasons: ['Repeated'],
        punches: [
          punch('a', 'MealStart', '13:00', flagged('repetida')),
          punch('b', 'MealStart', '13:01'),
        ],
      }),
      'Checaste de más: inicio de comida 2 veces',
      'Checó de más: inicio de comida 2 veces',
      'Extra punches: meal start 2 times',
    ],
    [day({ reasons: ['Repeated'] }), 'Checaste de más', 'Checó de más', 'Extra punches'],
  ])('status sentence %#', (pending, informal, formalText, english) => {
    expect([es, formal, en].map((t) => PendingDays.statusText(t, pending))).toEqual([
      informal,
      formalText,
      english,
    ]);
  });

  // The status alone decides; "WorkedOnRest" among the reasons of a late day changes nothing.
  it('tells no justification apart only for work on a rest day', () => {
    expect(
      PendingDays.canSayNoJustification(day({ status: 'WorkedOnRest', reasons: ['Late'] })),
    ).toBe(false);
    expect(
      PendingDays.canSayNoJustification(day({ status: 'Late', reasons: ['WorkedOnRest'] })),
    ).toBe(true);
  });

  // Missing parts are dropped before joining, so a plain punch reads just "App". An offline punch
  // adds the arrival time when sentAt is known, otherwise only the offline label.
  it.each([
    [punch('a', 'In', '09:00'), 'App'],
    [
      punch('a', 'In', '09:00', { source: 'TimeClock', place: 'Planta', verify: 'Card' }),
      'Reloj checador · Planta · Con tarjeta en el reloj',
    ],
    [punch('a', 'In', '09:00', { wasOffline: true }), 'App · Sin internet'],
    [
      punch('a', 'In', '09:00', { wasOffline: true, sentAt: '2025-03-04T09:40:00Z' }),
      'App · sin internet, llegó 09:40',
    ],
  ])('punch origin %#', (json, text) => {
    const [read] = day({ punches: [json] }).punches;
    expect(PendingDays.punchOrigin(es, read)).toBe(text);
  });
});

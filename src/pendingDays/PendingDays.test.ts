/*
 * Checks the static rules and texts of `PendingDays`, which need neither store nor server. Days
 * and punches are built from JSON through `PendingDay.fromJson`, so each case also passes through
 * the record parsing. The rules settle a day's reasons, which of several repeated punches counts
 * and how each punch is marked; the text methods turn the same data into sentences. Most texts are
 * compared in informal Spanish, formal Spanish and English, in that order, so a table row reads as
 * one day followed by its three wordings.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { PendingDay } from '@/api/records/history';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';
import { WallTime } from '@/l10n/workTime';
import { ReviewReasons } from '@/punches/ReviewReasons';

import { PendingDays } from './PendingDays';

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();

/**
 * The time carries no zone, so it stands for the clock on the wall. `extra` comes last and can
 * replace any default, such as the status "Ok".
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
 * The reason may be a single code such as "repetida" or the name of a whole group such as
 * "Sequence"; the cases use both forms.
 */
const flagged = (reason: string) => ({ status: 'Flagged', reviewReasons: [reason] });

/** An instant at a local clock time of March 2025. */
const on = (dayOfMonth: number, hour: number, minute: number) =>
  CalendarDate.of(2025, 3, dayOfMonth).atLocalTime(hour, minute);

/**
 * Without overrides the day is under review and has neither reasons nor punches, the barest case
 * the rules must handle.
 */
const day = (extra: Record<string, unknown> = {}) =>
  PendingDay.fromJson({ date: '2025-03-04', status: 'Flagged', ...extra });

describe('PendingDays texts and rules', () => {
  it.each([
    ['no reasons and under review', day(), ['Review']],
    ['no reasons', day({ status: 'Absent' }), ['Absent']],
    ['its own reasons', day({ reasons: ['OutsideZone', 'Late'] }), ['OutsideZone', 'Late']],
  ])('reasons of a day with %s', (_, pending, reasons) => {
    // A day's own reasons win over its status. With none, the status itself becomes the single
    // reason, except that "Flagged" is turned into "Review".
    expect(PendingDays.reasonsOf(pending)).toEqual(reasons);
  });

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
    // The group lists the flagged and the unflagged punches of one kind. For clock-ins at 08:55
    // (flagged), 08:57 and 09:00, the one at 08:57 counts; if every clock-in is flagged, the first
    // does. For clock-outs the last one counts, here 18:07. A discarded punch is left out first,
    // so one remaining punch forms no group, and neither do two punches whose only flag concerns
    // the place.
    const found = PendingDays.repeated(day({ punches }));
    // `found &&` lets a null result through, so the rows that expect no group compare null with
    // null.
    expect(
      found && { keep: found.keep.id, kind: found.kind, punches: found.punches.map((p) => p.id) },
    ).toEqual(group);
  });

  it.each([
    ['2024-03-05', WallTime.of(2024, 3, 5)],
    ['2024-03-05T07:45:00Z', WallTime.of(2024, 3, 5, 7, 45)],
    ['2024-03-05T07:45:33.123-06:00', WallTime.of(2024, 3, 5, 7, 45)],
    ['2024-02-30', null],
    ['2024-03-05T25:00', null],
    ['05/03/2024', null],
    [null, null],
  ])('wall time of %p', (text, wall) => {
    // The digits are taken as written: an offset of -06:00 does not shift 07:45, and seconds are
    // dropped. Impossible values such as 30 February or hour 25 give null and do not roll over to
    // the next day.
    expect(PendingDays.wall(text)).toEqual(wall);
  });

  it('writes the long day and leaves a non-date alone', () => {
    // The time part is ignored, and the Spanish weekday starts with a capital because it opens the
    // text.
    expect(PendingDays.longDay(es, '2025-03-04T09:00:00')).toBe('Martes, 4 de marzo');
    expect(PendingDays.longDay(en, '2025-03-04')).toBe('Tuesday, March 4');
    // Text that is not a date comes back unchanged, so there is still something to show.
    expect(PendingDays.longDay(en, 'pronto')).toBe('pronto');
  });

  // Shared by the rows that need both ends of the shift; rows without it show how the sentence
  // shortens when the hours are unknown.
  const shift = { scheduledStart: '2025-03-04T09:00:00', scheduledEnd: '2025-03-04T18:00:00' };
  it.each([
    [
      { ...shift, reasons: ['MissingOut'] },
      'Checaste la entrada y no hay salida. Tu turno terminaba a las 18:00.',
      'Checó la entrada y no hay salida. Su turno terminaba a las 18:00.',
      'You clocked in and there is no clock-out. Your shift ended at 18:00.',
    ],
    [
      { reasons: ['MissingOut'] },
      'Checaste la entrada y no hay salida.',
      'Checó la entrada y no hay salida.',
      'You clocked in and there is no clock-out.',
    ],
    [
      { scheduledStart: '2025-03-04', reasons: ['MissingIn', 'Late'] },
      'Hay salida pero no entrada. Tu turno empezaba a las 00:00.',
      'Hay salida pero no entrada. Su turno empezaba a las 00:00.',
      'There is a clock-out but no clock-in. Your shift started at 00:00.',
    ],
    [
      { reasons: ['MissingIn'] },
      'Hay salida pero no entrada.',
      'Hay salida pero no entrada.',
      'There is a clock-out but no clock-in.',
    ],
    [
      { ...shift, status: 'Absent' },
      'Te tocaba trabajar de 09:00 a 18:00 y no hay ninguna checada.',
      'Le tocaba trabajar de 09:00 a 18:00 y no hay ninguna checada.',
      'You were scheduled from 09:00 to 18:00 and there are no punches.',
    ],
    [
      { scheduledStart: shift.scheduledStart, status: 'Absent' },
      'Te tocaba trabajar y no hay ninguna checada.',
      'Le tocaba trabajar y no hay ninguna checada.',
      'You were scheduled to work and there are no punches.',
    ],
    [
      {
        reasons: ['Repeated'],
        punches: [
          punch('a', 'MealStart', '13:00', flagged('repetida')),
          punch('b', 'MealStart', '13:01'),
        ],
      },
      'Hay 2 checadas de inicio de comida. Solo cuenta la de las 13:01; dinos qué pasó con las demás.',
      'Hay 2 checadas de inicio de comida. Solo cuenta la de las 13:01; díganos qué pasó con las demás.',
      'There are 2 meal start punches. Only the one at 13:01 counts; tell us what happened with the others.',
    ],
    [
      { reasons: ['Repeated'] },
      'Hay checadas repetidas. Dinos qué pasó con ellas.',
      'Hay checadas repetidas. Díganos qué pasó con ellas.',
      'There are repeated punches. Tell us what happened.',
    ],
    [
      { reasons: ['OutsideZone'] },
      'Una checada quedó fuera de tu zona de trabajo. Dinos dónde estabas.',
      'Una checada quedó fuera de su zona de trabajo. Díganos dónde estaba.',
      'A punch was outside your work zone. Tell us where you were.',
    ],
    [
      { status: 'WorkedOnRest' },
      'Ese día no te tocaba trabajar y hay checadas.',
      'Ese día no le tocaba trabajar y hay checadas.',
      'You were not scheduled that day and there are punches.',
    ],
    [
      {
        ...shift,
        status: 'Late',
        lateMinutes: 12,
        punches: [
          punch('a', 'In', '09:12', { correction: 'Discarded' }),
          punch('b', 'In', '09:14'),
        ],
      },
      'Tu turno empezaba a las 09:00 y checaste a las 09:14.',
      'Su turno empezaba a las 09:00 y checó a las 09:14.',
      'Your shift started at 09:00 and you clocked in at 09:14.',
    ],
    [
      { ...shift, status: 'Late', lateMinutes: 12 },
      'Llegaste 12 min tarde. Si la checada quedó mal, corrígela.',
      'Llegó 12 min tarde. Si la checada quedó mal, corríjala.',
      'You were 12 min late. If the punch is wrong, correct it.',
    ],
    [
      {
        ...shift,
        status: 'EarlyLeave',
        earlyLeaveMinutes: 40,
        punches: [
          punch('a', 'Out', '16:00'),
          punch('b', 'In', '16:30'),
          punch('c', 'Out', '17:20'),
        ],
      },
      'Tu turno terminaba a las 18:00 y checaste tu salida a las 17:20.',
      'Su turno terminaba a las 18:00 y checó su salida a las 17:20.',
      'Your shift ended at 18:00 and you clocked out at 17:20.',
    ],
    [
      { status: 'EarlyLeave', earlyLeaveMinutes: 40, punches: [punch('c', 'Out', '17:20')] },
      'Saliste 40 min antes de tu hora.',
      'Salió 40 min antes de su hora.',
      'You left 40 min before your time.',
    ],
    [
      { reasons: ['Offline'] },
      'Una checada se guardó sin internet y llegó después. Tu supervisor la revisa.',
      'Una checada se guardó sin internet y llegó después. Su supervisor la revisa.',
      'A punch was saved without internet and arrived later. Your supervisor reviews it.',
    ],
    [
      {
        punches: [
          punch('a', 'In', '09:00', { status: 'Flagged', reviewReasons: ['Place', 'Sequence'] }),
          punch('b', 'Out', '18:00', flagged('Airplane')),
        ],
      },
      'Una checada quedó en revisión. Tu supervisor la revisa.',
      'Una checada quedó en revisión. Su supervisor la revisa.',
      'A punch is under review. Your supervisor reviews it.',
    ],
  ])('what happened %#', (extra, informal, formalText, english) => {
    const pending = day(extra);
    // The first reason picks the sentence: `MissingIn` followed by `Late` speaks of the missing
    // clock-in alone. Hours appear when known, and a start given as a bare date reads as 00:00. An
    // absence needs both ends of the shift, so with the start alone it names no hours. For a late
    // day the discarded 09:12 is passed over in favour of 09:14, and with no clock-in the text
    // falls back to the 12 minutes. An early day uses the last clock-out, 17:20 and not 16:00.
    expect([es, formal, en].map((t) => PendingDays.whatText(t, pending))).toEqual([
      informal,
      formalText,
      english,
    ]);
  });

  it.each([
    [
      { status: 'MissingOut', reasons: ['Late'] },
      'No registraste tu salida.',
      'No registró su salida.',
      'You did not record your clock-out.',
    ],
    [
      { status: 'MissingIn' },
      'No registraste tu entrada.',
      'No registró su entrada.',
      'You did not record your clock-in.',
    ],
    [
      { status: 'Absent' },
      'Te tocaba trabajar y no hay checadas.',
      'Le tocaba trabajar y no hay checadas.',
      'You were scheduled to work and there are no punches.',
    ],
    [
      { status: 'WorkedOnRest' },
      'Checaste en un día que no te tocaba. ¿Fue el día correcto?',
      'Checó en un día que no le tocaba. ¿Fue el día correcto?',
      'You punched on a day you were not scheduled. Was it the right day?',
    ],
    [
      { status: 'Late', lateMinutes: 12, earlyLeaveMinutes: 5 },
      'Llegaste 12 min tarde. Si la checada quedó mal, corrígela.',
      'Llegó 12 min tarde. Si la checada quedó mal, corríjala.',
      'You were 12 min late. If the punch is wrong, correct it.',
    ],
    [
      { status: 'EarlyLeave', lateMinutes: 12, earlyLeaveMinutes: 40 },
      'Saliste 40 min antes de tu hora.',
      'Salió 40 min antes de su hora.',
      'You left 40 min before your time.',
    ],
    [
      { status: 'OutsideZone', reasons: ['Offline', 'OutsideZone'] },
      'Sin internet',
      'Sin internet',
      'No internet',
    ],
    [{}, 'En revisión', 'En revisión', 'Under review'],
  ])('status sentence of %p', (extra, informal, formalText, english) => {
    const pending = day(extra);
    // Here the status decides, not the first reason as in `whatText`: `MissingOut` with the reason
    // `Late` still speaks of the clock-out. Minutes come from the field that belongs to the
    // status, so a late day with 12 and 5 says 12. A status without a sentence of its own shows
    // the label of the first reason, which is why `OutsideZone` with `Offline` listed first reads
    // as no internet.
    expect([es, formal, en].map((t) => PendingDays.statusText(t, pending))).toEqual([
      informal,
      formalText,
      english,
    ]);
  });

  it('names the first review group the day under review has', () => {
    // The photo code is the last reason of the last punch, so finding it takes a search through
    // the whole day; stopping at the first flagged punch would see nothing but "Sequence".
    const pending = day({
      punches: [
        punch('a', 'In', '09:00', flagged('Sequence')),
        punch('b', 'Out', '18:00', { status: 'Flagged', reviewReasons: ['Place', 'sin_foto'] }),
      ],
    });
    expect(PendingDays.whatText(es, pending)).toBe(ReviewReasons.text(es, 'Photo'));
    // Makes sure that the photo text is not simply the general review sentence, which would let
    // the check above pass for the wrong reason.
    expect(PendingDays.whatText(es, pending)).not.toBe(PendingDays.whatText(es, day()));
  });

  // Each case: the day, then the punch looked at (by id) and the state it should have.
  it.each([
    [
      'a repeated punch that is not the one that counts, flagged by sequence only',
      { reasons: ['Repeated'] },
      [punch('a', 'In', '08:55', flagged('Sequence')), punch('b', 'In', '09:00')],
      [
        ['a', 'repeated'],
        ['b', 'counts'],
      ],
    ],
    [
      'flagged by zone even without review reasons, or by the place group',
      {},
      [
        punch('a', 'In', '08:55', { status: 'Flagged', insideZone: false }),
        punch('b', 'Out', '18:00', flagged('fuera_de_geocerca')),
        punch('c', 'Out', '18:05', { insideZone: false }),
      ],
      [
        ['a', 'outsideZone'],
        ['b', 'outsideZone'],
        ['c', 'counts'],
      ],
    ],
    [
      'flagged for other reasons, or with no reasons at all',
      { status: 'Late' },
      [
        punch('a', 'In', '09:10', { status: 'Flagged' }),
        punch('b', 'MealStart', '13:00', flagged('Sequence')),
        punch('c', 'Out', '18:00', { status: 'Flagged', reviewReasons: ['Sequence', 'Face'] }),
      ],
      [
        ['a', 'late'],
        ['b', 'counts'],
        ['c', 'review'],
      ],
    ],
    [
      'the last clock-out of an early day',
      { status: 'EarlyLeave' },
      [punch('a', 'Out', '12:00'), punch('b', 'In', '13:00'), punch('c', 'Out', '16:00')],
      [
        ['a', 'counts'],
        ['b', 'counts'],
        ['c', 'early'],
      ],
    ],
    [
      'the first live clock-in of a late day',
      { status: 'Late' },
      [
        punch('a', 'In', '09:00', { correction: 'Corrected' }),
        punch('b', 'In', '09:12'),
        punch('c', 'In', '14:00'),
      ],
      [
        ['b', 'late'],
        ['c', 'counts'],
      ],
    ],
  ])('punch state: %s', (_, extra, punches, expected) => {
    // The day's status matters as much as the punch. A sequence flag marks a punch as repeated on
    // a `Repeated` day, yet the same flag on a late day leaves it counting. Being outside the zone
    // matters only for a flagged punch: the one at 18:05 is outside but "Ok", so it counts. On a
    // late day the first clock-in is "late" even when flagged without reasons, and a corrected one
    // is skipped, so 09:12 takes its place. On an early day just the last clock-out is "early".
    const pending = day({ ...extra, punches });
    // Looks the punch up in the parsed day and not in the raw JSON, so that `punchState` gets the
    // record it belongs to. An id in the table must exist in the day.
    const stateOf = (id: string) =>
      PendingDays.punchState(
        pending,
        pending.punches.find((p) => p.id === id)!,
      );
    // Rebuilding the whole list of pairs shows every wrong state in one failure. Punches not named
    // in `expected` are not checked, such as the corrected clock-in of the last case.
    expect(expected.map(([id]) => [id, stateOf(id)])).toEqual(expected);
  });

  it.each([
    ['Absent', 'Missing'],
    ['MissingIn', 'Missing'],
    ['MissingOut', 'Missing'],
    ['Repeated', 'Extra'],
    ['OutsideZone', 'Place'],
    ['WorkedOnRest', 'Time'],
    ['Late', 'Time'],
    ['EarlyLeave', 'Time'],
    ['Offline', 'Other'],
    ['Review', 'Other'],
    ['toString', 'Other'],
  ])('reason %s is in the group %s', (code, group) => {
    // "toString" is a name that plain objects inherit, so a bare lookup in an object table would
    // find a function there. It must land in "Other" like any code without a group.
    expect(PendingDays.groupOf(code)).toBe(group);
  });

  it.each([
    ['Missing', 'Te faltó checar', 'Le faltó checar', 'Missed a punch'],
    ['Extra', 'Checaste de más', 'Checó de más', 'Extra punches'],
    ['Place', 'Fuera de tu zona', 'Fuera de su zona', 'Outside your zone'],
    ['Time', 'Fuera de horario', 'Fuera de horario', 'Off schedule'],
    ['Other', 'Otros', 'Otros', 'Other'],
    ['Sequence', 'Otros', 'Otros', 'Other'],
  ])('group label of %s', (group, ...labels) => {
    // The rest parameter gathers the three wordings in the order of the languages. "Sequence" is a
    // review group, not a group of day reasons, so it gets the label of "Other".
    expect([es, formal, en].map((t) => PendingDays.groupLabel(t, group))).toEqual(labels);
  });

  it.each([
    ['2025-03-04', on(4, 23, 59), 'ayer', 'yesterday'],
    ['2025-03-06', on(4, 8, 0), 'ayer', 'yesterday'],
    ['2025-03-03T23:59:00', on(4, 0, 1), 'ayer', 'yesterday'],
    ['2025-02-26', on(4, 0, 1), 'hace 6 días', '6 days ago'],
    ['hace poco', on(4, 0, 1), '', ''],
  ])('%s, seen at %p, was %s', (date, now, spanish, english) => {
    const at = now;
    // Calendar days are counted, not hours: 23:59 on the 3rd seen at 00:01 on the 4th is already
    // yesterday, two minutes later. From 26 February to 4 March 2025 is 2 + 4 = 6 days. The same
    // day and even a later date also read as yesterday, so no zero or negative count is shown, and
    // an unreadable date gives an empty text.
    expect([PendingDays.ago(es, date, at), PendingDays.ago(en, date, at)]).toEqual([
      spanish,
      english,
    ]);
  });

  it('writes the short date of a day and leaves a non-date alone', () => {
    // The same date changes order with the language: day first in Spanish, month first in English.
    // As with the long form, the time part plays no role.
    expect(PendingDays.dayText(es, '2025-03-04T09:00:00')).toBe('04/03/2025');
    expect(PendingDays.dayText(en, '2025-03-04')).toBe('03/04/2025');
    expect(PendingDays.dayText(es, 'pronto')).toBe('pronto');
  });

  it('tells no justification apart only for work on a rest day', () => {
    // The status alone decides. The two checks swap the same pair of values between status and
    // reasons, so a rule that looked at the reasons would fail both.
    expect(
      PendingDays.canSayNoJustification(day({ status: 'WorkedOnRest', reasons: ['Late'] })),
    ).toBe(false);
    expect(
      PendingDays.canSayNoJustification(day({ status: 'Late', reasons: ['WorkedOnRest'] })),
    ).toBe(true);
  });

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
    // Reading the punch through a day gives it the same parsing as real data, with absent fields
    // such as place or verification left for the text to skip.
    const [read] = day({ punches: [json] }).punches;
    // The known parts are joined with a middle dot: source, place, way of verifying, then the
    // offline note. When the sending time is known, the note gives the arrival, 09:40 in the last
    // row, in place of the plain offline label.
    expect(PendingDays.punchOrigin(es, read)).toBe(text);
  });
});

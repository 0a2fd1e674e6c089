/*
 * Checks the exact wording that the format functions give for punches, people and totals, without
 * rendering a screen. The test data helpers fill in a plain record, so each row names only the
 * fields that matter to it. Notes and chips are compared as whole arrays, which checks their order
 * and also that nothing extra appears.
 */
import { appTexts } from '@/l10n/language';
import { memberDetail, memberPunch, said } from '@/testing/memberTestData';

import { hoursText, personLine, punchNotes, totalsChips } from './memberFormat';
import { teamPlaceNotes } from './placeNotes';

const es = appTexts('es');
const en = appTexts('en');

describe('hours', () => {
  // The edges of the format: minutes are padded to two digits, hours neither roll over at 24 nor
  // gain a leading zero, and a negative count has a single sign in front, so -75 is one hour and
  // fifteen minutes below zero.
  it.each([
    [0, '0:00 h'],
    [59, '0:59 h'],
    [61, '1:01 h'],
    [600, '10:00 h'],
    [1500, '25:00 h'],
    [-75, '-1:15 h'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(hoursText(minutes)).toBe(text);
  });
});

describe('the notes of a punch', () => {
  // The rows show which facts silence others. The written note appears only with the reason
  // 'Other', so the meal's 'tarde' is dropped. A reason the app does not know gives no note. An
  // approved clarification replaces the offline note. The last row sets seven facts at once to pin
  // the order; 'Crew' and 'Authorized' cannot both appear, since they are values of the same
  // field.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a plain punch', {}, []],
    ['a meal pause with a note', { pauseReason: 'Meal', note: 'tarde' }, ['Pausa: Comida']],
    [
      'another pause with a note',
      { pauseReason: 'Other', note: 'Banco' },
      ['Pausa: Otro motivo: Banco'],
    ],
    ['another pause without a note', { pauseReason: 'Other' }, ['Pausa: Otro motivo']],
    ['an unknown pause', { pauseReason: 'Nap' }, []],
    ['offline', { wasOffline: true }, ['Sin internet']],
    [
      'offline but from an approved clarification',
      { wasOffline: true, source: 'Authorized' },
      ['Por aclaración autorizada'],
    ],
    ['by the foreman', { source: 'Crew' }, ['La checó su capataz']],
    ['a face that does not match', { faceResult: 'NoFace' }, ['La cara no coincide']],
    ['a face that matched', { faceResult: 'Match' }, []],
    ['a correction pending', { correction: 'Pending' }, ['Corrección pendiente']],
    ['corrected', { correction: 'Corrected' }, ['Corregida']],
    [
      'everything at once, in the fixed order',
      {
        pauseReason: 'Medical',
        status: 'Flagged',
        withinGeofence: false,
        wasOffline: true,
        source: 'Crew',
        faceResult: 'NoMatch',
        correction: 'Discarded',
      },
      [
        'Pausa: Médica',
        'En revisión',
        'Fuera de la zona',
        'Sin internet',
        'La checó su capataz',
        'La cara no coincide',
        'Quitada',
      ],
    ],
  ])('%s', (_case, fields, notes) => {
    expect(punchNotes(es, memberPunch(fields))).toEqual(notes);
  });

  // A statement can add two notes, the claim and the quoted words, and both must stay together in
  // the middle. With the statement present, the place 'Outside' adds no note of its own about the
  // zone.
  it('puts the place notes after the review and before the offline note', () => {
    const punch = memberPunch({
      status: 'Flagged',
      wasOffline: true,
      place: {
        where: 'Outside',
        said: said({ kind: 'Client', clientName: 'Farmacia', note: 'Entrega' }),
      },
    });
    expect(punchNotes(en, punch)).toEqual([
      'Under review',
      'Said they were with Farmacia (not reviewed)',
      '«Entrega»',
      'No internet',
    ]);
  });
});

describe('the place notes of a punch', () => {
  // Without a place, only an explicit `withinGeofence: false` gives a note; a missing value counts
  // as unknown and stays silent. With a place, `where` and the statement decide. A mark by a
  // supervisor is worded with the supervisor's name instead of the status, and the note 'x' is not
  // shown. An empty note adds no quoted line.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no place, zone unknown', {}, []],
    ['no place, inside the zone', { withinGeofence: true }, []],
    ['no place, outside the zone', { withinGeofence: false }, ['Fuera de la zona']],
    ['no location', { place: { where: 'NoLocation' } }, []],
    ['inside the workplace', { place: { where: 'Workplace' } }, []],
    ['outside', { place: { where: 'Outside' } }, ['Fuera de la zona']],
    ['at home on a home-office day', { place: { where: 'Home' } }, ['Home office']],
    [
      'at home on another day',
      { place: { where: 'Home', atHomeNotHomeDay: true } },
      ['En su domicilio, en un día sin home office'],
    ],
    [
      'marked by a supervisor',
      {
        place: { where: 'Home', said: said({ status: 'Accepted', markedBy: 'Carlos', note: 'x' }) },
      },
      ['Carlos la marcó como home office'],
    ],
    [
      'home office accepted',
      { place: { where: 'Home', said: said({ status: 'Accepted' }) } },
      ['Dijo que fue home office (aceptado)'],
    ],
    [
      'home office refused, with the words',
      { place: { where: 'Home', said: said({ status: 'Rejected', note: 'Llovía' }) } },
      ['Dijo que fue home office (no aceptado)', '«Llovía»'],
    ],
    [
      'a client without a name, an empty note',
      { place: { where: 'Outside', said: said({ kind: 'Client', note: '' }) } },
      ['Dijo que estaba con  (sin revisar)'],
    ],
  ])('%s', (_case, fields, notes) => {
    expect(teamPlaceNotes(es, memberPunch(fields))).toEqual(notes);
  });
});

describe('the person line and totals', () => {
  // Empty parts leave no separator behind, and level 1 is not written; from level 2 on it is.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ level: 1, orgUnitName: 'Ventas' }, 'Ventas'],
    [{ level: 2, employeeNumber: '1001', orgUnitName: 'Ventas' }, 'Ventas · No. 1001 · nivel 2'],
    [{ level: 3, employeeNumber: '7' }, 'No. 7 · nivel 3'],
  ])('writes %j as "%s"', (fields, line) => {
    expect(personLine(es, memberDetail(fields))).toBe(line);
  });

  // Each counted text has its own form for exactly 1, so zero takes the plural, as in '0 días
  // trabajados'.
  it('shows days and hours always, the counted chips above zero, one-forms for exactly 1', () => {
    expect(totalsChips(es, memberDetail()).map((c) => c.text)).toEqual([
      '0 días trabajados',
      '0:00 h trabajadas',
    ]);
    // No worked minutes are given, so the hours chip stays at zero while the five extra minutes
    // still earn a chip of their own.
    const ones = memberDetail({
      daysWorked: 1,
      lateCount: 1,
      absences: 1,
      missingOuts: 1,
      extraMinutes: 5,
    });
    expect(totalsChips(es, ones).map((c) => c.text)).toEqual([
      '1 día trabajado',
      '0:00 h trabajadas',
      '1 retardo',
      '1 falta',
      '1 día sin salida',
      '0:05 h extra',
    ]);
    // 2430 minutes are 40 hours and 30 minutes. Absences and extra time are left out, so their
    // chips are missing and the remaining ones close up in the same order.
    const many = memberDetail({ daysWorked: 5, workedMinutes: 2430, lateCount: 2, missingOuts: 3 });
    expect(totalsChips(en, many).map((c) => c.text)).toEqual([
      '5 days worked',
      '40:30 h worked',
      '2 late arrivals',
      '3 days without clock-out',
    ]);
  });
});

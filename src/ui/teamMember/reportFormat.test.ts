/*
 * Pins down the texts and colours that the report formatters return in Spanish, formal Spanish and
 * English. Plain values go straight into the functions, while the reason tests build people
 * through TeamReportPerson.fromJson, so they also depend on how that parser fills fields that are
 * left out.
 */
import { TeamReportPerson } from '@/api/records/teamReport';
import { appTexts } from '@/l10n/language';

import {
  lightColor,
  lightName,
  rangeName,
  reasonsLine,
  reasonText,
  reportDay,
  reportPct,
} from './reportFormat';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

describe('report formats', () => {
  // 0.125 and 0.124 sit on either side of the rounding step: 12.5 goes up to 13 and 12.4 goes down
  // to 12.
  it.each([
    [0, '0 %'],
    [0.9, '90 %'],
    [0.125, '13 %'],
    [0.124, '12 %'],
    [0.005, '1 %'],
    [1, '100 %'],
  ])('writes the fraction %d as %s', (fraction, text) => {
    expect(reportPct(fraction)).toBe(text);
  });

  // Only the number of dashes matters: 'a-b-c' is turned round like a date, while '2026-03' has
  // two parts and stays as it is.
  it.each([
    ['2026-03-07', '07/03/2026'],
    ['2026-03', '2026-03'],
    ['', ''],
    ['a-b-c', 'c/b/a'],
  ])('writes the day %s as %s in every language', (text, shown) => {
    expect(reportDay(text)).toBe(shown);
  });

  it('names ranges and lights, an unknown one as this week or green', () => {
    // 'Soon' is no known range and must fall back to this week.
    expect([
      rangeName(es, 'LastWeek'),
      rangeName(en, 'Soon'),
      rangeName(formal, 'ThisPayPeriod'),
    ]).toEqual(['Semana pasada', 'This week', 'Este periodo']);
    expect([lightName(es, 'Red'), lightName(en, 'Yellow'), lightName(es, 'Blue')]).toEqual([
      'Rojo',
      'Yellow',
      'Verde',
    ]);
    // The empty code must give the same colour as 'Green'.
    expect([lightColor('Red'), lightColor('Yellow'), lightColor('Green'), lightColor('')]).toEqual([
      '#E53935',
      '#F57C00',
      '#43A047',
      '#43A047',
    ]);
  });
});

describe('the reasons of a light', () => {
  // The given fields are spread last, so a test can add to or replace the defaults.
  const person = (fields: Record<string, unknown>) =>
    TeamReportPerson.fromJson({ employeeId: 'e1', fullName: 'Ana', ...fields });
  const one = person({
    absences: 1,
    lateDays: 1,
    lateMinutes: 7,
    missingPunches: 1,
    inReviewDays: 1,
    shortRestDays: 1,
  });
  // Apart from the repeated use of small counts in the singular person, the numbers here all
  // differ, so a reason that read the wrong field would show the wrong number.
  const many = person({
    absences: 2,
    lateDays: 3,
    lateMinutes: 47,
    missingPunches: 4,
    inReviewDays: 5,
    shortRestDays: 6,
  });

  it.each([
    ['Absent', '1 falta', '2 faltas', '2 absences'],
    [
      'OverLimit',
      'Pasó la jornada máxima de la semana',
      'Pasó la jornada máxima de la semana',
      'Went over the weekly maximum',
    ],
    ['Late', '1 retardo (7 min)', '3 retardos (47 min)', '3 late arrivals (47 min)'],
    ['Missing', 'Le falta 1 checada', 'Le faltan 4 checadas', '4 missing punches'],
    ['InReview', '1 día en revisión', '5 días en revisión', '5 days under review'],
    [
      'Rest',
      '1 día sin su media hora de descanso',
      '6 días sin su media hora de descanso',
      '6 days without the half-hour break',
    ],
    [
      'NightShiftPay',
      'Trabajó de noche: revisa su pago nocturno',
      'Trabajó de noche: revise su pago nocturno',
      'Worked at night: check the night-shift pay',
    ],
    ['SomethingNew', 'Algo más por revisar', 'Algo más por revisar', 'Something else to review'],
  ])('%s', (code, oneEs, manyEs, manyEn) => {
    // The singular is checked in plain Spanish and the plural in formal Spanish and English;
    // NightShiftPay is the row where the formal wording differs, 'revise' against 'revisa'.
    expect([
      reasonText(es, one, code),
      reasonText(formal, many, code),
      reasonText(en, many, code),
    ]).toEqual([oneEs, manyEs, manyEn]);
  });

  it('joins the reasons in their order, unknown ones once among them, or says all is in order', () => {
    // 'Brand-new' and 'Newer' both give the catch-all text, which must appear once, at the place
    // of the first.
    const mixed = person({
      reasons: ['Absent', 'Brand-new', 'Missing', 'Newer'],
      absences: 2,
      missingPunches: 1,
    });
    expect(reasonsLine(es, mixed)).toBe('2 faltas · Algo más por revisar · Le falta 1 checada');
    expect(reasonsLine(en, person({}))).toBe('All good');
  });
});

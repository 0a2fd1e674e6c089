/*
 * Checks the week starts, day titles, status names and status colours in informal Spanish, formal
 * Spanish and English, including input that is no date or no listed code.
 */
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';

import { dayStatusColor, dayStatusText, historyDayTitle, weekStartOf } from './dayVocabulary';

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();

describe('day vocabulary', () => {
  it.each([
    ['2025-01-01', '2024-12-30'],
    ['2025-03-09', '2025-03-03'],
    ['2025-03-03', '2025-03-03'],
    ['2024-03-01', '2024-02-26'],
    ['2025-03-05T07:45:00', '2025-03-03'],
    ['no date', 'no date'],
    ['', ''],
  ])('the Monday of %s is %s', (day, monday) => {
    // 2025-01-01 is a Wednesday, so its Monday falls two days earlier, in the previous year.
    // 2024-03-01 goes back across a leap day, and a time after the date is ignored.
    expect(weekStartOf(day)).toBe(monday);
  });

  it('titles a day in each language and leaves a non-date alone', () => {
    // Spanish puts the day before the month and English the month first, so 4 March reads 04/03 or
    // 03/04.
    expect([es, formal, en].map((t) => historyDayTitle(t, '2025-03-04'))).toEqual([
      'martes 04/03',
      'martes 04/03',
      'Tuesday 03/04',
    ]);
    expect(historyDayTitle(en, '2025-03-09')).toBe('Sunday 03/09');
    expect(historyDayTitle(es, 'ayer')).toBe('ayer');
  });

  it.each([
    ['OnTime', 'A tiempo', 'A tiempo', 'On time', '#388E3C'],
    ['Late', 'Retardo', 'Retardo', 'Late', '#EF6C00'],
    ['Absent', 'Falta', 'Falta', 'Absent', '#D32F2F'],
    ['WorkedOnRest', 'Día de descanso', 'Día de descanso', 'Worked on rest day', '#1976D2'],
    ['MadeUp', 'Repusiste tiempo', 'Repuso tiempo', 'Time made up', '#388E3C'],
    ['MakeUp', 'Reponer tiempo', 'Reponer tiempo', 'Make up time', '#1976D2'],
    ['Flagged', 'En revisión', 'En revisión', 'In review', '#8E24AA'],
    ['EarlyLeave', 'Salió antes', 'Salió antes', 'Left early', '#EF6C00'],
    ['Overtime', 'Overtime', 'Overtime', 'Overtime', '#757575'],
    ['late', 'late', 'late', 'late', '#757575'],
    ['constructor', 'constructor', 'constructor', 'constructor', '#757575'],
  ])('status %s', (code, informal, formalText, english, color) => {
    // Lookup is case-sensitive, so "late" comes back as is. "constructor" guards against finding a
    // property that plain objects inherit.
    expect([es, formal, en].map((t) => dayStatusText(t, code))).toEqual([
      informal,
      formalText,
      english,
    ]);
    // Codes that aren't listed get the neutral grey.
    expect(dayStatusColor(code)).toBe(color);
  });
});

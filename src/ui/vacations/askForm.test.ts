/*
 * Checks the clarification form's rules without rendering anything: the minimum reason length,
 * when a picked hire date is sent along, and the span and opening date of the picker.
 */
import { CalendarDate } from '@/api/records/CalendarDate';

import { hireDateAsk, proposedHireDate, reasonLongEnough } from './askForm';

const onRecord = CalendarDate.of(2020, 3, 15);
const other = CalendarDate.of(2019, 11, 4);

describe('the clarification form', () => {
  it.each([
    ['abcd', false],
    ['   abcd   ', false],
    ['abcde', true],
    ['  abcde ', true],
  ])('measures %j after trimming', (text, enough) => {
    expect(reasonLongEnough(text)).toBe(enough);
  });

  it.each([
    ['HireDate', onRecord, onRecord, null],
    ['HireDate', other, onRecord, other],
    ['HireDate', null, null, null],
    ['HireDate', other, null, other],
    ['Balance', other, onRecord, null],
    ['Days', other, onRecord, null],
  ] as const)('proposes for %s a picked date only when changed', (topic, picked, record, sent) => {
    expect(proposedHireDate(topic, picked, record)).toEqual(sent);
  });

  it('lets the picker go from January 1 sixty years back to today', () => {
    // JavaScript counts months from 0, so 4 is May here, while CalendarDate counts from 1 and
    // takes 5 below.
    const now = new Date(2026, 4, 20, 9).getTime();
    const today = CalendarDate.of(2026, 5, 20);
    expect(hireDateAsk(onRecord, now)).toEqual({
      initial: onRecord,
      first: CalendarDate.of(1966, 1, 1),
      last: today,
    });
    expect(hireDateAsk(null, now).initial).toEqual(today);
    // A date after today, and then one a single day before the first allowed date, both open on
    // today.
    expect(hireDateAsk(CalendarDate.of(2027, 1, 1), now).initial).toEqual(today);
    expect(hireDateAsk(CalendarDate.of(1965, 12, 31), now).initial).toEqual(today);
  });
});

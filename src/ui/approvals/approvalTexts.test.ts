/*
 * Pins down the small text helpers of the approvals: durations written and read, how an approval
 * arrived, type names and icons, and the reason a group shares. The helpers take the language as
 * an argument, so one run covers informal Spanish, formal Spanish and English.
 */
import { appTexts } from '@/l10n/language';
import { approval } from '@/testing/approvalTestData';

import {
  approvalVia,
  approvalsCommonReason,
  hoursOf,
  inMinutes,
  parseHours,
} from './approvalTexts';
import { approvalTypeIcon, approvalTypeName } from './approvalTypeName';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

describe('hours', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [90, '1:30'],
    [600, '10:00'],
    [1500, '25:00'],
  ])('hoursOf(%p) is %p', (minutes, text) => expect(hoursOf(minutes)).toBe(text));

  // A decimal counts hours: "1,5h" loses its h, becomes 1.5 and gives 90, while 0.01 is 0.6
  // minutes and rounds to 1. The "m" form takes any signed whole number, hence -30. Plain spaces
  // are dropped but an inner tab is not, so the last row is null.
  it.each([
    ['1:30', 90],
    ['1:30h', 90],
    ['90m', 90],
    ['1.5', 90],
    ['1,5h', 90],
    ['1.5 h', 90],
    [' 2 H ', 120],
    ['0.01', 1],
    ['0:00', 0],
    ['-30m', -30],
    ['1:60', null],
    ['-1:30', null],
    ['1:2:3', null],
    ['-1.5', null],
    ['', null],
    ['hh', null],
    ['abc', null],
    ['1e3', null],
    ['Infinity', null],
    ['1\t:30', null],
  ])('parseHours(%p) is %p', (text, minutes) => expect(parseHours(text)).toBe(minutes));

  // 0 and -30 do parse, but anything below one minute gets the hint instead of a count.
  it('notes the minutes typed, or how to type them', () => {
    expect(inMinutes(es, '1,5h')).toBe('= 90 minutos');
    expect(inMinutes(en, '90m')).toBe('= 90 minutes');
    expect(inMinutes(es, '0:00')).toBe('Horas y minutos, por ejemplo 1:30');
    expect(inMinutes(en, '-30m')).toBe('Hours and minutes, for example 1:30');
  });
});

describe('approval texts', () => {
  it.each([
    ['Delegate', es, 'Como suplente'],
    ['Escalated', es, 'Escalado a ti'],
    ['Escalated', formal, 'Escalado a usted'],
    ['Escalated', en, 'Escalated to you'],
    ['Fallback', en, 'Their manager is away'],
    ['Other', es, 'Other'],
  ])('via %p in %#', (via, t, text) => expect(approvalVia(t, via)).toBe(text));

  it('names types in the table and leaves others as sent', () => {
    expect(approvalTypeName(formal, 'cambioturno')).toBe('Cambios de turno');
    expect(approvalTypeName(en, 'tickets')).toBe('Hour tickets');
    expect(approvalTypeName(en, 'nuevo')).toBe('nuevo');
    // A type outside the table falls back to the calendar icon, which is also the one "permisos"
    // has.
    expect(approvalTypeIcon('nuevo')).toBe(approvalTypeIcon('permisos'));
  });

  it('finds the reason several approvals share', () => {
    const a = approval({ reason: 'Boda' });
    expect(approvalsCommonReason([a])).toBeNull();
    expect(approvalsCommonReason([a, a])).toBe('Boda');
    expect(approvalsCommonReason([a, approval({ reason: 'Viaje' })])).toBeNull();
    // The reasons are equal here; the overtime approval alone makes the answer null.
    expect(
      approvalsCommonReason([a, approval({ type: 'tiempoextra', reason: 'Boda' })]),
    ).toBeNull();
    expect(approvalsCommonReason([a, approval()])).toBeNull();
    // Two missing reasons do match each other, and the value they share is null.
    expect(approvalsCommonReason([approval(), approval()])).toBeNull();
  });
});

/*
 * Checks the three-character minimum, counted after trimming but with inner spaces included.
 */
import { reasonLongEnough } from './reasonLength';

describe('reasonLongEnough', () => {
  it.each([
    ['', false],
    ['  ab  ', false],
    ['abc', true],
    [' a b ', true],
  ])('%j: %p', (reason, enough) => {
    expect(reasonLongEnough(reason)).toBe(enough);
  });
});

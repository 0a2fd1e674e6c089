/*
 * Checks that only a count of one takes the singular, zero and millions included.
 */
import { counted } from './counted';

describe('counted texts', () => {
  const days = counted('1 día', (n) => `${n} días`);

  it.each([
    [0, '0 días'],
    [1, '1 día'],
    [2, '2 días'],
    [1_000_000, '1000000 días'],
  ])('%i reads "%s"', (n, text) => expect(days(n)).toBe(text));
});

/**
 * A text that counts: exactly one takes the singular text, every other count (0 too) the plural
 * one, in Spanish and English alike. The one plural rule of the catalogue.
 */
export function counted(
  one: string | ((n: number) => string),
  other: (n: number) => string,
): (n: number) => string {
  return (n) => (n !== 1 ? other(n) : typeof one === 'string' ? one : one(n));
}

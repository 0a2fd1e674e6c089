/**
 * Two texts in plain code-unit order, the order the lists of people and areas keep: capitals
 * before lower case, accented letters after "z".
 */
export function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

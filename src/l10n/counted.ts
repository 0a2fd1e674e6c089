/** A counted text: the singular for exactly 1, the plural for every other count. */
export const counted =
  (one: string, many: (n: number) => string) =>
  (n: number): string =>
    n === 1 ? one : many(n);

/**
 * The items held followed by those of the next page, each id once: a later item with an id
 * already listed (in an earlier page or earlier in the same page) is left out. Servers page by
 * offset or time, so a page can repeat what an earlier one held, and even hold an id twice.
 */
export function joinPages<T>(
  held: readonly T[],
  page: readonly T[],
  idOf: (item: T) => string,
): T[] {
  const ids = new Set(held.map(idOf));
  const joined = [...held];
  for (const item of page) {
    const id = idOf(item);
    if (ids.has(id)) continue;
    ids.add(id);
    joined.push(item);
  }
  return joined;
}

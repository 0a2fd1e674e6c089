/** A text as a search compares it: lower case, without accents, its words split by blanks. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** Whether every word of the query stands in the text, whatever the case and the accents. */
export function matchesSearch(query: string, text: string): boolean {
  const within = folded(text);
  return folded(query)
    .split(' ')
    .every((word) => within.includes(word));
}

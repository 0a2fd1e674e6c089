import { HelpSearch } from '@/help/HelpSearch';

/** 2: every query word occurs in the text; 1: some only nearly; 0: no match. */
export type MatchScore = 0 | 1 | 2;

type TextOf<T> = (item: T) => string | null | undefined;

function wordsOfNormalized(normalized: string): string[] {
  return normalized.split(' ').filter((word) => word.length > 0);
}

/** The words of a text after normalisation, in order. */
function words(text: string): string[] {
  return wordsOfNormalized(HelpSearch.normalize(text));
}

/** The optimal string alignment distance: edits, and swaps of neighbours, each costing 1. */
function distance(a: string, b: string): number {
  const rows = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(rows[i - 1][j] + 1, rows[i][j - 1] + 1, rows[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, rows[i - 2][j - 2] + 1);
      }
      rows[i][j] = best;
    }
  }
  return rows[a.length][b.length];
}

/** Whether a text word is a near miss of a query word; words of 3 characters must match. */
function close(queryWord: string, textWord: string): boolean {
  const m = queryWord.length;
  if (m <= 3) return false;
  const tolerance = m < 7 ? 1 : 2;
  if (Math.abs(textWord.length - m) <= tolerance && distance(queryWord, textWord) <= tolerance) {
    return true;
  }
  return m < textWord.length && distance(queryWord, textWord.slice(0, m)) <= tolerance;
}

function scoreWords(queryWords: readonly string[], text: string | null | undefined): MatchScore {
  if (queryWords.length === 0) return 2;
  const normalized = HelpSearch.normalize(text ?? '');
  const textWords = wordsOfNormalized(normalized);
  let score: MatchScore = 2;
  for (const queryWord of queryWords) {
    if (normalized.includes(queryWord)) continue;
    if (!textWords.some((textWord) => close(queryWord, textWord))) return 0;
    score = 1;
  }
  return score;
}

function score(query: string, text: string | null | undefined): MatchScore {
  return scoreWords(words(query), text);
}

/** The matching items, exact matches first, each group in the input's order. */
function filter<T>(items: readonly T[], query: string, textOf: TextOf<T>): T[] {
  const queryWords = words(query);
  if (queryWords.length === 0) return [...items];
  const exact: T[] = [];
  const similar: T[] = [];
  for (const item of items) {
    const itemScore = scoreWords(queryWords, textOf(item));
    if (itemScore === 2) exact.push(item);
    else if (itemScore === 1) similar.push(item);
  }
  return [...exact, ...similar];
}

/** Whether the query matches some items only nearly and none exactly. */
function onlySimilar<T>(items: readonly T[], query: string, textOf: TextOf<T>): boolean {
  const queryWords = words(query);
  if (queryWords.length === 0) return false;
  let similar = false;
  for (const item of items) {
    const itemScore = scoreWords(queryWords, textOf(item));
    if (itemScore === 2) return false;
    if (itemScore === 1) similar = true;
  }
  return similar;
}

/**
 * Forgiving word search over short texts (names, days, reasons): accents, case and punctuation
 * do not count, and a query word may be one or two edits away from a word of the text.
 */
export const TextMatch = { words, score, filter, onlySimilar, distance } as const;

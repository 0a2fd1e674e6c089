/**
 * The first character a reader sees in a word: a flag's pair of regional letters, or one code
 * point with the marks, skin tones and joined emoji that belong to it.
 */
const FIRST_GRAPHEME =
  /^(?:[\u{1F1E6}-\u{1F1FF}]{2}|\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}]*(?:\u200D\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}]*)*)/u;

/**
 * The upper-cased first characters of a name's first two words, split at runs of white space:
 * one letter for a one-word name, none for a blank one.
 */
export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => (FIRST_GRAPHEME.exec(word)?.[0] ?? '').toUpperCase())
    .join('');
}

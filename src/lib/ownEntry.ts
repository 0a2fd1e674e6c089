/**
 * Tables keyed by words the server sends (states, kinds, types, reasons...) answer only for
 * their own members: "constructor", "toString" or "__proto__" name no entry.
 */

/** Whether a word is one of the table's own keys. */
export function isOwnKey<T extends object>(
  table: T,
  word: string | null | undefined,
): word is Extract<keyof T, string> {
  return typeof word === 'string' && Object.hasOwn(table, word);
}

/** The table's own entry for a word; undefined for any other word. */
export function ownEntry<T extends object>(
  table: T,
  word: string | null | undefined,
): T[keyof T] | undefined {
  return isOwnKey(table, word) ? table[word] : undefined;
}

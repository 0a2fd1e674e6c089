const TIME_RANGE = /^\s*\d{1,2}:\d{2}\s*(a|–|-)\s*\d{1,2}:\d{2}\s*$/;
const SHIFT_WORD = /^\s*turno(?=[\s:._\-\d]|$)[\s:._-]*/i;

/**
 * The informative part of a shift's name, shown beside its hours: nothing for a bare time
 * range, and without a leading word "turno".
 */
export function shiftExtra(name: string | null | undefined): string | null {
  if (!name || name.trim() === '' || TIME_RANGE.test(name)) return null;
  const rest = name.trim().replace(SHIFT_WORD, '').trim();
  return rest === '' ? null : rest;
}

/** A whole number below 100 written with two digits: 7 gives "07", 12 gives "12". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The hour and minute of a time of day (a clock time, a wall-clock reading) as HH:MM. */
export function hourMinute(time: { readonly hour: number; readonly minute: number }): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/*
 * Opens the browser's date input with the asked days as text, then parses the answer back into a
 * day and checks it against the bounds itself.
 */
import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import { pickInBrowser } from '@/platform/web/browserPicker';

import type { DateAsk, DatePicker } from './';

function dayOf(text: string | null): CalendarDate | null {
  // The pattern is anchored at both ends, so 2024-05-09 matches but 2024-5-9 gives null.
  const match = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? CalendarDate.tryOf(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** The browser's own date input, opened as a picker; a day outside the bounds answers null. */
export function createDatePicker(): DatePicker {
  return {
    available: true,
    async pickDate(ask: DateAsk) {
      const day = dayOf(
        await pickInBrowser({
          type: 'date',
          value: isoDate(ask.initial),
          min: isoDate(ask.first),
          max: isoDate(ask.last),
        }),
      );
      // Both ends count as inside: an answer equal to `first` compares as 0 and passes.
      const inside = day !== null && day.compare(ask.first) >= 0 && day.compare(ask.last) <= 0;
      return inside ? day : null;
    },
  };
}

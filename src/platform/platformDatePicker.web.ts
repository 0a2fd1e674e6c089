/*
 * Asks for a day through a temporary, invisible date input, which is removed once the user picks
 * or cancels.
 */
import { isoDate } from '../api/json';
import { CalendarDate } from '../api/records/CalendarDate';
import type { DateAsk, DatePicker } from './datePicker';

function dayOf(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // "2024-03-05" becomes tryOf(2024, 3, 5); a cleared input gives an empty text, which does not
  // match and yields null.
  return match ? CalendarDate.tryOf(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** The browser's own date input, opened as a picker; the bounds are the input's own. */
export function createDatePicker(): DatePicker {
  return {
    available: true,
    pickDate: (ask: DateAsk) =>
      new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'date';
        input.min = isoDate(ask.first);
        input.max = isoDate(ask.last);
        input.value = isoDate(ask.initial);
        input.style.position = 'fixed';
        input.style.opacity = '0';
        input.style.pointerEvents = 'none';
        const finish = (day: CalendarDate | null) => {
          input.remove();
          // Both bounds count as inside. The input's min and max do not stop a typed date outside
          // them, so it is checked here.
          const inside = day !== null && day.compare(ask.first) >= 0 && day.compare(ask.last) <= 0;
          resolve(inside ? day : null);
        };
        input.addEventListener('change', () => finish(dayOf(input.value)));
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        // Browsers open the picker only in answer to a user gesture.
        input.showPicker();
      }),
  };
}

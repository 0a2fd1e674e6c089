/*
 * Translates between `ClockTime` and the text a browser time input works with.
 */
import { hourMinute } from '@/lib/clockDigits';
import { pickInBrowser } from '@/platform/web/browserPicker';

import { type TimePicker } from './';

/** The browser's own time input, opened as a picker. */
export function createTimePicker(): TimePicker {
  return {
    async pickTime(initial) {
      const chosen = await pickInBrowser({ type: 'time', value: hourMinute(initial) });
      // Only the leading digit pairs count, so `09:05:30` gives hour 9, minute 5.
      const match = chosen === null ? null : /^(\d{2}):(\d{2})/.exec(chosen);
      return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
    },
  };
}

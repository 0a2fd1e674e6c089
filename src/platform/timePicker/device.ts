/*
 * Puts Android's callback dialog behind a promise: `initial` goes in as a `Date`, and the
 * `onChange` event settles the answer. The day is arbitrary, since only the hour and minute are
 * read back.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { ClockTime, TimePicker } from './';

/** Android's time dialog, on the 24-hour clock the app writes; a dismissed dialog answers null. */
export class DeviceTimePicker implements TimePicker {
  pickTime(initial: ClockTime): Promise<ClockTime | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        is24Hour: true,
        value: new Date(2000, 0, 1, initial.hour, initial.minute),
        // A `set` event without a date also answers null.
        onChange: (event, date) =>
          resolve(
            event.type === 'set' && date
              ? { hour: date.getHours(), minute: date.getMinutes() }
              : null,
          ),
      });
    });
  }
}

export function createTimePicker(): TimePicker {
  return new DeviceTimePicker();
}

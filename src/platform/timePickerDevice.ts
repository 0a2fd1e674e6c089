/*
 * Puts Android's callback dialog behind a promise, which the `onChange` event settles with the
 * local hour and minute read from the returned `Date`, or with null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { localeUses24Hour, type ClockTime, type TimePicker } from './timePicker';

/** Android's time dialog, on the phone's hour cycle; a dismissed dialog answers null. */
export class DeviceTimePicker implements TimePicker {
  /**
   * Read once at construction; an existing picker keeps its hour cycle if the locale changes
   * later.
   */
  readonly uses24Hour = localeUses24Hour();

  pickTime(initial: ClockTime): Promise<ClockTime | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        is24Hour: this.uses24Hour,
        value: new Date(2000, 0, 1, initial.hour, initial.minute),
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

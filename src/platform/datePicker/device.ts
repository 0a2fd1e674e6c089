import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { CalendarDate } from '@/api/records/CalendarDate';

import type { DateAsk, DatePicker } from './';

/** Noon of the day on the phone's clock, so that no zone offset moves it to another day. */
const noonOf = (day: CalendarDate): Date => new Date(day.year, day.month - 1, day.day, 12);

/** Android's date dialog; a dismissed dialog answers null. */
export const deviceDatePicker: DatePicker = {
  available: true,
  pickDate: (ask: DateAsk) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: noonOf(ask.initial),
        minimumDate: noonOf(ask.first),
        maximumDate: noonOf(ask.last),
        onChange: (event, date) =>
          resolve(event.type === 'set' && date ? CalendarDate.ofInstant(date.getTime()) : null),
      });
    }),
};

export function createDatePicker(): DatePicker {
  return deviceDatePicker;
}

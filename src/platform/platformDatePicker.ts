/*
 * Returns the one shared device date picker; nothing is built here.
 */
import type { DatePicker } from './datePicker';
import { deviceDatePicker } from './datePickerDevice';

export function createDatePicker(): DatePicker {
  return deviceDatePicker;
}

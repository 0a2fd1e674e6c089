import { missingDatePicker, type DatePicker } from './datePicker';

/** The phone's date dialogs need the picker module, which this build does not carry yet. */
export function createDatePicker(): DatePicker {
  return missingDatePicker;
}

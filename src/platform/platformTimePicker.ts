/*
 * Creates the device time picker, a new object for each caller.
 */
import type { TimePicker } from './timePicker';
import { DeviceTimePicker } from './timePickerDevice';

export function createTimePicker(): TimePicker {
  return new DeviceTimePicker();
}

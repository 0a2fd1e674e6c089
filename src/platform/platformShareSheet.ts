/*
 * Returns the shared device share sheet, the same object every time.
 */
import type { ShareSheet } from './shareSheet';
import { deviceShareSheet } from './shareSheetDevice';

export function createShareSheet(): ShareSheet {
  return deviceShareSheet;
}

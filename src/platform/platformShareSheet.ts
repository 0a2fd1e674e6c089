import { missingShareSheet, type ShareSheet } from './shareSheet';

/** The phone's share sheet needs the sharing module, which this build does not carry yet. */
export function createShareSheet(): ShareSheet {
  return missingShareSheet;
}

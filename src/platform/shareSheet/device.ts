import * as Sharing from 'expo-sharing';

import type { TempFile } from '@/platform/tempFiles';

import type { ShareSheet } from './';

/**
 * Android's share sheet over expo-sharing; done when the sheet closes. expo-sharing carries no
 * message with a file, so the text is the sheet's title.
 */
export const deviceShareSheet: ShareSheet = {
  available: true,
  share: (file: TempFile, mimeType: string, text?: string) =>
    Sharing.shareAsync(
      file.uri,
      text === undefined ? { mimeType } : { mimeType, dialogTitle: text },
    ),
};

export function createShareSheet(): ShareSheet {
  return deviceShareSheet;
}

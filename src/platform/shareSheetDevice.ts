import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './shareSheet';
import type { TempFile } from './tempFiles';

/** Android's share sheet over expo-sharing; done when the sheet closes. */
export const deviceShareSheet: ShareSheet = {
  available: true,
  share: (file: TempFile, mimeType: string) => Sharing.shareAsync(file.uri, { mimeType }),
};

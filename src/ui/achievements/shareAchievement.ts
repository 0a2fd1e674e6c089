import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { AppServices } from '@/app/AppServices';
import { shareFile } from '@/ui/common/shareFile';

import { frameSize } from './AchievementFrame';
import type { ShareCardData } from './shareCard';

const PIXEL_RATIO = 3;
const FALLBACK_NAME = 'tolvek-logro.png';

/**
 * Renders the card at three times its size into a PNG, hands it to the share sheet and deletes
 * it once the sheet closed. Answers false when the card was not on screen or gave no image.
 */
export async function shareAchievementCard(
  services: AppServices,
  card: RefObject<View | null>,
  data: ShareCardData,
  story: boolean,
): Promise<boolean> {
  const png = await services.platform.viewCapture.capturePng(card, frameSize(story), PIXEL_RATIO);
  if (png === null || png.length === 0) return false;
  await shareFile(
    services.platform,
    { name: data.fileName, bytes: png, mimeType: 'image/png' },
    FALLBACK_NAME,
  );
  return true;
}

/*
 * Hands the achievements screen to the given `openScreen` and returns the promise that call gives.
 */
import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';

import { AchievementsScreen } from './AchievementsScreen';

/** Opens the achievements screen as a page. */
export function openAchievements(services: AppServices, openScreen: OpenScreen): Promise<void> {
  // The screen leaves through the `close` supplied here.
  return openScreen((close) => <AchievementsScreen services={services} onClose={close} />, []);
}

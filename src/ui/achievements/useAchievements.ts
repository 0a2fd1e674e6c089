import { ApiException } from '@/api/ApiException';
import type { MyAchievements } from '@/api/records/achievements';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { achievementsTexts } from './achievementsTexts';

export interface AchievementsLoad {
  readonly data: MyAchievements | null;
  /** The last load's failure as a text; data already shown stays. */
  readonly error: string | null;
  readonly load: () => Promise<void>;
}

/** The streak and medals, loaded on mount and on every live change; the latest load wins. */
export function useAchievements(services: AppServices): AchievementsLoad {
  const t = useTexts();
  const { loader, load } = useScreenLoad(
    () => new LatestLoader(() => services.api.getMyAchievements()),
    services.live.liveChanges,
  );
  const { items: data, failed } = useValue(loader.view);

  let error: string | null = null;
  if (failed && loader.failure instanceof ApiException) error = loader.failure.message;
  else if (failed) error = choose(achievementsTexts.loadFailed, t);
  return { data, error, load };
}

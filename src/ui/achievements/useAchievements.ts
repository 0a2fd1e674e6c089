import { useCallback, useEffect, useState } from 'react';

import type { AppServices } from '../../AppServices';
import { ApiException } from '../../api/ApiException';
import type { MyAchievements } from '../../api/records/achievements';
import { choose } from '../../l10n/choose';
import { useIsShown } from '../common/useIsShown';
import { useLiveReload } from '../common/useLiveReload';
import { useTexts } from '../common/texts';
import { achievementsTexts } from './achievementsTexts';

export interface AchievementsLoad {
  readonly data: MyAchievements | null;
  /** The last load's failure; data already shown stays. */
  readonly error: string | null;
  readonly load: () => Promise<void>;
}

/** The streak and medals, loaded on mount and on every live change; the last answer wins. */
export function useAchievements(services: AppServices): AchievementsLoad {
  const t = useTexts();
  const shown = useIsShown();
  const [data, setData] = useState<MyAchievements | null>(null);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async () => {
    try {
      const loaded = await services.api.getMyAchievements();
      if (!shown()) return;
      setData(loaded);
      setError(null);
    } catch (failure) {
      if (!shown()) return;
      setError(
        failure instanceof ApiException ? failure.message : choose(achievementsTexts.loadFailed, t),
      );
    }
  }, [services, shown, t]);

  useEffect(() => void load(), [load]);
  useLiveReload(services.live.liveChanges, load);
  return { data, error, load };
}

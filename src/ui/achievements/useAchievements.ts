import { useEffect, useState } from 'react';

import type { AppServices } from '../../AppServices';
import { ApiException } from '../../api/ApiException';
import type { MyAchievements } from '../../api/records/achievements';
import { choose } from '../../l10n/choose';
import { ValueNotifier } from '../../ValueNotifier';
import { useLiveReload } from '../common/useLiveReload';
import { useTexts } from '../common/texts';
import { useValue } from '../common/useValue';
import { achievementsTexts } from './achievementsTexts';

interface AchievementsView {
  readonly data: MyAchievements | null;
  readonly failure: unknown;
}

/** The last answer to arrive wins; nothing changes once closed. */
class AchievementsLoader {
  readonly view = new ValueNotifier<AchievementsView>({ data: null, failure: null });
  private closed = false;

  constructor(private readonly services: AppServices) {}

  async load(): Promise<void> {
    try {
      const data = await this.services.api.getMyAchievements();
      if (!this.closed) this.view.value = { data, failure: null };
    } catch (failure) {
      if (!this.closed) this.view.value = { ...this.view.value, failure };
    }
  }

  close(): void {
    this.closed = true;
  }
}

export interface AchievementsLoad {
  readonly data: MyAchievements | null;
  /** The last load's failure as a text; data already shown stays. */
  readonly error: string | null;
  readonly load: () => Promise<void>;
}

/** The streak and medals, loaded on mount and on every live change. */
export function useAchievements(services: AppServices): AchievementsLoad {
  const t = useTexts();
  const [loader] = useState(() => new AchievementsLoader(services));
  const { data, failure } = useValue(loader.view);
  useEffect(() => {
    void loader.load();
    return () => loader.close();
  }, [loader]);
  useLiveReload(services.live.liveChanges, () => loader.load());

  let error: string | null = null;
  if (failure instanceof ApiException) error = failure.message;
  else if (failure !== null) error = choose(achievementsTexts.loadFailed, t);
  return { data, error, load: () => loader.load() };
}

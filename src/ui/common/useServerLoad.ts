import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { callFailureText } from './failureText';
import { LatestLoader } from './LatestLoader';
import { useTexts } from './texts';
import { useScreenLoad } from './useScreenLoad';
import { useValue } from './useValue';

export interface ServerLoad<T> {
  /** The answer of the latest load that succeeded; null until one did. A failed reload keeps it. */
  readonly value: T | null;
  /** The latest load's failure text, null after a success. */
  readonly error: string | null;
  readonly load: () => Promise<void>;
  /** Replaces the answer held, after a change made on the screen. */
  readonly show: (value: T) => void;
  /** Carries on the answer held, such as with its next page (`LatestLoader.loadNext`). */
  readonly loadNext: LatestLoader<T>['loadNext'];
  /** The scroll view's pull-to-refresh, spinning while its load runs. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * Loads when the screen opens and on demand; of overlapping loads only the latest one's answer
 * shows, and answers after the screen left are dropped.
 */
export function useServerLoad<T>(fetch: () => Promise<T>): ServerLoad<T> {
  const t = useTexts();
  const { loader, refreshControl } = useScreenLoad(() => new LatestLoader(fetch), null);
  const view = useValue(loader.view);
  return {
    value: view.items,
    error: view.failed ? callFailureText(t, loader.failure) : null,
    load: loader.load,
    show: loader.show,
    loadNext: loader.loadNext,
    refreshControl,
  };
}

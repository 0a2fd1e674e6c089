import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { ValueNotifier } from '../../common/ValueNotifier';

import { useLiveReload } from './useLiveReload';
import { usePullToRefresh } from './usePullToRefresh';

/** What a screen's loader offers: a load, and a close after which answers are dropped. */
export interface ScreenLoader {
  load(): Promise<void>;
  close(): void;
}

export interface ScreenLoad<L extends ScreenLoader> {
  /** The loader made for this screen, the same on every render. */
  readonly loader: L;
  /** Loads again: for a retry, or after a change made on the screen. */
  readonly load: () => Promise<void>;
  /** The scroll view's pull-to-refresh, spinning while its load runs. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

export interface ScreenLoadOptions {
  /**
   * False when the loader starts with an answer its opener gave: the screen then loads only
   * when asked, on a pull, a live change or a change in `reloadOn`. True unless given.
   */
  readonly loadOnOpen?: boolean;
}

/**
 * A screen's server data: the loader is made once, loads when the screen opens and is closed
 * when it goes; a pull loads again, and so does every live change unless `liveChanges` is null,
 * and every change of a value in `reloadOn` (such as the texts, whose language the server
 * answers in).
 */
export function useScreenLoad<L extends ScreenLoader>(
  makeLoader: () => L,
  liveChanges: ValueNotifier<number> | null,
  reloadOn: readonly unknown[] = [],
  { loadOnOpen = true }: ScreenLoadOptions = {},
): ScreenLoad<L> {
  const [loader] = useState(makeLoader);
  const load = useCallback(() => loader.load(), [loader]);
  const refreshControl = usePullToRefresh(load);
  useEffect(() => () => loader.close(), [loader]);
  const skipsOpening = useRef(!loadOnOpen);
  useEffect(() => {
    if (skipsOpening.current) skipsOpening.current = false;
    else void loader.load();
    // The list's values are what a load depends on besides the loader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader, ...reloadOn]);
  useLiveReload(liveChanges, load);
  return { loader, load, refreshControl };
}

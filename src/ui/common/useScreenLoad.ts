import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { ValueNotifier } from '@/lib/ValueNotifier';

import { useLiveReload } from './useLiveReload';
import { usePullToRefresh } from './usePullToRefresh';

/** What a screen's loader offers: a load, and a close after which answers are dropped. */
export interface ScreenLoader {
  load(): Promise<void>;
  close(): void;
  /**
   * The load on opening where it does more than `load` (paints a copy last seen, restores a
   * remembered range, starts a timed reload); `load` opens when there is none.
   */
  start?(): Promise<void> | void;
}

export interface ScreenLoad<L extends ScreenLoader> {
  /** The loader made for this screen, the same on every render. */
  readonly loader: L;
  /** Loads again: for a retry, or after a change made on the screen. */
  readonly load: () => Promise<void>;
  /** The scroll view's pull-to-refresh, spinning while its load runs. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * A screen's server data: the loader is made once, starts when the screen opens and is closed
 * when it goes; a pull loads again, and so does every live change unless `liveChanges` is null,
 * and every change of a value in `reloadOn` (such as the texts, whose language the server
 * answers in).
 */
export function useScreenLoad<L extends ScreenLoader>(
  makeLoader: () => L,
  liveChanges: ValueNotifier<number> | null,
  reloadOn: readonly unknown[] = [],
): ScreenLoad<L> {
  const [loader] = useState(makeLoader);
  const load = useCallback(() => loader.load(), [loader]);
  const refreshControl = usePullToRefresh(load);
  useEffect(() => () => loader.close(), [loader]);
  const started = useRef(false);
  useEffect(() => {
    const opening = !started.current;
    started.current = true;
    void (opening && loader.start ? loader.start() : loader.load());
    // The list's values are what a load depends on besides the loader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader, ...reloadOn]);
  useLiveReload(liveChanges, load);
  return { loader, load, refreshControl };
}

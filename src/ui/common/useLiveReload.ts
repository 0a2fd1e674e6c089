import { useEffect, useRef } from 'react';

import { ErrorReporter } from '../../errors/ErrorReporter';
import type { ValueNotifier } from '../../ValueNotifier';

/** Runs the reload without waiting for it; a failing reload never stops the other screens'. */
function startReload(reload: () => unknown): void {
  try {
    const result = reload();
    if (result instanceof Promise) result.catch((error: unknown) => ErrorReporter.record(error));
  } catch (error) {
    void ErrorReporter.record(error);
  }
}

/**
 * Live reload: every step of the live-change counter runs `onLiveChange` once while the screen
 * is mounted, on top or beneath others; none runs after it has gone.
 */
export function useLiveReload(
  liveChanges: ValueNotifier<number>,
  onLiveChange: () => unknown,
): void {
  const reload = useRef(onLiveChange);
  useEffect(() => {
    reload.current = onLiveChange;
  }, [onLiveChange]);

  useEffect(() => {
    let mounted = true;
    const stop = liveChanges.addListener(() => {
      if (mounted) startReload(reload.current);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [liveChanges]);
}

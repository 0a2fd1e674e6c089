import { useEffect, useRef } from 'react';

import { ErrorReporter } from '@/errors/ErrorReporter';
import { ValueNotifier } from '@/lib/ValueNotifier';

/** Steps each time a page closes: what was done there may show on the screens beneath. */
const pagesClosed = new ValueNotifier(0);

/** Tells the screens that live-reload that a page closed above them. */
export function pageClosed(): void {
  pagesClosed.value += 1;
}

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
 * is mounted, on top or beneath others; none runs after it has gone. A page closing counts as
 * a change too, so that a list shown again shows what was done above it. Null live changes: no
 * reload at all.
 */
export function useLiveReload(
  liveChanges: ValueNotifier<number> | null,
  onLiveChange: () => unknown,
): void {
  const reload = useRef(onLiveChange);
  useEffect(() => {
    reload.current = onLiveChange;
  }, [onLiveChange]);

  useEffect(() => {
    if (liveChanges === null) return;
    let mounted = true;
    const changed = () => {
      if (mounted) startReload(reload.current);
    };
    const stops = [liveChanges.addListener(changed), pagesClosed.addListener(changed)];
    return () => {
      mounted = false;
      for (const stop of stops) stop();
    };
  }, [liveChanges]);
}

import { useEffect, useState, type ReactNode } from 'react';

import { ErrorReporter } from '@/errors/ErrorReporter';

/** How long the first screen waits for the fonts before it is drawn in the fallback font. */
export const FONT_WAIT_MS = 500;

export interface FontGateProps {
  /** Loads the application's fonts. */
  readonly load: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Draws its children once the fonts have loaded or failed to, or after `FONT_WAIT_MS` at the
 * latest: then the fallback font draws the texts, at the theme's own sizes, until the fonts come
 * (on the web the browser swaps them in; on a phone the screens drawn after they came).
 */
export function FontGate({ load, children }: FontGateProps) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    const timer = setTimeout(settle, FONT_WAIT_MS);
    load()
      .catch((error: unknown) => ErrorReporter.record(error))
      .finally(() => {
        clearTimeout(timer);
        settle();
      });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [load]);
  return settled ? children : null;
}

import { useEffect, useState, type ReactNode } from 'react';

import { ErrorReporter } from '../../errors/ErrorReporter';

export interface FontGateProps {
  /** Loads the application's fonts. */
  readonly load: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Draws its children as soon as the fonts have loaded or failed to: the first screen waits for
 * the load and no longer, and without the fonts the phone's own font draws the texts.
 */
export function FontGate({ load, children }: FontGateProps) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    load()
      .catch((error: unknown) => ErrorReporter.record(error))
      .finally(() => {
        if (live) setSettled(true);
      });
    return () => {
      live = false;
    };
  }, [load]);
  return settled ? children : null;
}

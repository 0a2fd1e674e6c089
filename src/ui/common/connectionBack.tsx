import { createContext, useContext, useEffect, useRef } from 'react';

import { isOffline, type Connectivity } from '@/platform/connectivity';

const ConnectivityContext = createContext<Connectivity | null>(null);

/** The phone's connectivity, for the parts that act when the connection comes back. */
export const ConnectivityProvider = ConnectivityContext.Provider;

/**
 * Runs `onBack` each time the connection returns after it was gone, while the part is mounted;
 * nothing without a provider or without `onBack`.
 */
export function useConnectionBack(onBack: (() => unknown) | undefined): void {
  const connectivity = useContext(ConnectivityContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  const wanted = onBack !== undefined;

  useEffect(() => {
    if (connectivity === null || !wanted) return;
    let gone = false;
    let heard = false;
    const stop = connectivity.addListener((types) => {
      heard = true;
      if (isOffline(types)) gone = true;
      else if (gone) {
        gone = false;
        latest.current?.();
      }
    });
    void connectivity
      .current()
      .then((types) => {
        if (!heard) gone = isOffline(types);
      })
      .catch(() => undefined);
    return stop;
  }, [connectivity, wanted]);
}

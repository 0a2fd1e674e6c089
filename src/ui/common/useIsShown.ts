import { useCallback, useEffect, useRef } from 'react';

/** A test, stable across renders, of whether the component is still on screen after a wait. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  return useCallback(() => shown.current, []);
}

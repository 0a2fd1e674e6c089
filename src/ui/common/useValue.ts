import { useCallback, useSyncExternalStore } from 'react';

import type { ValueNotifier } from '@/lib/ValueNotifier';

/** The current value of a notifier; the component renders again on every change. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.value);
}

/*
 * Ties the pull gesture to an async reload: the spinner starts before the reload and stops when it
 * settles, even on failure.
 */
import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useIsShown } from './useIsShown';

/** Pull-to-refresh that runs `reload` and spins until it is done. */
export function usePullToRefresh(reload: () => Promise<void>): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const shown = useIsShown();
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      // The reload can outlast the component, so state is set only while it is mounted.
      if (shown()) setRefreshing(false);
    }
  };
  return <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;
}

import { useEffect } from 'react';

import type { AppServices } from '@/app/AppServices';
import { useValue } from '@/ui/common/useValue';

/** The open-request count, refreshed when first shown and at every change of the unread notices. */
export function usePendingCount(services: AppServices): number {
  const count = useValue(services.pendingCount.count);
  useEffect(() => {
    const refresh = () => void services.pendingCount.refresh().catch(() => undefined);
    refresh();
    return services.unread.counts.addListener(refresh);
  }, [services]);
  return count;
}

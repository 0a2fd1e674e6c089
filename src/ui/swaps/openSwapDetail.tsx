import type { AppServices } from '@/app/AppServices';
import { showPage } from '@/ui/common/dialogHost';

import { ShiftSwapDetailScreen } from './ShiftSwapDetailScreen';

/** The full screen of one shift swap as a page above whatever shows; done when it closes. */
export async function openSwapDetail(services: AppServices, swapId: string): Promise<void> {
  await showPage<true>((close) => (
    <ShiftSwapDetailScreen services={services} swapId={swapId} onClose={() => close(true)} />
  ));
}

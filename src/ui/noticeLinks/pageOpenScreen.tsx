import type { ReactNode } from 'react';

import type { AppServices } from '@/app/AppServices';
import { showPage } from '@/ui/common/dialogHost';
import type { OpenScreen } from '@/ui/navigation/contract';

import { openLinkedScreen } from './openLinkedScreen';

/**
 * Opens linked screens as pages of the dialog host, above whatever shows, for screens that were
 * not given the home's way of opening them.
 */
export function pageOpenScreen(services: AppServices): OpenScreen {
  const openPage = async (content: (close: () => void) => ReactNode) => {
    await showPage<never>((close) => content(() => close(null)));
  };
  return (screen, links) => openLinkedScreen(services, openPage, screen, links);
}

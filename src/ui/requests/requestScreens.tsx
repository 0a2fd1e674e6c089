import type { ReactNode } from 'react';

import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { RequestEntry } from '@/requests/RequestEntry';
import { hourTicketsPage } from '@/ui/hourTickets/hourTicketsPage';
import { openMyReport } from '@/ui/support/openMyReport';
import { openSwapDetail } from '@/ui/swaps/openSwapDetail';
import { shiftSwapsPage } from '@/ui/swaps/shiftSwapsPage';

import { myRequestsTexts as texts } from './myRequestsTexts';

/** A page built with the way to close it. */
export type RequestPage = (close: () => void) => ReactNode;

/**
 * The screens of other areas that the requests tab and its list open. A screen not given here
 * is not offered: its hub entry or its detail button is absent.
 */
export interface RequestScreens {
  readonly shiftSwaps?: (services: AppServices) => RequestPage;
  readonly hourTickets?: (services: AppServices) => RequestPage;
  /** Opens the full screen of one of the employee's shift swaps; done when it closes. */
  readonly shiftSwap?: (services: AppServices, swapId: string) => Promise<void>;
  /** Opens the conversation of one support case; done when it closes. */
  readonly supportCase?: (services: AppServices, caseId: string) => Promise<void>;
}

export const requestScreens: RequestScreens = {
  shiftSwaps: shiftSwapsPage,
  hourTickets: hourTicketsPage,
  shiftSwap: openSwapDetail,
  supportCase: openMyReport,
};

/** The full screen an entry opens, with its button's label: a swap's or a case's, when given. */
export function ownScreenOf(
  t: AppLocalizations,
  services: AppServices,
  entry: RequestEntry,
  screens: RequestScreens = requestScreens,
): { readonly label: string; readonly open: () => Promise<void> } | null {
  const { source } = entry;
  const { shiftSwap, supportCase } = screens;
  if (source.kind === 'swap' && shiftSwap) {
    return { label: choose(texts.seeSwap, t), open: () => shiftSwap(services, source.record.id) };
  }
  if (source.kind === 'report' && supportCase) {
    return {
      label: choose(texts.seeCase, t),
      open: () => supportCase(services, source.record.id),
    };
  }
  return null;
}

import type { ReactNode } from 'react';

import type { AppServices } from '../../AppServices';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import type { RequestEntry } from '../../requests/RequestEntry';
import { HourTicketsScreen } from '../hourTickets/HourTicketsScreen';
import { myReportPage } from '../support/MyReportsScreen';
import { swapDetailPage } from '../swaps/ShiftSwapDetailScreen';
import { ShiftSwapsScreen } from '../swaps/ShiftSwapsScreen';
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
  /** The full screen of one of the employee's shift swaps. */
  readonly shiftSwap?: (services: AppServices, swapId: string) => RequestPage;
  /** The conversation of one support case. */
  readonly supportCase?: (services: AppServices, caseId: string) => RequestPage;
}

export const requestScreens: RequestScreens = {
  shiftSwaps: (services) => (close) => <ShiftSwapsScreen services={services} onClose={close} />,
  hourTickets: (services) => (close) => <HourTicketsScreen services={services} onClose={close} />,
  shiftSwap: swapDetailPage,
  supportCase: myReportPage,
};

/** The full screen an entry opens with its button's label: a swap's or a case's, when given. */
export function ownScreenOf(
  t: AppLocalizations,
  services: AppServices,
  entry: RequestEntry,
  screens: RequestScreens = requestScreens,
): { readonly label: string; readonly page: RequestPage } | null {
  const { source } = entry;
  if (source.kind === 'swap' && screens.shiftSwap) {
    return { label: choose(texts.seeSwap, t), page: screens.shiftSwap(services, source.record.id) };
  }
  if (source.kind === 'report' && screens.supportCase) {
    return {
      label: choose(texts.seeCase, t),
      page: screens.supportCase(services, source.record.id),
    };
  }
  return null;
}

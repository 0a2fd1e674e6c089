import type { ReactNode } from 'react';

import type { AppServices } from '../../AppServices';
import { MyReportScreen } from '../support/MyReportScreen';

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
  supportCase: (services, caseId) => (close) => (
    <MyReportScreen services={services} id={caseId} onClose={close} />
  ),
};

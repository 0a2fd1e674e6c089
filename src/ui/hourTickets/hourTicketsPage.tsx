import type { ReactNode } from 'react';

import type { AppServices } from '@/app/AppServices';

import { HourTicketsScreen } from './HourTicketsScreen';

/** The employee's hour tickets, as a page built with the way to close it. */
export function hourTicketsPage(services: AppServices): (close: () => void) => ReactNode {
  return function hourTickets(close: () => void) {
    return <HourTicketsScreen services={services} onClose={close} />;
  };
}

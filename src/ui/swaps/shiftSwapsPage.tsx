import type { ReactNode } from 'react';

import type { AppServices } from '@/app/AppServices';

import { ShiftSwapsScreen } from './ShiftSwapsScreen';

/** The employee's shift swaps, as a page built with the way to close it. */
export function shiftSwapsPage(services: AppServices): (close: () => void) => ReactNode {
  return function shiftSwaps(close: () => void) {
    return <ShiftSwapsScreen services={services} onClose={close} />;
  };
}

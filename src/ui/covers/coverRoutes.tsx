import type { CoverSuggestProps } from '@/ui/navigation/contract';
import { openSwapDetail } from '@/ui/swaps/openSwapDetail';

import { CoverSuggestScreen } from './CoverSuggestScreen';

/** Who covers a day, opening the employee's own swap of that day once a coworker was asked. */
export function CoverSuggestPage(props: CoverSuggestProps) {
  return (
    <CoverSuggestScreen
      {...props}
      openSwapDetail={(swapId) => openSwapDetail(props.services, swapId)}
    />
  );
}

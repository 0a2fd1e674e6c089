import { showPage } from '../common/dialogHost';
import type { CoverSuggestProps } from '../home/homeRoutes';
import { ShiftSwapDetailScreen } from '../swaps/ShiftSwapDetailScreen';
import { CoverSuggestScreen } from './CoverSuggestScreen';

/** Who covers a day, opening the employee's own swap of that day once a coworker was asked. */
export function CoverSuggestPage(props: CoverSuggestProps) {
  const openSwapDetail = async (swapId: string) => {
    await showPage<never>((close) => (
      <ShiftSwapDetailScreen
        services={props.services}
        swapId={swapId}
        onClose={() => close(null)}
      />
    ));
  };
  return <CoverSuggestScreen {...props} openSwapDetail={openSwapDetail} />;
}

import { StatusPill } from '@/ui/common/StatusPill';
import { useTexts } from '@/ui/common/texts';

import { stateColor, stateLabel } from './ticketVocabulary';

/** The pill that names an hour ticket's state in its colour. */
export function StateChip({ state }: { readonly state: string }) {
  const t = useTexts();
  return (
    <StatusPill testID="ticket-state" color={stateColor(state)} label={stateLabel(t, state)} />
  );
}

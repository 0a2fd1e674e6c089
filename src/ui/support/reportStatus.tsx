import { StatusPill } from '@/ui/common/StatusPill';
import { useTexts } from '@/ui/common/texts';

import { statusLabel } from './supportTexts';

const BLUE_700 = '#1976D2';
const BLUE_GREY = '#607D8B';
const ORANGE_800 = '#EF6C00';
const GREEN_700 = '#388E3C';

export { statusLabel };

/** The colour that marks a status: the employee's turn in orange, done in green. */
export function statusColor(status: string): string {
  if (status === 'New') return BLUE_700;
  if (status === 'WaitingClient') return ORANGE_800;
  if (status === 'Resolved' || status === 'Closed') return GREEN_700;
  return BLUE_GREY;
}

/** A small rounded label with the status in its colour. */
export function ReportStatusChip({ status }: { readonly status: string }) {
  const t = useTexts();
  return (
    <StatusPill testID="report-status" color={statusColor(status)} label={statusLabel(t, status)} />
  );
}

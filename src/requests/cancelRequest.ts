import type { ApiClient } from '@/api/ApiClient';

import type { RequestEntry } from './RequestEntry';

export type CancelApi = Pick<
  ApiClient,
  'cancelIncident' | 'cancelArrangement' | 'cancelDaySchedule' | 'cancelVacationClarification'
>;

/** Cancels the entry on the server with its source's own id; the reason goes only with an arrangement. */
export async function cancelRequest(
  api: CancelApi,
  entry: RequestEntry,
  reason: string,
): Promise<void> {
  const { source } = entry;
  switch (source.kind) {
    case 'incident':
      return api.cancelIncident(source.record.id);
    case 'arrangement':
      return api.cancelArrangement(source.record.id, reason);
    case 'schedule':
      await api.cancelDaySchedule(source.record.id);
      return;
    case 'vacationClarification':
      await api.cancelVacationClarification(String(source.record.id));
      return;
    default:
      throw new Error(`A ${source.kind} is not cancelled from the list`);
  }
}

import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import type { JsonObject } from '@/api/json';
import { oneAtATime } from '@/offline/oneAtATime';
import type { PunchStore } from '@/store/PunchStore';

/** A row of `visit_actions`, by column. */
export type VisitActionRow = {
  readonly seq: number;
  readonly client_id: string;
  readonly employee_id: string;
  readonly visit_id: string;
  /** "arrive", "photo" or "finish". */
  readonly kind: string;
  /** The action's data as JSON text. */
  readonly payload: string;
  readonly created_ms: number;
};

/** The employee's waiting actions in the order they were recorded. */
export function pendingVisitActions(
  store: PunchStore,
  employeeId: string,
): Promise<VisitActionRow[]> {
  return store.db.all<VisitActionRow>(
    'SELECT * FROM visit_actions WHERE employee_id = ? ORDER BY seq',
    [employeeId.toLowerCase()],
  );
}

/** Answers that only say "not now": the action is tried again later. */
const notNow: ReadonlySet<number> = new Set([0, 401, 403, 408, 425, 429]);

/** Whether the server turned the action down for good, rather than failing to take it now. */
function refused(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  return !notNow.has(error.status) && error.status < 500;
}

/** One send at a time per store: a screen's send and the sync pass's never post a row twice. */
const oneSendAtATime = oneAtATime<PunchStore>();

/**
 * Sends the employee's waiting actions strictly in order and answers how many the server
 * refused (each one is deleted). An action that could not be delivered fails the send and stays
 * with every later one.
 */
export function sendVisitActions(
  store: PunchStore,
  api: Pick<ApiClient, 'sendVisitAction'>,
  employeeId: string,
): Promise<number> {
  return oneSendAtATime(store, async () => {
    let refusals = 0;
    for (const row of await pendingVisitActions(store, employeeId)) {
      try {
        await api.sendVisitAction(row.visit_id, row.kind, JSON.parse(row.payload) as JsonObject);
      } catch (error) {
        if (!refused(error)) throw error;
        refusals += 1;
      }
      await store.db.run('DELETE FROM visit_actions WHERE seq = ?', [row.seq]);
    }
    return refusals;
  });
}

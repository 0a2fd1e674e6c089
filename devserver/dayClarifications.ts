import type { JsonMap } from './employeeState';
import type { DevState, Employee } from './state';

/** What the clarifications of one day do to its punches. */
export interface DayClarifications {
  /** The punches approved clarifications add, as the day lists them. */
  readonly added: JsonMap[];
  /** The correction each punch concerned carries, by its id in lower case. */
  readonly corrections: Map<string, 'Corrected' | 'Discarded' | 'Pending'>;
  /** Whether an approved clarification changed the day's punches. */
  readonly approved: boolean;
}

const wall = (value: unknown) => String(value ?? '').slice(0, 19);

/** The day a clarification changes: that of the punch it corrects, else that of its own time. */
const dayOfClarification = (incident: JsonMap) =>
  wall(incident.targetOccurredAt || incident.occurredAt).slice(0, 10);

/** When the punch of a clarification stands: at the time approved, else at the time asked. */
const punchTimeOf = (incident: JsonMap) => wall(incident.approvedOccurredAt ?? incident.occurredAt);

const targetOf = (incident: JsonMap) =>
  String(incident.targetClientId ?? incident.targetPunchId ?? '').toLowerCase();

/** The punch an approved clarification puts on its day. */
function authorizedPunch(incident: JsonMap): JsonMap {
  return {
    id: String(incident.id),
    kind: String(incident.kind),
    occurredAt: punchTimeOf(incident),
    status: 'Accepted',
    source: 'Authorized',
    wasOffline: false,
    authorizedBy: incident.reviewedByName ?? null,
    authorizedAt: incident.reviewedAt ?? null,
  };
}

/**
 * The employee's clarifications by the day they change, up to the wall time of now: an approved
 * one adds its punch ("Add", "Correct") and marks the punch it concerns corrected or discarded;
 * one still waiting marks that punch as under review.
 */
export function clarificationsByDay(
  state: DevState,
  employee: Employee,
  nowWall: string,
): Map<string, DayClarifications> {
  const byDay = new Map<string, DayClarifications>();
  for (const incident of state.dayRequests.incidents as JsonMap[]) {
    const approved = incident.status === 'Approved';
    if (incident.employeeId !== employee.id || (!approved && incident.status !== 'Pending')) {
      continue;
    }
    const action = incident.action ?? 'Add';
    const target = targetOf(incident);
    if (!approved && (action === 'Add' || target === '')) continue;
    if (approved && action !== 'Discard' && punchTimeOf(incident) > nowWall) continue;
    const date = dayOfClarification(incident);
    const day: DayClarifications = byDay.get(date) ?? {
      added: [],
      corrections: new Map(),
      approved: false,
    };
    if (approved && action !== 'Discard') day.added.push(authorizedPunch(incident));
    if (target !== '' && action !== 'Add') {
      day.corrections.set(
        target,
        !approved ? 'Pending' : action === 'Discard' ? 'Discarded' : 'Corrected',
      );
    }
    byDay.set(date, { ...day, approved: day.approved || approved });
  }
  return byDay;
}

/** Whether a punch still counts: a clarification neither replaced nor removed it. */
export const stands = (punch: { readonly correction?: unknown }) =>
  punch.correction !== 'Corrected' && punch.correction !== 'Discarded';

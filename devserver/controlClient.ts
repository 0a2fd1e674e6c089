import type { Fault, ReceivedRequest } from './control';
import type { ShiftAroundNow } from './shiftControl';

/** Tests drive the stand-in server's control interface with these, over HTTP. */
async function post(baseUrl: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(new URL(path, baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
}

/** Makes the next matching requests fail as the fault says. */
export function failNext(baseUrl: string, fault: Fault): Promise<void> {
  return post(baseUrl, '__control/fail-next', fault);
}

/** Forgets faults and received requests and brings the state back to the fixtures. */
export function resetServer(baseUrl: string): Promise<void> {
  return post(baseUrl, '__control/reset', {});
}

/** The requests the server received since it started or was reset, oldest first. */
export async function receivedRequests(baseUrl: string): Promise<ReceivedRequest[]> {
  return (await fetch(new URL('__control/requests', baseUrl))).json() as Promise<ReceivedRequest[]>;
}

/** Makes the version check answer exactly this; null answers from the server's versions again. */
export function setVersionAnswer(baseUrl: string, answer: unknown): Promise<void> {
  return post(baseUrl, '__control/app-version', answer);
}

/** A maintenance window with its start and end in minutes from the server's clock. */
export interface PlannedMaintenance {
  readonly id: string;
  readonly startsInMinutes: number;
  readonly endsInMinutes: number;
  readonly title?: string;
  readonly message?: string;
  readonly services?: readonly string[];
}

/** Replaces the announced maintenance windows. */
export function setMaintenance(
  baseUrl: string,
  windows: readonly PlannedMaintenance[],
): Promise<void> {
  return post(baseUrl, '__control/maintenance', { windows });
}

/** Gives the employee a shift of every day around now, on the company's clock. */
export function shiftAroundNow(baseUrl: string, shift: ShiftAroundNow): Promise<void> {
  return post(baseUrl, '__control/shift', shift);
}

/** Publishes a new privacy notice, with the given body or the current one. */
export function publishPrivacyNotice(baseUrl: string, body?: string): Promise<void> {
  return post(baseUrl, '__control/privacy-notice', body === undefined ? {} : { body });
}

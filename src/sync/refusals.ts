import { ApiException, NetworkException } from '@/api/ApiException';

/** A server answer that refuses, as opposed to a network failure. */
export function isRefusal(error: unknown): error is ApiException {
  return error instanceof ApiException && !(error instanceof NetworkException);
}

/** A refusal with one of the statuses. */
export function isRefusedWith(error: unknown, statuses: readonly number[]): boolean {
  return isRefusal(error) && statuses.includes(error.status);
}

/** Statuses after which the same request may succeed later: 401, 408, 429 and 5xx. */
export function isPassing(status: number): boolean {
  return status === 401 || status === 408 || status === 429 || status >= 500;
}

/** A refusal worth a retry of the pass: 408, 429 and 5xx. */
export function isRetryable(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

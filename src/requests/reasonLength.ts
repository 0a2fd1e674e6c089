/**
 * A reason the server keeps (with a request, or in its audit log): at least `MIN_REASON`
 * characters after trimming, at most `MAX_REASON`.
 */
export const MIN_REASON = 3;
export const MAX_REASON = 500;

/** Whether a typed reason is long enough to send. */
export function reasonLongEnough(reason: string): boolean {
  return reason.trim().length >= MIN_REASON;
}

import { ApiException } from '@/api/ApiException';

/** The message of a failed server call, or the fallback for any other failure. */
export function serverMessageOr(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

import type { HttpHeaders } from '@/platform/http';

/** The longest Retry-After the app honours, in seconds. */
const MAX_RETRY_AFTER_SECONDS = 600;

/** A failed server call with a message ready to show. */
export class ApiException extends Error {
  constructor(
    /** The HTTP status; 0 when the network failed. */
    readonly status: number,
    message: string,
    /** The server's error code. */
    readonly code: string | null = null,
    /** The server's Retry-After in whole seconds. */
    readonly retryAfter: number | null = null,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** The "retry-after" header as whole seconds, at most 600; null when absent or not a number. */
  static retryAfterOf(headers: HttpHeaders): number | null {
    const value = headers.get('retry-after')?.trim() ?? '';
    if (!/^[0-9]+$/.test(value)) return null;
    return Math.min(Number(value), MAX_RETRY_AFTER_SECONDS);
  }
}

/** The network failed: no answer, or no whole answer. */
export class NetworkException extends ApiException {
  constructor(message: string) {
    super(0, message);
    this.name = 'NetworkException';
  }
}

/** Sign-in refused until the user chooses a new password. */
export class PasswordChangeRequiredException extends ApiException {
  constructor(message: string) {
    super(400, message);
    this.name = 'PasswordChangeRequiredException';
  }
}

import { ApiException, NetworkException } from '../../api/ApiException';

/** A server's refusal in its own words; a network or any other failure in the screen's text. */
export function failureText(error: unknown, otherwise: string): string {
  return error instanceof ApiException && !(error instanceof NetworkException)
    ? error.message
    : otherwise;
}

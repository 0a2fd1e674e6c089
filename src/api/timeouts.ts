/** Every wait of the server client; tests shorten them. */
export interface ApiTimeouts {
  /** Wait for the status and headers of a request whose body is at most 65,536 bytes. */
  readonly requestMs: number;
  /** The same for a larger body. */
  readonly largeRequestMs: number;
  /** How long an answer's body may go without a new byte. */
  readonly bodyIdleMs: number;
  /** How long a whole request may take, headers and body together. */
  readonly totalMs: number;
  /** How long sign-out waits for the end of the server session. */
  readonly endSessionMs: number;
}

export const defaultTimeouts: ApiTimeouts = {
  requestMs: 20_000,
  largeRequestMs: 60_000,
  bodyIdleMs: 30_000,
  totalMs: 300_000,
  endSessionMs: 5_000,
};

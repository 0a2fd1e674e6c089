import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { json, type DevResponse, type Route } from './http';
import { LiveStreams } from './liveStreams';
import { setShiftAroundNow } from './shiftControl';

/** The log keeps this many requests, the latest. */
const LOG_LIMIT = 1_000;

/** Headers and body fields whose values the log holds only as marks. */
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);
const SECRET_FIELD = /password|token|secret/i;

/** How the next answers fail. Without status, drop or stall the request is answered normally. */
export interface Fault {
  /** Answer with this status instead. */
  readonly status?: number;
  /** The body of that answer as JSON, or a text sent as it is; a small error object when absent. */
  readonly body?: unknown;
  /** Wait this long before answering (or failing). */
  readonly delayMs?: number;
  /** Sent as the Retry-After header of the answer. */
  readonly retryAfter?: string;
  /** Further headers of the answer, such as "Location" of a redirect. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Close the connection without answering. */
  readonly drop?: boolean;
  /** Send the status and the start of a body, then nothing more. */
  readonly stall?: boolean;
  /** Only requests to this path (without the leading slash). */
  readonly path?: string;
  /** How many requests it applies to; 1 when absent. */
  readonly times?: number;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  /** The query's values, by key. */
  readonly query?: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

interface PlannedFault extends Fault {
  left: number;
}

/**
 * The stand-in server's test control: faults for the next answers and the log of what arrived.
 * Reached over HTTP under "__control/", which is never logged and never fails. The log holds
 * no secret: passwords, tokens and credentials headers are kept as `mark(value)`.
 */
export class DevControl {
  private faults: PlannedFault[] = [];
  readonly received: ReceivedRequest[] = [];
  private readonly markKey = randomBytes(32);
  /** The open live event streams: `POST __control/live/emit` with `{ text }`, `live/end`, `live/drop`. */
  readonly live = new LiveStreams();

  private handling = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(private readonly resetState: () => void) {}

  /** Counts a request from its arrival until its handling, which never fails, has ended. */
  track(handling: Promise<void>): void {
    this.handling += 1;
    void handling.then(() => {
      this.handling -= 1;
      if (this.handling === 0) for (const resolve of this.idleWaiters.splice(0)) resolve();
    });
  }

  /** Resolves once no request is being handled, such as one whose answer a fault delays. */
  idle(): Promise<void> {
    if (this.handling === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  failNext(fault: Fault): void {
    this.faults.push({ ...fault, left: fault.times ?? 1 });
  }

  /** Ends every planned fault; the state and the log stay. */
  clearFaults(): void {
    this.faults = [];
  }

  /** Forgets the planned faults and the log, keeping the state: a new test on the same data. */
  startOver(): void {
    this.faults = [];
    this.received.length = 0;
  }

  /** Forgets faults and the log and brings the state back to the fixtures. */
  reset(): void {
    this.startOver();
    this.resetState();
  }

  /** What the log holds in place of a secret: the same for the same text, and not reversible. */
  mark(secret: string): string {
    return `secret:${createHmac('sha256', this.markKey).update(secret).digest('hex').slice(0, 16)}`;
  }

  /** Logs a request and answers the fault it meets, if any. */
  arrived(request: ReceivedRequest): Fault | null {
    this.received.push({
      ...request,
      headers: this.markedHeaders(request.headers),
      body: this.markedBody(request.body),
    });
    if (this.received.length > LOG_LIMIT) this.received.splice(0, this.received.length - LOG_LIMIT);
    const fault = this.faults.find((f) => f.path === undefined || f.path === request.path);
    if (!fault) return null;
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }

  private markedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
    return Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        SECRET_HEADERS.has(name) && typeof value === 'string' ? this.mark(value) : value,
      ]),
    );
  }

  private markedBody(body: unknown, secret = false): unknown {
    if (typeof body === 'string') return secret ? this.mark(body) : body;
    if (Array.isArray(body)) return body.map((item) => this.markedBody(item, secret));
    if (typeof body !== 'object' || body === null) return body;
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [
        key,
        this.markedBody(value, secret || SECRET_FIELD.test(key)),
      ]),
    );
  }

  readonly routes: readonly Route[] = [
    {
      method: 'POST',
      path: '__control/fail-next',
      handler: ({ body }) => {
        this.failNext((body ?? {}) as Fault);
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      path: '__control/reset',
      handler: (): DevResponse => {
        this.reset();
        return { status: 204 };
      },
    },
    {
      method: 'GET',
      path: '__control/requests',
      handler: () => json(this.received),
    },
    {
      method: 'POST',
      path: '__control/shift',
      handler: ({ body }, { state, now }) => setShiftAroundNow(state, now(), body),
    },
    {
      method: 'POST',
      path: '__control/live/emit',
      handler: ({ body }) => {
        this.live.emit(String((body as { text?: unknown } | null)?.text ?? ''));
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      path: '__control/live/end',
      handler: () => (this.live.end(), { status: 204 }),
    },
    {
      method: 'POST',
      path: '__control/live/drop',
      handler: () => (this.live.drop(), { status: 204 }),
    },
  ];
}

/** One HTTP request as it leaves the phone. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array | null;
}

export interface HttpHeaders {
  /** The header's value, or null; names are matched ignoring letter case. */
  get(name: string): string | null;
}

/** A whole answer: the body is read to its end. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: Uint8Array;
}

export interface HttpLimits {
  /** How long to wait for the status and headers. */
  readonly headersMs: number;
  /** How long the body may go without a new byte. */
  readonly bodyIdleMs: number;
  /** How long the whole request may take, headers and body together. */
  readonly totalMs: number;
}

export interface HttpClient {
  /** Fails with `HttpTimeout` when a limit passes and with `HttpFailure` when the network fails. */
  send(request: HttpRequest, limits: HttpLimits): Promise<HttpResponse>;
}

/** A limit of `HttpLimits` passed. */
export class HttpTimeout extends Error {
  constructor(readonly phase: 'headers' | 'body' | 'total') {
    super(`HTTP ${phase} time-out`);
    this.name = 'HttpTimeout';
  }
}

/** The request failed in the network; `cause` holds the platform's error. */
export class HttpFailure extends Error {
  constructor(message: string, options: { readonly cause: unknown }) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

/** The server answered with a redirect, which is never followed: it would carry the request on. */
export class HttpRedirect extends Error {
  constructor(readonly status: number) {
    super(`HTTP redirect ${status} refused`);
    this.name = 'HttpRedirect';
  }
}

/** The answer's body is longer than the client reads. */
export class HttpTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`HTTP body over ${limit} bytes`);
    this.name = 'HttpTooLarge';
  }
}

/** The most an answer's body may hold unless the client is told otherwise: JSON and files alike. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

/** The fetch a client uses: the platform's, or one that honours `redirect` on the phone. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const platformFetch: Fetch = (url, init) => fetch(url, init);

/** Errors of this module pass through unchanged; any other is the platform's network failure. */
function asHttpError(error: unknown): Error {
  return error instanceof HttpFailure ||
    error instanceof HttpTimeout ||
    error instanceof HttpRedirect ||
    error instanceof HttpTooLarge
    ? error
    : new HttpFailure(String((error as Error)?.message ?? error), { cause: error });
}

/** Runs a step, aborting it and failing with `HttpTimeout` when it takes longer than `ms`. */
async function within<T>(
  ms: number,
  phase: HttpTimeout['phase'],
  abort: AbortController,
  step: () => Promise<T>,
): Promise<T> {
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, ms);
  try {
    return await step();
  } catch (error) {
    if (timedOut) throw new HttpTimeout(phase);
    throw asHttpError(error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends without following redirects: a browser answers one as an opaque redirect (status 0), Node
 * and the phone's fetch with its own 3xx status. Either fails with `HttpRedirect`, and nothing
 * goes to the address it names. The answers are the user's: the browser keeps no copy of them in
 * its own cache, which a sign-out could not forget.
 */
async function fetchOnce(
  fetchOf: Fetch,
  request: HttpRequest,
  headersMs: number,
  abort: AbortController,
): Promise<Response> {
  const response = await within(headersMs, 'headers', abort, () =>
    fetchOf(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body as BodyInit | null,
      redirect: 'manual',
      cache: 'no-store',
      signal: abort.signal,
    }),
  );
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status <= 399)) {
    abort.abort();
    throw new HttpRedirect(response.status);
  }
  return response;
}

/** Fails at once when the answer announces a body longer than `maxBytes`. */
function refuseAnnouncedLength(response: Response, maxBytes: number, abort: AbortController): void {
  const announced = Number(response.headers.get('content-length') ?? '');
  if (announced > maxBytes) {
    abort.abort();
    throw new HttpTooLarge(maxBytes);
  }
}

async function readBody(
  response: Response,
  idleMs: number,
  maxBytes: number,
  abort: AbortController,
): Promise<Uint8Array> {
  refuseAnnouncedLength(response, maxBytes, abort);
  const reader = response.body?.getReader();
  // Platforms without streamed bodies hand over the whole body at once.
  if (!reader) {
    const whole = new Uint8Array(await within(idleMs, 'body', abort, () => response.arrayBuffer()));
    if (whole.length > maxBytes) throw new HttpTooLarge(maxBytes);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await within(idleMs, 'body', abort, () => reader.read());
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      abort.abort();
      throw new HttpTooLarge(maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

export interface FetchHttpOptions {
  /** The runtime's fetch unless given. */
  readonly fetch?: Fetch;
  /** `MAX_BODY_BYTES` unless given. */
  readonly maxBodyBytes?: number;
}

/** Sends over a fetch; a redirect fails and so does a body longer than the limit. */
export class FetchHttpClient implements HttpClient {
  private readonly fetchOf: Fetch;
  private readonly maxBodyBytes: number;

  constructor(options: FetchHttpOptions = {}) {
    this.fetchOf = options.fetch ?? platformFetch;
    this.maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  }

  async send(request: HttpRequest, limits: HttpLimits): Promise<HttpResponse> {
    const abort = new AbortController();
    return within(limits.totalMs, 'total', abort, async () => {
      const response = await fetchOnce(this.fetchOf, request, limits.headersMs, abort);
      const body = await readBody(response, limits.bodyIdleMs, this.maxBodyBytes, abort);
      return { status: response.status, headers: response.headers, body };
    });
  }
}

/** An answer whose body is read as it arrives, such as a server-sent event stream. */
export interface HttpStream {
  readonly status: number;
  readonly headers: HttpHeaders;
  /** The body's bytes as they arrive; fails with `HttpFailure` when the network fails or the client closes. */
  readonly body: AsyncIterable<Uint8Array>;
}

/** A client of one long answer, owned by its caller: `close` ends the answer being read. */
export interface StreamingHttpClient {
  /** Fails with `HttpTimeout` when the status and headers take longer than `headersMs`. */
  open(request: HttpRequest, headersMs: number): Promise<HttpStream>;
  close(): void;
}

async function* streamedBody(response: Response): AsyncIterable<Uint8Array> {
  try {
    const reader = response.body?.getReader();
    if (!reader) {
      yield new Uint8Array(await response.arrayBuffer());
      return;
    }
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } catch (error) {
    throw asHttpError(error);
  }
}

/** Streams one answer over a fetch; a redirect fails as in `FetchHttpClient`. */
export class FetchStreamingHttpClient implements StreamingHttpClient {
  private readonly abort = new AbortController();

  constructor(private readonly fetchOf: Fetch = platformFetch) {}

  async open(request: HttpRequest, headersMs: number): Promise<HttpStream> {
    const response = await fetchOnce(this.fetchOf, request, headersMs, this.abort);
    return { status: response.status, headers: response.headers, body: streamedBody(response) };
  }

  close(): void {
    this.abort.abort();
  }
}

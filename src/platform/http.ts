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
  /** The address that answered, after any redirects. */
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body: Uint8Array;
}

export interface HttpLimits {
  /** How long to wait for the status and headers. */
  readonly headersMs: number;
  /** How long the body may go without a new byte. */
  readonly bodyIdleMs: number;
}

export interface HttpClient {
  /** Fails with `HttpTimeout` when a limit passes and with `HttpFailure` when the network fails. */
  send(request: HttpRequest, limits: HttpLimits): Promise<HttpResponse>;
}

/** A limit of `HttpLimits` passed. */
export class HttpTimeout extends Error {
  constructor(readonly phase: 'headers' | 'body') {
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

/** Runs a step, aborting it and failing with `HttpTimeout` when it takes longer than `ms`. */
async function within<T>(
  ms: number,
  phase: 'headers' | 'body',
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
    throw error instanceof HttpFailure || error instanceof HttpTimeout
      ? error
      : new HttpFailure(String((error as Error)?.message ?? error), { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

async function readBody(
  response: Response,
  idleMs: number,
  abort: AbortController,
): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  // Platforms without streamed bodies hand over the whole body at once.
  if (!reader) {
    return new Uint8Array(await within(idleMs, 'body', abort, () => response.arrayBuffer()));
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await within(idleMs, 'body', abort, () => reader.read());
    if (done) break;
    chunks.push(value);
    size += value.length;
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/** The platform's fetch: redirects are followed, dropping "Authorization" on another origin. */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest, limits: HttpLimits): Promise<HttpResponse> {
    const abort = new AbortController();
    const response = await within(limits.headersMs, 'headers', abort, () =>
      fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | null,
        redirect: 'follow',
        signal: abort.signal,
      }),
    );
    const body = await readBody(response, limits.bodyIdleMs, abort);
    return {
      status: response.status,
      url: response.url || request.url,
      headers: response.headers,
      body,
    };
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

/** The fetch a streaming client uses: the platform's, or one with streamed bodies on the phone. */
export type StreamingFetch = (url: string, init: RequestInit) => Promise<Response>;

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
    throw new HttpFailure(String((error as Error)?.message ?? error), { cause: error });
  }
}

/** Streams one answer over a fetch; redirects are followed as by `FetchHttpClient`. */
export class FetchStreamingHttpClient implements StreamingHttpClient {
  private readonly abort = new AbortController();

  constructor(private readonly fetchOf: StreamingFetch = (url, init) => fetch(url, init)) {}

  async open(request: HttpRequest, headersMs: number): Promise<HttpStream> {
    const response = await within(headersMs, 'headers', this.abort, () =>
      this.fetchOf(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | null,
        redirect: 'follow',
        signal: this.abort.signal,
      }),
    );
    return { status: response.status, headers: response.headers, body: streamedBody(response) };
  }

  close(): void {
    this.abort.abort();
  }
}

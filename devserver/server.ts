import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DevControl, type Fault } from './control';
import { controlRoutes, routes } from './handlers';
import { endWith, problem, type DevResponse } from './http';
import { ownHosts, refusal } from './requestGuard';
import { Router } from './router';
import { movedToWeekOf } from './sampleCalendar';
import { loadState, type DevState } from './state';
import { ISOLATION_HEADERS, serveStatic } from './static';
import { placeStories } from './storyPlacement';

export interface DevServerOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Folder of the web build to serve beside the API. */
  readonly webRoot?: string;
  readonly state?: DevState;
  /**
   * A moment whose week the sample company's dates move to, by whole weeks; absent keeps the
   * fixtures' dates, as the tests read them.
   */
  readonly calendarAt?: number;
  readonly now?: () => number;
  /**
   * The test control over HTTP under "__control/" and the log of what arrived; true unless
   * false. The preview (`main.ts`) starts without them.
   */
  readonly testControls?: boolean;
  /**
   * "api/v1/me" carries each employee's assigned shift, as the company's server does; the preview
   * sets it, tests give a shift only where they ask the schedule's questions.
   */
  readonly shiftsInMe?: boolean;
}

export interface DevServer {
  /** Base address with a trailing slash, such as "http://127.0.0.1:8080/". */
  readonly url: string;
  readonly port: number;
  readonly state: DevState;
  /** The test control, also reached over HTTP under "__control/" when the server has it. */
  readonly control: DevControl;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** No body the app sends nests this deep; a deeper one would exhaust whatever walks it. */
const MAX_BODY_DEPTH = 32;

/** A request refused before any handler: its status and message. */
class Refused extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

/** The media type of a content type, without its parameters, lower-cased. */
function mediaType(request: IncomingMessage): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** A body as a form or as JSON, each only under its own content type; null when empty. */
async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new Refused(400, 'bad_request', 'body too large');
    chunks.push(chunk as Buffer);
  }
  if (size === 0) return null;
  const text = Buffer.concat(chunks).toString('utf8');
  const type = mediaType(request);
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (type !== 'application/json') {
    throw new Refused(415, 'unsupported_media_type', 'body is neither JSON nor a form');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Refused(400, 'bad_request', 'body is not JSON');
  }
  if (depthOver(parsed, MAX_BODY_DEPTH)) {
    throw new Refused(400, 'bad_request', 'body nested too deep');
  }
  return parsed;
}

/** Whether arrays and objects nest deeper than the limit, found without recursion. */
function depthOver(value: unknown, limit: number): boolean {
  const open: [unknown, number][] = [[value, 0]];
  for (let next = open.pop(); next !== undefined; next = open.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) open.push([child, depth + 1]);
  }
  return false;
}

// A fault's delay holds no process open: a server closed meanwhile answers nothing anyway.
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** Answers as the fault says; false when the request is to be answered normally. */
async function applyFault(fault: Fault, request: IncomingMessage, response: ServerResponse) {
  if (fault.delayMs) await wait(fault.delayMs);
  if (fault.drop) {
    request.socket.destroy();
    return true;
  }
  const headers: Record<string, string> = {
    ...fault.headers,
    ...(fault.retryAfter === undefined ? {} : { 'Retry-After': fault.retryAfter }),
  };
  if (fault.stall) {
    response.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json', ...headers });
    response.write('{"partial":');
    return true;
  }
  if (fault.status === undefined) return false;
  if (typeof fault.body === 'string') {
    endWith(response, fault.status, { 'Content-Type': 'text/html', ...headers }, fault.body);
    return true;
  }
  send(response, {
    status: fault.status,
    headers,
    body: fault.body ?? { error: 'injected', message: `Respuesta ${fault.status} de prueba.` },
  });
  return true;
}

function send(response: ServerResponse, answer: DevResponse): void {
  const headers: Record<string, string> = { ...ISOLATION_HEADERS, ...answer.headers };
  if (answer.stream) {
    response.writeHead(answer.status, headers);
    answer.stream(response);
    return;
  }
  if (answer.body === undefined) {
    endWith(response, answer.status, headers, '');
    return;
  }
  if (answer.body instanceof Uint8Array) {
    headers['Content-Type'] ??= 'application/octet-stream';
    endWith(response, answer.status, headers, answer.body);
    return;
  }
  headers['Content-Type'] ??= 'application/json; charset=utf-8';
  endWith(response, answer.status, headers, JSON.stringify(answer.body));
}

/** Starts the stand-in for the company's server on loopback, with fresh state from the fixtures. */
export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { calendarAt } = options;
  const now = options.now ?? Date.now;
  const loaded = () => ({ ...loadState(), shiftsInMe: options.shiftsInMe === true });
  const fresh = () => (calendarAt === undefined ? loaded() : movedToWeekOf(loaded(), calendarAt));
  const state = options.state ?? fresh();
  const testControls = options.testControls ?? true;
  // Set once the server listens, before any request can arrive.
  let own: ReadonlySet<string> = new Set();
  const control = new DevControl(() => placeStories(Object.assign(state, fresh()), now()));
  const router = new Router(routes);
  const controlRouter = new Router([...control.routes, ...controlRoutes]);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const path = url.pathname.replace(/^\/+/, '');
    const method = request.method ?? 'GET';
    const isControl = path.startsWith('__control/');
    const isApi = path.startsWith('api/') || path.startsWith('connect/');
    const refused = refusal(request.headers, own, isApi || isControl);
    if (refused) {
      send(response, refused);
      return;
    }
    if (isControl && !testControls) {
      send(response, problem(404, 'not_found', 'No encontrado.'));
      return;
    }
    const body = isControl || isApi ? await readBody(request) : null;
    // Faults apply to any API path, so that a test can script operations the server lacks.
    if (isApi && testControls) {
      const query = Object.fromEntries(url.searchParams);
      const fault = control.arrived({ method, path, query, headers: request.headers, body });
      if (fault && (await applyFault(fault, request, response))) return;
    }
    // The stories take their dates once: at the first request (a test's clock may only run from
    // then), and again at a reset.
    if (state.placedAt === undefined) placeStories(state, now());
    const found = (isControl ? controlRouter : router).match(method, path);
    if ('handler' in found) {
      const answer = await found.handler(
        {
          method,
          path,
          params: found.params,
          query: url.searchParams,
          headers: request.headers,
          body,
        },
        { state, now, live: control.live },
      );
      send(response, answer);
      return;
    }
    if (found.allowed.length > 0) {
      send(response, {
        ...problem(405, 'method_not_allowed', 'Método no permitido.'),
        headers: { Allow: found.allowed.join(', ') },
      });
      return;
    }
    if (
      !isApi &&
      options.webRoot &&
      // HEAD too: the browser's connectivity check asks the page's own origin.
      (method === 'GET' || method === 'HEAD') &&
      (await serveStatic(options.webRoot, url.pathname, request, response))
    ) {
      return;
    }
    send(response, problem(404, 'not_found', 'No encontrado.'));
  }

  const server = createServer((request, response) => {
    const handling = handle(request, response).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof Refused) {
        send(response, problem(error.status, error.error, error.message));
        return;
      }
      console.error(error);
      send(response, problem(500, 'server_error', 'Error del servidor.'));
    });
    control.track(handling);
  });
  // An idle connection is closed by its client, never under it: a server that closes one after
  // its keep-alive time races the client's next request on it, which then fails as cut off
  // (a client whose timers run late on a busy machine still counts the connection as open).
  // Closing the server ends every connection.
  server.keepAliveTimeout = 0;

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port, address } = server.address() as AddressInfo;
      own = ownHosts(address, port);
      resolvePromise({
        url: `http://${address}:${port}/`,
        port,
        state,
        control,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { routes } from './handlers';
import { problem, type DevResponse } from './http';
import { Router } from './router';
import { loadState, type DevState } from './state';
import { ISOLATION_HEADERS, serveStatic } from './static';

export interface DevServerOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Folder of the web build to serve beside the API. */
  readonly webRoot?: string;
  readonly state?: DevState;
  readonly now?: () => number;
}

export interface DevServer {
  /** Base address with a trailing slash, such as "http://127.0.0.1:8080/". */
  readonly url: string;
  readonly port: number;
  readonly state: DevState;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 10 * 1024 * 1024;

class BadRequest extends Error {}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BadRequest('body too large');
    chunks.push(chunk as Buffer);
  }
  if (size === 0) return null;
  const text = Buffer.concat(chunks).toString('utf8');
  const type = request.headers['content-type'] ?? '';
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest('body is not JSON');
  }
}

function send(response: ServerResponse, answer: DevResponse): void {
  const headers: Record<string, string> = { ...ISOLATION_HEADERS, ...answer.headers };
  if (answer.body === undefined) {
    response.writeHead(answer.status, headers).end();
    return;
  }
  headers['Content-Type'] ??= 'application/json; charset=utf-8';
  response.writeHead(answer.status, headers).end(JSON.stringify(answer.body));
}

/** Starts the stand-in for the company's server on loopback, with fresh state from the fixtures. */
export function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = options.state ?? loadState();
  const now = options.now ?? Date.now;
  const router = new Router(routes);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const path = url.pathname.replace(/^\/+/, '');
    const method = request.method ?? 'GET';
    const found = router.match(method, path);
    if ('handler' in found) {
      const body = await readBody(request);
      const answer = await found.handler(
        {
          method,
          path,
          params: found.params,
          query: url.searchParams,
          headers: request.headers,
          body,
        },
        { state, now },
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
    const isApi = path.startsWith('api/') || path.startsWith('connect/');
    if (
      !isApi &&
      options.webRoot &&
      method === 'GET' &&
      (await serveStatic(options.webRoot, url.pathname, response))
    ) {
      return;
    }
    send(response, problem(404, 'not_found', 'No encontrado.'));
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof BadRequest) {
        send(response, problem(400, 'bad_request', error.message));
        return;
      }
      console.error(error);
      send(response, problem(500, 'server_error', 'Error del servidor.'));
    });
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port, address } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${address}:${port}/`,
        port,
        state,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

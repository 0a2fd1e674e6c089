import type { Handler, Route } from './http';

interface CompiledRoute {
  readonly method: string;
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly handler: Handler;
}

export interface Match {
  readonly handler: Handler;
  readonly params: Record<string, string>;
}

function compile(route: Route): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return {
    method: route.method,
    pattern: new RegExp(`^${source}$`),
    names,
    handler: route.handler,
  };
}

/** The path's values by name, decoded; null when one is no valid %-escaped text. */
function paramsOf(names: readonly string[], found: RegExpExecArray): Record<string, string> | null {
  const params: Record<string, string> = {};
  try {
    names.forEach((name, index) => (params[name] = decodeURIComponent(found[index + 1])));
  } catch {
    return null;
  }
  return params;
}

/** Finds the handler of a method and path; "allowed" lists the methods the path has otherwise. */
export class Router {
  private readonly routes: readonly CompiledRoute[];

  constructor(routes: readonly Route[]) {
    this.routes = routes.map(compile);
  }

  match(method: string, path: string): Match | { readonly allowed: readonly string[] } {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      const params = paramsOf(route.names, found);
      // A malformed %-escape names nothing the server has.
      return params === null ? { allowed: [] } : { handler: route.handler, params };
    }
    return { allowed };
  }
}

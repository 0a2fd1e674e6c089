import { classifyNetworkError, neverReachedServer, type NetworkProblem } from './networkProblem';
import type { ServerChoice } from './ServerChoice';

/** A request failed in the network, after every base it could be sent to. */
export class NetworkFailure extends Error {
  constructor(
    readonly problem: NetworkProblem,
    options: { readonly cause: unknown },
  ) {
    super(`NetworkProblem.${problem}`, options);
    this.name = 'NetworkFailure';
  }
}

function asNetworkFailure(error: unknown): unknown {
  if (error instanceof NetworkFailure) return error;
  const problem = classifyNetworkError(error);
  return problem === null ? error : new NetworkFailure(problem, { cause: error });
}

/**
 * Sends to the request's own base and, while the request certainly did not reach a server,
 * to the next bases in list order, each at most once. The base that answers becomes the one in
 * use; a failure on the base in use moves later requests on to the next base. Network failures
 * come out as `NetworkFailure`, anything else unchanged.
 */
export async function sendWithFailover<T>(
  servers: ServerChoice,
  url: string,
  sendTo: (url: string) => Promise<T>,
): Promise<T> {
  const own = servers.indexOf(url);
  if (own === null || servers.bases.length < 2) {
    try {
      return await sendTo(url);
    } catch (error) {
      throw asNetworkFailure(error);
    }
  }
  const count = servers.bases.length;
  const tried = new Set<number>();
  for (let at = own; ;) {
    tried.add(at);
    try {
      const answer = await sendTo(servers.on(url, at));
      servers.current = at;
      return answer;
    } catch (error) {
      const failure = asNetworkFailure(error);
      if (!(failure instanceof NetworkFailure)) throw failure;
      const next = (at + 1) % count;
      if (at === servers.current) servers.current = next;
      if (!neverReachedServer(failure.problem) || tried.has(next)) throw failure;
      at = next;
    }
  }
}

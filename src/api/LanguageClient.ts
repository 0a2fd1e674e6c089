import { appTexts, type LanguageCode } from '@/l10n/language';
import type { HttpClient, HttpLimits, HttpRequest, HttpResponse } from '@/platform/http';

import { NetworkException } from './ApiException';
import { NetworkFailure, sendWithFailover } from './failover';
import { type NetworkProblem, networkMessage } from './networkProblem';
import type { ServerChoice } from './ServerChoice';
import type { ApiTimeouts } from './timeouts';

/** Bodies above this size get the longer time-out. */
const LARGE_BODY_BYTES = 65_536;

export interface LanguageClientOptions {
  readonly http: HttpClient;
  readonly servers: ServerChoice;
  /** The language of the texts and of "Accept-Language", read at each request. */
  readonly language: () => LanguageCode;
  /** The signed-in user's formal-address flag. */
  readonly formal: () => boolean;
  readonly newRequestId: () => string;
  readonly timeouts: ApiTimeouts;
}

/** The single exit of the server client's requests: headers, time-outs, failover, network texts. */
export class LanguageClient {
  constructor(private readonly options: LanguageClientOptions) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { http, servers, timeouts } = this.options;
    const language = this.options.language();
    const prepared: HttpRequest = {
      ...request,
      headers: {
        ...request.headers,
        'Accept-Language': language,
        'X-Request-Id': this.options.newRequestId(),
      },
    };
    const limits: HttpLimits = {
      headersMs:
        (request.body?.length ?? 0) > LARGE_BODY_BYTES
          ? timeouts.largeRequestMs
          : timeouts.requestMs,
      bodyIdleMs: timeouts.bodyIdleMs,
      totalMs: timeouts.totalMs,
    };
    try {
      return await sendWithFailover(servers, prepared.url, (url) =>
        http.send({ ...prepared, url }, limits),
      );
    } catch (error) {
      if (error instanceof NetworkFailure) throw this.network(error.problem, language);
      throw error;
    }
  }

  /** The exception of a network problem in the language and the user's register. */
  network(problem: NetworkProblem, language: LanguageCode): NetworkException {
    const t = appTexts(language, { formal: this.options.formal() });
    return new NetworkException(networkMessage(t, problem));
  }
}

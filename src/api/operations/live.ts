import type { ApiFrame } from '@/api/ApiFrame';
import type { HttpStream, StreamingHttpClient } from '@/platform/http';

/** The live stream's token is renewed this long before its expiry. */
const LIVE_REFRESH_AHEAD_MS = 60_000;

/** The server's live event stream. */
export function liveOperations(frame: ApiFrame) {
  return {
    /**
     * Opens "api/v1/live" with the caller's client: no failover, no request id. Null when nobody
     * is signed in, the session was opened on another phone or the token could not be renewed.
     * Any status is answered; after a 401 the token is renewed for the next attempt.
     */
    async openLive(http: StreamingHttpClient): Promise<HttpStream | null> {
      const { tokens } = frame;
      if (
        tokens.accessToken === null ||
        frame.signals.sessionReplaced.value !== null ||
        tokens.replacedMessage !== null
      ) {
        return null;
      }
      const expiresAt = tokens.expiresAt;
      if (
        expiresAt !== null &&
        frame.clock.now() > expiresAt - LIVE_REFRESH_AHEAD_MS &&
        !(await frame.refresh())
      ) {
        return null;
      }
      const stream = await http.open(
        {
          method: 'GET',
          url: frame.url('api/v1/live'),
          headers: {
            Authorization: `Bearer ${tokens.accessToken ?? ''}`,
            Accept: 'text/event-stream',
            'Accept-Language': frame.language(),
          },
          body: null,
        },
        frame.timeouts.requestMs,
      );
      if (stream.status === 401) await frame.refresh();
      return stream;
    },
  };
}

export type LiveOperations = ReturnType<typeof liveOperations>;

/*
 * Pins down how failures of the HTTP client are sorted into network problems, one table row per
 * kind of failure. Rows built with the socket helper carry an operating-system error two causes
 * deep, while rows with a null cause leave nothing but the message to judge by. The classifier
 * takes a different path for each, so a new pattern may need a row of both sorts.
 */
import { HttpFailure, HttpRedirect, HttpTimeout, HttpTooLarge } from '@/platform/http';

import { classifyNetworkError, NetworkProblem } from './networkProblem';

/** A failure of fetch with the operating system's error as its cause, as Node reports it. */
const socket = (cause: object, message = 'fetch failed') =>
  new HttpFailure(message, { cause: new TypeError(message, { cause }) });

describe('classifyNetworkError', () => {
  // Error numbers appear with both signs because the classifier compares absolute values: -111 and
  // 61 both end as unreachable. The row with code "E" matches no text pattern, so it passes on its
  // number alone. The reset row matches neither a number nor a pattern and falls through to
  // interrupted.
  it.each([
    ['a time-out', new HttpTimeout('headers'), NetworkProblem.timeout],
    ['a stalled body', new HttpTimeout('body'), NetworkProblem.timeout],
    ['a redirect', new HttpRedirect(307), NetworkProblem.secure],
    ['an opaque redirect of a browser', new HttpRedirect(0), NetworkProblem.secure],
    ['an over-long answer', new HttpTooLarge(10), NetworkProblem.tooLarge],
    ['a certificate error', socket({ code: 'CERT_HAS_EXPIRED' }), NetworkProblem.secure],
    [
      'a name not found',
      socket({ code: 'ENOTFOUND', message: 'getaddrinfo ENOTFOUND x' }),
      NetworkProblem.lookup,
    ],
    ['no network', socket({ code: 'ENETUNREACH', errno: -101 }), NetworkProblem.offline],
    ['network down on BSD', socket({ code: 'ENETDOWN', errno: 50 }), NetworkProblem.offline],
    [
      'a refused connection',
      socket({ code: 'ECONNREFUSED', errno: -111 }),
      NetworkProblem.unreachable,
    ],
    ['a refusal by code alone', socket({ code: 'E', errno: 61 }), NetworkProblem.unreachable],
    ['a socket time-out', socket({ code: 'ETIMEDOUT', errno: -110 }), NetworkProblem.timeout],
    [
      'a host unreachable',
      socket({ code: 'EHOSTUNREACH', errno: -113 }),
      NetworkProblem.unreachable,
    ],
    [
      'a reset connection',
      socket({ code: 'ECONNRESET', errno: -104, message: 'connection reset' }),
      NetworkProblem.interrupted,
    ],
    [
      'a closed socket',
      socket({ code: 'UND_ERR_SOCKET', message: 'other side closed' }),
      NetworkProblem.interrupted,
    ],
    // A socket failure of unknown kind may have reached the server: it is never sent elsewhere.
    ['an unknown socket failure', socket({ code: 'EWHATEVER' }), NetworkProblem.interrupted],
    [
      'a client failure naming a certificate',
      new HttpFailure('bad certificate', { cause: null }),
      NetworkProblem.secure,
    ],
    [
      'a client failure naming a refusal',
      new HttpFailure('Connection refused', { cause: null }),
      NetworkProblem.unreachable,
    ],
    [
      'an unknown name on the phone',
      new HttpFailure('fetch failed: Unable to resolve host "x.example": No address', {
        cause: null,
      }),
      NetworkProblem.lookup,
    ],
    [
      'a refused connection on the phone',
      new HttpFailure('fetch failed: Failed to connect to /10.0.2.2:8080', { cause: null }),
      NetworkProblem.unreachable,
    ],
    [
      'an untrusted certificate on the phone',
      new HttpFailure('fetch failed: Trust anchor for certification path not found.', {
        cause: null,
      }),
      NetworkProblem.secure,
    ],
    [
      'another client failure',
      new HttpFailure('Network request failed', { cause: null }),
      NetworkProblem.interrupted,
    ],
  ])('%s', (_case, error, problem) => {
    // The expected values matter beyond the text shown: neverReachedServer answers true for
    // offline, lookup and unreachable, so a row moved into or out of that group changes its answer
    // too.
    expect(classifyNetworkError(error)).toBe(problem);
  });

  it('leaves other errors alone', () => {
    // A bare TypeError is not a network problem, although the socket helper wraps one: it counts
    // only inside an HttpFailure. Null keeps a programming error from being shown as a bad
    // connection.
    expect(classifyNetworkError(new TypeError('x is undefined'))).toBeNull();
  });
});

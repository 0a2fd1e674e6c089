import type { ApiClient } from '@/api/ApiClient';
import { FetchStreamingHttpClient } from '@/platform/http';
import { ManualTimers } from '@/platform/timing';
import { ana, pastShortWait, shortTimeouts, testClient } from '@/testing/apiTestHarness';
import { familyTest } from '@/testing/familyTestSetup';
import { eventually } from '@/testing/pollingTestKit';

import { LiveUpdates } from './LiveUpdates';

const livePath = 'api/v1/live';

/** Makes the client of each connection, counting those opened and those closed. */
class Connections {
  opened = 0;
  closed = 0;

  readonly newHttp = () => {
    this.opened += 1;
    const http = new FetchStreamingHttpClient();
    const close = http.close.bind(http);
    http.close = () => {
      this.closed += 1;
      close();
    };
    return http;
  };
}

describe('LiveUpdates against the stand-in server', () => {
  const family = familyTest(ana);
  let timers: ManualTimers;
  let connections: Connections;
  let live: LiveUpdates;

  const liveRequests = () =>
    family.server.control.received.filter((r) => r.path === livePath).length;
  const connected = () => eventually(() => family.server.control.live.count === 1);

  const liveOn = (api: ApiClient) =>
    new LiveUpdates({ api, newHttp: connections.newHttp, random: () => 0.5, timers });

  beforeEach(() => {
    timers = new ManualTimers();
    connections = new Connections();
    live = liveOn(family.client.api);
  });
  // The next test counts its own stream only once the server has seen this one close.
  afterEach(async () => {
    live.stop();
    await eventually(() => family.server.control.live.count === 0);
  });

  it('opens the stream with the token and turns events into the three signals', async () => {
    live.start();
    await connected();
    expect(family.server.control.received.find((r) => r.path === livePath)?.headers).toMatchObject({
      accept: 'text/event-stream',
      authorization: family.server.control.mark(`Bearer ${family.client.tokens.accessToken}`),
    });

    const notice = 'event: notice\ndata: {"scope":"company","title":"Junta"}\n\n';
    family.server.control.live.emit(
      ': ping\nevent: changed\ndata: [1]\n\nevent: other\n\n' + notice,
    );
    await eventually(() => live.liveChanges.value === 1);
    expect(live.lastNotice.value).toMatchObject({ type: 'notice', title: 'Junta' });

    family.server.control.live.emit('event: changed\ndata: {"what":"NotificationsRead"}\n\n');
    family.server.control.live.emit('event: changed\n\n');
    await eventually(() => live.liveChanges.value === 2);
    expect(live.noticesRead.value).toBe(1);
  });

  it('gives a burst of company-wide changes one step after the random delay', async () => {
    live.start();
    await connected();
    const change = 'event: changed\ndata: {"scope":"company"}\n\n';
    family.server.control.live.emit(change + change + change + 'event: changed\n\n');
    await eventually(() => live.liveChanges.value === 1);
    expect(timers.waiting).toBe(1);
    // 500 ms plus half of the 9,500 ms spread.
    timers.advance(5_249);
    expect(live.liveChanges.value).toBe(1);
    timers.advance(1);
    expect(live.liveChanges.value).toBe(2);
  });

  it('waits 2, 4, 8, 16, 32 and then 60 s between refused connections', async () => {
    await family.server.control.failNext({ path: livePath, status: 503, times: 7 });
    live.start();
    for (const [attempt, wait] of [2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000].entries()) {
      await eventually(() => timers.waiting === 1);
      expect(liveRequests()).toBe(attempt + 1);
      timers.advance(wait - 1);
      expect(timers.waiting).toBe(1);
      timers.advance(1);
    }
    await connected();
  });

  it('reconnects after a drop or a stall, at once on retryNow, and never after stop', async () => {
    // A client with short waits, for the stream whose headers come too late.
    const short = testClient([family.server.url], { timeouts: shortTimeouts });
    await short.api.signIn(ana.company, ana.user, ana.password);
    live = liveOn(short.api);
    live.start();
    await connected();
    family.server.control.live.drop();
    await eventually(() => timers.waiting === 1);
    live.retryNow();
    expect(timers.waiting).toBe(0);
    await connected();

    // Headers that come too late: the short wait of the test client passes.
    family.server.control.failNext({ path: livePath, delayMs: pastShortWait });
    family.server.control.live.end();
    await eventually(() => timers.waiting === 1);
    timers.advance(2_000);
    await eventually(() => timers.waiting === 1);
    expect(liveRequests()).toBe(3);

    live.stop();
    expect(timers.waiting).toBe(0);
    // A connection opens its client at once, so none opened means no request will follow.
    live.retryNow();
    expect(connections.opened).toBe(3);
    expect(timers.waiting).toBe(0);
  });

  it('stops when nobody is signed in, and retryNow does nothing until the next start', async () => {
    const later = testClient([family.server.url]);
    const signedOut = new LiveUpdates({ api: later.api, newHttp: connections.newHttp, timers });
    signedOut.start();
    await eventually(() => connections.closed === 1);
    expect(timers.waiting).toBe(0);
    expect(liveRequests()).toBe(0);

    await later.api.signIn(ana.company, ana.user, ana.password);
    signedOut.retryNow();
    expect(connections.opened).toBe(1);
    expect(timers.waiting).toBe(0);

    signedOut.start();
    await connected();
    signedOut.stop();
  });
});

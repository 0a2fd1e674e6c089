import { startDevServer, type DevServer } from '../../devserver/server';
import { ana, testClient, type TestClient } from '../api/apiTestHarness';
import { FetchStreamingHttpClient } from '../platform/http';
import { ManualTimers } from '../platform/timing';
import { eventually } from '../pollingTestKit';
import { LiveUpdates } from './LiveUpdates';

const livePath = 'api/v1/live';

describe('LiveUpdates against the stand-in server', () => {
  let server: DevServer;
  let client: TestClient;
  let timers: ManualTimers;
  let live: LiveUpdates;

  const liveRequests = () => server.control.received.filter((r) => r.path === livePath).length;
  const connected = () => eventually(() => server.control.live.count === 1);

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  beforeEach(async () => {
    server.control.reset();
    client = testClient([server.url]);
    await client.api.signIn(ana.company, ana.user, ana.password);
    timers = new ManualTimers();
    live = new LiveUpdates({
      api: client.api,
      newHttp: () => new FetchStreamingHttpClient(),
      random: () => 0.5,
      timers,
    });
  });
  afterEach(() => live.stop());

  it('opens the stream with the token and turns events into the three signals', async () => {
    live.start();
    await connected();
    expect(server.control.received.find((r) => r.path === livePath)?.headers).toMatchObject({
      accept: 'text/event-stream',
      authorization: server.control.mark(`Bearer ${client.tokens.accessToken}`),
    });

    const notice = 'event: notice\ndata: {"scope":"company","title":"Junta"}\n\n';
    server.control.live.emit(': ping\nevent: changed\ndata: [1]\n\nevent: other\n\n' + notice);
    await eventually(() => live.liveChanges.value === 1);
    expect(live.lastNotice.value).toMatchObject({ type: 'notice', title: 'Junta' });

    server.control.live.emit('event: changed\ndata: {"what":"NotificationsRead"}\n\n');
    server.control.live.emit('event: changed\n\n');
    await eventually(() => live.liveChanges.value === 2);
    expect(live.noticesRead.value).toBe(1);
  });

  it('gives a burst of company-wide changes one step after the random delay', async () => {
    live.start();
    await connected();
    const change = 'event: changed\ndata: {"scope":"company"}\n\n';
    server.control.live.emit(change + change + change + 'event: changed\n\n');
    await eventually(() => live.liveChanges.value === 1);
    expect(timers.waiting).toBe(1);
    // 500 ms plus half of the 9,500 ms spread.
    timers.advance(5_249);
    expect(live.liveChanges.value).toBe(1);
    timers.advance(1);
    expect(live.liveChanges.value).toBe(2);
  });

  it('waits 2, 4, 8, 16, 32 and then 60 s between refused connections', async () => {
    await server.control.failNext({ path: livePath, status: 503, times: 7 });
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
    live.start();
    await connected();
    server.control.live.drop();
    await eventually(() => timers.waiting === 1);
    live.retryNow();
    expect(timers.waiting).toBe(0);
    await connected();

    // Headers that never come: the 400 ms limit of the test client passes.
    server.control.failNext({ path: livePath, delayMs: 1_000 });
    server.control.live.end();
    await eventually(() => timers.waiting === 1);
    timers.advance(2_000);
    await eventually(() => timers.waiting === 1);
    expect(liveRequests()).toBe(3);

    live.stop();
    expect(timers.waiting).toBe(0);
    live.retryNow();
    await eventually(() => expect(liveRequests()).toBe(3));
  });

  it('stops when nobody is signed in, and retryNow does nothing until the next start', async () => {
    const later = testClient([server.url]);
    const signedOut = new LiveUpdates({
      api: later.api,
      newHttp: () => new FetchStreamingHttpClient(),
      timers,
    });
    signedOut.start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await later.api.signIn(ana.company, ana.user, ana.password);
    signedOut.retryNow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(timers.waiting).toBe(0);
    expect(liveRequests()).toBe(0);

    signedOut.start();
    await connected();
    signedOut.stop();
  });
});

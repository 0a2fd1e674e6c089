import { FetchStreamingHttpClient, HttpRedirect } from '@/platform/http';
import { ManualTimers } from '@/platform/timing';
import { ana, testClient, type TestClient } from '@/testing/apiTestHarness';
import { eventually } from '@/testing/pollingTestKit';

import { startDevServer, type DevServer } from '../../devserver/server';

import { MAX_EVENT_LINE } from './eventStream';
import { LiveUpdates } from './LiveUpdates';

const livePath = 'api/v1/live';
const notice = 'event: notice\ndata: {"title":"Junta"}\n\n';

describe('the live stream refuses redirects and over-long lines', () => {
  let server: DevServer;
  let other: DevServer;
  let client: TestClient;
  let timers: ManualTimers;
  let live: LiveUpdates;

  beforeAll(async () => {
    server = await startDevServer();
    // Shares the state, so that the token would be good there too.
    other = await startDevServer({ state: server.state });
  });
  afterAll(() => Promise.all([server.close(), other.close()]));

  beforeEach(async () => {
    server.control.reset();
    other.control.reset();
    client = testClient([server.url]);
    await client.api.signIn(ana.company, ana.user, ana.password);
    timers = new ManualTimers();
    live = new LiveUpdates({
      api: client.api,
      newHttp: () => new FetchStreamingHttpClient(),
      timers,
    });
  });
  afterEach(() => live.stop());

  const redirectNext = (times = 1) =>
    server.control.failNext({
      status: 307,
      headers: { Location: `${other.url}${livePath}` },
      path: livePath,
      times,
    });

  it('fails to open a redirected stream, sending nothing to the address it names', async () => {
    redirectNext();
    await expect(client.api.openLive(new FetchStreamingHttpClient())).rejects.toBeInstanceOf(
      HttpRedirect,
    );
    expect(other.control.received).toEqual([]);
  });

  it('shows no event of the redirect target and waits to reconnect', async () => {
    redirectNext();
    live.start();
    await eventually(() => timers.waiting === 1);
    other.control.live.emit(notice);
    expect([other.control.live.count, other.control.received]).toEqual([0, []]);
    expect(live.lastNotice.value).toBeNull();

    timers.advance(2_000);
    await eventually(() => server.control.live.count === 1);
    server.control.live.emit(notice);
    await eventually(() => live.lastNotice.value?.title === 'Junta');
  });

  it('drops a stream at a line over the limit and reads the next connection', async () => {
    live.start();
    await eventually(() => server.control.live.count === 1);
    server.control.live.emit(`event: notice\ndata: ${'x'.repeat(MAX_EVENT_LINE)}`);
    await eventually(() => server.control.live.count === 0 && timers.waiting === 1);
    expect(live.lastNotice.value).toBeNull();

    timers.advance(2_000);
    await eventually(() => server.control.live.count === 1);
    server.control.live.emit(notice);
    await eventually(() => live.lastNotice.value?.title === 'Junta');
  });
});

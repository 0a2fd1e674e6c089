/*
 * Runs the development server for real on a loopback port and checks its answers over HTTP. One
 * temporary web build is shared by the whole suite, while each test gets a new server with the
 * clock fixed at `NOW`. Plain requests go through `get`. Faults, the request log, resets and
 * shifts are scripted through the control client, whose effects the tests then read either from
 * later answers or straight from `server.state`, which lives in the same process.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { failNext, receivedRequests, resetServer, shiftAroundNow } from './controlClient';
import { meJson } from './handlers/me';
import { startDevServer, type DevServer } from './server';

/**
 * Months count from zero, so 11 is December. The 250 ms show that the time answer keeps its
 * milliseconds.
 */
const NOW = Date.UTC(2026, 11, 21, 15, 30, 0, 250);

describe('stand-in server', () => {
  // The web build sits beside a file it must never serve, both in a folder of the test's own.
  let folder: string;
  let web: string;
  let server: DevServer;

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'stand-in-'));
    web = join(folder, 'web');
    mkdirSync(join(web, '_expo'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<html>app</html>');
    writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(folder, 'outside-web.txt'), 'secret');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Tests change the company code, queue faults and assign shifts, so a server shared between them
  // would carry one test's changes into the next.
  beforeEach(async () => {
    server = await startDevServer({ webRoot: web, now: () => NOW });
  });
  afterEach(() => server.close());

  const get = (path: string) => fetch(new URL(path, server.url));

  it('answers the server time', async () => {
    const answer = await get('api/v1/time');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ utcNow: '2026-12-21T15:30:00.250Z' });
  });

  it('answers the branding of the sample company and 404 for another code', async () => {
    const found = await get('api/v1/branding/ejemplo');
    expect(found.status).toBe(200);
    expect(await found.json()).toMatchObject({ slug: 'ejemplo', primaryColor: '#1B5E20' });

    const missing = await get('api/v1/branding/otra%20empresa');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ error: 'company_not_found' });
  });

  it('refuses unknown operations and wrong methods', async () => {
    // With a web build configured, an unknown page path falls back to index.html; paths under
    // "api/" skip that fallback, so this one must stay a 404.
    expect((await get('api/v1/nothing')).status).toBe(404);
    const wrong = await fetch(new URL('api/v1/time', server.url), { method: 'POST' });
    expect(wrong.status).toBe(405);
    expect(wrong.headers.get('allow')).toBe('GET');
  });

  it('serves the web build with the isolation headers and falls back to index.html', async () => {
    const script = await get('_expo/app.js');
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(script.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(script.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(await (await get('login')).text()).toBe('<html>app</html>');
  });

  // A dot segment written as %2e is resolved inside the build like "..", so the app's page answers.
  it.each([
    ['/..%2Foutside-web.txt', 404],
    ['/%2e%2e/outside-web.txt', 200],
    ['/_expo/..%2f..%2Foutside-web.txt', 404],
  ])('never serves a file outside the web build: %s', async (path, status) => {
    // The base address ends in a slash and each path starts with one, so one is dropped. URL
    // parsing resolves %2e%2e before sending but leaves %2F encoded, so the first and third paths
    // reach the server with their encoded slash intact.
    const answer = await fetch(server.url.replace(/\/$/, '') + path);
    expect(answer.status).toBe(status);
    // In the 200 case the status alone can't tell the app's page from the outside file; the body
    // can.
    expect(await answer.text()).not.toContain('secret');
  });

  it('starts each server with fresh state on its own port', async () => {
    server.state.company.code = 'changed';
    const other = await startDevServer();
    // `afterEach` closes only `server`, so this second one must be closed here even when an
    // expectation fails.
    try {
      expect(other.port).not.toBe(server.port);
      expect(other.state.company.code).toBe('ejemplo');
    } finally {
      await other.close();
    }
  });

  describe('test control', () => {
    it('fails the next matching requests as many times as asked, then answers again', async () => {
      await failNext(server.url, { status: 503, retryAfter: '7', times: 2, path: 'api/v1/time' });
      // The fault names another path, so this request passes and uses up neither of its two times.
      expect((await get('api/v1/branding/ejemplo')).status).toBe(200);
      const failed = await get('api/v1/time');
      expect([failed.status, failed.headers.get('retry-after')]).toEqual([503, '7']);
      expect((await get('api/v1/time')).status).toBe(503);
      expect((await get('api/v1/time')).status).toBe(200);
    });

    it('drops the connection', async () => {
      await failNext(server.url, { drop: true });
      await expect(get('api/v1/time')).rejects.toThrow();
    });

    it('logs what arrived, not its own requests, and resets faults, log and state', async () => {
      await get('api/v1/time');
      expect((await receivedRequests(server.url)).map((r) => r.path)).toEqual(['api/v1/time']);
      server.state.company.code = 'changed';
      await failNext(server.url, { status: 500 });
      // The reset copies fresh fixtures into the same state object, so `server.state` shows them
      // without being fetched again. It also drops the 500 still queued, which would otherwise
      // meet the last request.
      await resetServer(server.url);
      expect(await receivedRequests(server.url)).toEqual([]);
      expect(server.state.company.code).toBe('ejemplo');
      expect((await get('api/v1/time')).status).toBe(200);
    });

    it('puts the employee on a shift around now on the company clock, and "me" answers it', async () => {
      // Looked up at each use, because a reset replaces the employee list and a kept object would
      // still hold the old shift.
      const ana = () => server.state.employees.find((e) => e.id === 'emp-ana')!;
      expect(meJson(server.state, ana())).not.toHaveProperty('shift');
      // 15:30 UTC is 09:30 at the company (UTC-6).
      for (const [startedMinutesAgo, endsInMinutes, startTime, endTime] of [
        [30, 480, '09:00:00', '17:30:00'],
        [600, 900, '23:30:00', '00:30:00'],
      ] as const) {
        // Now is minute 570 of the company's day. The first case gives 570 - 30 = 540 (09:00) and
        // 570 + 480 = 1050 (17:30). The second wraps at both ends: 570 - 600 = -30 becomes 1410
        // (23:30), and 570 + 900 = 1470 becomes 30 (00:30).
        await shiftAroundNow(server.url, {
          employeeId: 'emp-ana',
          startedMinutesAgo,
          endsInMinutes,
        });
        expect(meJson(server.state, ana()).shift).toEqual({
          name: 'Turno de prueba',
          startTime,
          endTime,
          workDays: 127,
        });
      }
      await expect(
        shiftAroundNow(server.url, {
          employeeId: 'nobody',
          startedMinutesAgo: 0,
          endsInMinutes: 1,
        }),
      ).rejects.toThrow('answered 400');
      await resetServer(server.url);
      expect(meJson(server.state, ana())).not.toHaveProperty('shift');
    });
  });
});

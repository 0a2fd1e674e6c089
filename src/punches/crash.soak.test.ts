/*
 * Kills runtimes while they record and sync punches, then checks that no reported punch was lost
 * or doubled. A second suite lets two runtimes record on one phone folder at once against a dev
 * server.
 */
import '@/testing/nodeTestEnvironment';

import {
  crashPhone,
  crashReport,
  crashRun,
  noLossProblems,
  runToEnd,
  type CrashPhone,
} from '@/testing/crashRun';

import { startDevServer, type DevServer } from '../../devserver/server';

const seed = 2026;

describe('the punch engine under SIGKILL', () => {
  it('loses, doubles and breaks no punch through 100 kills of recording and syncing runtimes', async () => {
    const outcome = await crashRun(100, 8, seed);
    // Printed before the assertions, so a failing run still shows its seed and report.
    console.log(`crash run, seed ${seed}\n${crashReport(outcome)}`);

    expect(outcome.problems).toEqual([]);
    expect(outcome.kills).toBe(100);
    expect(outcome.byAim['in-tx']).toBeGreaterThan(20);
    expect(outcome.byAim.uploaded).toBeGreaterThan(20);
    expect(outcome.checked).toBeGreaterThanOrEqual(outcome.reported);
  });
});

describe('two runtimes on one file', () => {
  let server: DevServer;
  let phone: CrashPhone;
  beforeAll(async () => {
    server = await startDevServer();
    phone = await crashPhone(server);
  });
  afterAll(async () => {
    await server.close();
    await phone.folder.remove();
  });

  it('never gives one sequence number twice when both record at once', async () => {
    const reported = new Set<string>();
    await runToEnd(phone, 1, reported);
    await Promise.all([runToEnd(phone, 25, reported), runToEnd(phone, 25, reported)]);
    expect(await runToEnd(phone, 0, reported)).toBe(true);

    const store = await phone.folder.open();
    try {
      // A Set drops repeats, so 1 + 25 + 25 reaches 51 only when every reported value is distinct.
      // The last run, with 0 punches, adds none.
      expect(reported.size).toBe(51);
      expect(await noLossProblems(store, server, reported)).toEqual([]);
    } finally {
      await store.db.close();
    }
  });
});

// A runtime that records punches and runs sync passes until it is killed, for the crash test and
// bench/crash.ts: `tsx src/testing/crashChild.ts` with CRASH_DIR, CRASH_KEY, CRASH_SERVER and
// CRASH_SECURE (the phone's secure store, signed in) set.
// With CRASH_PUNCHES it records that many punches, runs one pass, writes "synced true" when nothing
// is left to send, and ends.
// It writes one line per event to stdout: "ready", "recorded <client id>", "synced", and the
// markers of the two windows a kill aims at: "in-tx" (a punch row written, its transaction open)
// and "uploaded" (the server answered a batch, its results not yet marked).
import '../../bench/jestFreeHarness';

import { ManualStopwatches, ManualTimers } from '@/platform/timing';
import { PunchKind } from '@/punches/PunchKind';
import { PunchService } from '@/punches/PunchService';
import { SyncService } from '@/sync/SyncService';

import { testClient } from './apiTestHarness';
import { testPlatform } from './punchTestKit';
import { StoreFolder } from './storeTestKit';
import { NotedTimers } from './syncTestKit';

const windowMs = 30;

function say(line: string): void {
  process.stdout.write(`${line}\n`);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `original` and then announces `marker` and holds the window open for a moment. */
function holdAfter<A extends unknown[], R>(
  original: (...args: A) => Promise<R>,
  marker: string,
): (...args: A) => Promise<R> {
  return async (...args) => {
    const result = await original(...args);
    say(marker);
    await pause(windowMs);
    return result;
  };
}

async function main(): Promise<void> {
  const env = process.env;
  const folder = StoreFolder.at(env.CRASH_DIR ?? '', 10_000, env.CRASH_KEY ?? null);
  folder.clock.set(Date.now());
  const store = await folder.open();
  store.insertPunch = holdAfter(store.insertPunch.bind(store), 'in-tx');
  const client = testClient([env.CRASH_SERVER ?? ''], {
    secureEntries: JSON.parse(env.CRASH_SECURE ?? '{}') as Record<string, string>,
  });
  await client.tokens.load();
  client.api.uploadPunches = holdAfter(client.api.uploadPunches.bind(client.api), 'uploaded');
  const punches = new PunchService({
    store,
    api: client.api,
    tokens: client.tokens,
    platform: testPlatform(folder.clock),
    timers: new ManualTimers(),
    stopwatch: new ManualStopwatches().start,
  });
  const sync = new SyncService({
    store,
    api: client.api,
    punches,
    tokens: client.tokens,
    clock: folder.clock,
    timers: new NotedTimers(),
    random: () => 0.5,
  });
  say('ready');
  const limit = env.CRASH_PUNCHES === undefined ? Infinity : Number(env.CRASH_PUNCHES);
  for (let n = 0; n < limit; n++) {
    const recorded = await punches.punch(n % 2 === 0 ? PunchKind.entrada : PunchKind.salida);
    say(`recorded ${recorded.clientId}`);
    if (limit === Infinity && n % 3 === 2) {
      await sync.syncOnce();
      say('synced');
    }
  }
  say(`synced ${String(await sync.syncNow())}`);
  await store.db.close();
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});

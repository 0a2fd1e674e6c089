// The crash run of the punch engine, shared by its Node test and bench/crash.ts: child runtimes
// (crashChild.ts) record and sync on one encrypted file against the stand-in server and are
// killed with SIGKILL at random moments; `noLossProblems` then checks the store and the server.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { expectedHash } from '@/punches/punchChain';
import type { PunchRow } from '@/store/punchRows';
import type { PunchStore } from '@/store/PunchStore';

import { startDevServer, type DevServer } from '../../devserver/server';

import { ana, testClient } from './apiTestHarness';
import { StoreFolder } from './storeTestKit';

/** Where a kill aims: a punch's open transaction, a batch answered but not marked, or any moment. */
export type KillAim = 'in-tx' | 'uploaded' | 'anywhere';
const aims: readonly KillAim[] = ['in-tx', 'uploaded', 'anywhere'];

/** The longest a child may take to reach its aim before it is killed anyway. */
const aimLimitMs = 4_000;
const anywhereMs = 400;

export interface CrashFigures {
  readonly kills: number;
  readonly byAim: Readonly<Record<KillAim, number>>;
  /** Punches the children reported recorded. */
  readonly reported: ReadonlySet<string>;
}

/** A deterministic random number in [0, 1) for the run's seed (mulberry32). */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * One phone: its encrypted store, created once, and its secure store after one sign-in. Every
 * runtime on it shares both, as the app and its background tasks do.
 */
export interface CrashPhone {
  readonly folder: StoreFolder;
  readonly server: DevServer;
  /** The secure store's entries, as JSON. */
  readonly secureEntries: string;
}

/** Creates the phone's store and signs the sample employee in on it once. */
export async function crashPhone(server: DevServer): Promise<CrashPhone> {
  const folder = await StoreFolder.create(10_000);
  const store = await folder.open();
  await store.db.close();
  const client = testClient([server.url]);
  await client.api.signIn(ana.company, ana.user, ana.password);
  const entries: Record<string, string> = {};
  for (const key of client.storage.keys()) entries[key] = (await client.storage.read(key)) ?? '';
  return { folder, server, secureEntries: JSON.stringify(entries) };
}

export interface ChildRun {
  readonly child: ChildProcess;
  /** Resolves with the exit code, or null when killed. */
  readonly ended: Promise<number | null>;
}

/** Starts a child runtime on the phone; `onLine` sees every line it writes. */
export function startChild(
  phone: CrashPhone,
  onLine: (line: string) => void,
  punches?: number,
): ChildRun {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'crashChild.ts')], {
    env: {
      ...process.env,
      CRASH_DIR: phone.folder.directory,
      CRASH_KEY: phone.folder.keyStore.value ?? '',
      CRASH_SERVER: phone.server.url,
      CRASH_SECURE: phone.secureEntries,
      ...(punches === undefined ? {} : { CRASH_PUNCHES: String(punches) }),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  createInterface({ input: child.stdout! }).on('line', onLine);
  const ended = new Promise<number | null>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== null && code !== 0) reject(new Error(`child failed (${code}): ${errors}`));
      else resolve(code);
    });
  });
  return { child, ended };
}

/** Records the ids a child reports recorded into `reported`. */
function noteRecorded(reported: Set<string>, line: string): void {
  if (line.startsWith('recorded ')) reported.add(line.slice('recorded '.length));
}

/** Runs children on the phone and kills each once at its aim, `kills` times. */
export async function killRepeatedly(
  phone: CrashPhone,
  kills: number,
  random: () => number,
): Promise<CrashFigures> {
  const reported = new Set<string>();
  const byAim: Record<KillAim, number> = { 'in-tx': 0, uploaded: 0, anywhere: 0 };
  for (let n = 0; n < kills; n++) {
    const aim = aims[Math.floor(random() * aims.length)];
    const delay = Math.floor(random() * anywhereMs);
    let timer: NodeJS.Timeout | undefined;
    const kill = () => {
      clearTimeout(timer);
      run.child.kill('SIGKILL');
    };
    const run = startChild(phone, (line) => {
      noteRecorded(reported, line);
      if (line === aim) kill();
      if (line === 'ready') timer = setTimeout(kill, aim === 'anywhere' ? delay : aimLimitMs);
    });
    await run.ended;
    clearTimeout(timer);
    byAim[aim] += 1;
  }
  return { kills, byAim, reported };
}

/** Runs a child that records `punches` (none: only the final pass) and syncs until done. */
export async function runToEnd(
  phone: CrashPhone,
  punches = 0,
  reported = new Set<string>(),
): Promise<boolean> {
  let done = false;
  const run = startChild(
    phone,
    (line) => {
      noteRecorded(reported, line);
      if (line.startsWith('synced ')) done = line === 'synced true';
    },
    punches,
  );
  await run.ended;
  return done;
}

/**
 * What is wrong with the file and the server after the runs: reported punches missing or
 * doubled, gaps or repeats in the sequence, hashes that do not verify, punches the server lacks,
 * holds twice or holds with another hash. Empty when nothing was lost.
 */
export async function noLossProblems(
  store: PunchStore,
  server: DevServer,
  reported: ReadonlySet<string>,
): Promise<string[]> {
  const problems: string[] = [];
  const rows = await store.db.all<PunchRow>('SELECT * FROM punches ORDER BY seq, client_id');
  const local = new Map<string, number>();
  for (const row of rows) local.set(row.client_id, (local.get(row.client_id) ?? 0) + 1);
  for (const id of reported) {
    if (local.get(id) !== 1) problems.push(`${id}: ${local.get(id) ?? 0} rows`);
  }
  let prevHash: string | null = null;
  rows.forEach((row, index) => {
    if (row.seq !== index + 1) problems.push(`${row.client_id}: seq ${row.seq} at ${index + 1}`);
    if (row.prev_hash !== prevHash || row.hash !== expectedHash(row, prevHash)) {
      problems.push(`${row.client_id}: hash does not verify`);
    }
    prevHash = row.hash;
  });
  const held = new Map<string, unknown[]>();
  const devices = new Set(rows.map((row) => row.device_id));
  for (const punch of server.state.punches.filter((p) => devices.has(p.deviceId))) {
    held.set(punch.clientId, [...(held.get(punch.clientId) ?? []), punch.body.hash]);
  }
  for (const row of rows) {
    const hashes = held.get(row.client_id) ?? [];
    if (hashes.length !== 1 || hashes[0] !== row.hash) {
      problems.push(`${row.client_id}: the server holds ${hashes.length} with ${String(hashes)}`);
    }
  }
  if (held.size !== rows.length) problems.push(`server ${held.size}, file ${rows.length}`);
  return problems;
}

/** The figures of a whole run and what its checks found. */
export interface CrashOutcome {
  readonly kills: number;
  readonly byAim: Readonly<Record<KillAim, number>>;
  readonly reported: number;
  /** Punches checked in the files and on the servers. */
  readonly checked: number;
  readonly problems: readonly string[];
}

/** One lane: its own server and file, `kills` kills, the final pass and the checks. */
async function lane(kills: number, random: () => number) {
  const server = await startDevServer();
  const phone = await crashPhone(server);
  try {
    const figures = await killRepeatedly(phone, kills, random);
    const reported = new Set(figures.reported);
    const drained = await runToEnd(phone, 0, reported);
    const store = await phone.folder.open();
    try {
      const problems = await noLossProblems(store, server, reported);
      if (!drained) problems.push('the last pass left punches to send');
      const [{ count }] = await store.db.all<{ count: number }>(
        'SELECT count(*) AS count FROM punches',
      );
      return { ...figures, checked: count, problems };
    } finally {
      await store.db.close();
    }
  } finally {
    await server.close();
    await phone.folder.remove();
  }
}

/** `kills` kills spread over `lanes` lanes that run at once, each on its own file and server. */
export async function crashRun(kills: number, lanes: number, seed: number): Promise<CrashOutcome> {
  const results = await Promise.all(
    Array.from({ length: lanes }, (_, n) =>
      lane(Math.floor(kills / lanes) + (n < kills % lanes ? 1 : 0), seeded(seed + n)),
    ),
  );
  const byAim: Record<KillAim, number> = { 'in-tx': 0, uploaded: 0, anywhere: 0 };
  for (const result of results) {
    for (const aim of aims) byAim[aim] += result.byAim[aim];
  }
  const sum = (pick: (result: (typeof results)[number]) => number) =>
    results.reduce((total, result) => total + pick(result), 0);
  return {
    kills: sum((result) => result.kills),
    byAim,
    reported: sum((result) => result.reported.size),
    checked: sum((result) => result.checked),
    problems: results.flatMap((result) => result.problems),
  };
}

/** The figures as lines of a table. */
export function crashReport(outcome: CrashOutcome): string {
  const lines: [string, number][] = [
    ['kills survived', outcome.kills],
    ...aims.map((aim): [string, number] => [`  aimed at ${aim}`, outcome.byAim[aim]]),
    ['punches reported recorded', outcome.reported],
    ['punches checked in the files and on the server', outcome.checked],
    ['problems', outcome.problems.length],
  ];
  return lines
    .map(([label, value]) => `${label.padEnd(52)} ${String(value).padStart(10)}`)
    .join('\n');
}

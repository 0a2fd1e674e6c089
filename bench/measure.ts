// What the benchmarks share: timing a piece of work, printing the figure and the baseline.
import type { StoreFolder } from '../src/punches/storeTestKit';

export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The median of `runs` timings, in milliseconds. */
export async function median(runs: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await timed(work));
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

export function print(label: string, ms: number): void {
  console.log(`${label.padEnd(52)} ${ms.toFixed(3).padStart(10)} ms`);
}

/** The median time of a bare one-row SQLCipher transaction: the floor of every recording. */
export async function bareTransaction(folder: StoreFolder): Promise<number> {
  const bare = await folder.driver.open(folder.driver.pathOf('bare.db'), { key: 'k'.repeat(64) });
  try {
    await bare.run('CREATE TABLE t (v INTEGER)');
    return await median(101, () => bare.transaction((tx) => tx.run('INSERT INTO t VALUES (1)')));
  } finally {
    await bare.close();
  }
}

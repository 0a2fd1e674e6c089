// What the benchmarks share: timing a piece of work and printing the project's figure beside the
// bare figure of the same run and their ratio.

export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The middle one of the timings (the upper middle of an even count). */
export function middle(times: readonly number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** The median of `runs` timings, in milliseconds. */
export async function median(runs: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await timed(work));
  return middle(times);
}

/**
 * The medians of `runs` timings of each piece of work, taken in turn (one of each, then again), so
 * that the project and its bare floor meet the same load of the machine.
 */
export async function mediansInTurn(
  runs: number,
  works: readonly (() => Promise<unknown>)[],
): Promise<number[]> {
  const times = works.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [n, work] of works.entries()) times[n].push(await timed(work));
  }
  return times.map(middle);
}

export function print(label: string, ms: number): void {
  console.log(`${label.padEnd(52)} ${ms.toFixed(3).padStart(10)} ms`);
}

const ms = (value: number) => `${value.toFixed(3).padStart(10)} ms`;

/**
 * One line: the project's figure, the bare figure and their ratio, with the target ratio when
 * there is one ("over" when the ratio passes it).
 */
export function compare(label: string, project: number, bare: number, target?: number): void {
  const ratio = project / bare;
  const verdict =
    target === undefined ? '' : `  (target ${target}x${ratio > target ? ', over' : ''})`;
  console.log(
    `${label.padEnd(44)} ${ms(project)}  bare ${ms(bare)}  ${ratio.toFixed(2).padStart(6)}x${verdict}`,
  );
}

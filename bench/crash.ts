// The crash run at length: 1,000 SIGKILLs of runtimes recording and syncing on encrypted files,
// then the no-loss checks: `npx tsx bench/crash.ts [kills] [lanes] [seed]`.
import './jestFreeHarness';

import { crashReport, crashRun } from '../src/testing/crashRun';

import { print } from './measure';

async function main(): Promise<void> {
  const kills = Number(process.argv[2] ?? 1_000);
  const lanes = Number(process.argv[3] ?? 10);
  const seed = Number(process.argv[4] ?? Date.now() % 100_000);
  const started = performance.now();
  const outcome = await crashRun(kills, lanes, seed);
  const ms = performance.now() - started;
  console.log(`seed ${seed}, ${lanes} lanes`);
  console.log(crashReport(outcome));
  print('run', ms);
  if (outcome.problems.length > 0) {
    console.error(outcome.problems.slice(0, 20).join('\n'));
    process.exitCode = 1;
  }
}

void main();

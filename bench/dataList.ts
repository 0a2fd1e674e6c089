// The time to draw the first screen of a 5,000-row list: `npx tsx bench/dataList.ts`.
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.bench.config.js', 'bench/dataList.bench.tsx', '--maxWorkers=1'],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);

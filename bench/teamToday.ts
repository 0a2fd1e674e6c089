// The whole-list derivations of people today for 2,000 people, beside one plain pass over the
// list: `npx tsx bench/teamToday.ts`.
import { spawnSync } from 'node:child_process';

const run = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.bench.config.js', 'bench/teamToday.bench.tsx', '--maxWorkers=1'],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);

/*
 * Times the whole-list derivations of people today on 2,000 made-up members, as one Jest test that
 * prints a line per derivation. The fixed member list goes through medianMs, whose figure report
 * writes to standard output, starting with a plain pass as the baseline. The figures are for
 * reading: no time limit is asserted.
 */
import { TeamTodayMember } from '../src/api/records/teamToday';
import { TextMatch } from '../src/l10n/TextMatch';
import { TEAM_NUMBER_KEYS, teamNumberCount } from '../src/ui/team/TeamNumbersRow';
import { pendingSum, shownMembers, unitsOf } from '../src/ui/teamToday/teamTodayLists';

const STATES = ['In', 'Late', 'NotYet', 'Absent', 'Away', 'Left', 'Off'];
const PEOPLE = 2000;
const RUNS = 9;
/** The clock here counts whole milliseconds: each timing covers this many runs. */
const REPEATS = 40;

const members = Array.from(
  { length: PEOPLE },
  (_, i) =>
    new TeamTodayMember({
      id: `p${i}`,
      employeeNumber: String(10_000 + i),
      fullName: `Persona Número ${i} Apellido`,
      orgUnitName: `Área ${i % 37}`,
      level: 1 + (i % 3),
      state: STATES[i % STATES.length],
      workMode: null,
      scheduledStart: null,
      firstIn: null,
      lastPunchKind: null,
      lastPunchAt: null,
      lateMinutes: i % 11,
      pendingRequests: i % 4,
      notice: null,
      pauseReason: null,
    }),
);

/**
 * Calls work 9 × 40 = 360 times and returns milliseconds per call: the sorted middle, index 4 of
 * 9, so one slow run cannot shift it. Work must be synchronous, since a returned promise is not
 * awaited.
 */
function medianMs(work: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    for (let r = 0; r < REPEATS; r++) work();
    times.push((performance.now() - start) / REPEATS);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

function report(label: string, ms: number): void {
  process.stdout.write(`${label.padEnd(52)} ${ms.toFixed(3).padStart(10)} ms\n`);
}

const searchText = (m: TeamTodayMember) => `${m.fullName} ${m.employeeNumber} ${m.orgUnitName}`;

it(`derives people today for ${PEOPLE} people`, () => {
  let sink = 0;
  report(
    'one plain pass over the list (baseline)',
    medianMs(() => {
      for (const m of members) sink += m.pendingRequests;
    }),
  );
  report(
    'state filter and area',
    medianMs(() => shownMembers(members, 'Arrived', 'Área 3')),
  );
  report(
    'tolerant search',
    medianMs(() => TextMatch.filter(members, 'persona 1234', searchText)),
  );
  report(
    'the four numbers',
    medianMs(() => TEAM_NUMBER_KEYS.map((key) => teamNumberCount(key, members, null))),
  );
  report(
    'the pending sum',
    medianMs(() => pendingSum(members)),
  );
  report(
    'the areas grouped and sorted',
    medianMs(() => unitsOf(members)),
  );
  // Using the sum keeps the baseline loop from being dead code. One pass adds 500 × (0 + 1 + 2 +
  // 3) = 3,000.
  expect(sink).toBeGreaterThan(0);
});

/*
 * Times the mounting of the same 5,000 rows through DataList and as a plain scrolling column, then
 * prints both medians and their ratio. No figure is asserted, so a slow result alone is reported,
 * not failed by an expectation.
 */
import { ScrollView, Text } from 'react-native';

import { renderInApp } from '../src/testing/screenTesting';
import { DataList } from '../src/ui/common/DataList';

interface Row {
  readonly id: string;
  readonly name: string;
}

/**
 * Built once at load, so making the rows stays out of the timings.
 */
const ROWS: readonly Row[] = Array.from({ length: 5000 }, (_, i) => ({
  id: `row-${i}`,
  name: `Persona ${i}`,
}));
const RUNS = 9;

function medianMs(draw: () => { unmount: () => void }): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    const drawn = draw();
    times.push(performance.now() - start);
    // Unmounting comes after the clock is read, so teardown is not counted and the next run mounts
    // afresh.
    drawn.unmount();
  }
  times.sort((a, b) => a - b);
  // With nine sorted timings this is index 4, the true middle.
  return times[Math.floor(RUNS / 2)];
}

function report(label: string, ms: number): void {
  process.stdout.write(`${label.padEnd(52)} ${ms.toFixed(1).padStart(10)} ms\n`);
}

it('reports the first screen of a 5,000-row list', () => {
  const virtualised = medianMs(() =>
    renderInApp(
      <DataList
        items={ROWS}
        keyOf={(row) => row.id}
        itemBuilder={(row) => <Text>{row.name}</Text>}
        searchText={(row) => row.name}
      />,
    ),
  );
  // The same rows drawn all at once, as a plain column in a scrolling view.
  const everyRow = medianMs(() =>
    renderInApp(
      <ScrollView>
        {ROWS.map((row) => (
          <Text key={row.id}>{row.name}</Text>
        ))}
      </ScrollView>,
    ),
  );
  report('DataList, first screen of 5,000 rows', virtualised);
  report('every one of 5,000 rows drawn at once', everyRow);
  process.stdout.write(
    `${'ratio (all at once / DataList)'.padEnd(52)} ${(everyRow / virtualised).toFixed(1).padStart(10)} x\n`,
  );
});

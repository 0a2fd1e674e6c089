/*
 * Checks that the gate draws nothing until the font load settles or `FONT_WAIT_MS` runs out, and
 * that a failed load is recorded. Each test holds the load as an open promise and moves a fake
 * clock, so it decides which of the two comes first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FONT_WAIT_MS, FontGate } from './FontGate';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Load = ReturnType<typeof deferred>;
const loaded = (load: Load) => load.resolve();
const failed = (load: Load) => load.reject(new Error('no font'));

function renderGate(load: Load) {
  render(
    <FontGate load={() => load.promise}>
      <Text>first screen</Text>
    </FontGate>,
  );
}

describe('FontGate', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps the expected failures out of the test output and captures them for the assertions on
    // recorded errors.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    jest.useRealTimers();
  });

  it.each([
    ['loaded', loaded],
    ['failed to load', failed],
  ])('draws the first screen once the fonts %s, not before', async (_, settle) => {
    const load = deferred();
    renderGate(load);
    // Stops one millisecond short of the limit, so the draw that follows can only come from the
    // load settling.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(screen.queryByText('first screen')).toBeNull();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => settle(load));
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  it.each([
    ['load', loaded, 0],
    ['fail', failed, 1],
  ])(
    'draws the first screen when the fonts are held back, and lets them %s later',
    async (_, settle, recorded) => {
      const load = deferred();
      renderGate(load);
      act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
      expect(screen.getByText('first screen')).toBeTruthy();
      await act(async () => settle(load));
      expect(screen.getByText('first screen')).toBeTruthy();
      // Counts only warnings about the font error, so unrelated ones cannot upset the expected 0
      // or 1.
      const records = warn.mock.calls.filter(([message]) => String(message).includes('no font'));
      expect(records).toHaveLength(recorded);
    },
  );

  it('records a failed load as an unexpected error', async () => {
    const load = deferred();
    renderGate(load);
    await act(async () => failed(load));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no font'), expect.anything());
  });
});

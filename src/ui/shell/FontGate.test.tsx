import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FontGate', () => {
  it.each([
    ['loaded', (load: ReturnType<typeof deferred>) => load.resolve()],
    ['failed to load', (load: ReturnType<typeof deferred>) => load.reject(new Error('no font'))],
  ])('draws the first screen once the fonts %s, not before', async (_, settle) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = deferred();
    render(
      <FontGate load={() => load.promise}>
        <Text>first screen</Text>
      </FontGate>,
    );
    expect(screen.queryByText('first screen')).toBeNull();
    await act(async () => settle(load));
    expect(screen.getByText('first screen')).toBeTruthy();
    warn.mockRestore();
  });

  it('records a failed load as an unexpected error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <FontGate load={() => Promise.reject(new Error('no font'))}>
        <Text>first screen</Text>
      </FontGate>,
    );
    await screen.findByText('first screen');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no font'), expect.anything());
    warn.mockRestore();
  });
});

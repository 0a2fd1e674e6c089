/*
 * Mounts small host components on a shared change counter and counts how often their reloads run.
 * Stepping the counter or calling `pageClosed` has to reach each mounted host once.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ValueNotifier } from '@/lib/ValueNotifier';

import { pageClosed, useLiveReload } from './useLiveReload';

function Host({ changes, reload }: { changes: ValueNotifier<number>; reload: () => unknown }) {
  useLiveReload(changes, reload);
  return <Text>host</Text>;
}

describe('useLiveReload', () => {
  it('reloads a mounted screen once per live change and never after it has gone', () => {
    const changes = new ValueNotifier(0);
    const reload = jest.fn();
    const view = render(<Host changes={changes} reload={reload} />);

    act(() => void (changes.value += 1));
    act(() => void (changes.value += 1));
    expect(reload).toHaveBeenCalledTimes(2);

    view.unmount();
    // Unmounting removed the listener, so this step finds nothing to call.
    changes.value += 1;
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('still reloads the other screens when one reload fails', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const changes = new ValueNotifier(0);
    const failing = jest.fn(() => {
      throw new Error('sin datos');
    });
    const other = jest.fn();
    // The failing host comes first, so its effect subscribes first; its error has to be caught for
    // the second host to reload.
    render(
      <>
        <Host changes={changes} reload={failing} />
        <Host changes={changes} reload={other} />
      </>,
    );
    act(() => void (changes.value += 1));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('reloads when a page above closes, as on a live change', () => {
    const reload = jest.fn();
    // This counter never steps, so the one reload can only come from `pageClosed`.
    render(<Host changes={new ValueNotifier(0)} reload={reload} />);
    act(() => pageClosed());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

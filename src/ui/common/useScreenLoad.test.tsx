/*
 * Drives the hook through a host with a scroll view and counts calls on a fake loader. The tests
 * cover what triggers a load, that the loader is made once and closed on leaving, and how the
 * first load differs from later ones.
 */
import { act, render } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ValueNotifier } from '@/lib/ValueNotifier';

import { pageClosed } from './useLiveReload';
import { useScreenLoad, type ScreenLoader } from './useScreenLoad';

function Host({
  loader,
  liveChanges,
  reloadOn,
}: {
  loader: ScreenLoader | (() => ScreenLoader);
  liveChanges: ValueNotifier<number> | null;
  reloadOn?: readonly unknown[];
}) {
  // Accepts a ready loader or a factory; a test passes its own factory to count how often the hook
  // calls it.
  const make = typeof loader === 'function' ? loader : () => loader;
  const { refreshControl } = useScreenLoad(make, liveChanges, reloadOn);
  return <ScrollView testID="list" refreshControl={refreshControl} />;
}

/**
 * Has no `start`, so opening falls back to `load`.
 */
const fakeLoader = () => ({ load: jest.fn(async () => undefined), close: jest.fn() });

describe('useScreenLoad', () => {
  it('loads on opening, on a pull and on live changes, and closes the loader on leaving', async () => {
    const loader = fakeLoader();
    const changes = new ValueNotifier(0);
    const view = render(<Host loader={loader} liveChanges={changes} />);
    expect(loader.load).toHaveBeenCalledTimes(1);

    // Calls the handler directly in place of a gesture; the async act lets the load settle and the
    // spinner state update.
    await act(async () => view.getByTestId('list').props.refreshControl.props.onRefresh());
    act(() => void (changes.value += 1));
    act(() => pageClosed());
    // Opening, the pull, the counter step and the closed page make four.
    expect(loader.load).toHaveBeenCalledTimes(4);

    view.unmount();
    expect(loader.close).toHaveBeenCalledTimes(1);
    changes.value += 1;
    expect(loader.load).toHaveBeenCalledTimes(4);
  });

  it('without live changes, a closed page does not load again', () => {
    const loader = fakeLoader();
    render(<Host loader={loader} liveChanges={null} />);
    // With null live changes the hook does not subscribe to closed pages either.
    act(() => pageClosed());
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('loads the same loader again when a value it depends on changes, not on every render', () => {
    const loader = fakeLoader();
    const make = jest.fn(() => loader);
    const view = render(<Host loader={make} liveChanges={null} reloadOn={['es', 'a']} />);
    // A new array with equal values: the hook spreads them into its effect's dependencies, so they
    // are compared one by one and nothing loads.
    view.rerender(<Host loader={make} liveChanges={null} reloadOn={['es', 'a']} />);
    expect(loader.load).toHaveBeenCalledTimes(1);

    view.rerender(<Host loader={make} liveChanges={null} reloadOn={['en', 'a']} />);
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(make).toHaveBeenCalledTimes(1);
    expect(loader.close).not.toHaveBeenCalled();
  });

  it("opens with the loader's start where it has one, and loads again with its load", async () => {
    const loader = { ...fakeLoader(), start: jest.fn() };
    const make = () => loader;
    const view = render(<Host loader={make} liveChanges={null} reloadOn={['es']} />);
    expect(loader.start).toHaveBeenCalledTimes(1);
    expect(loader.load).not.toHaveBeenCalled();

    view.rerender(<Host loader={make} liveChanges={null} reloadOn={['en']} />);
    await act(async () => view.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(loader.start).toHaveBeenCalledTimes(1);
    // The changed value and the pull make two; `start` is used only for the first run of the
    // effect.
    expect(loader.load).toHaveBeenCalledTimes(2);
  });
});

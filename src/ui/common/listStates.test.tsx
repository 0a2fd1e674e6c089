import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorReporter } from '@/errors/ErrorReporter';
import { appTexts } from '@/l10n/language';
import { MemoryConnectivity } from '@/platform/connectivity';
import { renderInApp } from '@/testing/screenTesting';

import { ConnectivityProvider } from './connectionBack';
import { CaughtUp, EmptyState, ErrorNotice, LoadingCards, stagger } from './listStates';

/**
 * A promise settled from outside, so that a test decides when a retry ends and how.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are assigned before the return.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Sends the layout event that the components take their width from; without one, `ErrorNotice`
 * keeps the control beside the message.
 */
function layOut(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 80, x: 0, y: 0 } },
  });
}

describe('stagger', () => {
  // Row 3 waits 3 × 35 = 105 ms; from row 8 on the delay stays at 280 ms.
  it.each([
    [0, 0],
    [3, 105],
    [8, 280],
    [20, 280],
  ])('delays row %p by %p ms', (position, ms) => expect(stagger(position)).toBe(ms));
});

describe('EmptyState and CaughtUp', () => {
  it('show their icon and texts', () => {
    renderInApp(
      <>
        <EmptyState icon="inbox" message="No hay avisos." />
        <CaughtUp title="¡Al día!" message="No queda nada por revisar." animate />
      </>,
    );
    expect(screen.getByText('[inbox]')).toBeTruthy();
    expect(screen.getByText('No hay avisos.')).toBeTruthy();
    expect(screen.getByText('[check-circle]')).toBeTruthy();
    expect(screen.getByText('¡Al día!')).toBeTruthy();
  });

  it('shows the check at full size at once when animations are disabled', () => {
    renderInApp(<CaughtUp title="¡Al día!" message="Listo." animate />);
    // With animations disabled the scale starts at 1 instead of 0.6, so no time has to pass before
    // the check.
    expect(screen.getByTestId('caught-up-circle')).toHaveStyle({ transform: [{ scale: 1 }] });
  });
});

describe('ErrorNotice', () => {
  it('has no button without a retry action', () => {
    renderInApp(<ErrorNotice message="No se pudo cargar." />);
    expect(screen.getByText('No se pudo cargar.')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('shows a spinner while the retry runs, then the button again', async () => {
    const retry = deferred();
    const onRetry = jest.fn(() => retry.promise);
    renderInApp(<ErrorNotice message="Sin conexión." onRetry={onRetry} />, {
      texts: appTexts('en'),
    });
    fireEvent.press(screen.getByText('Retry'));
    // The retry is still pending here, so the spinner has taken the button's place.
    expect(screen.getByTestId('retry-busy')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    await act(async () => retry.resolve());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('is ready again after a failed retry, which is recorded', async () => {
    // Stubbed so that the failure is only noted by the spy; restored at the end for the other
    // tests.
    const record = jest.spyOn(ErrorReporter, 'record').mockResolvedValue();
    const retry = deferred();
    renderInApp(<ErrorNotice message="Sin conexión." onRetry={() => retry.promise} />);
    fireEvent.press(screen.getByText('Reintentar'));
    await act(async () => retry.reject(new Error('offline')));
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(record).toHaveBeenCalledWith(new Error('offline'));
    record.mockRestore();
  });

  it('retries by itself each time the connection comes back, and not while it stays', async () => {
    const connectivity = new MemoryConnectivity(['none']);
    const onRetry = jest.fn(async () => undefined);
    renderInApp(
      <ConnectivityProvider value={connectivity}>
        <ErrorNotice message="Sin conexión." onRetry={onRetry} />
      </ConnectivityProvider>,
    );
    // Lets the initial offline state settle first, so that the next change counts as a return.
    await act(async () => undefined);
    await act(async () => connectivity.set(['wifi']));
    // From wifi to cellular the phone stays connected, so the count must remain 1.
    await act(async () => connectivity.set(['cellular']));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await act(async () => connectivity.set(['none']));
    await act(async () => connectivity.set(['wifi']));
    expect(onRetry).toHaveBeenCalledTimes(2);
    screen.unmount();
    // Another loss and return after unmounting must not start a retry, which shows that the notice
    // stopped listening.
    connectivity.set(['none']);
    connectivity.set(['wifi']);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  // 318 − 36 − 80 − 32 leaves exactly 170, which is enough; 317 leaves 169. At scale 1.3 the
  // message needs 221, but with the label grown to 104 a width of 380 leaves only 208.
  it.each([
    // Inner width - 36 - "Reintentar" (80) - 32 must reach 170 x the text scale.
    ['beside the message when exactly 170 are left', 318, 1, false],
    ['below it on a card one point narrower', 317, 1, true],
    ['below it at a larger text size', 380, 1.3, true],
  ])('places the retry control %s', (_, width, fontScale, below) => {
    renderInApp(<ErrorNotice message="Sin conexión." onRetry={async () => undefined} />, {
      phone: { fontScale, width: 720 },
    });
    // The component takes its 24 of side padding off the reported width, so it is added here to
    // make the case's number the inner width.
    layOut('error-notice', width + 24);
    expect(screen.queryByTestId('retry-below') !== null).toBe(below);
  });
});

describe('LoadingCards', () => {
  it('draws the cards as one region, without the band when animations are off', () => {
    renderInApp(<LoadingCards count={3} />);
    // The query fails on more than one match, so this also shows that the cards share a single
    // label.
    expect(screen.getByLabelText('Actualizar')).toBeTruthy();
    expect(screen.queryByTestId('loading-shimmer')).toBeNull();
  });

  it('sweeps the band while animations are allowed', () => {
    renderInApp(<LoadingCards count={2} />, { phone: { reduceMotion: false } });
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
  });
});

/*
 * Presses the button that adds the widget, once with a launcher that can pin and once with one
 * that cannot. The in-memory launcher records its pins, so each test checks both the record and
 * whether the instructions appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppServices } from '@/app/AppServices';
import { MemoryQuickLaunch } from '@/platform/quickLaunch';
import { renderInApp } from '@/testing/screenTesting';

import { QuickAccessScreen } from './QuickAccessScreen';

function withLauncher(pinSupported: boolean) {
  const quickLaunch = new MemoryQuickLaunch();
  quickLaunch.pinSupported = pinSupported;
  // Holds only what the screen reads; the cast hides the rest from the compiler, so a newly used
  // service must be added here.
  const services = { platform: { quickLaunch }, tokens: { me: null } } as unknown as AppServices;
  const view = renderInApp(<QuickAccessScreen services={services} onClose={jest.fn()} />);
  return { quickLaunch, view };
}

describe('QuickAccessScreen', () => {
  it('pins the widget where the launcher can', async () => {
    const { quickLaunch, view } = withLauncher(true);
    await act(async () => fireEvent.press(screen.getByText('Agregar widget')));
    expect(quickLaunch.pins).toEqual(['ChecarWidget']);
    // A successful pin must not bring up the manual instructions as well.
    expect(screen.queryByText(/Mantén presionado un espacio vacío/)).toBeNull();
    view.unmount();
  });

  it('tells how to add the widget by hand where it cannot', async () => {
    const { quickLaunch, view } = withLauncher(false);
    await act(async () => fireEvent.press(screen.getByText('Agregar widget')));
    // The launcher must not be asked to pin at all, not merely fail at it.
    expect(quickLaunch.pins).toEqual([]);
    expect(
      await screen.findByText(
        'Mantén presionado un espacio vacío de tu pantalla de inicio, toca Widgets y busca Tolvek.',
      ),
    ).toBeOnTheScreen();
    view.unmount();
  });
});

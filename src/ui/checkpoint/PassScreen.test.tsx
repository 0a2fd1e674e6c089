/*
 * Drives the pass screen against a local dev server and a test container to check when a code is
 * renewed, when the screen closes and what it shows when no code can be made. Most tests start
 * with open(), which fakes the timers; they then move time in whole seconds and read the drawn
 * code and countdown back from the rendered tree. The server is shared by the tests, so its
 * control is reset before each one, while the container and its services are built anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { PunchKind } from '@/punches/PunchKind';
import { signInAna, testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { fakeScreenTimers, pass, until } from '@/testing/checkpointScreenTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { PassScreen } from './PassScreen';

let server: DevServer;
let kit: TestContainers;
let services: AppServices;
let onClose: jest.Mock;

beforeAll(async () => void (server = await startDevServer()));
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  kit = await testContainers(server.url);
  services = await kit.create();
  await signInAna(services);
  onClose = jest.fn();
});
afterEach(async () => {
  // Real timers come back before the awaits below, because a faked timer moves only when a test
  // advances it.
  jest.useRealTimers();
  await act(async () => closeAllQuestions());
  jest.restoreAllMocks();
  await kit.remove();
});

const settle = () => act(() => kit.settled());
/** The shown pass's kind and nonce. */
const shownPass = () => {
  // The size must equal the one PassScreen gives QrCode: findByProps throws unless exactly one
  // node matches.
  const text = screen.getByTestId('pass-code').findByProps({ size: 280 }).props.text as string;
  // Split at its dots, the text has the kind as its fourth part and the nonce as its sixth.
  const [, , , kind, , nonce] = text.split('.');
  return { text, kind, nonce };
};
const countdown = () => screen.getByTestId('pass-countdown').props.children as string;
const second = () => seconds(1);
/** Moves the phone's clock and the screen's timers together. */
async function seconds(n: number) {
  // Goes one second per step, so that the async work of a renewal can settle before the next tick.
  for (let s = 0; s < n; s++) {
    kit.platform.clock.advance(1_000);
    await pass(1_000, () => kit.settled());
  }
}

async function open(kind = PunchKind.entrada) {
  // Faked before the render, or the screen would start its interval and timeout on real time.
  fakeScreenTimers();
  renderInApp(<PassScreen services={services} suggested={kind} onClose={onClose} />);
  await until(() => screen.getByTestId('pass-code'), settle);
  await settle();
}

describe('the personal pass', () => {
  it('renews every 15 s with a countdown that never shows 0, and closes 120 s after the first', async () => {
    await open();
    const first = shownPass();
    expect(first.kind).toBe('In');
    expect(countdown()).toBe('El código cambia en 15 s');
    const seen = new Set<string>();
    for (let s = 1; s <= 14; s++) {
      await second();
      // Read after each tick, so the set ends up holding 14 down to 1; the fifteenth tick below
      // brings a new code and 15 again.
      seen.add(countdown());
    }
    expect(seen.has('El código cambia en 0 s')).toBe(false);
    expect(countdown()).toBe('El código cambia en 1 s');
    expect(shownPass().nonce).toBe(first.nonce);
    await second();
    expect(countdown()).toBe('El código cambia en 15 s');
    expect(shownPass().nonce).not.toBe(first.nonce);
    expect(onClose).not.toHaveBeenCalled();
    // 15 s have gone by, so 104,999 ms more reach 119,999 ms, one short of the close; the single
    // millisecond after that completes 120,000.
    await act(async () => void jest.advanceTimersByTime(120_000 - 15_000 - 1));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('makes a new code at once when the kind changes, and the next one 15 s later', async () => {
    await open();
    await seconds(7);
    const before = shownPass();
    // Seven ticks have left the count at 8. The press puts it back to 15, so 14 more ticks bring
    // this code to 1 s and the fifteenth replaces it.
    fireEvent.press(screen.getByTestId('kind-Out'));
    await settle();
    expect(shownPass().kind).toBe('Out');
    expect(shownPass().nonce).not.toBe(before.nonce);
    expect(countdown()).toBe('El código cambia en 15 s');
    const changed = shownPass();
    await seconds(14);
    expect(shownPass().nonce).toBe(changed.nonce);
    await second();
    expect(shownPass().nonce).not.toBe(changed.nonce);
    expect(shownPass().kind).toBe('Out');
    // The pass shown last is what the home's last-punch line tells.
    expect(await services.store.getMeta('last_pass:emp-ana')).toMatch(/^Out\|/);
  });

  it('shows the code only as a picture: no text, label or warning holds it', async () => {
    const warn = jest.spyOn(console, 'warn');
    await open();
    const { text } = shownPass();
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string');
    const labels = screen.UNSAFE_root.findAll(
      (node) => node.props.accessibilityLabel !== undefined,
    );
    for (const node of [
      ...texts.map((n) => n.props.children),
      ...labels.map((n) => n.props.accessibilityLabel),
    ]) {
      // The first 40 characters are enough: a string holding the whole code would hold them too.
      expect(node).not.toContain(text.slice(0, 40));
    }
    expect(JSON.stringify(warn.mock.calls)).not.toContain(text.slice(0, 40));
    expect(screen.getByText('Ana López Hernández')).toBeOnTheScreen();
    expect(screen.getByText('Entrada · número 1001')).toBeOnTheScreen();
  });

  it('says the first time needs internet and shows no code, and starts no timer', async () => {
    const device = await services.punches.ensureDevice();
    server.control.failNext({ path: `api/v1/devices/${device}/pass-key`, drop: true, times: 5 });
    // Spied on before the render, so that an interval started on mounting would be counted.
    const intervals = jest.spyOn(global, 'setInterval');
    // Rendered directly, as open() waits for a code that the dropped requests keep from appearing.
    renderInApp(<PassScreen services={services} suggested={PunchKind.entrada} onClose={onClose} />);
    await until(() =>
      screen.getByText(
        'La primera vez necesitas internet para preparar tu código. Después funciona sin señal.',
      ),
    );
    expect(screen.queryByTestId('pass-code')).toBeNull();
    expect(intervals).not.toHaveBeenCalled();
    // The kinds stay usable.
    expect(screen.getByTestId('kind-MealStart')).toBeOnTheScreen();
  });

  it('offers only clock-in and clock-out to someone whose meal is not punched', async () => {
    const me = services.tokens.me!;
    // Set before the render, because the screen works out the kinds it offers from tokens.me while
    // rendering.
    services.tokens.me = Me.fromJson({ ...me.toJson(), meal: { mode: 'Fixed', minutes: 30 } });
    await open();
    expect(screen.getByTestId('kind-In')).toBeOnTheScreen();
    expect(screen.getByTestId('kind-Out')).toBeOnTheScreen();
    expect(screen.queryByTestId('kind-MealStart')).toBeNull();
    expect(screen.queryByTestId('kind-MealEnd')).toBeNull();
  });
});

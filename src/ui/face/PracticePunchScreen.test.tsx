/*
 * Runs the practice punch against in-memory services and checks the text of each step, the
 * summary, and that no punch is stored. The services are built once and shared, so the phone's
 * state is set again before each test and counters are compared with a value read beforehand. The
 * tests cover a full pass, failures that stay with their step, and a run dropped when the screen
 * closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppServices } from '@/app/AppServices';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { positionAt } from '@/testing/punchTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { PracticePunchScreen } from './PracticePunchScreen';

let kit: TestContainers;
let services: AppServices;
let platform: MemoryPlatform;

beforeAll(async () => {
  // No server address: every request fails as without a network.
  kit = await testContainers();
  services = await kit.create();
  platform = kit.platform;
});
afterAll(() => kit.remove());

let onClose: jest.Mock;

// Puts the shared phone into a state where the location and identity steps pass: permission given,
// location on, one fix at the current clock time, and a lock with biometrics. A test then changes
// just what it needs.
beforeEach(() => {
  onClose = jest.fn();
  const { location, deviceAuth, clock } = platform;
  location.granted = 'granted';
  location.enabled = true;
  location.fixes = [positionAt(clock.now(), { accuracy: 12.5 })];
  deviceAuth.secure = true;
  deviceAuth.biometrics = true;
});
// A question left open would keep its promise waiting into the next test, so it is closed before
// the spies are restored.
afterEach(async () => {
  await act(async () => closeAllQuestions());
  jest.restoreAllMocks();
});

/**
 * Matches part of the card's text, because the card holds the step's title as well as its result.
 */
const shows = (step: string, text: string) =>
  expect(screen.getByTestId(`practice-${step}`)).toHaveTextContent(text, { exact: false });

async function run() {
  renderInApp(<PracticePunchScreen services={services} onClose={onClose} />);
  await act(async () => void fireEvent.press(screen.getByText('Empezar la prueba')));
}

describe('the practice punch', () => {
  // The pair sits on both sides of the rounding edge: 12.5 becomes 13 and 12.4 becomes 12.
  it.each([
    [12.5, 'Lista, con precisión de 13 m'],
    [12.4, 'Lista, con precisión de 12 m'],
  ])('passes every step with a fix of %d m and records nothing', async (accuracy, line) => {
    platform.location.fixes = [positionAt(platform.clock.now(), { accuracy })];
    const fixes = platform.location.freshFixes;
    // Without this answer the server step would fail, since the services have no server to reach.
    const serverTime = jest.spyOn(services.api, 'getServerTime').mockResolvedValue(Date.now());
    await run();
    shows('location', line);
    shows('identity', 'Listo, con huella o rostro');
    shows('server', 'Lista');
    expect(screen.getByTestId('practice-summary')).toHaveTextContent(
      '¡Todo listo para tu primera checada!',
    );
    // A fresh fix, never the remembered one; one read of the server's time.
    expect(platform.location.freshFixes).toBe(fixes + 1);
    expect(serverTime).toHaveBeenCalledTimes(1);
    // Neither a last punch nor a pending one exists after a complete run.
    expect(await services.punches.lastPunch()).toBeNull();
    expect(await services.store.pendingCount()).toBe(0);
    fireEvent.press(screen.getByText('Terminar'));
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps each failure to its step and still runs the later ones', async () => {
    // Two steps are made to fail and the server is left unreachable, so the run shows three
    // separate messages and still gets to its summary.
    platform.location.granted = 'deniedForever';
    platform.deviceAuth.secure = false;
    renderInApp(<PracticePunchScreen services={services} onClose={onClose} />);
    await act(async () => void fireEvent.press(screen.getByText('Empezar la prueba')));
    // The way to the settings is offered and declined.
    await act(async () => closeAllQuestions());
    shows('location', 'Sin permiso de ubicación no se puede checar.');
    shows('identity', 'Activa un bloqueo de pantalla (huella, rostro o PIN) para poder checar.');
    shows('server', 'Sin conexión ahora. Puedes checar igual');
    expect(screen.getByTestId('practice-summary')).toHaveTextContent(
      'Revisa lo marcado en rojo y vuelve a probar.',
    );
    expect(screen.getByText('Probar otra vez')).toBeTruthy();
  });

  it('a fix that does not come keeps the later steps waiting; a closed screen drops the run', async () => {
    // Holds the position back until the test calls arrive, which freezes the run in its first
    // step.
    let arrive!: () => void;
    jest
      .spyOn(platform.location, 'currentPosition')
      .mockReturnValue(
        new Promise((resolve) => (arrive = () => resolve(positionAt(platform.clock.now())))),
      );
    const serverTime = jest.spyOn(services.api, 'getServerTime');
    // Earlier tests have already added prompts to the shared platform, so the length is compared
    // with this one and not with 0.
    const prompts = platform.deviceAuth.prompts.length;
    await run();
    shows('location', 'Revisando…');
    shows('identity', 'Se revisa al tocar «Empezar la prueba»');
    expect(screen.getByText('Empezar la prueba')).toBeDisabled();
    // The fix arrives after the screen is gone. The run must stop there, with no identity prompt
    // and no server request.
    screen.unmount();
    await act(async () => arrive());
    expect(platform.deviceAuth.prompts).toHaveLength(prompts);
    expect(serverTime).not.toHaveBeenCalled();
  });
});

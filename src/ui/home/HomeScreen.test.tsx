/*
 * Mounts the whole home screen on a stored profile without a network and checks what a person sees
 * from local data alone. Each test gets its own kit, saves a profile so that someone is signed in,
 * and then renders; the order matters because the screen draws nothing while there is no profile.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { insertPunch } from '@/testing/storeTestKit';

import { HomeScreen } from './HomeScreen';

let kit: TestContainers;
// A new kit per test, since the tests write a profile and punches into its store.
beforeEach(async () => (kit = await testContainers()));
// The home's loops stop with the view, then its reads end before the databases close.
afterEach(async () => {
  cleanup();
  await kit.remove();
});

function renderHome(services: AppServices) {
  renderInApp(
    <HomeScreen services={services} onSignedOut={jest.fn()} onProfileChanged={jest.fn()} />,
  );
}

describe('HomeScreen offline', () => {
  it('shows the greeting with the clock, the waiting punch and the latest punches', async () => {
    const services = await kit.create();
    await services.tokens.saveMe(Me.fromJson(minimalMe), 'ejemplo');
    // Stored before the render, so the first reads find it. It is dated now, and is expected both
    // as waiting to be sent and among the latest punches.
    await insertPunch(services.store.db, {
      employee_id: minimalMe.id,
      client_id: 'mine',
      occurred_at_ms: services.platform.clock.now(),
    });
    renderHome(services);
    // The home fills in through asynchronous reads, so the checks wait for the text instead of
    // expecting it at once.
    await waitFor(() =>
      expect(screen.getByTestId('clock-header')).toHaveTextContent(/Hola, Ana López Hernández/),
    );
    expect(await screen.findByTestId('pending-1')).toHaveTextContent(
      /1 checada pendiente de enviar/,
    );
    expect(await screen.findByTestId('punch-mine')).toHaveTextContent(/Entrada · .*Pendiente/);
    // No cached week and no network: once the reads are done, the week card shows nothing at all.
    await act(() => kit.settled());
    expect(screen.queryByTestId('my-week')).toBeNull();
  });

  it('shows the required password change with the server text, and only that card', async () => {
    const services = await kit.create();
    // 86,400,000 ms is one day, near enough for the expiry notice to appear.
    const soon = services.platform.clock.now() + 86_400_000;
    await services.tokens.saveMe(
      Me.fromJson({ ...minimalMe, passwordExpiresAt: new Date(soon).toISOString() }),
      'ejemplo',
    );
    renderHome(services);
    expect(await screen.findByTestId('password-expires')).toBeOnTheScreen();
    // Setting the value directly stands for the server's demand. The required change must then
    // replace the expiry notice, not join it.
    await act(async () => void (services.api.passwordChangeRequired.value = 'Cambia tu clave.'));
    expect(screen.getByTestId('password-required')).toHaveTextContent(/Cambia tu clave\./);
    expect(screen.queryByTestId('password-expires')).toBeNull();
  });
});

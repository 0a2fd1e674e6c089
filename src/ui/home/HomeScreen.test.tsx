import { quiet, testContainers } from '../../appServicesTestKit';
import { act, screen } from '@testing-library/react-native';

import minimalMe from '../../api/records/fixtures/me-minimal.json';
import { Me } from '../../api/records/Me';
import type { AppServices } from '../../AppServices';
import { insertPunch } from '../../punches/storeTestKit';
import { renderInApp } from '../common/testing';
import { HomeScreen } from './HomeScreen';

async function renderHome(services: AppServices) {
  const view = renderInApp(
    <HomeScreen services={services} onSignedOut={jest.fn()} onProfileChanged={jest.fn()} />,
  );
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  return view;
}

describe('HomeScreen offline', () => {
  it('shows the greeting with the clock, the waiting punch and the latest punches', async () => {
    const kit = await testContainers();
    const services = await kit.create();
    await services.tokens.saveMe(Me.fromJson(minimalMe), 'ejemplo');
    await insertPunch(services.store.db, {
      employee_id: minimalMe.id,
      client_id: 'mine',
      occurred_at_ms: services.platform.clock.now(),
    });
    const view = await renderHome(services);
    expect(screen.getByTestId('clock-header')).toHaveTextContent(/Hola, Ana López Hernández/);
    expect(await screen.findByTestId('pending-1')).toHaveTextContent(
      /1 checada pendiente de enviar/,
    );
    expect(await screen.findByTestId('punch-mine')).toHaveTextContent(/Entrada · .*Pendiente/);
    // No cached week and no network: the week card shows nothing at all.
    expect(screen.queryByTestId('my-week')).toBeNull();
    view.unmount();
    await quiet(services);
    await kit.remove();
  });

  it('shows the required password change with the server text, and only that card', async () => {
    const kit = await testContainers();
    const services = await kit.create();
    const soon = services.platform.clock.now() + 86_400_000;
    await services.tokens.saveMe(
      Me.fromJson({ ...minimalMe, passwordExpiresAt: new Date(soon).toISOString() }),
      'ejemplo',
    );
    const view = await renderHome(services);
    expect(screen.getByTestId('password-expires')).toBeOnTheScreen();
    await act(async () => void (services.api.passwordChangeRequired.value = 'Cambia tu clave.'));
    expect(screen.getByTestId('password-required')).toHaveTextContent(/Cambia tu clave\./);
    expect(screen.queryByTestId('password-expires')).toBeNull();
    view.unmount();
    await quiet(services);
    await kit.remove();
  });
});

/*
 * Runs the controller of the replaced session against real app services and a test server, with
 * three punches waiting on the phone. One test follows the whole path from a refused sign-out
 * through sending to a sign-in that goes through; the other checks that a second step is dropped
 * while one runs.
 */
import '@/testing/nodeTestEnvironment';
import type { AppServices } from '@/app/AppServices';
import { signOut } from '@/auth/signOut';
import { containersPerTest, quiet, signInAna } from '@/testing/appServicesTestKit';
import { eventually } from '@/testing/pollingTestKit';
import { insertPunch } from '@/testing/storeTestKit';

import { SessionReplacedController } from './SessionReplacedController';

let services: AppServices;
// Registered first, so the loops stop before the containers' databases close.
afterEach(() => quiet(services));
const setup = containersPerTest();

beforeEach(async () => {
  // The order matters: the server is reset before the services use it, and the sign-in comes
  // before the device and the punches, which need the user's id.
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
  const deviceId = await services.punches.ensureDevice({ afterSignIn: true });
  for (const clientId of ['guardada-1', 'guardada-2', 'guardada-3']) {
    await insertPunch(services.store.db, {
      client_id: clientId,
      employee_id: services.tokens.me!.id,
      device_id: deviceId,
      status: 'pending',
    });
  }
  await services.tokens.saveReplaced('Tu sesión se abrió en otro teléfono.');
});

describe('SessionReplacedController', () => {
  it('sends the unsent punches once opened and signs in again only when none are left', async () => {
    // Wraps the real sign-out, so its refusal is tested and not imitated.
    const rootSignOut = jest.fn(() => signOut(services));
    const screen = new SessionReplacedController(services.sync, rootSignOut);

    // The loop has not started, so three punches are still unsent: the sign-out is called, but the
    // user stays.
    await screen.signInAgain();
    expect(rootSignOut).toHaveBeenCalledTimes(1);
    expect(services.tokens.me).not.toBeNull();

    screen.start();
    // Sorted, so the comparison does not depend on the order of arrival.
    const received = () =>
      setup
        .server()
        .state.punches.map((p) => p.clientId)
        .sort();
    await eventually(() => expect(received()).toEqual(['guardada-1', 'guardada-2', 'guardada-3']));
    // Waited for separately, since the server can have a punch before the phone's count has
    // dropped.
    await eventually(() => expect(services.sync.pendingCount.value).toBe(0));

    await screen.signInAgain();
    expect(services.tokens.me).toBeNull();
    expect(services.tokens.replacedMessage).toBeNull();
    expect(screen.busy.value).toBe(false);
    screen.close();
  });

  it('is busy while a send runs and runs one step at a time', async () => {
    const rootSignOut = jest.fn(async () => true);
    const screen = new SessionReplacedController(services.sync, rootSignOut);
    // Not awaited on purpose: busy is set before the first await inside, so the next line can
    // already see it.
    const sending = screen.sendNow();
    expect(screen.busy.value).toBe(true);
    // Returns at once without calling the sign-out, because the send still holds busy.
    await screen.signInAgain();
    await sending;
    expect(screen.busy.value).toBe(false);
    expect(services.sync.pendingCount.value).toBe(0);
    expect(rootSignOut).not.toHaveBeenCalled();
    screen.close();
  });
});

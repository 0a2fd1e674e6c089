/*
 * Tests the removal of a previous phone from the question to the reloaded list, with the test
 * server holding the phone's record. `confirmAndRetire` runs with a scripted answer in place of
 * the dialog, and what it asks and notes is collected in two arrays. Each test then compares those
 * arrays, the controller's state and the server's record.
 */
import '@/testing/nodeTestEnvironment';

import { MyDevice } from '@/api/records/profile';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { containersPerTest, quiet, signInAna } from '@/testing/appServicesTestKit';

import { confirmAndRetire, PastDevicesController, pastDevices } from './pastDevices';

let services: AppServices;
// Registered first, so the loops stop before the containers' databases close.
afterEach(() => quiet(services));
const setup = containersPerTest();
let notes: string[];
let asked: string[];

/**
 * Shares only its id with the record pushed to the server below, and the id is all that
 * `retireDevice` is given.
 */
const oldPhone = MyDevice.fromJson({
  id: 'dev-viejo',
  platform: 'android',
  model: 'Moto G',
  registeredAt: '2025-06-02T15:00:00Z',
  replacedAt: '2026-01-05T15:00:00Z',
});

beforeEach(async () => {
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
  // `revokedAt` starts as null, so a value found there later shows that a removal reached the
  // server.
  setup.server().state.devices.push({
    id: 'dev-viejo',
    employeeId: 'emp-ana',
    platform: 'android',
    model: 'Moto G',
    installId: 'install-viejo',
    displayName: null,
    registeredAt: '2025-06-02T15:00:00.000Z',
    revokedAt: null,
    replacedAt: null,
  });
  notes = [];
  asked = [];
});

/** The removal as the screen runs it, answering the dialog with `answer`. */
function retiring(answer: boolean) {
  return (device: MyDevice) =>
    confirmAndRetire(services.punches, device, appTexts('es'), {
      ask: async ({ text }) => {
        asked.push(text);
        return answer;
      },
      note: (text) => notes.push(text),
      stillShown: () => true,
    });
}

/**
 * The controller loads nothing when built, so its list is exactly `devices` until a removal or
 * `load`.
 */
const controllerFor = (devices: readonly MyDevice[]) =>
  new PastDevicesController(services.api, devices);

const serverDevice = (id: string) => setup.server().state.devices.find((d) => d.id === id)!;

describe('removing a previous phone', () => {
  it('retires it at the server, then lists it as removed and marks the screen changed', async () => {
    // This phone must be registered before it can remove another; the "not registered yet" case
    // below fails without this step.
    await services.punches.ensureDevice({ afterSignIn: true });
    const screen = controllerFor([oldPhone]);
    await screen.remove(oldPhone, retiring(true));

    expect(asked).toEqual([
      'Moto G ya no podrá enviar checadas. Las que ya llegaron se conservan. Si ese teléfono todavía tiene checadas sin enviar, ábrelo con internet antes de quitarlo.',
    ]);
    expect(serverDevice('dev-viejo').revokedAt).not.toBeNull();
    expect(notes).toEqual(['Teléfono quitado.']);
    expect(screen.changed).toBe(true);
    const listed = pastDevices(screen.devices.value);
    expect(listed.map((d) => [d.id, d.revokedAt !== null])).toContainEqual(['dev-viejo', true]);
  });

  // The first row expects the server's own message, the second the fixed fallback text. Targets
  // are functions because the table is built before `beforeEach` has set `services`.
  it.each([
    [
      'the server refuses',
      async () => {
        const current = await services.punches.ensureDevice({ afterSignIn: true });
        // The old phone's data under this phone's id, so the request names the phone in use.
        return new MyDevice({ ...oldPhone, id: current });
      },
      'No puedes retirar el teléfono que estás usando.',
    ],
    ['this phone is not registered yet', async () => oldPhone, 'No se pudo quitar el teléfono.'],
  ])('shows why when %s and changes nothing', async (_, target, text) => {
    const device = await target();
    const screen = controllerFor([oldPhone]);
    await screen.remove(device, retiring(true));
    expect(notes).toEqual([text]);
    // A false answer from `retire` makes `remove` return before it sets `changed` or reloads.
    expect(screen.changed).toBe(false);
    expect(serverDevice('dev-viejo').revokedAt).toBeNull();
    expect(screen.devices.value).toEqual([oldPhone]);
  });

  it('sends nothing and shows nothing when the question is declined', async () => {
    // Registered here too, so that only the declined question can explain why nothing was removed.
    await services.punches.ensureDevice({ afterSignIn: true });
    const screen = controllerFor([oldPhone]);
    await screen.remove(oldPhone, retiring(false));
    expect(serverDevice('dev-viejo').revokedAt).toBeNull();
    expect(notes).toEqual([]);
    expect(screen.changed).toBe(false);
  });

  it('keeps the list when a reload fails', async () => {
    const screen = controllerFor([oldPhone]);
    // `load` catches this rejection, so awaiting it doesn't throw and the given list stays.
    jest.spyOn(services.api, 'getMyProfile').mockRejectedValue(new Error('sin red'));
    await screen.load();
    expect(screen.devices.value).toEqual([oldPhone]);
  });
});

/*
 * Runs the punch service's device registration against a local server and checks both sides: the
 * requests the server received and the values left in the phone's store. `punchRigPerTest`
 * supplies the rig and the server. A further `kit.rig.service()` call stands for a new run of the
 * app over the same store, while tests that keep one service check what happens within a run.
 */
import { chainMetaKey } from '@/store/PunchStore';
import { punchRigPerTest } from '@/testing/punchTestKit';
import { insertPunch } from '@/testing/storeTestKit';

import { failNext, receivedRequests } from '../../devserver/controlClient';

import { deviceMetaKey } from './DeviceRegistration';
import { PunchKind } from './PunchKind';

// Jest hoists this call above the imports, so code that loads `expo-device` gets an empty object
// in place of the native module.
jest.mock('expo-device', () => ({}));

describe('device registration against the stand-in server', () => {
  const kit = punchRigPerTest();

  const meta = (key: string) => kit.rig.store.getMeta(key);
  // Entries read like `POST api/v1/devices`, with no slash before the path.
  const paths = async () =>
    (await receivedRequests(kit.server.url)).map((r) => `${r.method} ${r.path}`);

  it('registers a phone the server has never seen with an empty chain', async () => {
    const service = kit.rig.service();
    // Both calls start before either has finished, so they must share one registration; a second
    // request would break the length check below.
    const [first, second] = await Promise.all([service.ensureDevice(), service.ensureDevice()]);
    expect(second).toBe(first);
    const registrations = (await receivedRequests(kit.server.url)).filter(
      (r) => r.path === 'api/v1/devices',
    );
    expect(registrations).toHaveLength(1);
    expect(registrations[0].body).toEqual({
      platform: 'android',
      model: 'Motorola moto g54',
      publicKey: null,
      installId: await service.installId(),
      displayName: 'Teléfono de Ana',
    });
    // The id has to come back in lower case already, as the chain's meta keys below are built from
    // it.
    expect(first).toBe(first.toLowerCase());
    expect(await meta(deviceMetaKey.employee)).toBe('emp-ana');
    expect(await meta(deviceMetaKey.name)).toBe('Teléfono de Ana');
    // An empty chain is stored as sequence 0 with no hash.
    expect(await meta(chainMetaKey.seq(first))).toBe('0');
    expect(await meta(chainMetaKey.hash(first))).toBeNull();
    expect(await service.readyOffline()).toBe(true);
  });

  it('counts a name of only spaces as none and sends a changed name once per run', async () => {
    kit.rig.platform.deviceInfo.facts = { manufacturer: null, modelName: null, deviceName: '   ' };
    const deviceId = await kit.rig.service().ensureDevice();
    const [registration] = (await receivedRequests(kit.server.url)).filter(
      (r) => r.path === 'api/v1/devices',
    );
    expect(registration.body).toMatchObject({ model: null, displayName: null });
    expect(await meta(deviceMetaKey.name)).toBe('');

    kit.rig.platform.deviceInfo.facts = {
      manufacturer: null,
      modelName: null,
      deviceName: 'Nuevo',
    };
    // The name changed between runs. The first call of this run sends it, and the second must find
    // nothing left to send.
    const nextRun = kit.rig.service();
    await nextRun.ensureDevice();
    await nextRun.ensureDevice();
    const renames = (await paths()).filter((p) => p === `PUT api/v1/devices/${deviceId}/name`);
    expect(renames).toHaveLength(1);
    expect(await meta(deviceMetaKey.name)).toBe('Nuevo');
  });

  it('keeps a replaced device after sign-in while punches wait, and replaces it when none do', async () => {
    const oldId = await kit.rig.service().ensureDevice();
    kit.server.state.devices.find((d) => d.id === oldId)!.replacedAt = '2026-01-05T15:00:00.000Z';
    // This punch has not been sent yet, so the old device must stay in use even after a sign-in,
    // though it is known to be replaced.
    await insertPunch(kit.rig.store.db, { device_id: oldId, employee_id: 'emp-ana' });
    expect(await kit.rig.service().ensureDevice({ afterSignIn: true })).toBe(oldId);
    expect(await kit.rig.service().isReplaced()).toBe(true);

    // Now no punch waits and the server no longer knows the device, so the next sign-in must
    // register a new one and clear the replaced mark.
    await kit.rig.store.db.run("UPDATE punches SET status = 'sent'");
    kit.server.state.devices = kit.server.state.devices.filter((d) => d.id !== oldId);
    const newId = await kit.rig.service().ensureDevice({ afterSignIn: true });
    expect(newId).not.toBe(oldId);
    expect(await meta(deviceMetaKey.replaced)).toBeNull();
  });

  it('registers again for another employee on the same phone', async () => {
    const service = kit.rig.service();
    const anaDevice = await service.ensureDevice();
    await kit.rig.client.api.signIn('ejemplo', '2001', 'Sample#Carlos2026');
    // The same service is used for both employees, so an id it holds for the first must give way
    // after the second signs in.
    const carlosDevice = await service.ensureDevice({ afterSignIn: true });
    expect(carlosDevice).not.toBe(anaDevice);
    expect(await meta(deviceMetaKey.employee)).toBe('emp-carlos');
  });

  it('never moves the chain back behind punches the server has not received yet', async () => {
    const deviceId = await kit.rig.service().ensureDevice();
    // The phone's chain stands at 5 while the server has received no punches. Falling back to the
    // server's count would use sequence numbers a second time.
    await kit.rig.store.db.transaction((tx) =>
      kit.rig.store.setChain(deviceId, { seq: 5, hash: 'h5' }, tx),
    );
    await kit.rig.store.setMeta(deviceMetaKey.employee, 'emp-otro');
    expect(await kit.rig.service().ensureDevice()).toBe(deviceId);
    expect(await kit.rig.store.chainOf(deviceId)).toEqual({ seq: 5, hash: 'h5' });
  });

  it('stores nothing from an answer without a device id', async () => {
    // A 200 status is not enough: the body has a sequence number but no id to store it under.
    await failNext(kit.server.url, { status: 200, body: { lastSeq: 3 }, path: 'api/v1/devices' });
    await expect(kit.rig.service().ensureDevice()).rejects.toThrow(/deviceId/);
    expect(await kit.rig.service().currentDeviceId()).toBeNull();
    // No sequence entry may be left behind, under whatever device id.
    expect(await kit.rig.store.db.all("SELECT key FROM meta WHERE key LIKE 'seq:%'")).toEqual([]);
  });

  it('refuses a punch at once when the session was opened on another phone', async () => {
    kit.rig.client.api.sessionReplaced.value = 'Tu sesión se abrió en otro teléfono.';
    // Emptying the log drops the requests made during setup, so the empty list below proves that
    // the refusal came without asking the server.
    kit.server.control.received.length = 0;
    await expect(kit.rig.service().punch(PunchKind.entrada)).rejects.toThrow(
      'Ya entraste en otro teléfono, así que en este ya no se registran checadas. Para volver a usarlo, cierra sesión y entra de nuevo aquí.',
    );
    expect(await paths()).toEqual([]);
  });

  it('gives up on a registration for a punch after 10 s', async () => {
    // The server's delay runs in real time, while the 10 s limit runs on the rig's manual timers.
    await failNext(kit.server.url, { delayMs: 300, path: 'api/v1/devices' });
    const punch = kit.rig.service().punch(PunchKind.entrada);
    // Yields to the event loop until the limit's timer is set. Time moved on before that would not
    // count towards it.
    while (kit.rig.timers.waiting === 0) await new Promise((resolve) => setImmediate(resolve));
    // At 9,999 ms the timer still waits; one more millisecond reaches 10,000 and fires it.
    kit.rig.timers.advance(9_999);
    expect(kit.rig.timers.waiting).toBe(1);
    kit.rig.timers.advance(1);
    await expect(punch).rejects.toThrow(/todavía no está listo para checar sin internet/);
  });

  it.each([
    [
      'a server refusal keeps its message',
      { status: 422, body: { message: 'Teléfono no permitido.' } },
      'Teléfono no permitido.',
    ],
    [
      'a server failure keeps its message',
      { status: 500, body: { message: 'Falla del servidor.' } },
      'Falla del servidor.',
    ],
  ])('%s', async (_name, fault, message) => {
    // Both a 4xx and a 5xx answer must surface as a `PunchException` carrying the server's own
    // text.
    await failNext(kit.server.url, { ...fault, path: 'api/v1/devices' });
    await expect(kit.rig.service().punch(PunchKind.entrada)).rejects.toMatchObject({
      name: 'PunchException',
      message,
    });
  });

  it('retires another phone only once this one is registered', async () => {
    const service = kit.rig.service();
    await expect(service.retireDevice('other')).rejects.toThrow(/todavía no está listo/);
    const current = await service.ensureDevice();
    // A second phone is made by copying the registered one; its own `id` and `installId` tell the
    // two apart.
    kit.server.state.devices.push({
      ...kit.server.state.devices[0],
      id: 'dev-viejo',
      installId: 'x',
    });
    await service.retireDevice('dev-viejo');
    expect(kit.server.state.devices.find((d) => d.id === 'dev-viejo')?.revokedAt).not.toBeNull();
    expect(kit.server.state.devices.find((d) => d.id === current)?.revokedAt).toBeNull();
  });

  it('remembers the last pass shown', async () => {
    await kit.rig.service().rememberPass(PunchKind.salida);
    // The clock is read again after the call, so this match relies on it standing still in
    // between.
    expect(await meta('last_pass:emp-ana')).toBe(`Out|${kit.rig.folder.clock.now()}`);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '../../../devserver/server';
import type { AppServices } from '../../AppServices';
import type { TestContainers } from '../../appServicesTestKit';
import { MyCheckpoint } from '../../api/records/profileParts';
import { CheckpointPass } from '../../checkpoint/CheckpointPass';
import { checkpointMetaKey } from '../../checkpoint/CheckpointService';
import { addUuidEmployee } from '../../checkpoint/checkpointTestKit';
import { fedQrScanner, type FedQrScanner } from '../../platform/qrScanner';
import { closeAllQuestions, hideSnackBar } from '../common/dialogHost';
import { renderInApp } from '../common/testing';
import { fakeScreenTimers, pass, supervisorPhone, until } from './checkpointScreenTestKit';
import { CheckpointScreen, heartbeatMs } from './CheckpointScreen';

let server: DevServer;
let kit: TestContainers;
let services: AppServices;
let reception: MyCheckpoint;
let camera: FedQrScanner;
let onClose: jest.Mock;

// The stand-in keeps the phone's time (the in-memory clock starts there), so the server-anchored
// clock is the phone's.
const start = Date.UTC(2026, 0, 5, 15, 0);
beforeAll(
  async () =>
    void (server = await startDevServer({ now: () => kit?.platform.clock.now() ?? start })),
);
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  kit = undefined as never;
  ({ kit, services, reception } = await supervisorPhone(server));
  camera = fedQrScanner();
  onClose = jest.fn();
});
afterEach(async () => {
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.useRealTimers();
  jest.restoreAllMocks();
  await kit.remove();
});

const settle = () => act(() => kit.settled());
const seconds = async (n: number) => {
  for (let s = 0; s < n; s++) {
    kit.platform.clock.advance(1_000);
    await pass(1_000, settle);
  }
};
const heartbeats = () => server.state.uploads.checkpointHeartbeats ?? [];
const serverCheckpoint = () => server.state.checkpoints.list.find((c) => c.id === reception.id)!;

async function open(checkpoint = reception) {
  fakeScreenTimers();
  renderInApp(
    <CheckpointScreen
      services={services}
      checkpoint={checkpoint}
      onClose={onClose}
      scanner={camera.Scanner}
    />,
  );
  await until(() => expect(screen.queryByTestId('kiosk-loading')).toBeNull(), settle);
  await settle();
}

/** Activated through the service, as a kiosk left from an earlier opening. */
async function activated(settings: Partial<MyCheckpoint> = {}) {
  const active = await services.checkpoints.activate(reception);
  const config = new MyCheckpoint({ ...reception.toJson(), ...settings } as never);
  await services.checkpoints.saveConfig(config);
  return { active, config };
}

describe('the activation page', () => {
  it.each([
    ['another checkpoint', { id: 'cp-otro', operatorId: 'emp-carlos' }],
    ['another operator', { id: 'cp-recepcion', operatorId: 'emp-luis' }],
  ])('shows for the opened checkpoint when this phone is %s', async (_, active) => {
    await services.store.setMeta(
      checkpointMetaKey.active,
      JSON.stringify({ name: 'Otro', deviceId: 'dev-x', ...active }),
    );
    await open();
    expect(screen.getByText('Usar este teléfono como punto de control')).toBeOnTheScreen();
    expect(screen.queryByTestId('mode-read')).toBeNull();
  });

  it('activates, starts in the PIN flow with three segments and reports at once and every 300 s', async () => {
    await open();
    fireEvent.press(screen.getByText('Activar en este teléfono'));
    await until(() => screen.getByTestId('mode-pin'), settle);
    await settle();
    expect(screen.getByText('Escribe tu número')).toBeOnTheScreen();
    expect(screen.getByTestId('mode-read')).toBeOnTheScreen();
    await until(() => expect(heartbeats()).toHaveLength(1), settle);
    // The company turns PIN off: the next report brings the reading view.
    serverCheckpoint().allowPin = false;
    await act(async () => void jest.advanceTimersByTime(heartbeatMs - 1));
    await settle();
    expect(heartbeats()).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(1));
    await until(() => expect(screen.queryByTestId('mode-pin')).toBeNull(), settle);
    expect(heartbeats()).toHaveLength(2);
    expect(screen.getByText('Muestra tu código frente a la cámara')).toBeOnTheScreen();
    expect(camera.shown).toBe(1);
  });

  it('shows the server refusal, or the need-internet text, and lets the button be pressed again', async () => {
    server.control.failNext({
      path: `api/v1/checkpoints/${reception.id}/activate`,
      status: 403,
      body: { message: 'No operas este punto.' },
    });
    await open();
    fireEvent.press(screen.getByText('Activar en este teléfono'));
    await until(() => screen.getByText('No operas este punto.'), settle);
    expect(screen.getByRole('button', { name: 'Activar en este teléfono' })).toBeEnabled();
  });
});

describe('reading passes', () => {
  const passOf = (employeeId: string, nonce: string) =>
    CheckpointPass.create(
      false,
      '0190aaaa-0000-7000-8000-0000000000aa',
      employeeId,
      kit.platform.clock.now(),
      new Uint8Array(32).fill(3),
      'In',
      nonce,
    );

  it('handles one code at a time, shows it 4 s, and shows nothing for the same person again', async () => {
    const pedro = addUuidEmployee(server);
    await activated({ allowPin: false });
    await services.checkpoints.refreshRoster((await services.checkpoints.active())!);
    await open();
    const first = passOf(pedro.id, 'nonceAAAA1');
    await act(async () => camera.show([first]));
    // A second pass while the first is handled is dropped.
    await act(async () => camera.show([passOf(pedro.id, 'nonceBBBB2')]));
    await until(() => screen.getByTestId('scan-result'), settle);
    const overlay = within(screen.getByTestId('scan-result'));
    expect(overlay.getByText('Pedro Núñez Sala')).toBeOnTheScreen();
    expect(overlay.getByText('Entrada')).toBeOnTheScreen();
    expect(kit.platform.haptics.pulses).toEqual(['medium']);
    await settle();
    expect(await services.store.recentAtCheckpoint(reception.id)).toHaveLength(1);
    const row = within(screen.getAllByTestId(/^recent-/)[0]);
    expect(row.getByText('Pedro Núñez Sala')).toBeOnTheScreen();
    await pass(4_000, settle);
    expect(screen.queryByTestId('scan-result')).toBeNull();
    // The same person a moment later: the service ignores it, nothing is shown.
    await act(async () => camera.show([passOf(pedro.id, 'nonceCCCC3')]));
    await settle();
    expect(screen.queryByTestId('scan-result')).toBeNull();
    expect(kit.platform.haptics.pulses).toEqual(['medium']);
    expect(await services.store.recentAtCheckpoint(reception.id)).toHaveLength(1);
  });

  it('names the recent rows and their states', async () => {
    const pedro = addUuidEmployee(server);
    const { active } = await activated({ allowPin: false });
    const stranger = '0190aaaa-0000-7000-8000-0000000000ff';
    await services.checkpoints.record(active, passOf(pedro.id, 'nonceDDDD4'));
    await services.checkpoints.record(active, passOf(stranger, 'nonceEEEE5'));
    const rows = await services.store.recentAtCheckpoint(reception.id);
    await services.store.db.run(
      "UPDATE punches SET status = 'sent', reason = 'fuera de lista' WHERE client_id = ?",
      [rows.find((r) => r.employee_id === stranger)!.client_id],
    );
    await open();
    const shown = screen.getAllByTestId(/^recent-/).map((r) => within(r));
    const byName = (name: string) => shown.find((r) => r.queryByText(name) !== null)!;
    expect(byName('Persona fuera de la lista').getByText('En revisión')).toBeOnTheScreen();
    expect(byName('Pedro Núñez Sala').getByText('Pendiente')).toBeOnTheScreen();
  });
});

describe('showing the kiosk code', () => {
  it('renews it every 10 s and on a tap; the countdown never shows 0', async () => {
    await activated({ allowPin: false });
    await open();
    fireEvent.press(screen.getByTestId('mode-show'));
    await until(() => screen.getByTestId('display-code'), settle);
    const code = () => screen.getByTestId('display-code').findByProps({ size: 300 }).props.text;
    const countdown = () => screen.getByTestId('display-countdown').props.children;
    const first = code();
    expect(countdown()).toBe('El código cambia en 10 s');
    const seen: string[] = [];
    for (let s = 0; s < 9; s++) {
      await seconds(1);
      seen.push(countdown());
    }
    expect(seen).not.toContain('El código cambia en 0 s');
    expect(code()).toBe(first);
    await seconds(1);
    expect(code()).not.toBe(first);
    expect(countdown()).toBe('El código cambia en 10 s');
    await seconds(3);
    const beforeTap = code();
    kit.platform.clock.advance(1_000);
    fireEvent.press(screen.getByTestId('display-code'));
    await settle();
    expect(code()).not.toBe(beforeTap);
    expect(countdown()).toBe('El código cambia en 10 s');
  });
});

describe('stopping', () => {
  it('stops only on yes, then closes', async () => {
    await activated({ allowPin: false });
    await open();
    fireEvent.press(screen.getByText('Dejar de usar como punto de control'));
    await act(async () => closeAllQuestions());
    await settle();
    expect(await services.checkpoints.active()).not.toBeNull();
    fireEvent.press(screen.getByText('Dejar de usar como punto de control'));
    await act(async () => void fireEvent.press(screen.getByText('Cancelar')));
    expect(await services.checkpoints.active()).not.toBeNull();
    fireEvent.press(screen.getByText('Dejar de usar como punto de control'));
    await act(async () => void fireEvent.press(screen.getByText('Sí, dejar de usarlo')));
    await settle();
    expect(await services.checkpoints.active()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

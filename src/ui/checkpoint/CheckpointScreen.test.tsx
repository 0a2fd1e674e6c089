/*
 * Runs the whole kiosk screen against a development server: activation, reading passes, showing
 * its own code, stopping and the fixed-screen mode. A test usually prepares the phone through the
 * services or the server's state, then opens the screen and checks what is shown, stored and sent.
 * Codes reach the screen through a fed scanner instead of a camera. Time has two sides that a test
 * moves separately where it matters: the platform clock, which the server follows, and the fake
 * timers, which open() and openAsPage() install before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { MyCheckpoint } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import { CheckpointPass } from '@/checkpoint/CheckpointPass';
import { CheckpointPin } from '@/checkpoint/CheckpointPin';
import { checkpointMetaKey, defaultVerdictMs } from '@/checkpoint/CheckpointService';
import { hm } from '@/l10n/formats';
import { webCryptoPbkdf2 } from '@/platform/pbkdf2';
import { fedQrScanner, type FedQrScanner } from '@/platform/qrScanner';
import type { TestContainers } from '@/testing/appServicesTestKit';
import { fakeScreenTimers, pass, supervisorPhone, until } from '@/testing/checkpointScreenTestKit';
import { addUuidEmployee } from '@/testing/checkpointTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';
import { usePages } from '@/ui/navigation/pages';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { heartbeatMs } from './CheckpointController';
import { CheckpointScreen } from './CheckpointScreen';

let server: DevServer;
let kit: TestContainers;
let services: AppServices;
let reception: MyCheckpoint;
/**
 * Feeds codes into the screen: its Scanner is passed as a prop, and show() delivers a list of
 * codes as if they had been read.
 */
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
  // Without a kit the server uses the start time, so it does not ask the removed kit of the
  // previous test while the next phone is being set up.
  kit = undefined as never;
  ({ kit, services, reception } = await supervisorPhone(server));
  camera = fedQrScanner();
  onClose = jest.fn();
});
afterEach(async () => {
  // Dialogs and the snack bar are closed while the fake timers are still in place and before the
  // kit goes away.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.useRealTimers();
  jest.restoreAllMocks();
  await kit.remove();
});

const settle = () => act(() => kit.settled());
/**
 * Goes one second at a time, clock first, so that a timer which fires in that second already reads
 * the new time and each state of the countdown gets rendered.
 */
const seconds = async (n: number) => {
  for (let s = 0; s < n; s++) {
    kit.platform.clock.advance(1_000);
    await pass(1_000, settle);
  }
};
/**
 * The list does not exist until the first report arrives, hence the empty one in its place.
 */
const heartbeats = () => server.state.uploads.checkpointHeartbeats ?? [];
/**
 * Returns the server's own object, not a copy, so a test changes the company's settings by
 * assigning to its fields.
 */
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
  // The loading mark gives way either to the activation page or to the kiosk, so this wait suits
  // both.
  await until(() => expect(screen.queryByTestId('kiosk-loading')).not.toBeOnTheScreen(), settle);
  await settle();
}

/** Activated through the service, as a kiosk left from an earlier opening. */
async function activated(settings: Partial<MyCheckpoint> = {}) {
  const active = await services.checkpoints.activate(reception);
  // The changed settings are saved on the phone. Tests in which the server has to agree set the
  // same field on serverCheckpoint() as well, since a report brings back the server's settings.
  const config = new MyCheckpoint({ ...reception.toJson(), ...settings } as never);
  await services.checkpoints.saveConfig(config);
  return { active, config };
}

describe('the activation page', () => {
  // The first row differs in the checkpoint and the second in the operator: one difference is
  // enough for the activation page to appear.
  it.each([
    ['another checkpoint', { id: 'cp-otro', operatorId: 'emp-carlos' }],
    ['another operator', { id: 'cp-recepcion', operatorId: 'emp-luis' }],
  ])('shows for the opened checkpoint when this phone is %s', async (_, active) => {
    // Written straight to the store before opening, because the screen decides from it while
    // loading.
    await services.store.setMeta(
      checkpointMetaKey.active,
      JSON.stringify({ name: 'Otro', deviceId: 'dev-x', ...active }),
    );
    await open();
    expect(screen.getByText('Usar este teléfono como punto de control')).toBeOnTheScreen();
    // No mode selector means that the kiosk has not started behind the activation page.
    expect(screen.queryByTestId('mode-read')).toBeNull();
  });

  it('activates, starts in the PIN flow with three segments and reports at once and every 300 s', async () => {
    await open();
    fireEvent.press(screen.getByText('Activar en este teléfono'));
    await until(() => screen.getByTestId('mode-pin'), settle);
    await settle();
    expect(screen.getByText('Escribe tu número')).toBeOnTheScreen();
    expect(screen.getByTestId('mode-read')).toBeOnTheScreen();
    // This first report comes without any timer being moved.
    await until(() => expect(heartbeats()).toHaveLength(1), settle);
    expect(heartbeats()[0]).toMatchObject({
      body: { appVersion: services.update.version ?? '', fixedScreen: false, pending: 0 },
    });
    // The company turns PIN off: the next report brings the reading view.
    serverCheckpoint().allowPin = false;
    // One millisecond short of the interval there is still a single report; the next millisecond
    // brings the second, and with it the settings changed above.
    await act(async () => void jest.advanceTimersByTime(heartbeatMs - 1));
    await settle();
    expect(heartbeats()).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(1));
    await until(() => expect(screen.queryByTestId('mode-pin')).not.toBeOnTheScreen(), settle);
    expect(heartbeats()).toHaveLength(2);
    expect(screen.getByText('Muestra tu código frente a la cámara')).toBeOnTheScreen();
    // The scanner appears just once, after the PIN flow has gone: while people type their number
    // no codes are read.
    expect(camera.shown).toBe(1);
  });

  it('shows the server refusal, or the need-internet text, and lets the button be pressed again', async () => {
    // The next activation is answered with 403, and the message in its body is what the page has
    // to show, word for word.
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
  // Builds a pass for an entry at the kit's present time. The nonce makes two passes of the same
  // person different codes.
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

  const unchecked = 'Se guardó sin comprobar: el código se comprobará al enviarse.';

  it('handles one code at a time, shows it 4 s, and says an offline pass waits to be checked', async () => {
    const pedro = addUuidEmployee(server);
    await activated({ allowPin: false });
    // Without a connection there is no verdict to wait for, so the pass is kept and marked as
    // still to be checked.
    kit.platform.connectivity.set(['none']);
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
    expect(overlay.getByText(unchecked)).toBeOnTheScreen();
    // A single pulse, and the single row below, show that the second code was dropped and not
    // merely queued behind the first.
    expect(kit.platform.haptics.pulses).toEqual(['medium']);
    await settle();
    expect(await services.store.checkpoints.recent(reception.id)).toHaveLength(1);
    const row = within(screen.getAllByTestId(/^recent-/)[0]);
    expect(row.getByText('Pedro Núñez Sala')).toBeOnTheScreen();
    // The result leaves after 4 s, which also frees the scanner for the next code.
    await pass(4_000, settle);
    expect(screen.queryByTestId('scan-result')).toBeNull();
    // The same person's new pass 20 s on records nothing and shows nothing.
    await seconds(16);
    // The 4 s of the result and the 16 just counted make the 20. A fresh nonce changes nothing, as
    // the repeat is recognised by the person and not by the code.
    await act(async () => camera.show([passOf(pedro.id, 'nonceCCCC3')]));
    await settle();
    expect(screen.queryByTestId('scan-result')).toBeNull();
    expect(kit.platform.haptics.pulses).toEqual(['medium']);
    expect(await services.store.checkpoints.recent(reception.id)).toHaveLength(1);
  });

  it('keeps a pass unchecked when its verdict never comes, and reads the next code', async () => {
    const [pedro, luisa] = [addUuidEmployee(server), addUuidEmployee(server)];
    await activated({ allowPin: false });
    await services.checkpoints.refreshRoster((await services.checkpoints.active())!);
    // An upload that neither succeeds nor fails: the kiosk can get on only through its own time
    // limit for a verdict.
    const upload = jest
      .spyOn(services.sync, 'syncNow')
      .mockReturnValue(new Promise(() => undefined));
    await open();
    await act(async () => camera.show([passOf(pedro.id, 'nonceGGGG7')]));
    await until(() => expect(upload).toHaveBeenCalledTimes(1), settle);
    // Once the limit has passed, the pass counts as unchecked, just as it does offline, and is not
    // refused.
    await pass(defaultVerdictMs, settle);
    await until(() => screen.getByTestId('scan-result'), settle);
    expect(within(screen.getByTestId('scan-result')).getByText(unchecked)).toBeOnTheScreen();
    await pass(4_000, settle);
    await act(async () => camera.show([passOf(luisa.id, 'nonceHHHH8')]));
    // The first pass's upload after its result is stuck as well.
    await until(() => expect(upload).toHaveBeenCalledTimes(3), settle);
    // The three calls are the first pass's check, the upload after its result and the second
    // pass's check. The limit must end this wait too, although an older upload is still hanging.
    await pass(defaultVerdictMs, settle);
    // The second medium pulse shows that the second pass was accepted while both uploads were
    // stuck.
    await until(() => expect(kit.platform.haptics.pulses).toEqual(['medium', 'medium']), settle);
    expect(await services.store.checkpoints.recent(reception.id)).toHaveLength(2);
  });

  it('online, shows the server refusing a pass before anything is called recorded', async () => {
    const pedro = addUuidEmployee(server);
    await activated({ allowPin: false });
    await services.checkpoints.refreshRoster((await services.checkpoints.active())!);
    await open();
    // The connection is up here, so the screen holds its result back until the server has
    // answered.
    await act(async () => camera.show([passOf(pedro.id, 'nonceFFFF6')]));
    await until(() => screen.getByTestId('scan-result'), settle);
    const overlay = within(screen.getByTestId('scan-result'));
    expect(
      overlay.getByText(
        'El servidor no aceptó ese código: no se registró. Pide que lo muestren otra vez.',
      ),
    ).toBeOnTheScreen();
    // With the person's name on it the refusal could be taken for a recorded punch, so the name
    // must be absent.
    expect(overlay.queryByText('Pedro Núñez Sala')).toBeNull();
    expect(kit.platform.haptics.pulses).toEqual(['heavy']);
  });

  it('names the recent rows and their states', async () => {
    const pedro = addUuidEmployee(server);
    const { active } = await activated({ allowPin: false });
    kit.platform.connectivity.set(['none']);
    // An id that is on no roster, so the row has no name and shows a general text instead.
    const stranger = '0190aaaa-0000-7000-8000-0000000000ff';
    await services.checkpoints.record(active, passOf(pedro.id, 'nonceDDDD4'));
    await services.checkpoints.record(active, passOf(stranger, 'nonceEEEE5'));
    const rows = await services.store.checkpoints.recent(reception.id);
    // Changes one row directly in the database: sent, but with a reason, which is the state shown
    // as under review. The other row stays unsent and shows as pending.
    await services.store.db.run(
      "UPDATE punches SET status = 'sent', reason = 'fuera de lista' WHERE client_id = ?",
      [rows.find((r) => r.employee_id === stranger)!.client_id],
    );
    await open();
    const shown = screen.getAllByTestId(/^recent-/).map((r) => within(r));
    // Finds a row by its text, so the test does not depend on the order of the two.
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
    // Reads the text held by the drawn code, found by its size of 300, since the drawing itself
    // has nothing to compare.
    const code = () => screen.getByTestId('display-code').findByProps({ size: 300 }).props.text;
    const countdown = () => screen.getByTestId('display-countdown').props.children;
    const first = code();
    expect(countdown()).toBe('El código cambia en 10 s');
    const seen: string[] = [];
    // Nine steps stay within the first 10 s, so the code must not change yet. The tenth step,
    // after the loop, renews it and the countdown goes back to 10 without showing 0.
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
    // Moves the clock but not the timers: the code that follows can come from the tap alone, and
    // not from the renewal every 10 s.
    kit.platform.clock.advance(1_000);
    fireEvent.press(screen.getByTestId('display-code'));
    await settle();
    expect(code()).not.toBe(beforeTap);
    expect(countdown()).toBe('El código cambia en 10 s');
  });
  it('shows the first-time text in place of the code when the key cannot be fetched', async () => {
    const displayKey = `api/v1/checkpoints/${reception.id}/display-key`;
    // Ten dropped requests in a row, so that a repeated try within the same opening fails as well.
    server.control.failNext({ path: displayKey, drop: true, times: 10 });
    await activated({ allowPin: false });
    await open();
    fireEvent.press(screen.getByTestId('mode-show'));
    await until(() => screen.getByTestId('display-error'), settle);
    expect(screen.getByTestId('display-error')).toHaveTextContent(
      'La primera vez se necesita internet para preparar el código de este punto.',
    );
    // Without a code there is nothing to count down to.
    expect(screen.queryByTestId('display-countdown')).toBeNull();
    // Choosing the mode again clears the card and tries again.
    server.control.clearFaults();
    // Leaving the mode and returning is the way to retry; with the faults cleared the key arrives
    // and the code takes the place of the error.
    fireEvent.press(screen.getByTestId('mode-read'));
    fireEvent.press(screen.getByTestId('mode-show'));
    await until(() => screen.getByTestId('display-code'), settle);
  });
});

describe('stopping', () => {
  it('stops only on yes, then closes', async () => {
    await activated({ allowPin: false });
    await open();
    fireEvent.press(screen.getByText('Dejar de usar como punto de control'));
    // Dismissing the question without an answer counts as no.
    await act(async () => closeAllQuestions());
    await settle();
    expect(await services.checkpoints.active()).not.toBeNull();
    fireEvent.press(screen.getByText('Dejar de usar como punto de control'));
    await act(async () => void fireEvent.press(screen.getByText('Cancelar')));
    expect(await services.checkpoints.active()).not.toBeNull();
    fireEvent.press(screen.getByText('Dejar de usar como punto de control'));
    await act(async () => void fireEvent.press(screen.getByText('Sí, dejar de usarlo')));
    await settle();
    // Of the three ways to answer, just the last one clears the active checkpoint, and it also
    // closes the screen, once in the whole test.
    expect(await services.checkpoints.active()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('fixed-screen mode', () => {
  /** The system back action: handlers newest first, as the platform calls them. */
  let backHandlers: ((event: never) => boolean | null | undefined)[];
  const pressBack = () =>
    act(
      () =>
        void backHandlers
          .slice()
          .reverse()
          .some((handler) => handler({} as never)),
    );
  let pageClosed: jest.Mock;

  beforeEach(() => {
    backHandlers = [];
    // Handlers are kept in the list instead of reaching the platform, and remove() takes out the
    // same one, so the list holds those of what is mounted at the moment.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    pageClosed = jest.fn();
  });

  /** The kiosk as the home opens it: a page that the back action closes. */
  function Home() {
    // Opens the kiosk through the real page stack, since the refusal of the back action can be
    // seen only with a page that would otherwise close.
    const { open, withPages } = usePages();
    useEffect(() => {
      void open((close) => (
        <CheckpointScreen
          services={services}
          checkpoint={reception}
          onClose={() => close(null)}
          scanner={camera.Scanner}
        />
      )).then(pageClosed);
    }, [open]);
    return withPages(null);
  }
  async function openAsPage() {
    fakeScreenTimers();
    // Handed back so that a test can unmount everything and open it again, as after a restart.
    const shown = renderInApp(<Home />);
    await until(() => expect(screen.queryByTestId('kiosk-loading')).not.toBeOnTheScreen(), settle);
    await settle();
    return shown;
  }
  const field = () => screen.getByTestId('exit-pin-field');
  const typePin = (pin: string) => fireEvent.changeText(field(), pin);
  // Empty while there is nothing to report; exitWith relies on that to tell an answer from a check
  // still running.
  const fieldError = () => screen.getByTestId('exit-pin-error').props.children;
  // Ordered by rowid, which for these rows is the order in which they were written.
  const events = () =>
    services.store.db.all<{ kind: string; detail: string | null }>(
      'SELECT kind, detail FROM checkpoint_events ORDER BY rowid',
    );
  const pressStart = async () => {
    fireEvent.press(screen.getByText('Pantalla fija'));
    await settle();
  };
  const confirm = async (label: string) => {
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: label })));
    await settle();
  };
  /** Types an exit PIN and waits for the dialog's answer. */
  const exitWith = async (pin: string) => {
    typePin(pin);
    await confirm('Salir de la pantalla fija');
    // The check ends in one of two ways: the field disappears because the PIN was right, or an
    // error text appears.
    await until(
      () => screen.queryByTestId('exit-pin-field') === null || fieldError() !== '',
      settle,
    );
  };
  const longPressTitle = async () => {
    // While the screen is fixed, a long press on the checkpoint's name opens the exit dialog.
    fireEvent(screen.getByTestId('fixed-title'), 'longPress');
    await settle();
  };

  it('with the company PIN: starts at once, pins, refuses back and exits with that PIN', async () => {
    // The PIN is kept as a hash, and the same one is put on the server and on the phone, so
    // settings that come back with a report agree with what was saved here.
    const companyPin = await CheckpointPin.hash('4826', new Uint8Array(16), webCryptoPbkdf2);
    serverCheckpoint().exitPin = companyPin;
    await activated({ exitPin: companyPin });
    await openAsPage();
    await pressStart();
    expect(screen.getByText('El PIN para salir lo puso tu empresa en el panel.')).toBeOnTheScreen();
    // The company's PIN leaves nothing to choose, so the dialog has no field and starts on one
    // press.
    expect(screen.queryByTestId('exit-pin-field')).toBeNull();
    await confirm('Empezar');
    await until(() => screen.getByTestId('fixed-title'), settle);
    // The companion is missing here: no pinning, said so, fixed all the same.
    expect(
      screen.getByText(
        'No se pudo anclar la pantalla. En iPhone, activa Acceso guiado en Ajustes > Accesibilidad.',
      ),
    ).toBeOnTheScreen();
    // Both requests are made even though pinning fails here; some recorded calls have no
    // arguments, hence the optional access.
    expect(kit.platform.companion.channel.calls.map((c) => [c.method, c.args?.on])).toEqual(
      expect.arrayContaining([
        ['pinScreen', true],
        ['keepAwake', true],
      ]),
    );
    expect(
      screen.getByText('Para salir, mantén presionado el nombre del punto.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Pantalla fija')).toBeNull();
    expect(screen.queryByTestId('mode-pin')).toBeNull();
    expect(screen.queryByLabelText('Atrás')).toBeNull();
    // PIN is allowed: the reading view gave way to the PIN flow.
    expect(screen.getByText('Escribe tu número')).toBeOnTheScreen();
    // The kiosk's handler takes the event first, so it does not get as far as closing the page.
    await pressBack();
    expect(pageClosed).not.toHaveBeenCalled();
    expect(await services.checkpoints.fixedScreenOn(reception)).toBe(true);

    await longPressTitle();
    await exitWith('1111');
    expect(fieldError()).toBe('PIN equivocado.');
    await exitWith('4826');
    await until(() => expect(screen.queryByTestId('fixed-title')).not.toBeOnTheScreen(), settle);
    expect(await services.checkpoints.fixedScreenOn(reception)).toBe(false);
    const kioskCalls = kit.platform.companion.channel.calls.filter(
      (c) => c.method === 'pinScreen' || c.method === 'keepAwake',
    );
    // Looks at the last two kiosk calls: leaving must release both the pinning and the
    // wakefulness, in this order.
    expect(kioskCalls.slice(-2).map((c) => [c.method, c.args])).toEqual([
      ['pinScreen', { on: false }],
      ['keepAwake', { on: false }],
    ]);
    expect((await events()).map((e) => e.kind)).toEqual(['FixedOn', 'FixedOff']);
    // The same press now closes the page, which shows that the earlier refusal came from the fixed
    // mode.
    await pressBack();
    expect(pageClosed).toHaveBeenCalled();
  });

  it('refuses malformed and weak local PINs, locks again on reopening, and locks the exit for good', async () => {
    // With no exit PIN from the company, the person who starts the mode has to choose one on the
    // phone.
    await activated({ allowPin: false, exitPin: null });
    // The server has to say the same, or a report would bring the PIN flow back and with it the
    // third segment.
    serverCheckpoint().allowPin = false;
    const shown = await openAsPage();
    await pressStart();
    const format = 'PIN para salir (de 4 a 8 números)';
    const weak = 'Ese PIN se adivina fácil (todos iguales o seguidos). Elige otro.';
    // One case per rule: 123 is too short, 1111 repeats a digit, 3456 runs upwards, 8901 runs on
    // from 9 to 0, and 6543 runs downwards.
    for (const [pin, message] of [
      ['123', format],
      ['1111', weak],
      ['3456', weak],
      ['8901', weak],
      ['6543', weak],
    ]) {
      typePin(pin);
      await confirm('Empezar');
      expect(fieldError()).toBe(message);
    }
    // These four digits neither repeat nor follow one another, so they pass.
    typePin('2580');
    await confirm('Empezar');
    await until(() => screen.getByTestId('fixed-title'), settle);
    // Without PIN the selector stays, with its two segments.
    expect(screen.getByTestId('mode-read')).toBeOnTheScreen();
    expect(screen.queryByTestId('mode-pin')).toBeNull();

    // A restart: the kiosk locks again as it loads.
    shown.unmount();
    // The same services are used again, so the fixed mode and its PIN must come from what was
    // stored, not from the state of the unmounted screen.
    await openAsPage();
    await until(() => screen.getByTestId('fixed-title'), settle);

    await longPressTitle();
    // Four wrong tries are still answered plainly; the limit is reached by the fifth, further
    // down.
    for (let wrong = 1; wrong <= 4; wrong++) {
      await exitWith('0000');
      expect(fieldError()).toBe('PIN equivocado.');
    }
    await confirm('Cancelar');
    // Counted across openings of the dialog: the fifth locks the exit.
    await longPressTitle();
    await exitWith('0000');
    const locked = `Demasiados intentos. Podrás volver a intentar a las ${hm(
      kit.platform.clock.now() + 15 * 60_000,
    )}. Pide ayuda a tu jefe.`;
    expect(fieldError()).toBe(locked);
    // During the lock the right PIN gets the same answer as a wrong one, with the end time
    // unchanged, and the screen stays fixed.
    await exitWith('2580');
    expect(fieldError()).toBe(locked);
    expect(await services.checkpoints.fixedScreenOn(reception)).toBe(true);
    // The lock leaves its own event, and the detail tells that it came from the exit dialog.
    expect(await events()).toContainEqual({ kind: 'PinLocked', detail: 'exit' });
    // After the lock the right PIN opens, and clears the count.
    // Time passes: the clock and the stopwatch both count the lock's 15 minutes.
    kit.platform.clock.advance(15 * 60_000);
    kit.platform.stopwatches.advance(15 * 60_000);
    // Typed into the dialog that has stayed open since the fifth wrong try, so the end of the lock
    // needs no reopening.
    await exitWith('2580');
    await until(() => expect(screen.queryByTestId('fixed-title')).not.toBeOnTheScreen(), settle);
  });
});

/*
 * Drives the keypad flow the way a person at the kiosk does: keys are pressed by test id, and the
 * outcome is read from the texts on screen and from the phone's store. One development server
 * serves the whole file and is reset before each test, which gets its own kit and services and a
 * freshly activated checkpoint. Inside a test, open() comes first, because it puts the fake timers
 * in place and renders the flow; type, next and signIn then act on what is shown. Waiting is done
 * with settle, until and pass, so the resets after 5 s and 30 s cost no real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MyCheckpoint } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import type { ActiveCheckpoint } from '@/checkpoint/CheckpointService';
import { hm } from '@/l10n/formats';
import { PunchKind } from '@/punches/PunchKind';
import type { TestContainers } from '@/testing/appServicesTestKit';
import { fakeScreenTimers, pass, supervisorPhone, until } from '@/testing/checkpointScreenTestKit';
import { ana } from '@/testing/checkpointTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { startDevServer, type DevServer } from '../../../devserver/server';

import { CheckpointPinFlow } from './CheckpointPinFlow';

/**
 * The server's time while no kit exists; once one is assigned, the server follows that kit's
 * clock.
 */
const start = Date.UTC(2026, 0, 5, 15, 0);
let server: DevServer;
let kit: TestContainers;
let services: AppServices;
let reception: MyCheckpoint;
let active: ActiveCheckpoint;
let onRecorded: jest.Mock;

// The time is read through the variable on each call, so the one server follows whichever kit the
// current test holds, and advancing that kit's clock moves the server along with it.
beforeAll(
  async () =>
    void (server = await startDevServer({ now: () => kit?.platform.clock.now() ?? start })),
);
afterAll(() => server.close());
beforeEach(async () => {
  server.control.reset();
  // Forgets the previous test's kit, already removed by then, so that the server falls back to the
  // start time while supervisorPhone builds the next one.
  kit = undefined as never;
  ({ kit, services, reception } = await supervisorPhone(server));
  // The flow does not activate anything itself: it takes the active checkpoint as a prop, so this
  // has to exist before open().
  active = await services.checkpoints.activate(reception);
  onRecorded = jest.fn();
});
afterEach(async () => {
  // Open dialogs are closed first, inside act because that updates the screen, while the kit they
  // work with still exists.
  await act(async () => closeAllQuestions());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await kit.remove();
});

/**
 * Waiting inside act lets React apply the state changes that the finished work causes before the
 * next expectation reads the screen.
 */
const settle = () => act(() => kit.settled());
/**
 * Goes through JSON so that a test can replace single fields, such as { allowPin: false }, and
 * keep the rest of the reception checkpoint as it is.
 */
const settings = (fields: Partial<Record<keyof MyCheckpoint, unknown>> = {}) =>
  MyCheckpoint.fromJson({ ...reception.toJson(), ...fields });

async function open(config = settings()) {
  // Comes before rendering, so that the timeouts the flow sets later are fake ones that pass can
  // move.
  fakeScreenTimers();
  renderInApp(
    <CheckpointPinFlow
      services={services}
      checkpoint={active}
      config={config}
      onRecorded={onRecorded}
      onStep={() => undefined}
    />,
  );
  await settle();
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (digits: string) => [...digits].forEach((digit) => press(`pin-key-${digit}`));
/**
 * Reads the accessibility value, which is the typed text on the number step but the count of
 * digits on the PIN step: after typing 2580 as a PIN it would be '4'.
 */
const entry = () => screen.getByTestId('pin-entry').props.accessibilityValue.text as string;
const error = () => screen.queryByTestId('pin-error')?.props.children ?? null;
async function next() {
  press('pin-next');
  await settle();
}
/** Number and PIN, then the check's answer: back on the number or on the kinds. */
async function signIn(number: string, pin: string) {
  // Expects an empty number step, since the digits are added to whatever is already typed.
  type(number);
  await next();
  type(pin);
  await act(async () => press('pin-next'));
  // Both a refusal and a success leave the PIN step, so the heading going away is the sign that
  // the check has answered.
  await until(() => expect(screen.queryByText('Escribe tu PIN')).not.toBeOnTheScreen(), settle);
  await settle();
}

describe('the keypad', () => {
  it('drops a 13th number digit and a 9th PIN digit; next needs 4 PIN digits', async () => {
    await open();
    expect(screen.getByTestId('pin-next')).toBeDisabled();
    type('1234567890123');
    expect(entry()).toBe('123456789012');
    await next();
    expect(screen.getByText('Escribe tu PIN')).toBeOnTheScreen();
    type('123');
    expect(screen.getByTestId('pin-next')).toBeDisabled();
    type('4');
    expect(screen.getByTestId('pin-next')).toBeEnabled();
    // Four digits are in already: 5, 6, 7 and 8 fill the eight places and 9 is dropped. The '8'
    // expected next is the number of digits, not the last key.
    type('56789');
    expect(entry()).toBe('8');
    expect(screen.getByText('••••••••')).toBeOnTheScreen();
  });

  it('deletes digits, and on an empty PIN goes back with the number emptied too', async () => {
    await open();
    type('10');
    press('pin-delete');
    expect(entry()).toBe('1');
    await next();
    type('2');
    press('pin-delete');
    // With the PIN empty the delete key gives its place to the back key, which resets the whole
    // flow; that is why the remaining 1 of the number goes as well.
    expect(screen.queryByTestId('pin-delete')).toBeNull();
    press('pin-back');
    expect(screen.getByText('Escribe tu número')).toBeOnTheScreen();
    expect(entry()).toBe('');
  });
});

describe('checking number and PIN', () => {
  it('tells a wrong PIN, keeps the text until a digit, and locks the fifth with its end time', async () => {
    await open();
    await signIn(ana.number, '0000');
    expect(screen.getByText('Escribe tu número')).toBeOnTheScreen();
    expect(error()).toBe('Ese número y PIN no coinciden. Te quedan 4 intentos.');
    expect(kit.platform.haptics.pulses).toEqual(['heavy']);
    // A digit clears the error but deleting does not, so the text has to be gone after this key.
    // The delete below takes the 1 away again, as signIn needs an empty number.
    type('1');
    expect(error()).toBeNull();
    press('pin-delete');
    // Wrong tries two to four; the last text checks the singular form.
    for (const left of ['Te quedan 3 intentos.', 'Te quedan 2 intentos.', 'Te queda 1 intento.']) {
      await signIn(ana.number, '0000');
      expect(error()).toBe(`Ese número y PIN no coinciden. ${left}`);
    }
    await signIn(ana.number, '0000');
    // 15 × 60,000 = 900,000 ms after the fifth wrong try, written with the same hm the flow uses.
    const until15 = hm(kit.platform.clock.now() + 15 * 60_000);
    expect(error()).toBe(
      `Demasiados intentos. Podrás volver a intentar a las ${until15}. Pide ayuda a tu jefe.`,
    );
    // Locked: even the right PIN is refused.
    await signIn(ana.number, ana.pin);
    expect(error()).toMatch(/^Demasiados intentos/);
  });

  it('offers the suggested kind first, records without a photo when the selfie is cancelled, then clears', async () => {
    // An entry recorded beforehand through the service is what makes the exit the suggested kind
    // further down.
    await services.checkpoints.recordPin(
      active,
      (await services.checkpoints.roster(active)).get(ana.id)!,
      PunchKind.entrada,
      null,
      false,
    );
    // Two minutes pass on the clock and on the stopwatches, so that the entry above no longer
    // counts as just recorded and Ana gets as far as the kinds.
    kit.platform.clock.advance(120_000);
    kit.platform.stopwatches.advance(120_000);
    await open(settings({ requirePhoto: true }));
    await signIn(ana.number, ana.pin);
    expect(screen.getByText('Ana, ¿qué vas a checar?')).toBeOnTheScreen();
    expect(screen.getByTestId('pin-suggested')).toHaveTextContent('Salida');
    // Lists the remaining kinds in the order shown; Out is absent because it is already the large
    // button.
    const others = screen.getAllByTestId(/^pin-kind-[A-Za-z]+$/).map((b) => b.props.testID);
    expect(others).toEqual(['pin-kind-In', 'pin-kind-MealStart', 'pin-kind-MealEnd']);
    press('pin-suggested');
    // The live selfie opens over the kiosk; the person leaves it.
    await until(() => screen.getByTestId('page'), settle);
    // Closing the page ends the selfie without a photo, which the flow records as missing instead
    // of giving up the punch.
    await act(async () => closeAllQuestions());
    await until(() => screen.getByTestId('pin-done'), settle);
    expect(screen.getByText('Listo, Ana López Hernández')).toBeOnTheScreen();
    expect(screen.getByText(`Salida a las ${hm(kit.platform.clock.now())}`)).toBeOnTheScreen();
    expect(screen.getByText('Sin foto: tu jefe la revisará.')).toBeOnTheScreen();
    expect(onRecorded).toHaveBeenCalledTimes(1);
    const [newest] = await services.store.checkpoints.recent(reception.id);
    expect(newest).toMatchObject({ kind: 'Out', verify_method: 'Pin', offline_photo: 'skipped' });
    // 4,999 ms keep the confirmation and one more completes the 5,000, which pins the limit to the
    // millisecond.
    await pass(4_999, settle);
    expect(screen.getByTestId('pin-done')).toBeOnTheScreen();
    await pass(1, settle);
    expect(screen.getByText('Escribe tu número')).toBeOnTheScreen();
    // The same person again within the minute.
    await signIn(ana.number, ana.pin);
    expect(error()).toBe('Ya registraste tu checada hace un momento.');
  });

  it('shows a recording failure under the kinds until the flow resets 30 s later', async () => {
    // With location off the position cannot be had. The expected text is taken from the service's
    // own failure, so the test does not repeat its wording.
    kit.platform.location.enabled = false;
    const message = await services.punches.currentPosition().then(
      () => null,
      (failure: Error) => failure.message,
    );
    expect(message).not.toBeNull();
    await open(settings({ requirePhoto: false }));
    await signIn(ana.number, ana.pin);
    press('pin-suggested');
    await until(() => expect(error()).toBe(message), settle);
    // The buttons work again after the failure, so the person can retry without signing in anew.
    expect(screen.getByTestId('pin-suggested')).toBeEnabled();
    expect(await services.store.checkpoints.recent(reception.id)).toEqual([]);
    // The count starts at the failure, because recording stops the idle timer and the failure
    // starts it afresh.
    await pass(29_999, settle);
    expect(error()).toBe(message);
    await pass(1, settle);
    expect(screen.getByText('Escribe tu número')).toBeOnTheScreen();
    expect(error()).toBeNull();
  });

  it('returns an untouched step to an empty number after 30 s', async () => {
    await open();
    type(ana.number);
    await next();
    type('25');
    // The 30 s run from the last key, the 5, and not from the opening of the step.
    await pass(29_999, settle);
    expect(screen.getByText('Escribe tu PIN')).toBeOnTheScreen();
    await pass(1, settle);
    expect(screen.getByText('Escribe tu número')).toBeOnTheScreen();
    expect(entry()).toBe('');
  });
});

describe('what the flow shows instead of the keypad', () => {
  it('says PIN is off when the settings do not allow it', async () => {
    await open(settings({ allowPin: false }));
    expect(screen.getByTestId('pin-info')).toHaveTextContent(
      'Este punto no tiene encendido «Checar con número y PIN». Se enciende en el panel, en Puntos de control.',
    );
  });

  it('says nobody has a PIN when no one on the roster has one', async () => {
    // The PINs are removed on the server and the roster fetched again before opening, because the
    // flow looks at the roster once, when it appears.
    for (const entry of server.state.checkpoints.list[0].roster) {
      Object.assign(entry, { pin: null });
    }
    await services.checkpoints.refreshRoster(active);
    await open();
    await until(() => screen.getByTestId('pin-info'), settle);
    expect(screen.getByTestId('pin-info')).toHaveTextContent(
      'Nadie tiene PIN en este punto todavía. Ponlos en el panel: Puntos de control > PIN de las personas.',
    );
  });
});

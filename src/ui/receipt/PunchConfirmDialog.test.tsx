/*
 * Opens the receipt shown after a punch and checks what it says, what it answers when closed and
 * how it follows the sync. A factory builds the arguments around a fake sync made of notifiers;
 * changing one makes the receipt load its state again. The dialog's answer is captured from its
 * promise, and fake timers drive the undo countdown. Haptics, speech and the link launcher are
 * in-memory versions whose records the tests read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MyPunchPlace } from '@/api/records/history';
import { MyPlace } from '@/api/records/MyPlace';
import { appTexts } from '@/l10n/language';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { MemoryHaptics } from '@/platform/haptics';
import { MemorySpeech } from '@/platform/speech';
import { MemoryUrlLauncher } from '@/platform/urlLauncher';
import { PunchKind } from '@/punches/PunchKind';
import type { RecordedPunch } from '@/punches/PunchRecorder';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';
import { ReadAloud } from '@/ui/common/ReadAloud';

import { showPunchConfirmation } from './PunchConfirmDialog';
import type { PunchConfirmation, ReceiptArgs } from './ReceiptController';
import { ReceiptState } from './receiptState';

// The countdown moves only when a test advances the clock, so the second shown does not depend on
// how fast the test runs.
beforeEach(() => jest.useFakeTimers());
// The receipt is closed before real timers return, so what it does on closing still happens under
// the fake clock.
afterEach(async () => {
  await act(async () => closeAllQuestions());
  jest.useRealTimers();
});

/** 08:05:30 at a workplace six hours behind UTC. */
const punch: RecordedPunch = {
  clientId: '0190aaaa-0000-7000-8000-000000000001',
  kind: PunchKind.entrada,
  at: Date.UTC(2026, 2, 7, 14, 5, 30),
  latitude: 19.4326,
  longitude: -99.1332,
  accuracy: 12,
  wasOffline: false,
  biometric: true,
  utcOffsetMinutes: -360,
};

/**
 * Builds a receipt for a pending punch. The given fields are spread last and replace any default,
 * while the sync and the pass helper are returned for the test to drive.
 */
function receipt(fields: Partial<ReceiptArgs> = {}) {
  // Kept in an object so the default loadState reads whatever state is stored at the time of the
  // call.
  const stored = { state: new ReceiptState('pending', null) as ReceiptState | null };
  const sync = {
    pendingCount: new ValueNotifier(1),
    oldestPendingAt: new ValueNotifier<number | null>(null),
    lastError: new ValueNotifier<string | null>(null),
    clockSkew: new ValueNotifier<number | null>(null),
  };
  const args: ReceiptArgs = {
    punch,
    sync,
    loadState: jest.fn(async () => stored.state),
    message: '¡Buen día!',
    place: null,
    simpleMode: false,
    loadPlace: jest.fn(async () => null),
    loadTile: jest.fn(async () => new Uint8Array()),
    ...fields,
  };
  /** The store now holds this state, and a sync pass ended. */
  const passed = async (state: ReceiptState) => {
    // The state must be stored before the notifier changes, because that change sets off the load
    // that reads it.
    stored.state = state;
    // What matters is that the value changes, not the count itself: two passes take it from 1 to 0
    // and then to -1.
    await act(async () => void (sync.pendingCount.value -= 1));
  };
  return { args, sync, passed };
}

/**
 * Shows the dialog over an empty app. The promise is not awaited, since it resolves only when the
 * receipt closes. The result is a function so that a test reads the answer after its presses; it
 * stays undefined while the receipt is open.
 */
async function open(args: ReceiptArgs, t = appTexts('es'), speech = new MemorySpeech()) {
  renderInApp(<></>, { texts: t });
  const urlLauncher = new MemoryUrlLauncher();
  const haptics = new MemoryHaptics();
  let answer: PunchConfirmation | null | undefined;
  await act(async () => {
    void showPunchConfirmation(args, {
      urlLauncher,
      haptics,
      reader: new ReadAloud(() => speech),
    }).then((value) => (answer = value));
  });
  return { result: () => answer, urlLauncher, haptics, speech };
}

const press = (text: string | RegExp) => act(async () => fireEvent.press(screen.getByText(text)));

describe('the punch receipt', () => {
  it('shows what was recorded, when and how, after a pulse', async () => {
    const { haptics } = await open(receipt().args);
    expect(haptics.pulses).toEqual(['medium']);
    expect(screen.getByText('Entrada registrada')).toBeTruthy();
    // 14:05:30 UTC less 360 minutes is 08:05:30. The punch's own offset sets the hour, and this
    // first view leaves out the seconds.
    expect(screen.getByText('08:05')).toBeTruthy();
    expect(screen.getByText('¡Buen día!')).toBeTruthy();
    expect(
      screen.getByText('Te identificaste con la huella o el rostro de tu teléfono'),
    ).toBeTruthy();
    expect(screen.getByText('Enviando a tu empresa…')).toBeTruthy();
  });

  it('offers undo for 10 s and answers the whole seconds elapsed', async () => {
    const { result } = await open(receipt().args);
    expect(screen.getByText('Deshacer (10 s)')).toBeTruthy();
    // After 3.9 s, 6.1 s remain: the button rounds that up to 7, while the answer rounds the
    // elapsed time down to 3.
    await act(async () => jest.advanceTimersByTime(3_900));
    await press('Deshacer (7 s)');
    expect(result()).toEqual({
      undoSeconds: 3,
      confirmed: false,
      issue: null,
      note: null,
      placeAlias: null,
      openClarification: false,
    });
  });

  it('counts down to 1 s in the tenth second and then takes the undo away', async () => {
    await open(receipt().args);
    // At exactly 9 s the button still offers one second; at exactly 10 s it is gone, and
    // confirming remains possible.
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(screen.getByText('Deshacer (1 s)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.queryByText(/Deshacer/)).toBeNull();
    expect(screen.getByText('Sí, es correcto')).toBeTruthy();
  });

  // Each row gives the closing button, the issue's label, its code in the answer, the note typed,
  // the note kept and whether a clarification opens. A note of only spaces becomes null, and
  // another loses its outer spaces.
  it.each([
    ['Solo avisar', 'La hora', 'Time', '   ', null, false],
    ['Aclarar', 'Yo no hice esta checada', 'NotMe', '  No estaba ahí  ', 'No estaba ahí', true],
  ])(
    'answers %s with the issue and the note',
    async (button, label, issue, note, kept, clarify) => {
      const { result } = await open(receipt().args);
      await press('No es correcto');
      expect(screen.getByText('¿Qué no es correcto?')).toBeTruthy();
      // The correction step shows the seconds too, unlike the receipt's first view.
      expect(screen.getByText('08:05:30')).toBeTruthy();
      await press(label);
      await act(async () => fireEvent.changeText(screen.getByTestId('receipt-note'), note));
      await press(button);
      expect(result()).toEqual({
        undoSeconds: null,
        confirmed: false,
        issue,
        note: kept,
        placeAlias: null,
        openClarification: clarify,
      });
    },
  );

  // " x " is one letter once trimmed, too short for a name, so the alias is null; the punch is
  // confirmed all the same.
  it.each([
    [' x ', null],
    ['  Bodega 4 ', 'Bodega 4'],
  ])('names the place %j as %j with the confirmation', async (name, alias) => {
    const { result } = await open(receipt().args);
    await press('Ponerle nombre a este lugar');
    await act(async () => fireEvent.changeText(screen.getByTestId('receipt-place-name'), name));
    await press('Sí, es correcto');
    expect(result()).toMatchObject({ confirmed: true, placeAlias: alias, undoSeconds: null });
  });

  it('follows the server state after each pass and asks for the place once it is sent', async () => {
    const verdict = MyPunchPlace.fromJson({
      latitude: punch.latitude,
      longitude: punch.longitude,
      zoneName: 'Bodega Norte',
      zoneLatitude: 19.4327,
      zoneLongitude: -99.1333,
      zoneRadiusMeters: 80,
      clientSite: true,
    });
    // Recorded offline, so the receipt first says that the punch is kept on the phone, and the
    // place can be named while it has no verdict.
    const { args, passed } = receipt({
      punch: { ...punch, wasOffline: true },
      loadPlace: jest.fn(async () => verdict),
    });
    await open(args);
    expect(screen.getByText(/^Se guardó en tu teléfono/)).toBeTruthy();
    expect(screen.getByText('Ponerle nombre a este lugar')).toBeTruthy();
    // Once the state is sent, the place is loaded, and its zone name takes over from the offer to
    // name it.
    await passed(new ReceiptState('sent', ''));
    expect(screen.getByText('Ya llegó a tu empresa')).toBeTruthy();
    expect(screen.getByText('En Bodega Norte')).toBeTruthy();
    expect(screen.queryByText('Ponerle nombre a este lugar')).toBeNull();
    // The reasons arrive as codes joined by commas; each becomes its own sentence, in the order
    // sent.
    await passed(new ReceiptState('sent', 'fuera_de_geocerca,sin_foto'));
    expect(screen.getByText('Quedó en revisión:')).toBeTruthy();
    expect(
      screen.getByText(
        /^Checaste lejos de tu lugar.*\. Checaste sin la foto.*\. Cuenta en tus horas/,
      ),
    ).toBeTruthy();
    // Two passes ended in the sent state, but the place already loaded is not asked for again.
    expect(args.loadPlace).toHaveBeenCalledTimes(1);
  });

  it('keeps the newest state when an older load answers late', async () => {
    // Collects the resolvers in call order: index 0 belongs to the load on opening, index 1 to the
    // one set off by the error change.
    const answers: ((state: ReceiptState | null) => void)[] = [];
    const { args, sync } = receipt({
      loadState: () => new Promise((resolve) => answers.push(resolve)),
    });
    await open(args);
    await act(async () => void (sync.lastError.value = 'sin red'));
    // The newer load answers first, with the rejection. The older pending answer that follows must
    // not replace it.
    await act(async () => answers[1](new ReceiptState('rejected', 'cadena_rota')));
    await act(async () => answers[0](new ReceiptState('pending', null)));
    expect(screen.getByText(/^Tu empresa no la aceptó/)).toBeTruthy();
  });

  it('shows no map and no map link for a punch recorded offline', async () => {
    await open(receipt({ punch: { ...punch, wasOffline: true } }).args);
    expect(screen.queryByLabelText('Mapa del lugar de la checada')).toBeNull();
    expect(screen.queryByText('Ver mapa')).toBeNull();
  });

  it('shows the map and opens the web map on the punch', async () => {
    const { urlLauncher } = await open(receipt().args, appTexts('en'));
    expect(screen.getByLabelText('Map of where you punched')).toBeTruthy();
    await press('View map');
    // Only the end of the address is matched: latitude, an encoded comma, longitude.
    expect(urlLauncher.opened).toEqual([expect.stringMatching(/\?q=19\.4326%2C-99\.1332$/)]);
  });

  it('shows a home-office punch without a map, and a punch without a position as such', async () => {
    // The formal Spanish texts are used here, hence "su domicilio".
    await open(
      receipt({ place: MyPlace.fromJson({ kind: 'Home' }) }).args,
      appTexts('es', { formal: true }),
    );
    expect(
      screen.getByText('En su domicilio (home office). Su domicilio no se muestra en mapas.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Mapa del lugar de la checada')).toBeNull();
    // The first receipt has to go before the second opens, or its texts would still be on screen
    // for the queries below.
    await act(async () => closeAllQuestions());

    // The punch keeps its coordinates here; the null accuracy alone makes the receipt say it has
    // no position. Without biometrics, the identification line names the PIN, pattern or password.
    await open(receipt({ punch: { ...punch, accuracy: null, biometric: false } }).args);
    expect(screen.getByText('Sin ubicación: hoy trabajas desde donde quieras.')).toBeTruthy();
    expect(
      screen.getByText('Te identificaste con el PIN, patrón o contraseña de tu teléfono'),
    ).toBeTruthy();
  });

  it('in simple mode reads the punch while sending, then the whole receipt once, in English', async () => {
    // The store starts as pending, so the first reading has only the kind and the time.
    const { args, passed } = receipt({ simpleMode: true });
    const { speech } = await open(args, appTexts('en'));
    await passed(new ReceiptState('sent', ''));
    // The same state again: a repeated pass must not read the receipt aloud a second time.
    await passed(new ReceiptState('sent', ''));
    // Other calls to the speech engine are filtered out, so only the spoken sentences and their
    // order count.
    expect(speech.calls.filter((call) => call.startsWith('speak'))).toEqual([
      'speak Clock in recorded: 08:05.',
      'speak Clock in recorded: 08:05. Your company already has it.',
    ]);
  });
});

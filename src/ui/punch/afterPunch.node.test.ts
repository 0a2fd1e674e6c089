/*
 * Runs AfterPunchFlow against the services of a test container and a fake host, and checks what
 * the flow stores, says and opens. A test records a real punch, wraps it in a RoadPunch, and hands
 * it to first(), second() or sendNow() with a scripted receipt answer. The results are read back
 * from the store, from `noted` (messages shown) and from `opened` (pages). Both lists are emptied
 * before each test, since flow() closes over them. Server faults and connectivity are set through
 * the container's fake server and platform.
 */
import '@/testing/nodeTestEnvironment';

import type { AppServices } from '@/app/AppServices';
import { CheckpointCode } from '@/checkpoint/CheckpointCode';
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { ManualTimers } from '@/platform/timing';
import { ForgotClaims } from '@/punches/forgotClaims';
import { PunchKind } from '@/punches/PunchKind';
import { PauseReason } from '@/punches/punchReasons';
import { TripMark, TripTransport } from '@/punches/trips';
import { punchingContainerPerTest } from '@/testing/appServicesTestKit';
import { eventually } from '@/testing/pollingTestKit';
import type { HomeRoutes } from '@/ui/navigation/contract';
import type { PunchConfirmation } from '@/ui/receipt/ReceiptController';

import { AfterPunchFlow, type AfterPunchHost } from './afterPunch';
import type { RoadPunch } from './punchRoadTypes';

const setup = punchingContainerPerTest();
let services: AppServices;
let noted: string[];
let opened: unknown[];

beforeEach(() => {
  services = setup.services();
  noted = [];
  opened = [];
});

/**
 * A receipt closed with a plain confirmation: no undo, no issue, no clarification. Tests override
 * just the fields they are about, so answer({ undoSeconds: 4 }) is the same receipt with its undo
 * pressed.
 */
const answer = (fields: Partial<PunchConfirmation> = {}): PunchConfirmation => ({
  undoSeconds: null,
  confirmed: true,
  placeAlias: null,
  issue: null,
  note: null,
  openClarification: false,
  ...fields,
});

/**
 * `receipt` is the answer the fake receipt gives at once; null stands for closing it unanswered.
 * `hostFields` is spread last, so a test that passes its own `receipt` function makes the first
 * argument irrelevant.
 */
function flow(
  receipt: PunchConfirmation | null,
  routes: HomeRoutes = {},
  hostFields: Partial<AfterPunchHost> = {},
) {
  const host: AfterPunchHost = {
    isShown: () => true,
    texts: () => appTexts('es'),
    note: (text) => {
      noted.push(text);
      // The snack bar's `closed` promise stays pending for good, so code that waited for a message
      // to close would hang the test.
      return { closed: new Promise(() => undefined), close: () => undefined };
    },
    receipt: async () => receipt,
    punchesChanged: () => undefined,
    reload: async () => undefined,
    loadPending: async () => [],
    openPending: async () => undefined,
    openIncident: null,
    // Calls the page's content builder with an inert close function and keeps the resulting
    // element, so its props can be inspected without rendering it.
    openPage: async (content) => void opened.push(content(() => undefined)),
    ...hostFields,
  };
  // No test here advances these ManualTimers, so the flow's time limits do not depend on how fast
  // the tests run.
  return new AfterPunchFlow(services, routes, host, new ManualTimers());
}

/**
 * The punch goes through the real recorder, because the flow looks it up in the store by its
 * client id. `fields` is spread last and can replace any default.
 */
async function recordedRoad(kind: PunchKind, fields: Partial<RoadPunch> = {}): Promise<RoadPunch> {
  return {
    punch: await services.punches.punch(kind),
    kind,
    pauseReason: null,
    trip: null,
    tripTransport: null,
    missing: [],
    note: null,
    claimNote: null,
    warning: null,
    forgottenClockOut: null,
    ...fields,
  };
}

const claims = () => new ForgotClaims(services.store).pending();
/**
 * Reads the trip under the signed-in person's own key, the one the flow writes through
 * PersonalEntries. The `!` requires that somebody is signed in.
 */
const tripOf = () => services.store.getMeta(`trip_${services.tokens.me!.id}`);
const at = (hour: number, minute: number) => WallTime.of(2026, 1, 5, hour, minute);

describe('after the punch', () => {
  // The road carries all three things at once. The real-time claim is stored before the receipt
  // and has to be dropped again, while the trip and the missing punch are written after it and
  // must not be reached.
  it('undone from the receipt: no trip, no claims, not even the real-time one', async () => {
    const road = await recordedRoad(PunchKind.entrada, {
      trip: TripMark.near,
      missing: [{ at: at(8, 0), kind: PunchKind.entrada }],
      warning: { note: null, typed: null, realTime: at(8, 50), scheduleChange: false },
    });
    expect(await flow(answer({ undoSeconds: 4 })).first(road)).toBe(false);
    expect(await tripOf()).toBeNull();
    expect(await claims()).toEqual([]);
    // The text follows the server's answer to the undo.
    expect(noted).toEqual([expect.stringMatching(/se deshizo/i)]);
  });

  it('stores a trip with its transport, and an arrival ends it', async () => {
    const leave = await recordedRoad(PunchKind.salida, {
      trip: TripMark.near,
      tripTransport: TripTransport.car,
    });
    expect(await flow(answer()).first(leave)).toBe(true);
    // The stored value joins the day, the trip mark and the direction: leaving on 5 January 2026
    // with TripMark.near gives "2026-1-5|Near|Out", and the arrival below overwrites it with
    // "2026-1-5|Arrive|In".
    expect(await tripOf()).toBe('2026-1-5|Near|Out');
    expect(await services.store.getMeta(`trip_transport_${services.tokens.me!.id}`)).toBe('Car');
    expect(noted).toEqual(['Traslado registrado. Tu jefe ya recibió el aviso.']);
    const arrive = await recordedRoad(PunchKind.entrada, { trip: TripMark.arrive });
    await flow(answer()).first(arrive);
    expect(await tripOf()).toBe('2026-1-5|Arrive|In');
  });

  it.each([
    [PauseReason.meal, 'Buen provecho'],
    [PauseReason.personal, 'Asunto personal'],
  ])('shows a pause for %s on its receipt as %p', async (pauseReason, message) => {
    // A clock-in comes first so that the pause starts within a working day.
    await services.punches.punch(PunchKind.entrada);
    const road = await recordedRoad(PunchKind.inicioComida, { pauseReason });
    const shown: string[] = [];
    // The comma expression records the text the receipt was given and then answers it, so the flow
    // runs on to its end.
    const receipt = async (_punch: unknown, text: string) => (shown.push(text), answer());
    await flow(null, {}, { receipt }).first(road);
    expect(shown).toEqual([message]);
  });

  // Two missing punches give two claims with `add` set, each naming its own kind and time as well
  // as the punch that was being recorded, but one message with the count 2.
  it('files each declared missing punch as a claim and says how many', async () => {
    const road = await recordedRoad(PunchKind.salida, {
      missing: [
        { at: at(8, 0), kind: PunchKind.entrada },
        { at: at(14, 5), kind: PunchKind.inicioComida },
      ],
    });
    await flow(answer()).first(road);
    expect((await claims()).map((claim) => [claim.add, claim.reason])).toEqual([
      [true, 'No chequé entrada: fue a las 08:00 (lo dije al registrar salida).'],
      [true, 'No chequé inicio de comida: fue a las 14:05 (lo dije al registrar salida).'],
    ]);
    expect(noted).toEqual(['Mandamos las 2 checadas que faltaban como aclaración.']);
  });

  // The forgot sentence is already part of `warning.note`, while `claimNote` holds the typed words
  // alone. Building the reason from `claimNote` keeps the sentence from appearing twice.
  it('files a real-time claim saying the forgot reason once, then the note', async () => {
    const warning = {
      note: 'Olvidé checar a tiempo: estaba en junta',
      typed: 'estaba en junta',
      realTime: at(8, 50),
      scheduleChange: false,
    };
    const road = await recordedRoad(PunchKind.entrada, {
      note: warning.note,
      claimNote: 'estaba en junta',
      warning,
    });
    // The spy still calls through to the real method; it is there to read the claim passed in. The
    // time of punching is matched as digits because it comes from the services and not from this
    // test.
    const saved = jest.spyOn(services.punches, 'saveForgotClaim');
    await flow(answer()).first(road);
    expect(saved.mock.calls[0]![0].reason).toMatch(
      /^Olvidé checar a tiempo: fue a las 08:50, chequé a las \d\d:\d\d\. estaba en junta$/,
    );
  });

  it('opens the clarification of a punch that was not mine, to discard it', async () => {
    // Used for its identity as a component type; it is not rendered here.
    const NewIncident = () => null;
    const road = await recordedRoad(PunchKind.entrada);
    // The issue 'NotMe' is what turns the prefilled action into 'Discard'; another issue would
    // give 'Correct'. With no note in the answer, the prefilled text ends at the issue's label.
    const receipt = answer({ confirmed: false, issue: 'NotMe', openClarification: true });
    await flow(receipt, { newIncident: NewIncident }).first(road);
    expect(opened).toEqual([
      expect.objectContaining({
        props: expect.objectContaining({
          prefill: expect.objectContaining({
            action: 'Discard',
            kind: PunchKind.entrada,
            targetClientId: road.punch.clientId,
            note: 'La checada registrada no es correcta: Yo no hice esta checada',
          }),
        }),
      }),
    ]);
  });
});

describe('sending now', () => {
  it('says everything was sent only when nothing waits at all', async () => {
    await services.punches.punch(PunchKind.entrada);
    await flow(null).sendNow();
    expect(noted).toEqual(['Enviando tus checadas…', 'Listo: todo enviado.']);

    // A claim the server keeps refusing for now still waits, though no punch does.
    noted.length = 0;
    const road = await recordedRoad(PunchKind.salida, {
      missing: [{ at: at(8, 0), kind: PunchKind.entrada }],
    });
    // Sends the clock-out before the faults are set, so that the claim is what remains to be sent
    // afterwards.
    await services.sync.syncNow();
    // first() and sendNow() both start a send, so the refusal has to last for more than one
    // request to the incidents path.
    setup.server().control.failNext({ status: 503, path: 'api/v1/incidents', times: 5 });
    await flow(answer()).first(road);
    // Drops the message first() gave about the missing punch, leaving sendNow()'s own two.
    noted.length = 0;
    await flow(null).sendNow();
    // No punch is pending, yet the message below says that something waits: a count of punches
    // alone would have reported everything as sent.
    expect(await services.store.pendingCount()).toBe(0);
    expect(noted).toEqual([
      'Enviando tus checadas…',
      'Aún no se pudo enviar. Revisa tu internet; se vuelve a intentar sola.',
    ]);
  });

  // The same road is run twice. Without a form the question is skipped but the pending days are
  // still loaded, so the count is 1; with a form both dialogs run in order and the count reaches
  // 2.
  it('asks about a forgotten clock-out only while the clarification form can be opened', async () => {
    const asked: string[] = [];
    const forgottenClockOut = {
      kind: PunchKind.entrada,
      at: 0,
      localAt: at(9, 0),
      dayOver: true,
      shiftEnd: at(18, 0),
      channel: 'ThisPhone',
      place: null,
      insideZone: null,
      punchId: null,
      trip: null,
    };
    const road = await recordedRoad(PunchKind.entrada, { forgottenClockOut });
    const open = async () => true;
    const routes: HomeRoutes = {
      dialogs: {
        forgotOut: async () => (asked.push('forgotOut'), true),
        // Records whether the dialog received the same forgotten punch and the host's own opener,
        // then calls that opener. Its true counts as sent and brings the thank-you message.
        clarifyForgotOut: async (_, last, opener) => (
          asked.push(`clarify ${last.localAt === forgottenClockOut.localAt} ${opener === open}`),
          opener({} as never)
        ),
      },
    };
    const loads = { count: 0 };
    const loadPending = async () => (loads.count++, []);
    await flow(answer(), routes, { openIncident: null, loadPending }).second(road);
    expect(asked).toEqual([]);
    expect(loads.count).toBe(1);

    await flow(answer(), routes, { openIncident: open, loadPending }).second(road);
    expect(asked).toEqual(['forgotOut', 'clarify true true']);
    expect(noted).toEqual(['Aclaración enviada. Tu supervisor la revisará.']);
    expect(loads.count).toBe(2);
  });
});

describe('the offers after a punch', () => {
  // Both punches go through one AfterPunchFlow, because the count of open receipts belongs to the
  // instance. Offers made too early would be recorded as "days, 1 receipts".
  it("wait while another punch's receipt is on screen", async () => {
    // What was on screen when the days to explain were read and today's hours offered.
    let receiptsOpen = 0;
    const seen: string[] = [];
    const routes: HomeRoutes = {
      dialogs: { daySchedule: async () => void seen.push(`hours, ${receiptsOpen} receipts`) },
    };
    let closeReceipt!: () => void;
    const after = flow(null, routes, {
      receipt: () => {
        receiptsOpen += 1;
        return new Promise((resolve) => {
          closeReceipt = () => {
            receiptsOpen -= 1;
            resolve(answer());
          };
        });
      },
      loadPending: async () => (seen.push(`days, ${receiptsOpen} receipts`), []),
    });
    const warning = { note: null, typed: null, realTime: null, scheduleChange: true };
    const punched = await recordedRoad(PunchKind.entrada, { warning });
    // Not awaited: first() cannot finish until the receipt is closed further down.
    const next = after.first(await recordedRoad(PunchKind.inicioComida));
    // first() sends and reads the store before it shows the receipt, so the test polls until it is
    // open.
    await eventually(() => expect(receiptsOpen).toBe(1));

    // Started while the receipt is open, which is the situation under test; closing it then
    // releases both promises.
    const offers = after.second(punched);
    closeReceipt();
    await Promise.all([next, offers]);
    expect(seen).toEqual(['days, 0 receipts', 'hours, 0 receipts']);
  });
});

describe('a punch with a checkpoint code', () => {
  const kioskDevice = '0190cccc-0000-7000-8000-0000000000cc';
  // The key registered for the kiosk at the server. A code signed with the same bytes is accepted,
  // and one signed with different bytes is the forged case.
  const displayKey = new Uint8Array(32).fill(7);

  /** A punch with a code of the sample supervisor's kiosk, signed with `key`. */
  async function punchWithCode(key: Uint8Array) {
    // The kiosk has to be known to the server before the punch is sent, or there would be no key
    // to check the code against.
    setup.server().state.checkpoints.kiosks.push({
      deviceId: kioskDevice,
      checkpointId: 'cp-recepcion',
      operatorId: 'emp-carlos',
      displayKey: Buffer.from(displayKey).toString('base64'),
    });
    const code = CheckpointCode.create(
      kioskDevice,
      await services.punches.serverNow(),
      key,
      'codeNonce0001',
    );
    const punch = await services.punches.punch(PunchKind.entrada, { checkpointCode: code });
    // recordedRoad() records a further punch without a code; the spread then puts the one with the
    // code in its place, so the flow follows that one.
    return { ...(await recordedRoad(PunchKind.entrada)), punch };
  }

  /** The flow whose receipt keeps the message it was shown with. */
  function receiptFlow(messages: string[]) {
    return flow(
      answer(),
      {},
      {
        receipt: async (_, message) => (messages.push(message), answer()),
      },
    );
  }

  // An online punch with a code waits for the whole send, so the refusal is known before a receipt
  // would open. The empty `messages` shows that none did.
  it('online, shows the server refusing a forged code instead of a receipt', async () => {
    const messages: string[] = [];
    const road = await punchWithCode(new Uint8Array(32));
    expect(await receiptFlow(messages).first(road)).toBe(false);
    expect(messages).toEqual([]);
    expect(noted).toEqual([
      'El servidor no aceptó el código del punto: la checada no se registró. Escanéalo otra vez.',
    ]);
  });

  it('online, shows the receipt of an accepted code as usual', async () => {
    const messages: string[] = [];
    const road = await punchWithCode(displayKey);
    expect(await receiptFlow(messages).first(road)).toBe(true);
    expect(messages).toEqual([expect.not.stringContaining('código del punto')]);
  });

  it('offline, says on the receipt that the code will be checked when sent', async () => {
    // Set before the punch is made, so that the punch itself is recorded as offline.
    setup.kit().platform.connectivity.set(['none']);
    const messages: string[] = [];
    const road = await punchWithCode(new Uint8Array(32));
    // Drops the requests first() makes, so the punch stays neither sent nor rejected. The code is
    // forged here too, but without a verdict the receipt still opens and carries the extra
    // sentence.
    setup.server().control.failNext({ drop: true, times: 1000 });
    expect(await receiptFlow(messages).first(road)).toBe(true);
    setup.server().control.clearFaults();
    expect(messages).toEqual([
      expect.stringMatching(/ El código del punto se comprobará al enviarse\.$/),
    ]);
  });
});

/*
 * Runs the card's controller and the sheet's form, without any UI, against a test server that
 * records requests and can be told to fail. Each test gets newly created services with Ana signed
 * in, and an empty list that collects the card's messages. The tests check both sides: the request
 * bodies the server received and the state the screen would draw. The services and the message
 * list are shared variables, so the helpers below work only after the setup step has run.
 */
import '@/testing/nodeTestEnvironment';

import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';

import { DayNoticeCardController } from './DayNoticeCardController';
import { DayNoticeForm, type DayNoticeChoices } from './DayNoticeForm';
import type { DayNoticeKind } from './dayNotices';

const setup = containersPerTest();
/**
 * The expected messages below are the informal Spanish wordings, so they depend on this choice.
 */
const t = appTexts('es');
let services: AppServices;
let notes: string[];

beforeEach(async () => {
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
  notes = [];
});

/**
 * Matching the end of the path keeps the calls apart: a suffix of day-notices leaves out those
 * ending in /mine or /cancel.
 */
function received(method: string, suffix: string) {
  return setup
    .server()
    .control.received.filter((r) => r.method === method && r.path.endsWith(suffix));
}

const sentBodies = () => received('POST', 'api/v1/day-notices').map((r) => r.body);

function openForm(kind: DayNoticeKind, choices: Partial<DayNoticeChoices>): DayNoticeForm {
  const form = new DayNoticeForm(kind, services.api, services.platform.clock);
  // Needed before send: the form clears its sending flag only while open. Otherwise the flag would
  // stay true after a first send and a second one would answer null at once.
  form.open();
  form.choose(choices);
  return form;
}

function startCard(): DayNoticeCardController {
  const card = new DayNoticeCardController(services.api, (text) => notes.push(text));
  card.start();
  return card;
}

/**
 * Starting the card already begins a load that nobody can await, so this runs another one and
 * reads the state after it.
 */
async function loaded(card: DayNoticeCardController) {
  await card.load();
  return card.state.value;
}

describe('day notices against the stand-in server', () => {
  it('sends a late notice, tells the boss knows, and withdraws it with "Ya no aplica"', async () => {
    const card = startCard();
    expect(await loaded(card)).toEqual({ notices: [], loaded: true, busy: false });

    const form = openForm('Late', { minutes: 30, reason: 'salud' });
    const created = await form.send(t);
    expect(created).toMatchObject({ kind: 'Late', minutes: 30, reason: 'salud' });
    // The empty note and the null day leave no key in the body.
    expect(sentBodies()).toEqual([{ kind: 'Late', reason: 'salud', minutes: 30 }]);

    await card.sent(t);
    expect(notes).toEqual(['Listo: tu jefe ya sabe.']);
    expect(card.state.value.notices.map((n) => n.id)).toEqual([created!.id]);

    // The list is empty afterwards because withdraw loads it again after the cancel, not because
    // it removes the notice itself.
    await card.withdraw(t, created!);
    expect(received('POST', `${created!.id}/cancel`).map((r) => r.body)).toEqual([{}]);
    expect(card.state.value).toMatchObject({ notices: [], busy: false });
  });

  // The rows stand on both sides of each limit: 5 and 240 minutes pass while 4 and 241 fail, and a
  // note passes at 200 letters but fails at 201. Three spaces do not count as a note for "otro".
  it.each<[string, DayNoticeKind, Partial<DayNoticeChoices>, string | null]>([
    ['late by 4 minutes', 'Late', { minutes: 4, reason: 'salud' }, 'minutes'],
    ['late by 5 minutes', 'Late', { minutes: 5, reason: 'salud' }, null],
    ['late by 240 minutes', 'Late', { minutes: 240, reason: 'salud' }, null],
    ['late by 241 minutes', 'Late', { minutes: 241, reason: 'salud' }, 'minutes'],
    ['a note of 200 letters', 'Absent', { reason: 'familia', note: 'x'.repeat(200) }, null],
    ['a note of 201 letters', 'Absent', { reason: 'familia', note: 'x'.repeat(201) }, 'noteLength'],
    ['the other reason with a blank note', 'Absent', { reason: 'otro', note: '   ' }, 'note'],
  ])('%s (%s) fails %p, and is sent only when no rule fails', async (_, kind, choices, missing) => {
    const form = openForm(kind, choices);
    expect(form.missing()).toBe(missing);
    const created = await form.send(t);
    expect(created === null).toBe(missing !== null);
    // A notice that fails a rule must not reach the server at all, so no request may be recorded.
    expect(sentBodies()).toHaveLength(missing === null ? 1 : 0);
  });

  it('sends tomorrow\'s date only with "Es para mañana", and the note trimmed', async () => {
    const tomorrow = CalendarDate.ofInstant(services.platform.clock.now()).addDays(1);
    // The form passes the note on as typed; the spaces are removed later, inside the client call.
    await openForm('Absent', { reason: 'tramite', tomorrow: true, note: '  cita  ' }).send(t);
    await openForm('Absent', { reason: 'transporte' }).send(t);
    expect(sentBodies()).toEqual([
      { kind: 'Absent', reason: 'tramite', note: 'cita', date: isoDate(tomorrow) },
      { kind: 'Absent', reason: 'transporte' },
    ]);
  });

  it('keeps every choice after a failed send and shows why', async () => {
    const { control } = setup.server();
    // The server's refusal carries its own message, which the form shows word for word.
    control.failNext({
      path: 'api/v1/day-notices',
      status: 409,
      body: { message: 'Ya avisaste.' },
    });
    const form = openForm('Late', { minutes: 15, reason: 'transporte', note: 'choque' });
    expect(await form.send(t)).toBeNull();
    expect(form.state.value).toEqual({
      note: 'choque',
      minutes: 15,
      reason: 'transporte',
      tomorrow: false,
      sending: false,
      error: 'Ya avisaste.',
    });

    // An error that is not an ApiException gives the offline text instead. The rejection applies
    // once, so the third send below reaches the server.
    jest.spyOn(services.api, 'sendDayNotice').mockRejectedValueOnce(new TypeError('bad'));
    await form.send(t);
    expect(form.state.value.error).toBe(
      'Sin internet no se puede avisar. Inténtalo de nuevo o llámale a tu jefe.',
    );
    expect(await form.send(t)).not.toBeNull();
    // Each accepted send clears the old error before it calls the server.
    expect(form.state.value.error).toBeNull();
  });

  it("keeps the notice when the withdrawal fails and says the server's words", async () => {
    const notice = await openForm('Absent', { reason: 'salud' }).send(t);
    const card = startCard();
    await card.load();
    // No path is given here, so the failure is set up only after the loads, right before the
    // cancel it is meant for.
    setup.server().control.failNext({ status: 500, body: { message: 'Inténtalo más tarde.' } });
    await card.withdraw(t, notice!);
    expect(notes).toEqual(['Inténtalo más tarde.']);
    expect(card.state.value).toMatchObject({ busy: false, loaded: true });
    // The failed cancel skips the reload, so the notice from the earlier load remains.
    expect(card.state.value.notices).toHaveLength(1);
  });

  it('keeps what it showed when a load fails, and loads nothing once the card is gone', async () => {
    await openForm('Absent', { reason: 'salud' }).send(t);
    // Built by hand because startCard drops the function that ends the card's life.
    const card = new DayNoticeCardController(services.api, (text) => notes.push(text));
    const stop = card.start();
    await card.load();
    setup.server().control.failNext({ status: 503, path: 'api/v1/day-notices/mine' });
    await card.load();
    expect(card.state.value.notices).toHaveLength(1);
    stop();
    await card.sent(t);
    // The message would come before the reload, so an empty list shows that sent returned at its
    // first check.
    expect(notes).toEqual([]);
  });
});

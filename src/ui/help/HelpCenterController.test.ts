/*
 * Drives the help centre's conversation without a screen, on real help content parsed from a small
 * sample and a live help whose loading and recording are stubbed. `centre` waits for the load
 * before handing out the controller, since a question asked without content is dropped. The tests
 * then read the controller's view and the recorded events. The last test builds its controllers by
 * hand to decide when and how the load ends.
 */
import { Me } from '@/api/records/Me';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { HelpContent } from '@/help/HelpContent';
import { LiveHelp } from '@/help/HelpLive';
import { appTexts } from '@/l10n/language';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import { HelpCenterController } from './HelpCenterController';

/**
 * Vacations has four questions and `approvals` lists four answers, one more than is offered at a
 * time, so the cut to three shows. Only the `pendingPunches` text has a place for the count.
 */
const sample = {
  topics: {
    vacations: { title: 'Vacaciones', purpose: 'Pedir días.', steps: ['Toca Pedir.'], tips: [] },
    home: { title: 'Inicio', purpose: 'Checar.', steps: ['Toca Checar.'], tips: [] },
  },
  faq: [
    { id: 'askVacation', topic: 'vacations', q: '¿Cómo pido vacaciones?', a: 'Toca Pedir.' },
    { id: 'vacationDays', topic: 'vacations', q: '¿Cuántos días me tocan?', a: 'Mira tu saldo.' },
    { id: 'balance', topic: 'vacations', q: '¿Dónde veo mi saldo?', a: 'En Vacaciones.' },
    { id: 'late', topic: 'vacations', q: '¿Puedo pedir tarde?', a: 'Con tu jefe.' },
    { id: 'noInternet', topic: 'home', q: '¿Checo sin internet?', a: 'Sí, se envía después.' },
  ],
  welcome: [],
  situations: {
    pendingPunches: { text: 'Tienes {0} checadas sin enviar.', faq: ['noInternet'] },
    approvals: {
      text: 'Hay solicitudes por decidir.',
      faq: ['askVacation', 'vacationDays', 'balance', 'late'],
    },
  },
  search: { stopWords: 'el la de', synonyms: null, followUps: 'y si' },
};

const me = Me.fromJson(minimalMe);
const texts = appTexts('es');

/** A live help that detected `situations` and records every event. */
function liveWith(situations: [string, number][] = []) {
  const live = new LiveHelp();
  live.situations = new Map(situations);
  // Resolves without doing anything, so the situations set above are still there after the load.
  jest.spyOn(live, 'ensure').mockResolvedValue();
  const record = jest.spyOn(live, 'record').mockReturnValue();
  return { live, record };
}

async function centre(screenKey: string | null = null, situations: [string, number][] = []) {
  const content = HelpContent.fromJson(sample);
  const { live, record } = liveWith(situations);
  const controller = new HelpCenterController({ me, screenKey, texts }, live, async () => content);
  await controller.load();
  return { controller, content, record };
}

afterEach(() => jest.restoreAllMocks());

describe('HelpCenterController', () => {
  it('offers the detected situations with their counts and chips, and the screen questions', async () => {
    // `gps` has no text in the sample. `approvals` is offered in spite of its 0: what counts is
    // that the help knows the key, not the number.
    const { controller, content } = await centre('vacations', [
      ['pendingPunches', 2],
      ['gps', 0],
      ['approvals', 0],
    ]);
    const start = controller.startChoices(content);
    // A situation the help has no text for is left out; each offers three answers at most.
    expect(start.situations.map(({ key, text }) => [key, text])).toEqual([
      ['pendingPunches', 'Tienes 2 checadas sin enviar.'],
      ['approvals', 'Hay solicitudes por decidir.'],
    ]);
    expect(start.situations.map((s) => s.answers.map((a) => a.key))).toEqual([
      ['faq:noInternet'],
      ['faq:askVacation', 'faq:vacationDays', 'faq:balance'],
    ]);
    // The first three of the topic's four questions, in the order of the sample.
    expect(start.screenAnswers.map((a) => a.key)).toEqual([
      'faq:askVacation',
      'faq:vacationDays',
      'faq:balance',
    ]);
    // A screen key that is no topic of the help gives no questions rather than an error.
    expect((await centre('nothing')).controller.startChoices(content).screenAnswers).toEqual([]);
  });

  // The last turn's question wins, even over text typed later: after "vacaciones" and "saldo",
  // typing "otra cosa" still gives "saldo". The typed text counts only while there are no turns,
  // and is trimmed.
  it.each([
    ['the typed text before any turn', [], '  no llega mi recibo ', 'no llega mi recibo'],
    ['the last question over the typed text', ['vacaciones', 'saldo'], 'otra cosa', 'saldo'],
  ])('gives up with %s, recorded as a ticket', async (_, questions, typed, query) => {
    const { controller, record } = await centre();
    for (const question of questions) controller.ask(question);
    controller.type(typed);
    // Each question asked above recorded an event of its own; forgetting those leaves the give-up
    // alone to be checked.
    record.mockClear();
    expect(controller.giveUp()).toBe(query);
    expect(record.mock.calls).toEqual([['Ticket', 'es', query, null, expect.anything()]]);
  });

  it('clears the field on each turn and suggests from three letters of it', async () => {
    const { controller, content } = await centre();
    // Two letters, one short of where suggestions start.
    controller.type('va');
    expect(controller.suggestions(content)).toEqual([]);
    controller.type(' vacaciones ');
    expect(controller.suggestions(content).length).toBeGreaterThan(0);
    controller.ask(controller.view.value.typed);
    // The turn is added trimmed and the field emptied in the same change, which also ends the
    // suggestions.
    expect(controller.view.value).toMatchObject({ typed: '', turns: [{ query: 'vacaciones' }] });
    expect(controller.suggestions(content)).toEqual([]);
  });

  it('drops a load that ends after closing, and reports one that fails', async () => {
    const { live } = liveWith();
    // Set when `load` calls the loader, which happens before its first wait, so it is ready by the
    // time it is called below.
    let loaded!: (content: HelpContent) => void;
    const late = new HelpCenterController(
      { me, screenKey: null, texts },
      live,
      () => new Promise((resolve) => (loaded = resolve)),
    );
    const loading = late.load();
    // Closing comes before the content arrives; from then on the controller ignores changes to its
    // view.
    late.close();
    loaded(HelpContent.fromJson(sample));
    await loading;
    expect(late.view.value.content).toBeNull();

    const report = jest.spyOn(ErrorReporter, 'record').mockResolvedValue();
    const failure = new Error('no help');
    const failing = new HelpCenterController({ me, screenKey: null, texts }, live, () =>
      Promise.reject(failure),
    );
    // The load itself does not reject: the error is caught and passed to the reporter.
    await failing.load();
    expect(report).toHaveBeenCalledWith(failure);
    expect(failing.view.value.content).toBeNull();
  });
});

/*
 * Tests the help sheet, the welcome guide and the help centre by rendering them with Spanish texts
 * and pressing what a user would press. One set of app services serves all the tests, so the setup
 * before each one resets the known tips, the signed-in user and the most asked list. The help
 * content, the live refresh and the sending of events are replaced by mocks. The results are read
 * from the screen, from the stored values and from the events passed to helpEvent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { HelpContent } from '@/help/HelpContent';
import { HelpLive } from '@/help/HelpLive';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LinkScreensProvider } from '@/ui/navigation/linkScreens';
import { noticeLinkRoutes } from '@/ui/noticeLinks/noticeLinkScreens';

import { HelpCenterScreen } from './HelpCenterScreen';
import { TIPS_KNOWN_KEY, tipId, welcomeKey } from './helpMemory';
import { showHelpSheet } from './helpSheet';
import { showWelcomeIfFirstTime } from './welcomeGuide';

/**
 * Derives the purpose and two steps from the title, so "Elige en Vacaciones." is the second step
 * of the vacations topic. Without a second argument the topic has no tips.
 */
const topic = (title: string, tips: string[] = []) => ({
  title,
  purpose: `Para qué sirve ${title}.`,
  steps: [`Abre ${title}.`, `Elige en ${title}.`],
  tips,
});

/**
 * The tests lean on details here. The tip of myReports differs from the first one of vacations in
 * capitals and punctuation alone, to give both the same id. "y si" under followUps is what makes a
 * question continue the previous one, and approvals is a topic the default user does not see.
 */
const sample = {
  topics: {
    home: topic('Inicio', ['Checa sin internet.']),
    vacations: topic('Vacaciones', ['Pide con tiempo.', 'Revisa tu saldo.']),
    approvals: topic('Por autorizar', ['Decide varias juntas.']),
    login: topic('Entrar'),
    myReports: topic('Mi ayuda', ['¡Pide con TIEMPO!']),
  },
  faq: [
    { id: 'askVacation', topic: 'vacations', q: '¿Cómo pido vacaciones?', a: 'Toca Pedir.' },
    { id: 'vacationDays', topic: 'vacations', q: '¿Cuántos días me tocan?', a: 'Mira tu saldo.' },
    { id: 'noInternet', topic: 'home', q: '¿Checo sin internet?', a: 'Sí, se envía después.' },
  ],
  welcome: [
    { id: 'punch', title: 'Checa', text: 'Toca el botón.' },
    { id: 'help', title: 'Ayuda', text: 'Toca el signo.' },
  ],
  situations: {},
  search: { stopWords: 'el la de', synonyms: null, followUps: 'y si' },
};

let kit: TestContainers;
let services: AppServices;
const es = appTexts('es');
/**
 * Fields given here replace those of the minimal fixture, so me({ modules: ['incidencias'] }) is
 * the same user with another set of modules.
 */
const me = (fields: Record<string, unknown> = {}) => Me.fromJson({ ...minimalMe, ...fields });

// Created once for the whole run, so what a test writes to the store stays there until a later
// step resets it.
beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});

afterAll(() => kit.remove());

/**
 * Kept outside the setup so that a test can mock a method on the very object that HelpContent.load
 * returns.
 */
let help: HelpContent;
let events: jest.SpyInstance;
// The mocks are set up again for each test because the cleanup afterwards restores them all.
beforeEach(async () => {
  help = HelpContent.fromJson(sample);
  jest.spyOn(HelpContent, 'load').mockResolvedValue(help);
  jest.spyOn(HelpLive, 'ensure').mockResolvedValue();
  events = jest.spyOn(services.api, 'helpEvent').mockResolvedValue();
  // A plain static value and not a mock, so restoreAllMocks would leave a list set by an earlier
  // test in place.
  HelpLive.top = [];
  await services.store.setMeta(TIPS_KNOWN_KEY, null);
  await services.tokens.saveTokens({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
  // showWelcomeIfFirstTime is given the services and no user, so the user saved here matters to
  // its tests.
  await services.tokens.saveMe(me(), 'ejemplo');
});

afterEach(async () => {
  // Closes open dialogs and the snack bar so that none is left for the next test. Inside act the
  // resulting updates finish before the mocks are restored.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.restoreAllMocks();
});

/**
 * Reduces each event to kind, query, item and reason, in that order. A missing item or reason
 * becomes null, while the query is taken as it is, so an expected null there means the event
 * really carried null.
 */
const recorded = () =>
  events.mock.calls.map(([event]) => [
    event.kind,
    event.query,
    event.item ?? null,
    event.reason ?? null,
  ]);

/**
 * Goes through the real help button instead of showing the sheet directly. The async act gives the
 * mocked loading time to settle before the test looks at the screen.
 */
async function openSheet(key: string, who: Me | null = me()) {
  renderInApp(<HelpButton helpKey={key} me={who} />, { texts: es });
  await act(async () => fireEvent.press(screen.getByLabelText('Ayuda')));
}

describe('the help sheet', () => {
  it('shows the topic, its questions and rotates its tips and those of other screens', async () => {
    await openSheet('vacations');
    expect(screen.getByText('Vacaciones')).toBeTruthy();
    expect(screen.getByText('Elige en Vacaciones.')).toBeTruthy();
    expect(screen.getByText('PREGUNTAS FRECUENTES')).toBeTruthy();
    fireEvent.press(screen.getByText('¿Cuántos días me tocan?'));
    expect(screen.getByText('Mira tu saldo.')).toBeTruthy();
    const seen = [screen.getByTestId('tip').props.children];
    // One reading before the loop and four inside it make five, over four new tips. The last has
    // counter 4, and 4 % 4 = 0 leads back to the first. Both spellings of "Pide con tiempo" turn
    // up because tips with the same id are not merged while they are unknown.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByText('Otro consejo'));
      seen.push(screen.getByTestId('tip').props.children);
    }
    // Own tips first, then those of the other screens the user sees (not the approvals).
    expect(seen).toEqual([
      'Pide con tiempo.',
      'Revisa tu saldo.',
      'Checa sin internet.',
      '¡Pide con TIEMPO!',
      'Pide con tiempo.',
    ]);
  });

  it('stores known tips by an id blind to accents, capitals and punctuation', async () => {
    expect(tipId('¡Pide con TIEMPO!')).toBe(tipId('pide con tiempo'));
    expect(tipId('Revisá tu saldo')).toBe(tipId('revisa, tu saldo.'));
    // A single different word has to give another id, otherwise marking one tip would hide an
    // unrelated one.
    expect(tipId('Pide con tiempo')).not.toBe(tipId('Pide sin tiempo'));

    await openSheet('myReports');
    expect(screen.getByTestId('tip').props.children).toBe('¡Pide con TIEMPO!');
    await act(async () => fireEvent.press(screen.getByText('Ya lo sabía')));
    // One id is stored although two tips carry it.
    expect(JSON.parse((await services.store.getMeta(TIPS_KNOWN_KEY))!)).toEqual([
      tipId('Pide con tiempo.'),
    ]);
    // "Pide con tiempo." of vacations is known too; the next new tip shows.
    expect(screen.getByTestId('tip').props.children).toBe('Checa sin internet.');
  });

  it('with one new tip offers no other; knowing it ends the tips, and they come back', async () => {
    const others = ['Pide con tiempo.', 'Revisa tu saldo.'];
    // These two ids cover three tips, since "¡Pide con TIEMPO!" shares the id of "Pide con
    // tiempo.". That leaves "Checa sin internet." as the one new tip.
    await services.store.setMeta(TIPS_KNOWN_KEY, JSON.stringify(others.map(tipId)));
    await openSheet('home');
    // The stored ids arrive after the first render, and until then several tips count as new and
    // the button for another one is there. Hence the wait before the other checks.
    await waitFor(() => expect(screen.queryByText('Otro consejo')).not.toBeOnTheScreen());
    expect(screen.getByTestId('tip').props.children).toBe('Checa sin internet.');
    expect(screen.queryByText('Otro consejo')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Ya lo sabía')));
    expect(screen.getByText('Ya viste todos los consejos de aquí.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Volver a verlos')));
    // Showing the tips again leaves null in the store, not an empty list.
    expect(await services.store.getMeta(TIPS_KNOWN_KEY)).toBeNull();
    expect(screen.getByTestId('tip').props.children).toBe('Checa sin internet.');
  });

  it.each([
    ['a key without a topic', 'nothing', me()],
    ['a topic hidden by the modules', 'vacations', me({ modules: ['incidencias'] })],
  ])('opens the help centre for %s', async (_, key, who) => {
    // The first key is missing from the sample; the second is there, but this user's modules hide
    // it. Both must end in the help centre instead of a sheet with nothing to show.
    await openSheet(key, who);
    expect(screen.queryByTestId('help-sheet')).toBeNull();
    expect(screen.getByText('Centro de ayuda')).toBeTruthy();
  });

  it('leads to the whole centre with the screen questions first', async () => {
    await openSheet('vacations');
    await act(async () => fireEvent.press(screen.getByText('Ver todo el centro de ayuda')));
    expect(screen.queryByTestId('help-sheet')).toBeNull();
    // The question may stand both among the chips and in the list of questions, so a query that
    // expects a single match could fail here.
    expect(screen.getAllByText('¿Cómo pido vacaciones?').length).toBeGreaterThan(0);
    expect(screen.getByTestId('help-centre-screen')).toBeTruthy();
  });
});

describe('the welcome guide', () => {
  it('shows once per user, marked before it shows', async () => {
    const anaId = me().id;
    // The store is shared between tests, so a marker left for this user would keep the guide from
    // showing.
    await services.store.setMeta(welcomeKey(anaId), null);
    // The guide is called up from outside the component tree, so an otherwise empty app is
    // rendered to give it a place to appear.
    renderInApp(<></>, { texts: es });
    let shown!: Promise<boolean>;
    // The promise is kept instead of awaited, because the guide still has to be paged through; its
    // value is checked after the last press. The assignment happens inside a callback, which is
    // why the variable is declared with an exclamation mark.
    await act(async () => void (shown = showWelcomeIfFirstTime(services)));
    await screen.findByText('Checa');
    // Read while the first page is still open, which proves the marker is written before the guide
    // is finished. The pattern allows digits, dots and colons after the T, so a time ending in a
    // zone letter would not match.
    expect(await services.store.getMeta(welcomeKey(anaId))).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+$/);
    // The sample has two pages: the first must not offer the closing button yet, and the last no
    // longer offers to skip.
    expect(screen.queryByText('Entendido')).toBeNull();
    fireEvent.press(screen.getByText('Siguiente'));
    expect(screen.queryByText('Saltar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Entendido')));
    await expect(shown).resolves.toBe(true);
    // The marker from the first call is what makes the second one answer false.
    await expect(showWelcomeIfFirstTime(services)).resolves.toBe(false);
  });

  it('without pages shows nothing and leaves no marker', async () => {
    // Another id than in the test before, so its marker cannot influence the result.
    const other = me({ id: 'emp-sin-guia' });
    await services.tokens.saveMe(other, 'ejemplo');
    jest.spyOn(help, 'welcomeFor').mockReturnValue([]);
    await expect(showWelcomeIfFirstTime(services)).resolves.toBe(false);
    // Without a marker the guide can still be shown to this user later, once there are pages for
    // them.
    expect(await services.store.getMeta(welcomeKey(other.id))).toBeNull();
  });
});

describe('the help centre', () => {
  // By default the user is signed in and comes from no particular screen. The provider supplies
  // the routes that the button leading to a screen looks up, and waiting for the question field
  // makes sure the content has loaded.
  async function openCentre(who: Me | null = me(), screenKey: string | null = null) {
    renderInApp(
      <LinkScreensProvider value={noticeLinkRoutes}>
        <HelpCenterScreen
          me={who}
          screenKey={screenKey}
          showTopic={showHelpSheet}
          onClose={jest.fn()}
        />
      </LinkScreensProvider>,
      { texts: es },
    );
    await screen.findByTestId('help-question');
  }
  // Types and sends a question as the user would. The async act lets the work started by the press
  // finish before the test goes on.
  const ask = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('help-question'), text);
    await act(async () => fireEvent.press(screen.getByTestId('help-ask')));
  };

  it('suggests from three letters and opens a suggestion with the typed text', async () => {
    await openCentre();
    // Two letters, one short of where suggestions begin.
    fireEvent.changeText(screen.getByTestId('help-question'), 'va');
    expect(screen.queryByTestId('suggestion-faq:askVacation')).toBeNull();
    fireEvent.changeText(screen.getByTestId('help-question'), 'vacaciones');
    await act(async () => fireEvent.press(screen.getByTestId('suggestion-faq:askVacation')));
    expect(screen.getByText('Toca Pedir.')).toBeTruthy();
    // Opening a suggestion is recorded as Open and not as Answered, with the typed text as its
    // query. The item is the kind of answer and its id joined by a colon.
    expect(recorded()).toEqual([['Open', 'vacaciones', 'faq:askVacation', null]]);
  });

  it('answers with corrections, follows up, and records answered and unanswered questions', async () => {
    await openCentre();
    // Spaces alone must not start a turn, nor leave an event: the list at the end of this test has
    // no entry for them.
    await ask('   ');
    expect(screen.queryByTestId('help-turn')).toBeNull();
    await ask('como pido vacasiones');
    expect(screen.getByText('Buscando como «vacaciones»')).toBeTruthy();
    expect(screen.getByText('Toca Pedir.')).toBeTruthy();
    expect(
      screen.getByText(
        'Sigue preguntando, por ejemplo «¿y si es sábado?», o toca una relacionada.',
      ),
    ).toBeTruthy();
    // "y si" is a follow-up phrase of the sample, so the search stays with the topic of the
    // previous answer and says so with its title.
    await ask('y si cuantos dias');
    expect(screen.getByText('Siguiendo con «Vacaciones»')).toBeTruthy();
    await ask('zzzz');
    expect(
      screen.getByText(/No encontré nada sobre «zzzz»\. Prueba con otras palabras/),
    ).toBeTruthy();
    // Three turns are on the screen but two vote rows, because the turn without a result has none.
    expect(screen.getAllByText('¿Te sirvió?')).toHaveLength(2);
    // The queries are recorded as typed, so "vacasiones" keeps its misspelling although the search
    // corrected it.
    expect(recorded()).toEqual([
      ['Answered', 'como pido vacasiones', 'faq:askVacation', null],
      ['Answered', 'y si cuantos dias', 'faq:vacationDays', null],
      ['NoResult', 'zzzz', null, null],
    ]);
  });

  it('records a vote down only with its reason, and a vote up at once', async () => {
    await openCentre();
    await ask('como pido vacaciones');
    fireEvent.press(screen.getByTestId('vote-down'));
    expect(screen.getByText('¿Qué faltó?')).toBeTruthy();
    // The single event is the answered question; the vote down waits for its reason before it is
    // sent.
    expect(recorded()).toHaveLength(1);
    fireEvent.press(screen.getByText('No se entiende'));
    expect(screen.getByText('¡Gracias! Así mejoramos la ayuda.')).toBeTruthy();
    await ask('checo sin internet');
    fireEvent.press(screen.getByTestId('vote-up'));
    // The slice skips the event of the first question, which was counted above. The reason arrives
    // as the code 'Unclear', not as the label that was pressed.
    expect(recorded().slice(1)).toEqual([
      ['Down', 'como pido vacaciones', 'faq:askVacation', 'Unclear'],
      ['Answered', 'checo sin internet', 'faq:noInternet', null],
      ['Up', 'checo sin internet', 'faq:noInternet', null],
    ]);
  });

  it('starts again with the start block and the explanation', async () => {
    await openCentre();
    const explanation = /Escribe tu duda como la dirías/;
    await ask('vacaciones');
    // The explanation belongs to the time before the first question, so it goes with the first
    // turn and must return after starting again.
    expect(screen.queryByText(explanation)).toBeNull();
    fireEvent.press(screen.getByText('Empezar de nuevo'));
    expect(screen.getByText(explanation)).toBeTruthy();
    expect(screen.getByText('Ver la guía de primer uso')).toBeTruthy();
    expect(screen.queryByTestId('help-turn')).toBeNull();
  });

  it.each([
    ['with the help desk', me(), true],
    ['without the help-desk module', me({ modules: ['incidencias'] }), false],
    ['before sign-in', null, false],
  ])('gives up %s', async (_, who, opensCase) => {
    await openCentre(who);
    // The spaces around the text are deliberate: both the subject of the report and the recorded
    // query must come out trimmed.
    fireEvent.changeText(screen.getByTestId('help-question'), '  no llega mi recibo ');
    await act(async () => fireEvent.press(screen.getByText('No encontré lo que buscaba')));
    if (opensCase) {
      expect(screen.getByTestId('new-report-screen')).toBeTruthy();
      expect(screen.getByTestId('report-subject').props.value).toBe('no llega mi recibo');
    } else {
      expect(screen.queryByTestId('new-report-screen')).toBeNull();
      expect(screen.getByText(/Pregúntale a tu jefe o a Recursos Humanos/)).toBeTruthy();
    }
    // The event is expected in all three cases, also where no report can be opened and even before
    // sign-in.
    expect(recorded()).toEqual([['Ticket', 'no llega mi recibo', null, null]]);
  });

  it.each([
    ['opens the screen it talks about', me(), true],
    ['is not offered when that screen is off', me({ modules: ['incidencias'] }), false],
    ['is not offered before sign-in', null, false],
  ])('"Llévame ahí" %s', async (_, who, offered) => {
    // A promise that does not settle keeps the vacations request pending, so the test needs no
    // vacation data and checks just that the screen opens.
    jest.spyOn(services.api, 'getMyVacations').mockReturnValue(new Promise(() => undefined));
    await openCentre(who);
    await ask('como pido vacaciones');
    const button = screen.queryByTestId('help-take-me-there');
    expect(button !== null).toBe(offered);
    // Ends the two cases without a button here, and tells the type checker that the button exists
    // below.
    if (button === null) return;
    await act(async () => fireEvent.press(button));
    expect(screen.getByTestId('vacations-screen')).toBeTruthy();
  });

  it('shows the screen questions as chips and the most asked answers', async () => {
    // The entries carry the same keys as the recorded items, here the question about working
    // without internet.
    HelpLive.top = ['faq:noInternet'];
    await openCentre(me(), 'vacations');
    expect(screen.getByText('LO MÁS PREGUNTADO')).toBeTruthy();
    // The same question also stands in the full list further down, so the first match is the chip.
    // The query is null in the event because nothing was typed.
    await act(async () => fireEvent.press(screen.getAllByText('¿Cuántos días me tocan?')[0]));
    expect(recorded()).toEqual([['Open', null, 'faq:vacationDays', null]]);
  });
});

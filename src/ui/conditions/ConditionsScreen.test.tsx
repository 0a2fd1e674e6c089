/*
 * Renders the conditions screen in the app's test surroundings and drives it by presses and typed
 * text, checking both what is shown and which API calls were made. One set of services is built
 * for the whole run, while the spies on its API are set before each test and restored afterwards.
 * A test that needs other answers replaces them before it opens the screen, because the first load
 * starts on rendering. The cases follow the tabs, the pending changes banner, the history and the
 * question sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { ConditionHistoryPage } from '@/api/records/conditions';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { change, conditionsOf, diff, item, question } from '@/testing/conditionTestData';
import fullMe from '@/testing/recordFixtures/me-full.json';
import { renderInApp } from '@/testing/screenTesting';
import { vacationsOf } from '@/testing/vacationTestData';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { ConditionsScreen } from './ConditionsScreen';

/**
 * Shared by all the tests, so whatever one of them stores in the services has to be removed again.
 */
let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});

/**
 * "area" carries a source, a date and a help text so that its complete set of lines can be
 * checked. "comida" belongs to a section of the "reglas" tab that has a changes link but no ask
 * button.
 */
const conditions = conditionsOf([
  item('turno', 'horario'),
  item('area', 'trabajo', { source: 'Sucursal', since: '2025-06-01', help: 'Ayuda' }),
  item('nombre', 'trabajo'),
  item('salario', 'trabajo'),
  item('comida', 'comida'),
]);

// Set up afresh each time because `restoreAllMocks` removes the spies. The vacation balance has no
// default here; tests that depend on it set their own.
beforeEach(() => {
  jest.spyOn(services.api, 'getMyConditions').mockResolvedValue(conditions);
  jest
    .spyOn(services.api, 'getConditionChanges')
    .mockResolvedValue([change('c-1', [diff('horario')]), change('c-2', [diff('dias')])]);
  // "nombre" has one answered question and one still open. The open one decides the line on the
  // item and keeps "nombre" out of the question sheet.
  jest.spyOn(services.api, 'getMyConditionInquiries').mockResolvedValue([
    question('nombre', 1, {
      status: 'Answered',
      outcome: 'Corrected',
      answer: 'Listo',
      answeredBy: 'RH',
    }),
    question('nombre', 2),
  ]);
  jest.spyOn(services.api, 'acknowledgeConditionChanges').mockResolvedValue();
  jest.spyOn(services.api, 'askCondition').mockResolvedValue();
  jest
    .spyOn(services.api, 'getConditionHistory')
    .mockResolvedValue(ConditionHistoryPage.fromJson({ items: [], total: 0 }));
});

afterEach(async () => {
  // Questions and the snack bar are closed through module-level functions and not through the
  // rendered screen, so they are cleared explicitly before the next test. `act` lets the resulting
  // updates finish.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.restoreAllMocks();
});

afterAll(() => kit.remove());

/**
 * Records which page the screen asks for without opening one.
 */
const openPage = jest.fn(async () => {});

async function openScreen() {
  const view = renderInApp(<ConditionsScreen services={services} openScreen={openPage} />);
  // The mocked answers arrive in promise callbacks. Awaiting an empty `act` lets them settle and
  // the screen update, so tests can query loaded content at once.
  await act(async () => undefined);
  return view;
}

describe('the conditions screen', () => {
  it('shows the item lines, the question line and the ask button only for askable items', async () => {
    await openScreen();
    const area = within(screen.getByTestId('item-area'));
    expect(
      area.getByText('Valor area\nAplica por: Sucursal\nDesde el 01/06/2025\nAyuda'),
    ).toBeTruthy();
    // Matched by pattern because the line includes the date of the question.
    expect(
      within(screen.getByTestId('item-nombre')).getByText(
        /^Pediste aclaración el .*: en espera de respuesta\.$/,
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('ask-trabajo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conditions-tab-reglas'));
    expect(screen.queryByTestId('ask-comida')).toBeNull();
    expect(screen.getByTestId('changes-comida')).toBeTruthy();
  });

  // The columns are the tab, the items, extra fields of the conditions, and whether the empty text
  // is expected. The job tab without items still shows its org-chart note, so it counts as empty
  // only once `orgChartEnabled` takes that note away.
  it.each([
    ['a tab whose sections hold nothing', 'reglas', [item('turno', 'horario')], {}, true],
    ['a tab with an item', 'horario', [item('turno', 'horario')], {}, false],
    ['the job tab showing its org-chart note', 'trabajo', [], {}, false],
    ['the job tab with nothing at all', 'trabajo', [], { orgChartEnabled: true }, true],
  ])('says whether the tab is empty: %s', async (_, tab, items, extra, empty) => {
    jest.mocked(services.api.getMyConditions).mockResolvedValue(conditionsOf(items, extra));
    // A failed balance loads as null, so no vacation figures can fill a tab that is meant to be
    // empty.
    jest.spyOn(services.api, 'getMyVacations').mockRejectedValue(new Error('offline'));
    await openScreen();
    fireEvent.press(screen.getByTestId(`conditions-tab-${tab}`));
    const text = 'Tu empresa aún no ha registrado nada en esta pestaña.';
    // Comparing the query with null lets one assertion cover both the presence and the absence of
    // the text.
    expect(screen.queryByText(text) !== null).toBe(empty);
  });

  it('opens the vacations from their card as a page that reads their notices', async () => {
    // Saved before rendering, so that the user's record is in place when the first load decides
    // whether to ask for vacations.
    await services.tokens.saveMe(Me.fromJson(fullMe), 'ejemplo');
    jest
      .spyOn(services.api, 'getMyVacations')
      .mockResolvedValue(
        vacationsOf({ hireDate: null, completedYears: 1, nextAnniversaryDays: 14, available: 3 }),
      );
    await openScreen();
    fireEvent.press(screen.getByTestId('conditions-see-vacations'));
    expect(openPage).toHaveBeenCalledWith(expect.any(Function), ['vacaciones']);
    // The services outlive this test, so the saved user must not reach the next one.
    await services.tokens.clear();
  });

  it('acknowledges the pending changes in order from the banner, or keeps them when that fails', async () => {
    await openScreen();
    // The spy already exists, so this queues a single failure; the second attempt gets the
    // successful default answer.
    jest
      .spyOn(services.api, 'acknowledgeConditionChanges')
      .mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('pending-see'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Enterado'));
    await act(async () => undefined);
    expect(screen.getByText('Necesitas internet para ver tus condiciones.')).toBeTruthy();
    // The banner must survive the failure, since it is the way to try again.
    expect(screen.getByTestId('pending-changes')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pending-see'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Enterado'));
    await act(async () => undefined);
    // The server listed c-1 before c-2; the ids are sent in the reversed order in which they are
    // pending.
    expect(services.api.acknowledgeConditionChanges).toHaveBeenLastCalledWith(['c-2', 'c-1']);
    // The opening load and the reload after the successful attempt make two; the refused attempt
    // reloads nothing.
    expect(services.api.getMyConditions).toHaveBeenCalledTimes(2);
  });

  it('asks for the history on first showing its tab only', async () => {
    await openScreen();
    expect(services.api.getConditionHistory).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('conditions-tab-historial'));
    await act(async () => undefined);
    expect(screen.getByText('Sin avisos de cambio todavía.')).toBeTruthy();
    expect(screen.getByText('0 avisos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conditions-tab-trabajo'));
    fireEvent.press(screen.getByTestId('conditions-tab-historial'));
    await act(async () => undefined);
    // Coming back to the tab must not ask again, even though the first answer held no changes.
    expect(services.api.getConditionHistory).toHaveBeenCalledTimes(1);
  });

  it('opens the history of a section filtered to its tab', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('conditions-tab-horario'));
    fireEvent.press(screen.getByTestId('changes-horario'));
    await act(async () => undefined);
    expect(services.api.getConditionHistory).toHaveBeenCalledWith(
      expect.objectContaining({ page: 1, section: 'horario' }),
    );
    // An empty result under a filter has its own wording and a button to clear it, unlike the
    // empty history without filters.
    expect(screen.getByText('Ningún cambio con esos filtros.')).toBeTruthy();
    fireEvent.press(screen.getByText('Quitar filtros'));
    await act(async () => undefined);
    // Clearing asks the server again with every filter reset, including the section set by the
    // link.
    expect(services.api.getConditionHistory).toHaveBeenLastCalledWith(
      expect.objectContaining({ section: null, search: '', from: null, to: null }),
    );
  });
});

describe('the question sheet', () => {
  async function openSheet() {
    await openScreen();
    fireEvent.press(screen.getByTestId('ask-trabajo'));
    await act(async () => undefined);
  }

  it('sends the trimmed question from five letters on, then confirms and reloads', async () => {
    await openSheet();
    // "nombre" has an open question, so only "area" is offered, named without a drop-down.
    expect(screen.getByText('Dato area: Valor area')).toBeTruthy();
    expect(screen.queryByTestId('condition-ask-which')).toBeNull();
    const send = screen.getByTestId('condition-ask-send');
    // Eight characters as typed but four once trimmed, one short of the minimum, so the hint shows
    // and pressing send makes no call.
    fireEvent.changeText(screen.getByTestId('condition-ask-text'), '  abcd  ');
    expect(screen.getByText('Escribe qué está mal (al menos 5 letras)')).toBeTruthy();
    fireEvent.press(send);
    expect(services.api.askCondition).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('condition-ask-text'), '  abcde  ');
    fireEvent.press(screen.getByTestId('condition-ask-send'));
    await act(async () => undefined);
    // The item's key is sent with the trimmed text; five letters are just enough.
    expect(services.api.askCondition).toHaveBeenCalledWith('area', 'abcde');
    expect(screen.getByText('Listo, se envió. Te avisamos cuando contesten.')).toBeTruthy();
    // One load on opening and one after the question was sent.
    expect(services.api.getMyConditions).toHaveBeenCalledTimes(2);
  });

  it('keeps the text and shows the server message when the send fails', async () => {
    // Only the first send is refused, with a message that has to reach the user as the server
    // wrote it.
    jest
      .spyOn(services.api, 'askCondition')
      .mockRejectedValueOnce(new ApiException(400, 'Esa condición no existe.'));
    await openSheet();
    fireEvent.changeText(screen.getByTestId('condition-ask-text'), 'Está mal el área');
    fireEvent.press(screen.getByTestId('condition-ask-send'));
    await act(async () => undefined);
    // The note stands beside the open sheet, which hides it from the accessibility tree.
    expect(
      screen.getByText('Esa condición no existe.', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The typed text stays in the field, so the user can send it again without rewriting it.
    expect(screen.getByTestId('condition-ask-text').props.value).toBe('Está mal el área');
  });

  it('offers every askable item in a drop-down when there are several', async () => {
    // Replaces the default questions before the screen loads. With none open, "nombre" can be
    // asked about as well as "area", so a choice is needed, and "area" is the one shown at first.
    jest.spyOn(services.api, 'getMyConditionInquiries').mockResolvedValue([]);
    await openSheet();
    expect(screen.getByTestId('condition-ask-which')).toBeTruthy();
    expect(screen.getByText('Dato area: Valor area')).toBeTruthy();
  });
});

/*
 * Renders the whole vacation screen over test services and works it by test IDs and Spanish texts,
 * with the API calls replaced by spies. The services are built once and shared, so the hooks
 * around each test set the default answers and afterwards clear the open dialogs, the signed-in
 * user and the spies. Expected months follow from the kit's fixed clock and the request dates
 * given in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException, NetworkException } from '@/api/ApiException';
import { kind } from '@/api/json';
import { MyHistory } from '@/api/records/history';
import { Me } from '@/api/records/Me';
import { Arrangement } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { dayOf } from '@/testing/testDays';
import { vacationsOf } from '@/testing/vacationTestData';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { VacationsScreen } from './VacationsScreen';

// The kit's clock stands on Monday 5 January 2026.
let kit: TestContainers;
/**
 * Shared by all tests: whatever a test changes here has to be undone in afterEach.
 */
let services: AppServices;
const es = appTexts('es');

/**
 * A request in the form the server sends it. Leaving out dateTo gives a request of a single day.
 */
const raw = (id: string, status: string, dateFrom: string, dateTo = dateFrom) => ({
  id,
  kind: 'Vacation',
  kindName: 'Vacaciones',
  dateFrom,
  dateTo,
  status,
  reason: 'Vacaciones',
});

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});

beforeEach(() => {
  // Set before each test because restoreAllMocks removes the spies after each one. A test that
  // needs another answer replaces it after this.
  jest.spyOn(services.api, 'vacationCalendar').mockResolvedValue([]);
  jest.spyOn(services.api, 'vacationPreview').mockRejectedValue(new Error('offline'));
});

afterEach(async () => {
  // Sheets, pages and snack bars are opened through dialogHost and not by the screen's own tree,
  // so they are closed here before the next test starts. Closing them updates components, hence
  // act.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  services.tokens.me = null;
  jest.restoreAllMocks();
});

afterAll(() => kit.remove());

async function openScreen(vacations = vacationsOf()) {
  const load = jest.spyOn(services.api, 'getMyVacations').mockResolvedValue(vacations);
  renderInApp(<VacationsScreen services={services} />, { texts: es });
  // An empty async act gives the mocked answer time to resolve and the screen time to draw it.
  await act(async () => undefined);
  return load;
}

const showCalendar = () =>
  act(async () => fireEvent.press(screen.getByTestId('vacations-tab-calendar')));

describe('the vacations screen', () => {
  it('shows the month of the nearest current vacation and moves across year ends', async () => {
    // The clock alone would open January 2026. The request starts on 28 December 2026, so the
    // calendar opens there; one step forward is January 2027, and two steps back from that is
    // November 2026.
    await openScreen(
      vacationsOf({}, { requests: [raw('a', 'Approved', '2026-12-28', '2027-01-02')] }),
    );
    await showCalendar();
    expect(screen.getByText('Diciembre de 2026')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('vacations-month-next')));
    expect(screen.getByText('Enero de 2027')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('vacations-month-previous')));
    await act(async () => fireEvent.press(screen.getByTestId('vacations-month-previous')));
    expect(screen.getByText('Noviembre de 2026')).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      new ApiException(404, 'No encontramos tus vacaciones.'),
      'No encontramos tus vacaciones.',
    ],
    [
      'a connection failure',
      new NetworkException('timeout'),
      'Necesitas internet para ver tus vacaciones.',
    ],
  ])('tells a failed load by what failed: %s', async (_, error, text) => {
    // openScreen always answers with data, so a failing load is set up by hand.
    jest.spyOn(services.api, 'getMyVacations').mockRejectedValue(error);
    renderInApp(<VacationsScreen services={services} />, { texts: es });
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['Pending', 'Solicitud enviada. Tu supervisor la autorizará.'],
    ['Approved', 'Vacaciones registradas.'],
  ])(
    "asks for vacation from the floating button and shows the new %s request's month",
    async (status, snack) => {
      // The spy is kept to count loads: one for opening the screen and one after the request is
      // created.
      const load = await openScreen();
      jest
        .spyOn(services.api, 'createArrangement')
        .mockResolvedValue(Arrangement.fromJson(raw('n', status, '2026-03-02', '2026-03-03')));
      await act(async () => fireEvent.press(screen.getByTestId('vacations-request')));
      expect(screen.getByTestId('vacation-request-screen')).toBeTruthy();
      // Two steps forward bring the request calendar from January to March, where days 2 and 3
      // make up the range expected below.
      await act(async () => fireEvent.press(screen.getByTestId('range-calendar-next')));
      await act(async () => fireEvent.press(screen.getByTestId('range-calendar-next')));
      await act(async () => fireEvent.press(screen.getByTestId('range-day-2')));
      await act(async () => fireEvent.press(screen.getByTestId('range-day-3')));
      await act(async () => fireEvent.press(screen.getByTestId('vacation-request-send')));
      // The last day comes fourth, after the type and the text, not next to the first day.
      expect(services.api.createArrangement).toHaveBeenCalledWith(
        kind.day('2026-03-02'),
        'Vacation',
        'Vacaciones',
        kind.day('2026-03-03'),
      );
      expect(screen.queryByTestId('vacation-request-screen')).toBeNull();
      expect(screen.getByText(snack)).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('vacations-calendar-tab')).toBeTruthy();
      // Without the created request's date the calendar would still show January, since the reload
      // answers with the same vacations as before.
      expect(screen.getByText('Marzo de 2026')).toBeTruthy();
      // An approved request has nothing left to follow, so its message carries no action and the
      // test ends here.
      if (status === 'Approved') {
        expect(screen.queryByText('Ver cómo va')).toBeNull();
        return;
      }
      await act(async () => fireEvent.press(screen.getByText('Ver cómo va')));
      expect(screen.getByTestId('my-requests-screen')).toBeTruthy();
    },
  );

  it("opens the day sheet of a request's first day from its row", async () => {
    const history = jest
      .spyOn(services.api, 'getMyHistory')
      .mockResolvedValue(new MyHistory({ days: [dayOf({ date: '2025-12-01' })], weeks: [] }));
    // The first day comes with a time and the last without one; the history is still asked for by
    // the plain day.
    await openScreen(
      vacationsOf({}, { requests: [raw('a', 'Approved', '2025-12-01T00:00:00', '2025-12-05')] }),
    );
    await showCalendar();
    await act(async () => fireEvent.press(screen.getByTestId('vacation-request-a-open')));
    // The range starts and ends on the same day, so only that day is fetched.
    expect(history).toHaveBeenCalledWith(kind.day('2025-12-01'), kind.day('2025-12-01'));
    expect(screen.getByTestId('day-sheet')).toBeTruthy();
  });

  // Each case breaks one of the button's two conditions. In the first no user is set, which counts
  // as allowed, so the missing hire date alone hides the button. In the second the hire date is
  // there, but the user's features leave vacations out.
  it.each([
    ['no hire date', vacationsOf({ hireDate: null }), null],
    ['the feature closed', vacationsOf(), ['checadas']],
  ])('offers no floating button with %s', async (_, vacations, features) => {
    if (features) services.tokens.me = Me.fromJson({ ...minimalMe, appFeatures: features });
    await openScreen(vacations);
    expect(screen.queryByTestId('vacations-request')).toBeNull();
  });
});

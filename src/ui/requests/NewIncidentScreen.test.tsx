/*
 * Drives the whole clarification screen through presses and typed text, and checks what reaches
 * `createIncident`. One service container is built for the file, while the server calls and the
 * pending days are mocked afresh for each test. `showForm` renders the screen and waits for its
 * load, `press` taps and waits for what follows, and the assertions then read the screen or the
 * arguments of the mocked call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PendingDay } from '@/api/records/history';
import { HealthConsent } from '@/api/records/legal';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { PendingDays } from '@/pendingDays/PendingDays';
import { PunchKind } from '@/punches/PunchKind';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import type { IncidentPrefill } from './incidentPrefill';
import { NewIncidentScreen } from './NewIncidentScreen';

const es = appTexts('es');
/**
 * Shared by all tests here, so what its platform fakes record is not tied to one test.
 */
let kit: TestContainers;
let services: AppServices;
let createIncident: jest.SpyInstance;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
  // The signed-in person has to be stored before a render, because the screen reads `tokens.me`
  // when it builds the controller.
  await services.tokens.saveMe(
    Me.fromJson({ ...minimalMe, meal: { mode: 'Fixed', minutes: 30 } }),
    'ejemplo',
  );
});
beforeEach(() => {
  createIncident = jest.spyOn(services.api, 'createIncident').mockResolvedValue(undefined);
  // Pending, not accepted: on one's own form this shows the medical note and disables the medical
  // use.
  jest
    .spyOn(services.api, 'getHealthConsent')
    .mockResolvedValue(HealthConsent.fromJson({ version: 1, text: 'Autorizo', status: 'Pending' }));
  // Mocked on the prototype, since the screen obtains its instance through `PendingDays.of`.
  jest.spyOn(PendingDays.prototype, 'load').mockResolvedValue({
    days: [PendingDay.fromJson({ date: '2026-01-02T00:00:00', status: 'MissingOut' })],
    failed: false,
  });
});
afterEach(async () => {
  // Open sheets and the snack bar live outside the rendered form, so they are closed here, within
  // `act` because closing them updates components.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.restoreAllMocks();
});
afterAll(() => kit.remove());

async function showForm(props: {
  prefill?: IncidentPrefill;
  employeeId?: string;
  employeeName?: string;
}) {
  const onClose = jest.fn();
  renderInApp(<NewIncidentScreen services={services} onClose={onClose} {...props} />, {
    texts: es,
  });
  // An empty async `act` lets the resolved load answers reach the screen before the test looks at
  // it.
  await act(async () => undefined);
  return onClose;
}

/**
 * The wait after the tap matters: sheets, photo picks and sends finish in later promise turns.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

describe('the clarification form', () => {
  it('refuses a short reason, then sends the chosen why with the photo and its use', async () => {
    const onClose = await showForm({});
    fireEvent.changeText(screen.getByTestId('incident-reason'), 'Corto');
    await press('incident-send');
    expect(screen.getByText('Escribe el motivo (al menos 10 letras).')).toBeTruthy();
    expect(createIncident).not.toHaveBeenCalled();

    await press('incident-add-photo');
    await press('incident-photo-gallery');
    // The whole list is compared, so any further request recorded by the shared picker would fail
    // this.
    expect(kit.platform.imagePicker.requests).toEqual([
      { source: 'gallery', quality: 70, maxWidth: 1600 },
    ]);
    expect(screen.getByTestId('incident-medical-note')).toBeTruthy();
    expect(screen.getByTestId('incident-photo-use-medical')).toBeDisabled();
    await press('incident-photo-use-noSignal');
    await press('incident-why-noSignal');
    await press('incident-send');
    expect(createIncident).toHaveBeenCalledTimes(1);
    // The skipped second argument is the punch time, which depends on the clock and is not checked
    // here.
    const [kind, , reason, options] = createIncident.mock.calls[0];
    // 'Corto' alone was refused, but the chosen why now leads the text and the photo use closes
    // it, which makes it long enough.
    expect([kind, reason, options.employeeId, options.photoContentType]).toEqual([
      'In',
      'Sin internet o señal. Corto (foto: Sin señal)',
      null,
      'image/jpeg',
    ]);
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('suggests the punch of a pending day (no shift: the time stays) and sends it on that day', async () => {
    await showForm({});
    expect(screen.getByTestId('incident-day-2026-01-02')).toHaveTextContent('Vie 2sin salida');
    await press('incident-day-2026-01-02');
    fireEvent.changeText(screen.getByTestId('incident-reason'), 'Salí a las seis de la tarde');
    await press('incident-send');
    const [kind, at] = createIncident.mock.calls[0] as [string, WallTime];
    // MissingOut turns the kind to 'Out' and the day to the 2nd, while the hour keeps its starting
    // 8 although the typed reason speaks of six.
    expect([kind, at.date.day, at.hour]).toEqual(['Out', 2, 8]);
  });

  it('removes a punch in target mode without asking which kind, day or time', async () => {
    const prefill: IncidentPrefill = {
      action: 'Discard',
      kind: PunchKind.entrada,
      at: WallTime.of(2026, 1, 4, 8, 59),
      targetPunchId: 'p-9',
      targetClientId: 'c-9',
      fullDay: false,
      note: 'Checada repetida por error',
    };
    await showForm({ prefill });
    expect(screen.getByText('Checada que está mal: Entrada del 04/01/2026 08:59')).toBeTruthy();
    expect(screen.queryByTestId('incident-kind')).toBeNull();
    expect(screen.queryByTestId('incident-day')).toBeNull();
    expect(screen.getByText('¿Qué pasó?')).toBeTruthy();
    // No typing is needed, because the reason starts as the prefill's note.
    await press('incident-send');
    // The prefill carries both ids, yet only the punch id is sent; the client id goes out as null.
    expect(createIncident.mock.calls[0][3]).toMatchObject({
      action: 'Discard',
      targetPunchId: 'p-9',
      targetClientId: null,
    });
  });

  it('for another person offers every kind but no pair and no medical proof', async () => {
    await showForm({ employeeId: 'emp-luis', employeeName: 'Luis Pérez' });
    expect(screen.getByText('Aclaración: Luis Pérez')).toBeTruthy();
    expect(screen.getByTestId('incident-kind-MealStart')).toBeTruthy();
    expect(screen.queryByTestId('incident-both')).toBeNull();
    // Already a spy from `beforeEach`, so this proves that the load stops before the consent when
    // the form is for someone else.
    expect(services.api.getHealthConsent).not.toHaveBeenCalled();
    await press('incident-add-photo');
    await press('incident-photo-camera');
    expect(screen.queryByTestId('incident-photo-use-medical')).toBeNull();
    // Five characters pass here, the same length as the 'Corto' refused on one's own form, because
    // the minimum depends on whom the form is for.
    fireEvent.changeText(screen.getByTestId('incident-reason'), 'Lo vi');
    await press('incident-send');
    expect(createIncident.mock.calls[0][3]).toMatchObject({ employeeId: 'emp-luis' });
  });
});

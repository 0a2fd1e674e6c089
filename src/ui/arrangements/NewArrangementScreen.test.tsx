/*
 * Tests the new-request form by rendering it with real test services whose API calls are replaced
 * by spies. showForm renders the screen and returns the onCreated mock; choose and send press
 * controls by testID. After a press the helpers await an empty act, so that promises and state
 * updates settle before the next check. Picked hours come from a queue on the test platform, which
 * must be filled before the button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CalendarDate } from '@/api/records/CalendarDate';
import { HealthConsent, LeaveType } from '@/api/records/legal';
import { Me } from '@/api/records/Me';
import { Arrangement } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { NewArrangementScreen } from './NewArrangementScreen';

const es = appTexts('es');
let kit: TestContainers;
let services: AppServices;

/**
 * Marked imss, so choosing it makes the certificate fields appear.
 */
const leaveType = LeaveType.fromJson({
  code: 'enfermedad',
  group: 'IMSS',
  name: 'Enfermedad general',
  payer: 'IMSS',
  pay: '60 %',
  imss: true,
});
/**
 * The mocked server answers with this whatever was sent, so the tests check the arguments of the
 * call apart from the result given to onCreated.
 */
const created = Arrangement.fromJson({
  id: 'arr-9',
  kind: 'PermitPaid',
  kindName: 'Permiso',
  dateFrom: '2026-03-02',
  dateTo: '2026-03-02',
  status: 'Pending',
  reason: 'Trámite',
});

// The services are built once for the whole run; only the spies are renewed for each test.
beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
beforeEach(() => {
  jest.spyOn(services.api, 'getLeaveTypes').mockResolvedValue([leaveType]);
  jest.spyOn(services.api, 'createArrangement').mockResolvedValue(created);
  // With an outdated consent the form has to ask again, so the askHealthConsent prop of showForm
  // decides whether a sick leave is sent.
  jest
    .spyOn(services.api, 'getHealthConsent')
    .mockResolvedValue(
      HealthConsent.fromJson({ version: 1, text: 'Autorizo', status: 'Outdated' }),
    );
});
afterEach(async () => {
  // Dialogs and snack bars are closed through module functions, not with the rendered tree, so one
  // left open could show up in the next test.
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  // Removes the spies, so that the call counts start from zero in each test.
  jest.restoreAllMocks();
});
afterAll(() => kit.remove());

interface FormProps {
  readonly initialKind?: string;
  readonly me?: Record<string, unknown>;
  readonly consentGiven?: boolean;
  readonly texts?: AppLocalizations;
}

async function showForm(props: FormProps = {}) {
  // A test with its own user gets services from a second kit.create, so that user is not saved
  // through the shared ones. The spies above are set on the shared api.
  let shown = services;
  if (props.me) {
    shown = await kit.create();
    // The given fields overlay the minimal fixture, so a test names only what differs.
    await shown.tokens.saveMe(Me.fromJson({ ...minimalMe, ...props.me }), 'ejemplo');
  }
  const onCreated = jest.fn();
  renderInApp(
    <NewArrangementScreen
      services={shown}
      initialKind={props.initialKind}
      initialDate={CalendarDate.of(2026, 3, 2)}
      askHealthConsent={async () => props.consentGiven ?? false}
      onCreated={onCreated}
      onClose={() => undefined}
    />,
    { texts: props.texts ?? es },
  );
  // Lets the loading started on mount finish before the test looks at the screen.
  await act(async () => undefined);
  return onCreated;
}

/**
 * The first press opens the menu; the items are found by the field's testID plus the value, such
 * as "arrangement-kind-Remote".
 */
async function choose(field: string, value: string) {
  fireEvent.press(screen.getByTestId(field));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(`${field}-${value}`));
  await act(async () => undefined);
}

async function send() {
  fireEvent.press(screen.getByTestId('arrangement-send'));
  await act(async () => undefined);
}

describe('the request form', () => {
  it('loads the leave types once for a sick leave preset, and shows the certificate fields', async () => {
    await showForm({ initialKind: 'SickLeave' });
    expect(services.api.getLeaveTypes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Desde 02/03/2026')).toBeTruthy();
    await choose('arrangement-leave-type', 'enfermedad');
    expect(screen.getByText('Paga: IMSS. 60 %')).toBeTruthy();
    expect(screen.getByTestId('arrangement-folio')).toBeTruthy();
    // Leaving sick leave and coming back calls load again, yet the count stays at 1: a list that
    // is already there is not fetched twice.
    await choose('arrangement-kind', 'Remote');
    await choose('arrangement-kind', 'SickLeave');
    expect(services.api.getLeaveTypes).toHaveBeenCalledTimes(1);
  });

  it('sends the sick leave once the consent it asked for is given', async () => {
    const onCreated = await showForm({ initialKind: 'SickLeave', consentGiven: true });
    await choose('arrangement-leave-type', 'enfermedad');
    await send();
    expect(services.api.createArrangement).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledWith(created);
  });

  it('sends no sick leave while the health consent is not given', async () => {
    const onCreated = await showForm({ initialKind: 'SickLeave' });
    await choose('arrangement-leave-type', 'enfermedad');
    await send();
    expect(services.api.createArrangement).not.toHaveBeenCalled();
    expect(onCreated).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Para avisar de una incapacidad primero acepta el uso de tus datos de salud.',
      ),
    ).toBeTruthy();
    // The button reads "Enviar" again, which shows that the form left its sending state and can be
    // tried once more.
    expect(screen.getByText('Enviar')).toBeTruthy();
  });

  it('refuses an hourly permit that ends before it starts, then sends it in order', async () => {
    const onCreated = await showForm({ initialKind: 'PermitPaid' });
    // The spaces around the reason are deliberate: the request below must carry "Cita" without
    // them.
    fireEvent.changeText(screen.getByTestId('arrangement-reason'), ' Cita ');
    fireEvent(screen.getByTestId('arrangement-hours-only'), 'valueChange', true);
    await act(async () => undefined);
    // Only the start is changed. The end keeps its preset of 10:00, so 11:00 to 10:00 is refused.
    kit.platform.timePicker.answers.push({ hour: 11, minute: 0 });
    fireEvent.press(screen.getByTestId('arrangement-hour-from'));
    await act(async () => undefined);
    await send();
    expect(screen.getByText('La hora de fin debe ser después de la de inicio.')).toBeTruthy();
    kit.platform.timePicker.answers.push({ hour: 13, minute: 15 });
    fireEvent.press(screen.getByTestId('arrangement-hour-to'));
    await act(async () => undefined);
    await send();
    const day = CalendarDate.of(2026, 3, 2);
    // The arguments are first day, kind, trimmed reason, last day and the extras. The picked hours
    // 11:00 and 13:15 go out with seconds, and the sick-leave extras are null for a permit.
    expect(services.api.createArrangement).toHaveBeenCalledWith(day, 'PermitPaid', 'Cita', day, {
      leaveType: null,
      certificateType: null,
      documentRef: null,
      timeFrom: '11:00:00',
      timeTo: '13:15:00',
    });
    expect(onCreated).toHaveBeenCalledWith(created);
  });

  // 18:30 must not turn into 6:30, and five past midnight must read 00:05, in both Spanish forms
  // and in English.
  it.each([
    [appTexts('es'), 'Desde las 18:30', 'Hasta las 00:05'],
    [appTexts('es', { formal: true }), 'Desde las 18:30', 'Hasta las 00:05'],
    [appTexts('en'), 'From 18:30', 'Until 00:05'],
  ])('writes the picked hours on a 24-hour clock (%#)', async (texts, from, to) => {
    await showForm({ initialKind: 'PermitPaid', texts });
    fireEvent(screen.getByTestId('arrangement-hours-only'), 'valueChange', true);
    await act(async () => undefined);
    // The answers are taken in order, so the first press gets 18:30 and the second 00:05. The end
    // lies before the start, which doesn't matter here because nothing is sent.
    kit.platform.timePicker.answers.push({ hour: 18, minute: 30 }, { hour: 0, minute: 5 });
    fireEvent.press(screen.getByTestId('arrangement-hour-from'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('arrangement-hour-to'));
    await act(async () => undefined);
    // getByText throws when a text is missing, so the lookups are the real check and the length
    // always is 2.
    expect([screen.getByText(from), screen.getByText(to)]).toHaveLength(2);
  });

  it('says that nothing can be requested and offers no send when no kind is offered', async () => {
    // Without modules and features no kind is offered, which leaves only the message.
    await showForm({ me: { modules: [], appFeatures: [] } });
    expect(screen.getByText('Tu empresa no tiene nada que puedas pedir aquí.')).toBeTruthy();
    expect(screen.queryByTestId('arrangement-send')).toBeNull();
  });
});

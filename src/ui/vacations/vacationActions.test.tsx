/*
 * Checks the certificate actions and the clarification sheet of the vacations screen against a
 * test kit whose API calls are replaced by spies. The kit and its services are created once and
 * shared, while the spies are set up before each test and restored after it. The certificate tests
 * call the action functions directly over an empty root, then look at the share sheet, the
 * temporary files and the snack bar. The sheet tests render the form, type and press as a user
 * would, then compare the last request sent and the value handed to `answer`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import { Arrangement } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import type { AskTopic } from './askForm';
import { AskSheet } from './AskSheet';
import { ackCertificate, openCertificate } from './certificate';

/**
 * Shared by the tests below, so what the platform fakes record can outlive a test. The exact list
 * of shares and `datePicker.asks[0]` further down rely on no earlier test having shared a file or
 * opened the date picker.
 */
let kit: TestContainers;
let services: AppServices;
const pdf = Uint8Array.from([37, 80, 68, 70]);

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});

// The spies are renewed for each test because `restoreAllMocks` puts the real methods back. A test
// that needs another outcome calls `spyOn` again, which returns the same spy and overrides its
// result.
beforeEach(() => {
  jest.spyOn(services.api, 'getMyVacationCertificate').mockResolvedValue(pdf);
  jest.spyOn(services.api, 'ackMyVacationCertificate').mockResolvedValue();
  jest.spyOn(services.api, 'askVacationClarification').mockResolvedValue({});
  // A plain field, which `restoreAllMocks` does not reset; without this line the failing share of
  // one case would carry over into later tests.
  kit.platform.shareSheet.failure = null;
});

// Open questions and snack bars are dismissed inside `act`, so React has applied the updates
// before the next test renders and looks for its own texts.
afterEach(async () => {
  await act(async () => (closeAllQuestions(), hideSnackBar()));
  jest.restoreAllMocks();
});

afterAll(() => kit.remove());

const es = appTexts('es');
const en = appTexts('en');

/** Renders nothing but the root, so that snack bars show. */
const renderRoot = () => renderInApp(<></>, { texts: es });

describe('the yearly certificate', () => {
  it('shares the PDF under its name and removes the file once the sheet closed', async () => {
    renderRoot();
    const { shareSheet, tempFiles } = kit.platform;
    // `act` waits for the whole action, so the temporary file must already be gone when the
    // promise settles, not at some later moment.
    await act(() => openCertificate(services, es, 5));
    expect(services.api.getMyVacationCertificate).toHaveBeenCalledWith(5);
    expect(shareSheet.shares).toEqual([
      {
        file: expect.objectContaining({ name: 'constancia-vacaciones-5.pdf' }),
        mimeType: 'application/pdf',
      },
    ]);
    expect(tempFiles.names()).toEqual([]);
    expect(screen.queryByText(/No se pudo/)).toBeNull();
  });

  // Each row breaks one step only: the download or the share. Both must end in the same general
  // text, so the server's own "No existe." is not what the user reads, unlike the receipt below.
  it.each([
    ['the server refuses', new ApiException(404, 'No existe.'), null],
    ['the share fails', null, new Error('no viewer')],
  ])('says only that it could not be opened when %s', async (_case, refusal, failure) => {
    renderInApp(<></>, { texts: en });
    const { shareSheet, tempFiles } = kit.platform;
    if (refusal) jest.spyOn(services.api, 'getMyVacationCertificate').mockRejectedValue(refusal);
    shareSheet.failure = failure;
    await act(() => openCertificate(services, en, 5));
    expect(screen.getByText('The certificate could not be opened. Try again.')).toBeTruthy();
    // Holds for both rows: a refused download leaves no file, and a failed share must still clean
    // up the one written for it.
    expect(tempFiles.names()).toEqual([]);
  });

  it('records the receipt on the server, then reloads', async () => {
    renderRoot();
    const reload = jest.fn(async () => undefined);
    await act(() => ackCertificate(services, es, 5, reload));
    expect(services.api.ackMyVacationCertificate).toHaveBeenCalledWith(5);
    expect(screen.getByText('Listo, quedó registrado que recibiste tu constancia.')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The message of an `ApiException` is shown as it stands, while any other error falls back to
  // the app's own text. Neither case may reload, since nothing was recorded.
  it.each([
    [
      'a server message',
      new ApiException(409, 'Ya la habías confirmado.'),
      'Ya la habías confirmado.',
    ],
    [
      'a failure without a server message',
      new Error('boom'),
      'No se pudo registrar que recibiste la constancia. Intenta otra vez.',
    ],
  ])('says why the receipt was not recorded after %s', async (_case, failure, text) => {
    renderRoot();
    jest.spyOn(services.api, 'ackMyVacationCertificate').mockRejectedValue(failure);
    const reload = jest.fn(async () => undefined);
    await act(() => ackCertificate(services, es, 5, reload));
    expect(screen.getByText(text)).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });
});

const request = Arrangement.fromJson({
  id: 'arr-1',
  kind: 'Vacation',
  dateFrom: '2026-02-09',
  dateTo: '2026-02-13',
  kindName: 'Vacaciones',
  status: 'Approved',
  reason: 'Viaje',
});

/**
 * Fills whatever a test leaves out with null and returns the `answer` mock. No texts are passed,
 * so the Spanish expectations rest on the default of `renderInApp`.
 */
function renderSheet(
  topic: AskTopic,
  extra: { year?: number; request?: Arrangement; hireDate?: CalendarDate | null } = {},
) {
  const answer = jest.fn();
  renderInApp(
    <AskSheet
      services={services}
      topic={topic}
      year={extra.year ?? null}
      request={extra.request ?? null}
      hireDate={extra.hireDate ?? null}
      answer={answer}
    />,
  );
  return answer;
}

/**
 * Takes the first argument of the latest call, because one test sends twice from the same sheet.
 * Without a call it gives undefined, and the `toMatchObject` checks then fail.
 */
const lastClarification = () =>
  jest.mocked(services.api.askVacationClarification).mock.calls.at(-1)?.[0];

/**
 * The text goes in first because the send button stays disabled until the text is long enough. The
 * async `act` lets the send settle before the caller checks its outcome.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('vacation-ask-text'), text);
  await act(async () => fireEvent.press(screen.getByTestId('send-vacation-ask')));
}

describe('the clarification sheet', () => {
  it('needs five letters after trimming', () => {
    renderSheet('Balance');
    // A function rather than a stored element, so each check looks the button up again after the
    // text changed.
    const send = () => screen.getByTestId('send-vacation-ask');
    // Eight characters, but only four remain after trimming, so the button stays disabled; " abcde
    // " leaves exactly five and enables it.
    fireEvent.changeText(screen.getByTestId('vacation-ask-text'), '  abcd  ');
    expect(send()).toBeDisabled();
    expect(screen.getByText('Escribe qué está mal (mínimo 5 letras).')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('vacation-ask-text'), ' abcde ');
    expect(send()).toBeEnabled();
    expect(screen.queryByText('Escribe qué está mal (mínimo 5 letras).')).toBeNull();
  });

  it.each([
    {
      topic: 'Balance' as const,
      extra: { year: 3 },
      title: 'Saldo del año 3',
      body: { topic: 'Balance', serviceYear: 3, arrangementId: null, proposedHireDate: null },
    },
    {
      topic: 'Balance' as const,
      extra: {},
      title: 'Mi saldo está mal',
      body: { topic: 'Balance', serviceYear: null, arrangementId: null, proposedHireDate: null },
    },
    {
      topic: 'Days' as const,
      extra: { request },
      title: 'Unos días de vacaciones',
      body: { topic: 'Days', serviceYear: null, arrangementId: 'arr-1', proposedHireDate: null },
    },
  ])('sends a $title question and closes with true', async ({ topic, extra, title, body }) => {
    const answer = renderSheet(topic, extra);
    expect(screen.getByText(title)).toBeTruthy();
    if (topic === 'Days') expect(screen.getByText('09/02/2026 al 13/02/2026')).toBeTruthy();
    expect(screen.queryByTestId('pick-hire-date')).toBeNull();
    // The spaces around the text must not reach the server: the expected reason is the trimmed
    // one.
    await typeAndSend('  No me cuadra  ');
    expect(lastClarification()).toMatchObject({ ...body, reason: 'No me cuadra' });
    expect(answer).toHaveBeenCalledWith(true);
  });

  it('proposes a hire date only when another one was picked, within the bounds', async () => {
    const onRecord = CalendarDate.of(2020, 3, 15);
    const { datePicker, clock } = kit.platform;
    renderSheet('HireDate', { hireDate: onRecord });
    expect(screen.getByText('Mi fecha correcta: 15/03/2020')).toBeTruthy();
    // The answer is queued before the press, so that the picker has it ready when it opens.
    // Picking the date already on record counts as no proposal, hence the null below.
    datePicker.answers.push(onRecord);
    await act(async () => fireEvent.press(screen.getByTestId('pick-hire-date')));
    await typeAndSend('Entré otro día');
    expect(lastClarification()).toMatchObject({ topic: 'HireDate', proposedHireDate: null });

    // The sheet is still there after the first send because `answer` is a mock that closes
    // nothing, so the same form can propose 4 November 2019.
    datePicker.answers.push(CalendarDate.of(2019, 11, 4));
    await act(async () => fireEvent.press(screen.getByTestId('pick-hire-date')));
    expect(screen.getByText('Mi fecha correcta: 04/11/2019')).toBeTruthy();
    await typeAndSend('Entré en noviembre');
    expect(lastClarification()).toMatchObject({ proposedHireDate: CalendarDate.of(2019, 11, 4) });

    const today = CalendarDate.ofInstant(clock.now());
    // The first opening of the picker starts at the date on record and ends at today by the kit's
    // clock. With a clock in 2026, the earliest choice would be 1 January 1966.
    expect(datePicker.asks[0]).toEqual({
      initial: onRecord,
      first: CalendarDate.of(today.year - 60, 1, 1),
      last: today,
    });
  });

  it('keeps the text and shows why when the send fails', async () => {
    // Only the next send fails. The sheet must keep the typed text and not call `answer`, so the
    // user can try again without writing it anew.
    jest.spyOn(services.api, 'askVacationClarification').mockRejectedValueOnce(new Error('socket'));
    const answer = renderSheet('HireDate');
    expect(screen.getByText('Mi fecha de ingreso correcta (si la sabes)')).toBeTruthy();
    await typeAndSend('Entré antes');
    expect(screen.getByText('No se pudo enviar. Revisa tu internet.')).toBeTruthy();
    expect(screen.getByTestId('vacation-ask-text')).toHaveProp('value', 'Entré antes');
    expect(answer).not.toHaveBeenCalled();
  });
});

/*
 * Drives the personal data screen through its list of requests, its form and the deletion of the
 * account. One set of app services is built for the whole file, and before each test its two
 * request calls are replaced by spies, so no test needs a server. Most tests start with `show`,
 * which sets the list and waits for the first load; a later reload is set off by raising
 * `liveChanges`. The spies are restored after each test because the services live on into the next
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { ArcoRequest } from '@/api/records/support';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { PersonalDataScreen } from './PersonalDataScreen';

let kit: TestContainers;
let services: AppServices;

// Built once and shared, so whatever a test leaves in the kit, such as recorded shares, is still
// there for the tests after it.
beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
afterAll(() => kit.remove());

/**
 * A pending access request due on 30 March 2026 unless `fields` says otherwise; they are spread
 * last and win over the defaults.
 */
function request(id: string, fields: Record<string, unknown> = {}): ArcoRequest {
  return ArcoRequest.fromJson({
    id,
    folio: `ARCO-${id}`,
    right: 'Access',
    details: `Detalle ${id}`,
    receivedAt: '2026-03-02T16:00:00.000Z',
    dueDate: '2026-03-30',
    status: 'Pending',
    ...fields,
  });
}

/**
 * Kept in variables so that a test can change the answer midway or count the calls.
 */
let getRequests: jest.SpyInstance;
let createRequest: jest.SpyInstance;

// The defaults are an empty list and a successful request. Its folio and due date differ from
// those `request` fills in, so the confirmation text can be told from a card.
beforeEach(() => {
  getRequests = jest.spyOn(services.api, 'getMyArcoRequests').mockResolvedValue([]);
  createRequest = jest
    .spyOn(services.api, 'createArcoRequest')
    .mockResolvedValue(request('new', { folio: 'ARCO-0031', dueDate: '2026-04-01' }));
});

afterEach(async () => {
  // Open dialogs and the snack bar are closed inside `act` because closing them updates the
  // rendered tree; left open, they could carry over into the next test.
  await act(async () => {
    closeAllQuestions();
    hideSnackBar();
  });
  jest.restoreAllMocks();
});

async function show(requests: ArcoRequest[]) {
  // Must come before the render, which starts the first load.
  getRequests.mockResolvedValue(requests);
  renderInApp(<PersonalDataScreen services={services} />);
  // Waits for the list's heading, then lets remaining updates finish, so that tests can look
  // things up at once.
  await screen.findByText('Lo que has pedido');
  await act(async () => undefined);
}

/**
 * Limits a search to one card, as several cards can show the same text or button.
 */
const card = (id: string) => within(screen.getByTestId(`arco-${id}`));

describe('the request cards', () => {
  it('say the deadline, the answer and what happened, by status', async () => {
    // One card for each outcome: past its deadline, still open, withdrawn, and granted with the
    // account closed. "late" and "open" have the same due date and differ only in
    // `businessDaysLeft`, so it is the -1 that changes the wording.
    await show([
      request('late', { businessDaysLeft: -1 }),
      request('open'),
      request('gone', { status: 'Withdrawn', response: 'Retirada por ti' }),
      request('done', {
        status: 'Granted',
        response: 'Adjuntamos tus datos.',
        accountClosed: true,
        right: 'Cancellation',
        accountDeletion: true,
      }),
    ]);
    expect(card('late').getByText('El plazo venció el 30/03/2026')).toBeTruthy();
    expect(card('late').getByText('Retirar solicitud')).toBeTruthy();
    expect(card('open').getByText('Te contestan a más tardar el 30/03/2026')).toBeTruthy();
    expect(card('gone').getByText('La retiraste.')).toBeTruthy();
    // A withdrawn request has its own sentence, so the stored response is not repeated beside it,
    // and there is nothing left to withdraw.
    expect(card('gone').queryByText('Retirada por ti')).toBeNull();
    expect(card('gone').queryByText('Retirar solicitud')).toBeNull();
    // The right is "Cancellation", but `accountDeletion` makes the card name the deletion instead.
    expect(card('done').getByText('ARCO-done · Borrar la cuenta')).toBeTruthy();
    expect(card('done').getByText('Procede')).toBeTruthy();
    expect(card('done').getByText('Adjuntamos tus datos.')).toBeTruthy();
    expect(card('done').getByText('Se cerró tu cuenta de la app.')).toBeTruthy();
  });

  it('says when nothing was asked yet, and keeps the cards under the error of a failed reload', async () => {
    await show([]);
    expect(screen.getByText('Todavía no has enviado solicitudes.')).toBeTruthy();
    getRequests.mockResolvedValue([request('one')]);
    // Raising the counter makes the screen load again. `void` discards the number the assignment
    // yields, so the callback resolves to nothing.
    await act(async () => void (services.live.liveChanges.value += 1));
    expect(await screen.findByTestId('arco-one')).toBeTruthy();
    // A plain error, not an `ApiException`, leads to the app's own text.
    getRequests.mockRejectedValue(new Error('offline'));
    await act(async () => void (services.live.liveChanges.value += 1));
    expect(
      await screen.findByText('No se pudieron cargar tus solicitudes. Revisa tu internet.'),
    ).toBeTruthy();
    // The card from the earlier load is still there below the error.
    expect(screen.getByTestId('arco-one')).toBeTruthy();
  });

  it('shows and shares an attachment under its safe name and removes the copy afterwards', async () => {
    // Two bytes, in line with the `sizeBytes` of 2 in the attachment.
    jest.spyOn(services.api, 'getArcoAttachment').mockResolvedValue(Uint8Array.from([37, 80]));
    await show([
      request('file', {
        status: 'Granted',
        attachments: [
          { id: 'att', fileName: '../../datos.pdf', contentType: 'application/pdf', sizeBytes: 2 },
        ],
      }),
    ]);
    // The name arrives with folder parts, "../../datos.pdf", and only its last part is shown and
    // used for the shared file.
    expect(within(screen.getByTestId('arco-file-att')).getByText('datos.pdf')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('arco-file-att')));
    const platform = kit.platform;
    // Takes the last share, since the kit and its record are common to the whole file.
    const shared = platform.shareSheet.shares.at(-1);
    expect(shared?.file.name).toBe('datos.pdf');
    expect(shared?.mimeType).toBe('application/pdf');
    // The file exists only for the time of sharing; afterwards its name is gone from the temporary
    // files.
    expect(platform.tempFiles.names()).not.toContain('datos.pdf');
  });
});

describe('asking', () => {
  it('sends a right only with ten characters after trimming, then reloads', async () => {
    await show([]);
    await act(async () => fireEvent.press(screen.getByTestId('arco-right-Rectification')));
    // Thirteen characters as typed but nine after trimming, so pressing send must not create a
    // request.
    fireEvent.changeText(screen.getByTestId('arco-details'), '  123456789  ');
    await act(async () => fireEvent.press(screen.getByTestId('arco-send')));
    expect(createRequest).not.toHaveBeenCalled();
    // Exactly ten after trimming, the shortest text accepted.
    fireEvent.changeText(screen.getByTestId('arco-details'), ' 1234567890 ');
    await act(async () => fireEvent.press(screen.getByTestId('arco-send')));
    // The trimmed text is what gets sent; the last argument is false as this is no account
    // deletion.
    expect(createRequest).toHaveBeenCalledWith('Rectification', '1234567890', false);
    expect(
      await screen.findByText(
        'Solicitud ARCO-0031 enviada. Te contestarán a más tardar el 01/04/2026.',
      ),
    ).toBeTruthy();
    // One load on opening and one after sending.
    expect(getRequests).toHaveBeenCalledTimes(2);
  });

  it("shows the server's own message when it refuses", async () => {
    // The message of an `ApiException` is shown word for word.
    createRequest.mockRejectedValue(new ApiException(422, 'Elige el derecho que ejerces.'));
    await show([]);
    await act(async () => fireEvent.press(screen.getByTestId('arco-right-Access')));
    fireEvent.changeText(screen.getByTestId('arco-details'), 'Copia de todos mis datos');
    await act(async () => fireEvent.press(screen.getByTestId('arco-send')));
    expect(await screen.findByText('Elige el derecho que ejerces.')).toBeTruthy();
  });

  it('sends punches first and warns of unsent ones, yet asks for the deletion', async () => {
    // The sync reports false and three punches stay pending, which is the case where the warning
    // has to appear.
    const sync = jest.spyOn(services.sync, 'syncNow').mockResolvedValue(false);
    jest.spyOn(services.store, 'pendingCount').mockResolvedValue(3);
    await show([]);
    await act(async () => fireEvent.press(screen.getByTestId('arco-delete-account')));
    expect(sync).toHaveBeenCalled();
    expect(screen.getByTestId('arco-unsent')).toHaveTextContent(
      'Tienes 3 checadas sin enviar. Conéctate a internet antes de pedir que se borre tu cuenta.',
    );
    // The warning does not block: confirming still sends the request. Its details are empty, so
    // the ten-character minimum does not apply to a deletion.
    await act(async () => fireEvent.press(screen.getByTestId('arco-confirm-deletion')));
    expect(createRequest).toHaveBeenCalledWith('Cancellation', '', true);
  });

  it('offers no second deletion while one is pending, and again once it was answered', async () => {
    // Shared by both answers, so that only the status differs: pending by default first, then
    // denied.
    const deletion = { right: 'Cancellation', accountDeletion: true };
    await show([request('del', deletion)]);
    const button = screen.getByTestId('arco-delete-account');
    expect(button).toHaveTextContent(/Ya pediste borrar tu cuenta/);
    expect(button).toBeDisabled();
    // A denied request no longer counts as pending, so after the reload the button has its normal
    // text and can be pressed again.
    getRequests.mockResolvedValue([request('del', { ...deletion, status: 'Denied' })]);
    await act(async () => void (services.live.liveChanges.value += 1));
    expect(screen.getByTestId('arco-delete-account')).toHaveTextContent(/Borrar mi cuenta/);
    expect(screen.getByTestId('arco-delete-account')).toBeEnabled();
  });
});

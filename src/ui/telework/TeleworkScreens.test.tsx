/*
 * Renders the telework page, the agreement page and the checklist page, then checks what the user
 * reads and what reaches the API. The service kit is built once and shared by all the tests, with
 * API methods replaced by spies before the press that calls them. Since the kit outlives each
 * test, flags set on its fake device are put back by the test that changed them, while `afterEach`
 * clears dialogs, the snack bar and spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MyTelework, TeleworkAgreement } from '@/api/records/telework';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import { layOutText } from '@/testing/consentTesting';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions, hideSnackBar } from '@/ui/common/dialogHost';

import { TeleworkAgreementScreen } from './TeleworkAgreementScreen';
import { TeleworkChecklistScreen } from './TeleworkChecklistScreen';
import { TeleworkScreen } from './TeleworkScreen';

let kit: TestContainers;
let services: AppServices;

beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
afterAll(() => kit.remove());
afterEach(async () => {
  // Closing a dialog or snack bar updates components that may still be mounted, so it is wrapped
  // in `act`.
  await act(async () => {
    closeAllQuestions();
    hideSnackBar();
  });
  // Gives the shared `services.api` its own methods back, so a mocked answer can't leak into the
  // next test.
  jest.restoreAllMocks();
});

/**
 * The agreement still to be signed, and the base for the signed one below. Its allowance has one
 * decimal so that the page must add the second.
 */
const agreementJson = {
  id: 'tw-1',
  title: 'Convenio 2026',
  body: 'Martes y jueves en casa.',
  remotePercent: 40,
  monthlyAllowance: 1450.5,
  status: 'Sent',
  sentAt: '2026-01-02T16:00:00Z',
};
/**
 * Builds a record through `fromJson`, so parsing is exercised too. The given fields are spread
 * last and replace a whole list or value: passing `equipment` drops both default items. Of the six
 * notices, the first has a kind with no label and the second is attended but has no note.
 */
const record = (fields: Record<string, unknown> = {}) =>
  MyTelework.fromJson({
    agreements: [
      agreementJson,
      {
        ...agreementJson,
        id: 'tw-0',
        status: 'Signed',
        monthlyAllowance: null,
        remotePercent: undefined,
      },
    ],
    equipment: [
      { id: 'eq-1', item: 'Laptop', serial: 'LX-1', deliveredOn: '2026-01-02' },
      {
        id: 'eq-3',
        item: 'Monitor',
        deliveredOn: '2025-01-10',
        receivedAt: '2025-01-11T15:00:00Z',
        returnedOn: '2025-12-15',
      },
    ],
    lastChecklist: { submittedAt: '2025-07-01T18:00:00Z', result: 'Pending' },
    notices: Array.from({ length: 6 }, (_, i) => ({
      kind: i === 0 ? 'Moved' : 'Equipment',
      text: `Aviso ${i}`,
      createdAt: '2026-02-01T16:00:00Z',
      ...(i === 1 ? { attendedAt: '2026-02-02T16:00:00Z' } : {}),
    })),
    ...fields,
  });

/**
 * The spy has to be in place before rendering, since the page loads its record on its own. Waiting
 * for the agreements heading makes sure that the sections have replaced the loading cards.
 */
async function showPage(shown: MyTelework) {
  jest.spyOn(services.api, 'getMyTelework').mockResolvedValue(shown);
  renderInApp(<TeleworkScreen services={services} openScreen={async () => undefined} />);
  await screen.findByText('Mi convenio');
}

describe('the telework page', () => {
  it('shows each section from the record', async () => {
    await showPage(record());
    expect(
      within(screen.getByTestId('telework-agreement-tw-1')).getByText(
        'Por firmar · 40 % en casa · Internet y luz $1450.50 al mes',
      ),
    ).toBeTruthy();
    // The missing percentage is read as 0 and the null allowance leaves no third part.
    expect(
      within(screen.getByTestId('telework-agreement-tw-0')).getByText('Firmado · 0 % en casa'),
    ).toBeTruthy();
    expect(screen.getByTestId('telework-received-eq-1')).toBeTruthy();
    // The monitor has both a receipt and a return date; the return wins, and no receipt button is
    // offered.
    const returned = within(screen.getByTestId('telework-equipment-eq-3'));
    expect(returned.getByText('Entregado el 10/01/2025\nDevuelto el 15/12/2025')).toBeTruthy();
    expect(screen.queryByTestId('telework-received-eq-3')).toBeNull();
    // A checklist still under review: its result and the waiting text, no button.
    expect(screen.getByText('Por revisar')).toBeTruthy();
    expect(screen.queryByTestId('telework-checklist')).toBeNull();
    // Only the first notice, of kind "Moved", falls back to "Otro"; the other five are equipment
    // notices.
    expect(screen.getAllByText('Otro')).toHaveLength(1);
    // The time is matched as digits only, so the test doesn't depend on the machine's time zone.
    // The line ends at the colon because the notice has no note.
    expect(screen.getByText(/RH lo atendió el 02\/02\/2026 \d\d:\d\d:$/)).toBeTruthy();
  });

  it('confirms equipment, keeping the record when the server fails', async () => {
    // The first press is refused and the second answered with a record in which the laptop has a
    // receipt date.
    const acknowledge = jest
      .spyOn(services.api, 'acknowledgeTeleworkEquipment')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(
        record({
          equipment: [
            {
              id: 'eq-1',
              item: 'Laptop',
              deliveredOn: '2026-01-02',
              receivedAt: '2026-01-03T16:00:00Z',
            },
          ],
        }),
      );
    await showPage(record());
    await act(async () => fireEvent.press(screen.getByTestId('telework-received-eq-1')));
    expect(
      screen.getByText('No se pudo mandar. Revisa tu internet e inténtalo otra vez.'),
    ).toBeTruthy();
    // The failed request left the record alone, so the button is still there for the second press.
    expect(screen.getByTestId('telework-received-eq-1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('telework-received-eq-1')));
    expect(acknowledge).toHaveBeenLastCalledWith('eq-1');
    expect(screen.getByText('Gracias, quedó confirmado que lo recibiste.')).toBeTruthy();
    // The button goes because the answered record replaced the one on the page, without another
    // load.
    expect(screen.queryByTestId('telework-received-eq-1')).toBeNull();
  });

  it('offers a notice that failed to send again, with what was typed', async () => {
    const send = jest
      .spyOn(services.api, 'sendTeleworkNotice')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(record());
    await showPage(record({ notices: [] }));
    await act(async () => fireEvent.press(screen.getByTestId('telework-notice')));
    fireEvent.press(screen.getByTestId('notice-kind-Accident'));
    fireEvent.changeText(screen.getByTestId('notice-text'), '  Me caí de la silla.  ');
    await act(async () => fireEvent.press(screen.getByTestId('notice-send')));
    // The blanks around the text are gone before it is sent.
    expect(send).toHaveBeenCalledWith('Accident', 'Me caí de la silla.');
    // The dialog has opened again after the failure, holding the draft as it was sent, already
    // trimmed.
    expect(screen.getByTestId('notice-text').props.value).toBe('Me caí de la silla.');
    await act(async () => fireEvent.press(screen.getByTestId('notice-send')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Aviso mandado a RH.')).toBeTruthy();
    expect(screen.queryByTestId('notice-text')).toBeNull();
  });
});

describe('signing a telework agreement', () => {
  const agreement = TeleworkAgreement.fromJson(agreementJson);

  // Renders the agreement page and returns the `onAnswered` mock, so a test can check that the
  // answer was handed back.
  function show() {
    const onAnswered = jest.fn();
    renderInApp(
      <TeleworkAgreementScreen
        services={services}
        agreement={agreement}
        onAnswered={onAnswered}
        onClose={() => undefined}
      />,
    );
    return onAnswered;
  }

  it('signs after reading, ticking and the phone lock, with biometrics as they are', async () => {
    const answer = jest.spyOn(services.api, 'answerTeleworkAgreement').mockResolvedValue(record());
    // Turned off so that the third argument below must be false, which shows that the device's
    // real setting is sent and not a fixed true.
    kit.platform.deviceAuth.biometrics = false;
    const onAnswered = show();
    // The box can't be ticked until the text has been laid out, which `layOutText` then simulates.
    expect(screen.getByTestId('consent-box')).toBeDisabled();
    layOutText(300);
    fireEvent.press(screen.getByTestId('consent-box'));
    await act(async () => fireEvent.press(screen.getByTestId('telework-sign')));
    expect(answer).toHaveBeenCalledWith('tw-1', true, false, null);
    expect(onAnswered).toHaveBeenCalled();
    // The device is shared, so the flag is set back for the tests that follow.
    kit.platform.deviceAuth.biometrics = true;
  });

  it('sends nothing without a screen lock or when the prompt is cancelled', async () => {
    const answer = jest.spyOn(services.api, 'answerTeleworkAgreement');
    show();
    layOutText(300);
    fireEvent.press(screen.getByTestId('consent-box'));
    kit.platform.deviceAuth.secure = false;
    await act(async () => fireEvent.press(screen.getByTestId('telework-sign')));
    expect(screen.getByText(/^Para firmar necesitas un bloqueo de pantalla/)).toBeTruthy();
    kit.platform.deviceAuth.secure = true;
    // Queues a false answer for the next unlock prompt, which stands for the user cancelling it.
    kit.platform.deviceAuth.answers.push(false);
    await act(async () => fireEvent.press(screen.getByTestId('telework-sign')));
    // Covers both attempts: the one without a screen lock and the one cancelled.
    expect(answer).not.toHaveBeenCalled();
  });

  it('refuses before reading, a blank reason sent as none', async () => {
    const answer = jest.spyOn(services.api, 'answerTeleworkAgreement').mockResolvedValue(record());
    show();
    // Pressed without laying out the text or ticking the box, neither of which a refusal needs.
    await act(async () => fireEvent.press(screen.getByTestId('telework-refuse')));
    fireEvent.changeText(screen.getByTestId('telework-refuse-reason'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('telework-refuse-confirm')));
    // The reason of three blanks arrives as null, and the biometrics argument is false although
    // the device has them on.
    expect(answer).toHaveBeenCalledWith('tw-1', false, false, null);
    expect(screen.getByText('Listo, RH sabrá que no estás de acuerdo.')).toBeTruthy();
  });
});

describe('the home workplace review', () => {
  function show(questions: string[]) {
    renderInApp(
      <TeleworkChecklistScreen
        services={services}
        questions={questions}
        onSent={() => undefined}
        onClose={() => undefined}
      />,
    );
  }

  it('keeps a note through a yes, clears an answer tapped again and sends in order', async () => {
    const send = jest.spyOn(services.api, 'sendTeleworkChecklist').mockResolvedValue(record());
    show(['desk', 'chair']);
    // The note typed under "no" is hidden by "yes" but not lost: going back to "no" shows it
    // again, blanks included.
    fireEvent.press(screen.getByTestId('check-chair-no'));
    fireEvent.changeText(screen.getByTestId('check-chair-note'), ' Rota ');
    fireEvent.press(screen.getByTestId('check-chair-yes'));
    expect(screen.queryByTestId('check-chair-note')).toBeNull();
    fireEvent.press(screen.getByTestId('check-chair-no'));
    expect(screen.getByTestId('check-chair-note').props.value).toBe(' Rota ');
    fireEvent.press(screen.getByTestId('check-desk-yes'));
    // Tapping the same answer twice clears it, so the desk question counts as unanswered until the
    // third tap.
    fireEvent.press(screen.getByTestId('check-desk-yes'));
    expect(screen.getByText('Para mandarla, contesta todas las preguntas.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-desk-yes'));
    await act(async () => fireEvent.press(screen.getByTestId('check-send')));
    // The argument is a Map, spread here into pairs to check its order too: desk comes first as
    // asked, although chair was answered first. The note " Rota " is sent trimmed.
    expect([...send.mock.calls[0][0]]).toEqual([
      ['desk', { ok: true, note: null }],
      ['chair', { ok: false, note: 'Rota' }],
    ]);
  });

  // `checklistMissing` finds nothing to complain about in an empty list, so the button needs
  // another reason to be disabled.
  it('sends nothing for an empty list of questions', () => {
    show([]);
    expect(screen.getByTestId('check-send')).toBeDisabled();
  });
});

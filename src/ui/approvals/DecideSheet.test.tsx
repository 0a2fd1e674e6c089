import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PendingApproval } from '@/api/records/approvals';
import { appTexts } from '@/l10n/language';
import { decisionsOf, HandTicker, pendingOf, signInCarlos } from '@/testing/approvalsTestKit';
import { approval } from '@/testing/approvalTestData';
import { quiet } from '@/testing/appServicesTestKit';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { photoClarificationAtLastStep } from '../../../devserver/storyEdits';

import { showApprovalDecision } from './DecideSheet';
import { decisionProblem, partOf, resultText } from './decisionRules';

const es = appTexts('es');
const en = appTexts('en');

describe('the rules of a decision', () => {
  // The kind text must split into exactly two parts at the dash: one or three parts give null for
  // both ends, while a part that isn't hour:minute gives null for its own end only. '8:5' shows
  // that leading zeros aren't needed.
  it.each([
    ['08:00-17:00', [8, 0], [17, 0]],
    ['8:5-17:30', [8, 5], [17, 30]],
    ['08:00', null, null],
    ['08:00-17:00-18:00', null, null],
    ['ocho-17:00', null, [17, 0]],
    ['08:00:00-17:00', null, [17, 0]],
  ])('a day schedule asked as %p starts at %p and ends at %p', (kind, start, end) => {
    const asked = approval({ type: 'horariodia', kind });
    // A null pair passes straight through, so those rows expect null and not an object with
    // missing fields.
    const time = (pair: number[] | null) => pair && { hour: pair[0], minute: pair[1] };
    expect([partOf(asked, 0), partOf(asked, 1)]).toEqual([time(start), time(end)]);
    // The same kind text without the day-schedule type is not read as times, even in the rows
    // where it is well formed.
    expect(partOf(approval({ kind }), 0)).toBeNull();
  });

  const eight = { hour: 8, minute: 0 };
  // Rows spread this and set what their case needs; approve and comment are left out, so every row
  // states them itself.
  const none = { minutes: null, start: null, end: null, adjusted: null };
  // Several rows stand on either side of a limit: 'ok' (2 characters) is refused as a reason and
  // 'no va' (5, counting the space) passes; 'bien' (4) is refused for a changed time and 'listo'
  // (5) passes; overtime of 0 minutes is refused and 1 passes. Equal times block an approval but
  // not a rejection, and a start without an end is not taken as equal.
  it.each([
    [
      'reject with 2 characters',
      'vacaciones',
      { ...none, approve: false, comment: 'ok' },
      'Para rechazar escribe por qué (le llega a la persona).',
    ],
    ['reject with 5 characters', 'vacaciones', { ...none, approve: false, comment: 'no va' }, null],
    [
      'reject ignores the times',
      'horariodia',
      { ...none, approve: false, comment: 'no va', start: eight, end: eight },
      null,
    ],
    [
      'the same start and end',
      'horariodia',
      { ...none, approve: true, comment: '', start: eight, end: eight },
      'La entrada y la salida no pueden ser a la misma hora.',
    ],
    ['only a start', 'horariodia', { ...none, approve: true, comment: '', start: eight }, null],
    [
      'another time with 4 characters',
      'aclaraciones',
      { ...none, approve: true, comment: 'bien', adjusted: eight },
      'Escribe por qué cambias la hora (le llega a la persona).',
    ],
    [
      'another time with 5 characters',
      'aclaraciones',
      { ...none, approve: true, comment: 'listo', adjusted: eight },
      null,
    ],
    [
      'overtime without hours',
      'tiempoextra',
      { ...none, approve: true, comment: '' },
      'Escribe cuánto tiempo autorizas, por ejemplo 1:30.',
    ],
    [
      'overtime of 0 minutes',
      'tiempoextra',
      { ...none, approve: true, comment: '', minutes: 0 },
      'Escribe cuánto tiempo autorizas, por ejemplo 1:30.',
    ],
    [
      'overtime of 1 minute',
      'tiempoextra',
      { ...none, approve: true, comment: '', minutes: 1 },
      null,
    ],
  ])('%s', (_, type, input, problem) => {
    expect(decisionProblem(es, approval({ type }), input)).toBe(problem);
  });

  // Without a text from the server, approving step 1 of 2 says that someone else follows, while 2
  // of 2 and 1 of 1 read as final. The last row shows that a text from the server wins over that
  // wording.
  it.each([
    [false, 1, 1, null, es, 'Rechazaste lo de Ana López.'],
    [false, 1, 1, null, appTexts('es', { formal: true }), 'Rechazó lo de Ana López.'],
    [true, 1, 2, null, es, 'Autorizaste tu paso de Ana López; ya le avisamos a quien sigue.'],
    [true, 2, 2, null, es, 'Autorizaste lo de Ana López.'],
    [true, 1, 1, null, en, "You approved Ana López's request."],
    [true, 1, 2, 'Falta una firma.', es, 'Falta una firma.'],
  ])('approve %p at step %p of %p answering %p', (approve, step, steps, returned, t, text) => {
    expect(resultText(t, approval({ step, steps }), approve, returned)).toBe(text);
  });
});

describe('the decision sheet', () => {
  // These are functions called inside the tests, so each value is read while a test runs and not
  // while the suite is being declared.
  const { server, kit, services } = standInScreenHooks({
    signIn: async (services) => {
      await signInCarlos(services);
      await quiet(services);
    },
    hideSnackBar: true,
    settled: true,
  });
  let ticker: HandTicker;
  let late: jest.Mock;
  let lateEnd: Promise<void>;

  // The Promise constructor runs its callback at once, so `ended` is set before `late` can be
  // called. Awaiting lateEnd lets a test follow a send that outlives the sheet, whose own promise
  // has resolved by then.
  beforeEach(async () => {
    ticker = new HandTicker();
    let ended!: () => void;
    lateEnd = new Promise((resolve) => (ended = resolve));
    late = jest.fn(() => ended());
  });

  // The promise is handed back inside an object because an async function that returned it
  // directly would wait for it, and it doesn't settle until the sheet is answered or closed.
  async function open(asked: PendingApproval) {
    renderInApp(<></>);
    let result!: Promise<string | null>;
    await act(async () => {
      result = showApprovalDecision(services(), asked, { ticker, onSentAfterClose: late });
    });
    return { result };
  }
  const press = (text: string) => fireEvent.press(screen.getByText(text));
  // Keyed by the Spanish label but found by test ID; the keys also limit what `type` accepts.
  const fields = { Comentario: 'decide-comment', 'Horas a autorizar': 'decide-hours' };
  const type = (label: keyof typeof fields, text: string) =>
    fireEvent.changeText(screen.getByTestId(fields[label]), text);

  it('refuses a short reason, then counts down; undo in the last second sends nothing', async () => {
    const asked = await pendingOf(services(), 'vacaciones');
    const { result } = await open(asked);
    type('Comentario', 'ok');
    press('Rechazar');
    expect(screen.getByText('Para rechazar escribe por qué (le llega a la persona).')).toBeTruthy();
    type('Comentario', 'no va');
    press('Rechazar');
    expect(screen.getByText('Se va a rechazar lo de María Torres Vega.')).toBeTruthy();
    expect(screen.queryByText('Para rechazar escribe por qué (le llega a la persona).')).toBeNull();
    // Nine of the ten seconds pass, so the undo below falls in the last one.
    await ticker.tick(9);
    expect(screen.getByText('Se manda en 1 s')).toBeTruthy();
    press('Deshacer');
    // Undo brings the form back with the comment still in it, ready for another decision.
    expect(screen.getByDisplayValue('no va')).toBeTruthy();
    expect(screen.getByText('Rechazar')).toBeTruthy();
    // 9 + 3 = 12 ticks go past the first countdown's end, so one that was hidden but still running
    // would send here.
    await ticker.tick(3);
    expect(decisionsOf(server())).toEqual([]);
    press('Rechazar');
    // The async act also lets the promise work started by the press run before the test goes on.
    await act(async () => void press('Mandar ya'));
    expect(await act(() => result)).toBe('Rechazaste lo de María Torres Vega.');
    expect(decisionsOf(server())).toEqual([
      { route: 'api/v1/arrangements/:id', body: { comment: 'no va' } },
    ]);
  });

  it('sends at the end of the ten seconds, with the values taken when pressed', async () => {
    const { result } = await open(await pendingOf(services(), 'cambioturno'));
    type('Comentario', 'de acuerdo');
    press('Autorizar');
    // The field can still be edited during the countdown, but the values were fixed at the press,
    // so the server must receive 'de acuerdo'.
    type('Comentario', 'cambiado después');
    await ticker.tick(10);
    expect(await act(() => result)).toBe('Autorizaste lo de María Torres Vega.');
    expect(decisionsOf(server())).toEqual([
      { route: 'api/v1/shift-swaps/:id/review', body: { approve: true, note: 'de acuerdo' } },
    ]);
  });

  it('sends overtime at once with the hours typed', async () => {
    const { result } = await open(await pendingOf(services(), 'tiempoextra'));
    expect(screen.getByDisplayValue('1:30')).toBeTruthy();
    type('Horas a autorizar', '');
    press('Autorizar');
    expect(screen.getByText('Escribe cuánto tiempo autorizas, por ejemplo 1:30.')).toBeTruthy();
    // A decimal comma and a trailing h are both understood: 1.25 × 60 = 75 minutes.
    type('Horas a autorizar', '1,25h');
    expect(screen.getByText('= 75 minutos')).toBeTruthy();
    press('Autorizar');
    // Overtime skips the undo step, so no countdown may appear between the press and the answer.
    expect(screen.queryByTestId('undo-countdown')).toBeNull();
    expect(await act(() => result)).toBe('Autorizaste lo de Luis Martínez Ortega.');
    expect(decisionsOf(server())[0].body).toMatchObject({ decision: 'Authorized', minutes: 75 });
  });

  it('keeps a day schedule as asked, or sends the times picked', async () => {
    // A single answer is queued: the first opening takes 09:30, and the second finds none left and
    // must leave the start at 10:00.
    kit().platform.timePicker.answers.push({ hour: 9, minute: 30 });
    const { result } = await open(await pendingOf(services(), 'horariodia'));
    expect(screen.getByText('Entrada 10:00')).toBeTruthy();
    await act(async () => void press('Salida 19:00'));
    expect(screen.getByText('Salida 09:30')).toBeTruthy();
    await act(async () => void press('Entrada 10:00'));
    expect(screen.getByText('Entrada 10:00')).toBeTruthy();
    press('Autorizar');
    await act(async () => void press('Mandar ya'));
    await act(() => result);
    // An end earlier than the start goes through here; the rule refuses equal times, not this
    // order.
    expect(decisionsOf(server())[0].body).toMatchObject({ startTime: '10:00', endTime: '09:30' });
  });

  it('approves a clarification at another time, closing with the second-signature message', async () => {
    const picker = kit().platform.timePicker;
    // Emptied so that opened[0] below is the first opening of this test.
    picker.opened.length = 0;
    // 08:05 is picked and then dropped; 09:15 is the time finally sent.
    picker.answers.push({ hour: 8, minute: 5 }, { hour: 9, minute: 15 });
    // The server's state has to change before pendingOf reads the approval, or the sheet would
    // open on the earlier step.
    photoClarificationAtLastStep(server().state);
    const asked = await pendingOf(services(), 'aclaraciones');
    const requested = new Date(asked.occurredAt!);
    // Built from local hours, as the sheet does, so the label matches in whatever time zone the
    // tests run.
    const at = `${String(requested.getHours()).padStart(2, '0')}:${String(requested.getMinutes()).padStart(2, '0')}`;
    const { result } = await open(asked);
    expect(screen.getByText('Te toca el paso 2 de 2, el último.')).toBeTruthy();
    await act(async () => void press('Ajustar hora'));
    expect(picker.opened[0]).toEqual({
      hour: requested.getHours(),
      minute: requested.getMinutes(),
    });
    expect(screen.getByText('Autorizar a las 08:05')).toBeTruthy();
    press(`Dejar la que pidió (${at})`);
    expect(screen.getByText('Ajustar hora')).toBeTruthy();
    await act(async () => void press('Ajustar hora'));
    // Four characters, one short of the five that a changed time needs.
    type('Comentario', 'bien');
    press('Autorizar a las 09:15');
    expect(
      screen.getByText('Escribe por qué cambias la hora (le llega a la persona).'),
    ).toBeTruthy();
    type('Comentario', 'Llegó antes');
    press('Autorizar a las 09:15');
    await act(async () => void press('Mandar ya'));
    // Although this is step 2 of 2, the server's own text replaces the usual approved wording.
    expect(await act(() => result)).toBe('Falta la firma de Recursos Humanos.');
    // The picked 09:15 leaves as 09:15:00, with seconds.
    expect(decisionsOf(server())[0].body).toEqual({ comment: 'Llegó antes', time: '09:15:00' });
  });

  it('shows a refusal in the sheet, which stays open to try again', async () => {
    await open(await pendingOf(services(), 'comisiones'));
    press('Autorizar');
    await act(async () => void press('Mandar ya'));
    expect(await screen.findByText('La comisión se cruza con otra ya autorizada.')).toBeTruthy();
    // The button is back where the countdown was, so the same decision can be pressed again.
    expect(screen.getByText('Autorizar')).toBeTruthy();
  });

  // `recorded` is how many decisions the server must hold at the end: the refused one leaves none,
  // and its failure text must show although the sheet is gone.
  it.each([
    ['vacaciones', null, 1],
    ['comisiones', 'La comisión se cruza con otra ya autorizada.', 0],
  ])(
    'a %s closed during its countdown is sent at once and its end reported',
    async (kind, failure, recorded) => {
      const { result } = await open(await pendingOf(services(), kind));
      press('Autorizar');
      await act(async () => closeAllQuestions());
      expect(await act(() => result)).toBeNull();
      // The sheet answers null on closing, before the send has finished. Without this wait the
      // checks below could run ahead of the server's reply.
      await act(() => lateEnd);
      expect(late).toHaveBeenCalledTimes(1);
      expect(decisionsOf(server())).toHaveLength(recorded);
      if (failure) expect(screen.getByText(failure)).toBeTruthy();
    },
  );

  it('shows the photo of a clarification: loading, the picture, full screen', async () => {
    await open(await pendingOf(services(), 'aclaraciones'));
    // Checked before anything waits for the request, while the loading state is still on screen.
    expect(screen.getByText('Cargando la foto…')).toBeTruthy();
    const button = await screen.findByLabelText('Ver la foto completa');
    expect(screen.getByText('Toca para verla completa')).toBeTruthy();
    fireEvent.press(button);
    expect(screen.getByText('Pellizca para acercar')).toBeTruthy();
  });

  it('shows the could-not-load text when the server has no photo', async () => {
    const flagged = await pendingOf(services(), 'aclaraciones');
    // Set before opening, because the photo is requested as the sheet opens.
    server().control.failNext({ path: `api/v1/incidents/${flagged.requestId}/photo`, status: 404 });
    await open(flagged);
    expect(
      await screen.findByText(
        'No se pudo cargar la foto. Revisa tu conexión y vuelve a abrir el detalle.',
      ),
    ).toBeTruthy();
  });

  it("opens the person over the sheet: on the request's day, or on all their days", async () => {
    const asked = await pendingOf(services(), 'vacaciones');
    await open(asked);
    const daysShown = async () => {
      const member = await screen.findByTestId('team-member-screen');
      // Waits until at least one day card exists; the date is then read from each card's test ID.
      await within(member).findAllByTestId(/^dia-\d{4}-\d{2}-\d{2}$/);
      return within(member)
        .getAllByTestId(/^dia-\d{4}-\d{2}-\d{2}$/)
        .map((card) => card.props.testID as string);
    };
    // Looks for the back button inside the person's screen only, since the sheet is still mounted
    // beneath it.
    const closeMember = () =>
      act(async () =>
        fireEvent.press(within(screen.getByTestId('team-member-screen')).getByLabelText('Atrás')),
      );

    await act(async () => void press('Ver su día'));
    expect(await daysShown()).toEqual([`dia-${asked.dateFrom}`]);
    expect(within(screen.getByTestId('team-member-screen')).getByText(asked.fullName)).toBeTruthy();
    await closeMember();
    expect(screen.queryByTestId('team-member-screen')).toBeNull();

    await act(async () => void press('Ver a la persona'));
    // With no day given the screen lists more than one, unlike the single card above.
    expect((await daysShown()).length).toBeGreaterThan(1);
    await closeMember();
    // The sheet stays open under the person, with its decision still to take.
    expect(screen.getByTestId('decide-sheet')).toBeTruthy();
  });
});

/*
 * Exercises the supervisor's view of one person through the rendered screen, against a sample
 * server whose requests and state can be read back. Most tests open Ana's day, wait until the
 * loads are quiet, act by test id or visible text, and then check both the message shown and what
 * reached the server. Counting the GETs of her days before and after an action shows whether the
 * screen reloaded. Some tests edit the server's state or replace an api method first, to reach a
 * step, a failure or a delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { appTexts } from '@/l10n/language';
import { signInAna } from '@/testing/appServicesTestKit';
import { supervisorScreenHooks } from '@/testing/memberTestData';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';
import { teamTime } from '@/ui/teamToday/teamState';

import { waitingAbout } from '../../../devserver/requestLog';
import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';
import { photoClarificationAtLastStep } from '../../../devserver/storyEdits';

import { TeamMemberScreen } from './TeamMemberScreen';

const ANA = 'emp-ana';
const ANA_NAME = 'Ana López Hernández';
/**
 * Each load of Ana's detail is one GET on this path, so its count is the number of loads.
 */
const DAYS = `api/v1/team/${ANA}/days`;

const suite = supervisorScreenHooks(
  ['getTeamMember', 'getPendingApprovals', 'getTeamRemote', 'decideApproval'],
  SAMPLE_MORNING,
);

const es = appTexts('es');
const { received } = suite;

/** Ana's tenth of March, as a notice link or a caller opens it. */
async function openAnasDay(fullName = ANA_NAME, day: string | null = '2026-03-10') {
  renderInApp(
    <TeamMemberScreen services={suite.services} employeeId={ANA} fullName={fullName} day={day} />,
    { texts: es },
  );
  // This line appears with the detail. The waiting requests load separately, so the wait for idle
  // keeps a test from acting before they are in.
  await screen.findByTestId('member-line');
  await suite.idle();
}

describe('one person for a supervisor', () => {
  // The worked time follows from the clock: 1:18 h before 10:30 is 9:12, the local time of the
  // punch at 15:12Z, and twelve minutes late puts the shift's start at 9:00.
  it('shows the day so far with its punch in review and its notes, then a range of days', async () => {
    // Opened with an empty name, so the name found on the screen must come from the loaded detail.
    await openAnasDay('');
    expect(screen.getAllByText(ANA_NAME).length).toBeGreaterThan(0);
    expect(screen.getByTestId('member-line')).toHaveTextContent('Ventas · No. 1001');
    expect(screen.getAllByText('martes 10/03')).toHaveLength(2);
    // The day agrees with the team list: at 10:30 the entry twelve minutes after the shift's
    // start, and the time worked since.
    expect(
      within(screen.getByTestId('dia-2026-03-10')).getByText(
        `Retardo · Entró ${teamTime(Date.parse('2026-03-10T15:12:00Z'))} · 1:18 h · 12 min tarde · 1 por revisar`,
      ),
    ).toBeTruthy();
    // A single day is asked for as a range that starts and ends on it.
    expect(received('GET', DAYS).at(-1)?.query).toMatchObject({
      from: '2026-03-10',
      to: '2026-03-10',
    });

    // The day starts open: its first punch, in review, has a statement to decide.
    const entry = within(screen.getByTestId('checada-pun-a1'));
    expect(entry.getByText('Entrada · ', { exact: false })).toBeTruthy();
    expect(
      entry.getByText(
        'En revisión · Dijo que estaba con Farmacias del Centro (sin revisar) · «Entrega de pedido»',
      ),
    ).toBeTruthy();

    // Choosing a range leaves the single-day mode for good, so this button must be gone
    // afterwards.
    fireEvent.press(screen.getByText('Ver sus últimos 7 días'));
    await screen.findByText('lunes 09/03');
    expect(screen.getByText('Sus días')).toBeTruthy();
    expect(screen.queryByText('Ver sus últimos 7 días')).toBeNull();
    // Both ends count: the 4th to the 10th of March is seven days.
    expect(received('GET', DAYS).at(-1)?.query).toMatchObject({
      from: '2026-03-04',
      to: '2026-03-10',
    });

    // Thirty days ending on 10 March start on 9 February: twenty days of February 2026 and ten of
    // March.
    fireEvent.press(screen.getByText('30 días'));
    await waitFor(() =>
      expect(received('GET', DAYS).at(-1)?.query).toMatchObject({ from: '2026-02-09' }),
    );
    // The list is emptied while a new range loads, so this waits for the days to be back.
    await screen.findByText('lunes 09/03');
  });

  it('approves at one tap where allowed and says whether another step follows', async () => {
    photoClarificationAtLastStep(suite.server.state);
    const { arrangements } = suite.server.state.dayRequests;
    // A copy of `arr-21` at step 1 of 3 brings Ana's four waiting requests to five. As 1 is below
    // 3, approving it must give the message about a next step. Its reason of spaces trims to
    // nothing, so its card has no quoted line.
    arrangements.push({
      ...arrangements.find((a) => a.id === 'arr-21')!,
      id: 'arr-30',
      approval: { step: 1, steps: 3 },
      reason: '   ',
    });
    await openAnasDay();
    await screen.findByText('5 pendientes por decidir');
    expect(screen.getByText('«Se me olvidó checar la entrada.»')).toBeTruthy();

    // The id after the prefix is the request's `pendingKey`: type, request, first and last day.
    fireEvent.press(screen.getByTestId('autorizar-permisos|arr-30|2026-03-20|2026-03-20'));
    await screen.findByText(`Autorizaste tu paso de ${ANA_NAME}; ya le avisamos a quien sigue.`);
    await screen.findByText('4 pendientes por decidir');
    // Lets the reload after the first approval finish before the second tap.
    await suite.idle();

    fireEvent.press(screen.getByTestId('autorizar-aclaraciones|inc-1|2026-02-17|2026-02-17'));
    // The text returned by `decideApproval` wins over the screen's own wording, so no message with
    // her name appears here.
    await screen.findByText('Falta la firma de Recursos Humanos.');
    await screen.findByText('3 pendientes por decidir');
    await suite.idle();
    // Both approvals reached the server, in the order tapped and once each.
    expect(suite.server.state.approvals.decisions.map((d) => d.requestId)).toEqual([
      'arr-30',
      'inc-1',
    ]);
  });

  it('decides overtime in the sheet from the card, "Rechazar" or "Autorizar", then reloads', async () => {
    renderInApp(
      <TeamMemberScreen
        services={suite.services}
        employeeId="emp-luis"
        fullName="Luis"
        day="2026-03-10"
      />,
      { texts: es },
    );
    // Counted from the server's state instead of written as a number, so the test holds if the
    // sample gains or loses requests for Luis.
    const luis = waitingAbout(suite.server.state, 'emp-luis').length;
    await screen.findByText(`${luis} pendientes por decidir`);
    await suite.idle();
    // Overtime has no request id here, which leaves two bars side by side in the key.
    const overtime = 'tiempoextra||2026-03-06|2026-03-06';
    expect(
      within(screen.getByTestId(`pendiente-${overtime}`)).getByText(
        'Tiempo extra · 06/03/2026 · 1:30 h',
      ),
    ).toBeTruthy();
    // The card itself and its reject button must both open the decision sheet. It is closed after
    // each round so that the next press has to open a new one.
    for (const opener of [`pendiente-${overtime}`, `rechazar-${overtime}`]) {
      fireEvent.press(screen.getByTestId(opener));
      await screen.findByTestId('decide-sheet');
      await act(async () => closeAllQuestions());
    }
    // Even the approve button leads to the sheet, because `oneTapAllowed` excludes `tiempoextra`.
    fireEvent.press(screen.getByTestId(`autorizar-${overtime}`));
    const sheet = within(await screen.findByTestId('decide-sheet'));
    // Nothing may have been sent yet: two sheets were closed without a choice and the third is
    // still open.
    expect(suite.server.state.approvals.decisions).toEqual([]);
    fireEvent.press(sheet.getByText('Autorizar'));
    await screen.findByText('Autorizaste lo de Luis Martínez Ortega.');
    // The reloaded list is one shorter and no longer holds the overtime.
    await screen.findByText(`${luis - 1} pendientes por decidir`);
    expect(screen.queryByTestId(`pendiente-${overtime}`)).toBeNull();
    expect(suite.server.state.approvals.decisions).toHaveLength(1);
    await suite.idle();
  });

  // Once approval is chosen in the sheet, a countdown runs before it is sent. Closing the sheet in
  // that time sends the decision at once instead of dropping it, and the screen behind has to
  // notice.
  it('loads again after a decision the sheet sends once closed during its countdown', async () => {
    await openAnasDay();
    const loads = received('GET', DAYS).length;
    fireEvent.press(screen.getByTestId('pendiente-permisos|arr-21|2026-03-20|2026-03-20'));
    const sheet = within(await screen.findByTestId('decide-sheet'));
    fireEvent.press(sheet.getByText('Autorizar'));
    await act(async () => closeAllQuestions());
    await screen.findByText('3 pendientes por decidir');
    await suite.idle();
    // Exactly one more load: the close and the decision must not each cause their own.
    expect(received('GET', DAYS).length).toBe(loads + 1);
    expect(suite.server.state.approvals.decisions.map((d) => d.requestId)).toEqual(['arr-21']);
  });

  it("opens the person's approvals from the count card and loads again when they close", async () => {
    // Only the first call fails, which leaves the list null and brings up the count card; later
    // calls reach the sample server again.
    jest.spyOn(suite.services.api, 'getPendingApprovals').mockRejectedValueOnce(new Error('down'));
    await openAnasDay('', '2026-03-10');
    const loads = received('GET', DAYS).length;
    fireEvent.press(screen.getByTestId('member-pending-summary'));
    const page = within(await screen.findByTestId('approvals-screen'));
    await suite.idle();
    // One person's rows; opened from a notice link, the chip shows the loaded name, as her
    // group does.
    expect(page.getByText('Ver las de todos')).toBeTruthy();
    // This is the overtime row seen on Luis's card, so its absence shows the page is limited to
    // Ana.
    expect(page.queryByText('Tiempo extra · 06/03/2026 · 1:30 h')).toBeNull();
    expect(page.getAllByText(ANA_NAME)).toHaveLength(2);
    await act(async () => closeAllQuestions());
    await suite.idle();
    expect(received('GET', DAYS).length).toBe(loads + 1);
    expect(screen.getByText('4 pendientes por decidir')).toBeTruthy();
  });

  // The form needs the person's name, and here the caller gives none, so the button has to wait
  // for the detail.
  it('files a clarification for the person once loaded, and loads again when the form closes', async () => {
    renderInApp(
      <TeamMemberScreen services={suite.services} employeeId={ANA} fullName="" day="2026-03-10" />,
      { texts: es },
    );
    // Checked straight after rendering, before anything is awaited, while the detail is still on
    // its way.
    expect(screen.getByTestId('member-clarify')).toBeDisabled();
    await screen.findByTestId('member-line');
    await suite.idle();
    const loads = received('GET', DAYS).length;
    fireEvent.press(screen.getByTestId('member-clarify'));
    await screen.findByTestId('new-incident');
    // The title carries the loaded name, as the one passed in was empty.
    expect(screen.getByText(`Aclaración: ${ANA_NAME}`)).toBeTruthy();
    await act(async () => closeAllQuestions());
    await suite.idle();
    // Closing the form reloads even though nothing was filed.
    expect(received('GET', DAYS).length).toBe(loads + 1);
  });

  // Each row holds the case's name, the arrangement of the api and whether the count card is
  // expected. A failed list stays null and falls back to the count; an empty one is a valid answer
  // and hides the card, although the detail still counts four.
  it.each<[string, () => void, boolean]>([
    [
      'the list failed',
      () =>
        jest.spyOn(suite.services.api, 'getPendingApprovals').mockRejectedValue(new Error('down')),
      true,
    ],
    [
      'the list is empty',
      () => jest.spyOn(suite.services.api, 'getPendingApprovals').mockResolvedValue([]),
      false,
    ],
  ])('shows the count of the detail only when %s', async (_case, arrange, card) => {
    // Must come before the screen opens, since the list is requested as part of opening.
    arrange();
    await openAnasDay();
    // Without this wait, a missing card could just mean that the list had not been asked for yet.
    await waitFor(() => expect(suite.services.api.getPendingApprovals).toHaveBeenCalled());
    await suite.idle();
    expect(screen.queryByTestId('member-pending-summary') !== null).toBe(card);
    if (card) {
      expect(screen.getByText('4 pendientes por decidir')).toBeTruthy();
      expect(screen.getByText('Ábrelas en Por autorizar')).toBeTruthy();
    }
  });

  it('shows nothing and asks nothing of someone who leads nobody', async () => {
    // Replaces the supervisor's session with Ana's, who neither sees a team nor approves.
    await signInAna(suite.services);
    renderInApp(
      <TeamMemberScreen services={suite.services} employeeId="emp-luis" fullName="Luis" />,
      {
        texts: es,
      },
    );
    // The name passed by the caller is shown without any load.
    expect(screen.getByText('Luis')).toBeTruthy();
    await suite.idle();
    expect(screen.queryByTestId('member-line')).toBeNull();
    // The right to see the person is checked before the first request, so not even a refused one
    // goes out.
    expect(received('GET', 'api/v1/team/emp-luis/days')).toEqual([]);
  });
});

describe('place decisions', () => {
  it('accepts a statement once, however often it is tapped, then reloads', async () => {
    await openAnasDay();
    const loads = received('GET', DAYS).length;
    // Set inside the mock below, once the request has started; calling it lets that request go on.
    let release!: () => void;
    // Taken before the spy replaces the method; read afterwards, it would be the mock, which would
    // then call itself.
    const real = suite.services.api.reviewPunchPlace.bind(suite.services.api);
    const review = jest
      .spyOn(suite.services.api, 'reviewPunchPlace')
      .mockImplementation(async (...args) => {
        // Holds the request open, so the second tap falls while the first is still being sent.
        await new Promise<void>((resolve) => (release = resolve));
        return real(...args);
      });
    fireEvent.press(screen.getByTestId('aceptar-pun-a1'));
    fireEvent.press(screen.getByTestId('aceptar-pun-a1'));
    expect(screen.getByTestId('aceptar-pun-a1')).toBeDisabled();
    // The other decision on the same punch is blocked too while one is in flight.
    expect(screen.getByTestId('marcar-casa-pun-a1')).toBeDisabled();
    await act(async () => release());
    await screen.findByText(`Listo, le avisamos a ${ANA_NAME}.`);
    expect(review).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(received('GET', DAYS).length).toBe(loads + 1));
    await screen.findByText(/Farmacias del Centro \(aceptado\)/);
    expect(screen.queryByTestId('aceptar-pun-a1')).toBeNull();
    expect(received('POST', 'api/v1/punch-places/said-a1/review').map((r) => r.body)).toEqual([
      { accept: true },
    ]);
  });

  it('refuses with a comment of three letters or more, trimmed; a dismissed sheet sends nothing', async () => {
    await openAnasDay();
    fireEvent.press(screen.getByTestId('no-aceptar-pun-a1'));
    await screen.findByText('¿Por qué no lo aceptas?');
    expect(
      screen.getByText(`Le llega a ${ANA_NAME} con tu comentario y queda en la bitácora.`),
    ).toBeTruthy();
    // Six characters as typed but only two once trimmed, so the sheet has to refuse them.
    fireEvent.changeText(screen.getByTestId('place-sheet-text'), '  ab  ');
    expect(screen.getByTestId('place-sheet-confirm')).toBeDisabled();
    expect(screen.getByText('Falta el motivo (al menos 3 letras).')).toBeTruthy();
    // Three letters are exactly the minimum; the spaces and the line break around them must not
    // reach the server.
    fireEvent.changeText(screen.getByTestId('place-sheet-text'), ' abc \n');
    expect(screen.queryByText('Falta el motivo (al menos 3 letras).')).toBeNull();
    fireEvent.press(screen.getByTestId('place-sheet-confirm'));
    await screen.findByText(`Listo, le avisamos a ${ANA_NAME}.`);
    expect(received('POST', 'api/v1/punch-places/said-a1/review').map((r) => r.body)).toEqual([
      { accept: false, comment: 'abc' },
    ]);

    // The second half opens the other sheet and dismisses it: its null answer must not post
    // anything.
    fireEvent.press(screen.getByTestId('marcar-casa-pun-a1'));
    await screen.findByText('¿Fue home office?');
    await act(async () => closeAllQuestions());
    await suite.idle();
    expect(received('POST', 'api/v1/punches/pun-a1/mark-home')).toEqual([]);
  });

  it('marks a punch as home office with its work day', async () => {
    await openAnasDay();
    fireEvent.press(screen.getByTestId('marcar-casa-pun-a1'));
    fireEvent.changeText(await screen.findByTestId('place-sheet-text'), ' Trabajó en casa ');
    fireEvent.press(screen.getByTestId('place-sheet-confirm'));
    await screen.findByText('Listo, quedó como home office.');
    // The day travels with the trimmed reason, so the mark is tied to the work day shown.
    expect(received('POST', 'api/v1/punches/pun-a1/mark-home').map((r) => r.body)).toEqual([
      { reason: 'Trabajó en casa', day: '2026-03-10' },
    ]);
    // The closing `$` requires the text to end here, so nothing may follow the supervisor's mark.
    await screen.findByText(/Carlos Ramírez Soto la marcó como home office$/);
  });

  // Each row ends with the number of reloads expected. A refusal is an answer, and what is shown
  // may be out of date, so it reloads once; a failed connection says nothing new about the data
  // and reloads nothing.
  it.each<[string, unknown, string, number]>([
    ['the server refuses', new ApiException(409, 'Ya se decidió.'), 'Ya se decidió.', 1],
    [
      'there is no connection',
      new TypeError('offline'),
      'Sin conexión. Desliza hacia abajo para intentar de nuevo.',
      0,
    ],
  ])(
    'when %s it says so and reloads only after an answer',
    async (_case, failure, text, reloads) => {
      await openAnasDay();
      const loads = received('GET', DAYS).length;
      jest.spyOn(suite.services.api, 'reviewPunchPlace').mockRejectedValue(failure);
      fireEvent.press(screen.getByTestId('aceptar-pun-a1'));
      await screen.findByText(text);
      await suite.idle();
      expect(received('GET', DAYS).length).toBe(loads + reloads);
      // After either failure the button works again, so the supervisor can retry.
      expect(screen.getByTestId('aceptar-pun-a1')).toBeEnabled();
    },
  );
});

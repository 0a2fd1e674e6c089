import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CoverRequest, MyShiftSwaps } from '@/api/records/swaps';
import { appTexts } from '@/l10n/language';
import type { MemoryDeviceAuthentication } from '@/platform/deviceAuth';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';
import { worksWeekdays } from '../../../devserver/storyEdits';

import { coverDaySubtitle, coverStatusText, CoverRequestScreen } from './CoverRequestScreen';
import { CoverSuggestScreen } from './CoverSuggestScreen';

// On the anchor Tuesday mid-morning, when the sample's day arranged by peers can still be offered.
const { server, kit, services } = standInScreenHooks({
  hideSnackBar: true,
  restoreMocks: true,
  at: SAMPLE_MORNING,
});
/**
 * The three text sets match the three wordings a phrase can have. Screen tests use the informal
 * one; the formal and English ones serve the status table.
 */
const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');

/**
 * One digit completes the last group of the identifier, so n has to stay between 0 and 9. The
 * tests use 1 to 6, one sample request per status.
 */
const id = (n: number) => `c0e5a1b2-0000-4c0e-8000-00000000000${n}`;
/**
 * These two are rows 1 and 2 of the status table below: the first still waits for an answer, the
 * second has been accepted with a note.
 */
const PENDING = id(1);
const ACCEPTED = id(2);
const answerPath = (request: string) => `api/v1/me/cover-requests/${request}/answer`;

// Starting point for the lock: the phone has one, no outcome is queued and no prompt is recorded.
// With an empty queue a prompt passes, as the first accepting case shows by expecting one prompt
// and one sent answer. The prompts array is emptied in place, so whatever holds a reference to it
// sees the same list.
beforeEach(async () => {
  const auth = kit().platform.deviceAuth as MemoryDeviceAuthentication;
  auth.secure = true;
  auth.answers = [];
  auth.prompts.length = 0;
});

/**
 * The path must match exactly, so the shift-swaps path does not pick up shift-swaps/partners. The
 * method is not compared, and callers that care about it filter once more.
 */
const received = (path: string) =>
  server().control.received.filter((request) => request.path === path);
/**
 * Looked up on each call rather than once at load, because the kit is obtained through a function
 * and tests change this object while they run.
 */
const deviceAuth = () => kit().platform.deviceAuth as MemoryDeviceAuthentication;
/**
 * Limits a search to the open dialog, whose texts may also occur on the screen behind it. It
 * throws when no dialog is open, which makes it an implicit check that one appeared.
 */
const dialog = () => within(screen.getByTestId('dialog'));
/**
 * Hands out the server's own object, not a copy, so assigning to its status changes what the next
 * load or answer meets. An unknown id yields undefined despite the assertion, and the test then
 * fails on first use.
 */
const serverCover = (request: string) =>
  server().state.swaps.coverRequests.find((cover) => cover.id === request)!;

describe('the cover request', () => {
  // A complete pending request in which a case overrides only the fields it is about. The hours
  // are built from local date parts, so they read 09:00 and 17:30 in whatever time zone the tests
  // run. Their calendar date differs from the date field, which does not matter here because the
  // subtitle shows hours only.
  const request = (fields: Partial<CoverRequest>) =>
    new CoverRequest({
      absentName: 'Carlos',
      date: '2026-03-23',
      toId: 'emp-ana',
      toName: 'Ana',
      status: 'Pending',
      requestedByName: null,
      start: new Date(2026, 0, 16, 9, 0).getTime(),
      end: new Date(2026, 0, 16, 17, 30).getTime(),
      shiftName: 'Matutino',
      note: null,
      answerNote: null,
      ...fields,
    });

  // The hours need both ends: without a start the end is dropped too, leaving just Matutino. A
  // shift name that is itself a span of hours, such as "07:00 a 15:00", is left out, so with no
  // end either the row is empty. The dot separator appears only between two parts.
  it.each([
    ['hours and a shift name', {}, '09:00 – 17:30 · Matutino'],
    ['no start', { start: null }, 'Matutino'],
    ['no end and a name that adds nothing', { end: null, shiftName: '07:00 a 15:00' }, ''],
    ['hours and no shift name', { shiftName: null }, '09:00 – 17:30'],
  ])('its day row with %s', (_, fields, subtitle) => {
    expect(coverDaySubtitle(request(fields))).toBe(subtitle);
  });

  // OnHold stands for a status the app does not know. The constructor row guards the lookup: a
  // plain object inherits a property of that name, so indexing the status table without an own-key
  // check would find a function instead of falling back to the waiting text. Taken has no formal
  // variant, and formal Spanish therefore repeats the informal line.
  it.each([
    ['Accepted', 'Lo cubres tú', 'Lo cubre usted', "You're covering"],
    ['Declined', 'Dijiste que no puedes', 'Dijo que no puede', "You said you can't"],
    [
      'Taken',
      'Ya lo cubrió alguien. Gracias.',
      'Ya lo cubrió alguien. Gracias.',
      'Someone already took it. Thanks.',
    ],
    ['Pending', 'Te están esperando', 'Lo están esperando', 'Waiting for your answer'],
    ['OnHold', 'Te están esperando', 'Lo están esperando', 'Waiting for your answer'],
    ['constructor', 'Te están esperando', 'Lo están esperando', 'Waiting for your answer'],
  ])('the status %s reads %p, %p, %p', (status, informal, formalText, english) => {
    // The order of this array has to follow the table's columns: informal, formal, English.
    expect([es, formal, en].map((t) => coverStatusText(t, status))).toEqual([
      informal,
      formalText,
      english,
    ]);
  });

  // Opens the screen in informal Spanish and returns once the status line is there, so callers can
  // query the loaded content directly. Server changes meant for the first load must be made before
  // this call.
  async function openCover(request: string, openSchedule?: () => Promise<void>) {
    renderInApp(
      <CoverRequestScreen
        services={services()}
        id={request}
        onClose={jest.fn()}
        openSchedule={openSchedule}
      />,
      { texts: es },
    );
    await screen.findByTestId('cover-status');
  }

  // Only the pending request offers answers and only the accepted one offers the schedule; the
  // other four show their line alone. The rest-day pay note is expected in all six.
  it.each([
    [1, 'Te están esperando', true, false],
    [2, 'Lo cubres tú', false, true],
    [3, 'Dijiste que no puedes', false, false],
    [4, 'Ya lo cubrió alguien. Gracias.', false, false],
    [5, 'Ya no hace falta', false, false],
    [6, 'Ese turno ya pasó', false, false],
  ])('request %i reads %p; answers %p, schedule %p', async (n, line, answers, schedule) => {
    // A schedule callback is passed in every row, so a missing schedule button can only come from
    // the status and not from an absent callback.
    await openCover(id(n), jest.fn());
    expect(within(screen.getByTestId('cover-status')).getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('cover-accept') !== null).toBe(answers);
    expect(screen.queryByTestId('cover-decline') !== null).toBe(answers);
    expect(screen.queryByTestId('cover-schedule') !== null).toBe(schedule);
    expect(
      screen.getByText('Si ese día era tu descanso, se te paga además el doble (LFT art. 73).'),
    ).toBeTruthy();
  });

  it('waits without answers for an unknown status and shows the requester with the note only together', async () => {
    // The unknown status shares the waiting line with Pending but must not offer the answer
    // buttons, so the line alone does not tell whether an answer is possible.
    serverCover(PENDING).status = 'OnHold';
    await openCover(PENDING);
    expect(within(screen.getByTestId('cover-status')).getByText('Te están esperando')).toBeTruthy();
    expect(screen.queryByTestId('cover-accept')).toBeNull();
    expect(screen.getByText('Te lo pide Gloria Fuentes Aranda')).toBeTruthy();
    expect(screen.getByText('«Carlos está incapacitado.»')).toBeTruthy();
    screen.unmount();

    // Only the requester's name is removed and the note stays on the server, which shows that the
    // note is hidden along with the name. The screen was unmounted before this, so the second
    // opening loads the changed request.
    delete serverCover(PENDING).requestedByName;
    await openCover(PENDING);
    expect(screen.queryByTestId('cover-requester')).toBeNull();
    expect(screen.queryByText('«Carlos está incapacitado.»')).toBeNull();
  });

  it('shows the answer the coworker gave', async () => {
    await openCover(ACCEPTED);
    expect(screen.getByText('Lo que contestaste: «Con gusto.»')).toBeTruthy();
  });

  // The reason is trimmed before sending, and if nothing is left the note key is omitted rather
  // than sent empty. "  Tengo cita  " becomes "Tengo cita", while three spaces give just { accept:
  // false }.
  it.each([
    ['an empty reason', '', { accept: false }],
    ['a blank reason', '   ', { accept: false }],
    ['a padded reason', '  Tengo cita  ', { accept: false, note: 'Tengo cita' }],
  ])('declines with %s', async (_, reason, body) => {
    await openCover(PENDING);
    await act(async () => fireEvent.press(screen.getByTestId('cover-decline')));
    fireEvent.changeText(dialog().getByTestId('note-field'), reason);
    await act(async () => fireEvent.press(dialog().getByTestId('note-send')));
    await screen.findByText('Le avisamos que no puedes.');
    // Comparing the whole list of bodies also proves that exactly one answer was sent.
    expect(received(answerPath(PENDING)).map((r) => r.body)).toEqual([body]);
    expect(
      within(screen.getByTestId('cover-status')).getByText('Dijiste que no puedes'),
    ).toBeTruthy();
  });

  it('sends nothing when the decline dialog is cancelled', async () => {
    await openCover(PENDING);
    await act(async () => fireEvent.press(screen.getByTestId('cover-decline')));
    await act(async () => fireEvent.press(dialog().getByTestId('note-cancel')));
    expect(received(answerPath(PENDING))).toEqual([]);
  });

  // Named because the table expects them and the closing loop checks that whichever was not
  // expected stays absent.
  const ACCEPTED_TEXT = 'Listo: ya quedó en tu horario. Gracias.';
  const IDENTITY_FAILED = 'No se pudo confirmar tu identidad.';

  // After the arranging step, the columns are the button pressed, the expected number of lock
  // prompts, the expected number of answers sent and the message. A refused lock stops silently, a
  // lock that throws shows the identity message, and a phone without a lock skips the prompt and
  // still sends.
  it.each([
    ['the lock is passed', () => undefined, 'Sí lo cubro', 1, 1, ACCEPTED_TEXT],
    ['the dialog is cancelled', () => undefined, 'Cancelar', 0, 0, null],
    [
      'the lock is not passed',
      () => void (deviceAuth().answers = [false]),
      'Sí lo cubro',
      1,
      0,
      null,
    ],
    [
      'the lock fails',
      () => void (deviceAuth().answers = [new Error('x')]),
      'Sí lo cubro',
      1,
      0,
      IDENTITY_FAILED,
    ],
    [
      'the phone has no lock',
      () => void (deviceAuth().secure = false),
      'Sí lo cubro',
      0,
      1,
      ACCEPTED_TEXT,
    ],
  ])('accepting when %s', async (_, arrange, button, prompts, sent, snack) => {
    // The arranging step is a function because the table is built while the tests are being
    // collected, whereas the lock state is reset just before each test. It has to run after that
    // reset and before the accept button is pressed.
    arrange();
    await openCover(PENDING);
    await act(async () => fireEvent.press(screen.getByTestId('cover-accept')));
    expect(
      dialog().getByText(
        'Vas a cubrir a Carlos Ramírez Soto el 23/03/2026. Queda en tu horario de ese día y le avisamos a quien te lo pidió.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(dialog().getByText(button)));
    if (snack !== null) await screen.findByText(snack);
    // An array filled to length 0 is empty, so the same comparison covers "not prompted" and
    // "prompted once with exactly these options". The comparison of sent answers below works the
    // same way.
    expect(deviceAuth().prompts).toEqual(
      Array(prompts).fill({ reason: 'Confirma que cubres ese turno', biometricsOnly: false }),
    );
    expect(received(answerPath(PENDING)).map((r) => r.body)).toEqual(
      Array(sent).fill({ accept: true }),
    );
    // When no message is expected, the filter keeps both texts and the silent outcomes are checked
    // for both.
    for (const text of [ACCEPTED_TEXT, IDENTITY_FAILED].filter((t) => t !== snack)) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('opens the schedule from an accepted cover', async () => {
    const openSchedule = jest.fn(async () => undefined);
    await openCover(ACCEPTED, openSchedule);
    fireEvent.press(screen.getByTestId('cover-schedule'));
    expect(openSchedule).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal and reloads, so a cover taken meanwhile reads as taken', async () => {
    await openCover(PENDING);
    // Changed after loading, so the screen still shows the request as pending and offers the
    // accept button, while the server refuses the answer.
    serverCover(PENDING).status = 'Taken';
    await act(async () => fireEvent.press(screen.getByTestId('cover-accept')));
    await act(async () => fireEvent.press(dialog().getByText('Sí lo cubro')));
    await screen.findByText('Esa cobertura ya no está abierta.');
    // The reload may finish after the refusal message appears, so the new status line is waited
    // for.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('cover-status')).getByText('Ya lo cubrió alguien. Gracias.'),
      ).toBeTruthy(),
    );
    expect(screen.queryByTestId('cover-accept')).toBeNull();
  });

  it('says there is no signal without reloading when the answer does not reach the server', async () => {
    await openCover(PENDING);
    // Counted before the failure, so the later comparison detects a reload without depending on
    // how many loads opening took.
    const loads = received(`api/v1/me/cover-requests/${PENDING}`).length;
    // The rejection is a TypeError and not an ApiException, which is what makes coverFailure
    // choose the no-signal text over the error's own message. Only this one call is replaced.
    jest
      .spyOn(services().api, 'answerCoverRequest')
      .mockRejectedValueOnce(new TypeError('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('cover-decline')));
    await act(async () => fireEvent.press(dialog().getByTestId('note-send')));
    await screen.findByText('Sin señal. Intenta otra vez cuando tengas internet.');
    expect(received(`api/v1/me/cover-requests/${PENDING}`)).toHaveLength(loads);
    // The failed answer must leave the request open to another try, so the button has to be usable
    // again.
    expect(screen.getByTestId('cover-decline')).toBeEnabled();
  });
});

describe('the cover suggestions', () => {
  const ABSENT = '2026-01-20';
  const PEERS_DAY = '2026-03-17';

  /** María rests on Tuesdays, the peers' day, and works Saturdays. */
  const restsOnPeersDay = () =>
    worksWeekdays(server().state, 'emp-maria', 'mon', 'wed', 'thu', 'fri', 'sat');

  /** Requests Ana already made for the absence, as the server holds them. */
  function serverHolds(...requests: [status: string, toId: string, toName: string][]) {
    // The given order is kept, and the precedence cases rely on it. The id is built from status
    // and coworker, so the same pair listed twice would produce duplicate ids.
    for (const [status, toId, toName] of requests) {
      server().state.swaps.coverRequests.push({
        id: `covers-${status}-${toId}`,
        absentId: 'emp-ana',
        date: ABSENT,
        toId,
        toName,
        status,
      });
    }
  }

  // Waits for the day line, which starts with "El " and appears only after the options have
  // loaded. A test whose first load fails cannot use this helper, since that line would not come.
  async function openSuggest(day = ABSENT, openSwapDetail?: (id: string) => Promise<void>) {
    renderInApp(
      <CoverSuggestScreen
        services={services()}
        day={day}
        onClose={jest.fn()}
        openSwapDetail={openSwapDetail}
      />,
      { texts: es },
    );
    await screen.findByText(/^El /);
  }

  it('lets the manager decide when the company names no mode, with the same shift marked', async () => {
    await openSuggest();
    expect(screen.getByText('El 20/01/2026 · Matutino')).toBeTruthy();
    expect(screen.getByText(/^En tu empresa decide tu jefe\./)).toBeTruthy();
    expect(screen.queryByTestId('cover-current')).toBeNull();
    // More than one coworker can share the shift, so a query for a single match could fail on a
    // correct screen.
    expect(screen.getAllByText('Mismo turno').length).toBeGreaterThan(0);
    expect(screen.getByTestId('cover-suggest-emp-luis')).toBeEnabled();
    // Neither the boss, who decides, nor a former employee is offered.
    expect(screen.queryByTestId('cover-suggest-emp-carlos')).toBeNull();
    expect(screen.queryByTestId('cover-suggest-emp-history-elena')).toBeNull();
  });

  // An accepted cover outranks a pending request, and a pending request outranks a suggestion,
  // whatever the order on the server. The weaker one is listed first in the mixed rows, so simply
  // taking the first entry would fail. The last column tells whether other coworkers can still be
  // suggested, which holds only while nothing beyond a suggestion exists.
  it.each<[string, [string, string, string][], string, string, boolean]>([
    [
      'a suggestion',
      [['Suggested', 'emp-luis', 'Luis']],
      'emp-luis',
      'Sugeriste a Luis. Tu jefe decide.',
      true,
    ],
    [
      'a pending request listed after a suggestion',
      [
        ['Suggested', 'emp-maria', 'María'],
        ['Pending', 'emp-luis', 'Luis'],
      ],
      'emp-luis',
      'Tu jefe le pidió a Luis que te cubra.',
      false,
    ],
    [
      'an accepted cover listed after a pending request',
      [
        ['Pending', 'emp-luis', 'Luis'],
        ['Accepted', 'emp-maria', 'María'],
      ],
      'emp-maria',
      'Te cubre María.',
      false,
    ],
  ])('with %s marks the coworker of the standing one', async (_, held, marked, line, open) => {
    serverHolds(...held);
    await openSuggest();
    expect(within(screen.getByTestId('cover-current')).getByText(line)).toBeTruthy();
    expect(
      within(screen.getByTestId(`cover-suggested-${marked}`)).getByText('Sugerido'),
    ).toBeTruthy();
    // The marked coworker gets the label in place of the button, while the others keep a button
    // that may be disabled.
    expect(screen.queryByTestId(`cover-suggest-${marked}`)).toBeNull();
    expect(screen.getByTestId('cover-suggest-emp-sofia')).toHaveProperty(
      'props.accessibilityState.disabled',
      !open,
    );
  });

  // A note of blanks is left out of the body, and a padded one is trimmed, as with the reason for
  // declining.
  it.each([
    ['without a note', '  ', { date: ABSENT, to: 'emp-sofia' }],
    [
      'with a note',
      ' Ella sabe el turno ',
      { date: ABSENT, to: 'emp-sofia', note: 'Ella sabe el turno' },
    ],
  ])('suggests a coworker %s and loads the options again', async (_, note, body) => {
    await openSuggest();
    await act(async () => fireEvent.press(screen.getByTestId('cover-suggest-emp-sofia')));
    expect(dialog().getByText('¿Sugerir a Sofía Guzmán Ríos?')).toBeTruthy();
    fireEvent.changeText(dialog().getByTestId('note-field'), note);
    await act(async () => fireEvent.press(dialog().getByTestId('note-send')));
    await screen.findByText('Listo: le sugerimos a tu jefe a Sofía Guzmán Ríos.');
    expect(received('api/v1/me/cover-suggestions').map((r) => r.body)).toEqual([body]);
    // An enabled button shows that sending has finished; the line checked next shows that the
    // options now include the new suggestion.
    await waitFor(() => expect(screen.getByTestId('cover-suggest-emp-luis')).toBeEnabled());
    await waitFor(() =>
      expect(
        within(screen.getByTestId('cover-current')).getByText(
          'Sugeriste a Sofía Guzmán Ríos. Tu jefe decide.',
        ),
      ).toBeTruthy(),
    );
  });

  it('sends nothing when the note dialog is cancelled', async () => {
    await openSuggest();
    await act(async () => fireEvent.press(screen.getByTestId('cover-suggest-emp-sofia')));
    await act(async () => fireEvent.press(dialog().getByTestId('note-cancel')));
    expect(received('api/v1/me/cover-suggestions')).toEqual([]);
  });

  it('asks a coworker among peers, with an empty note, then opens the own swap of that day', async () => {
    const openSwapDetail = jest.fn(async () => undefined);
    // Must come before opening: María has to be resting on that Tuesday when the partners are
    // loaded, or there would be no ask button for her.
    restsOnPeersDay();
    await openSuggest(PEERS_DAY, openSwapDetail);
    expect(screen.getByText(/^En tu empresa se arregla entre compañeros/)).toBeTruthy();
    // The absence day travels as a query parameter and is recorded apart from the path, so the
    // exact path match still finds the request.
    expect(received('api/v1/me/shift-swaps/partners')[0].query).toEqual({ date: PEERS_DAY });
    expect(screen.getByText('MT')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('cover-ask-emp-maria')));
    expect(dialog().getByText('¿Pedirle a María Torres Vega?')).toBeTruthy();
    await act(async () => fireEvent.press(dialog().getByTestId('note-send')));
    await screen.findByText('Listo: le avisamos a María Torres Vega.');
    // The same path also serves reading the swaps, hence the filter on POST. Unlike a suggestion,
    // an offer carries its empty note as ''. Matching against an array of one also requires that
    // only one offer was sent.
    expect(received('api/v1/me/shift-swaps').filter((r) => r.method === 'POST')).toMatchObject([
      { body: { date: PEERS_DAY, note: '', to: 'emp-maria' } },
    ]);
    // The sample may already hold swaps, so the search is narrowed to Ana's own on that day and
    // the last one is taken as the one just created.
    const created = server()
      .state.swaps.shiftSwaps.filter(
        (swap) => swap.offeredById === 'emp-ana' && swap.date === PEERS_DAY,
      )
      .at(-1);
    await waitFor(() => expect(openSwapDetail).toHaveBeenCalledWith(created!.id));
  });

  it('stays on the screen when the answer holds no own swap of that day', async () => {
    const openSwapDetail = jest.fn(async () => undefined);
    // Read before the offer is made, so the answer given below succeeds but contains no swap of
    // Ana's for that day.
    const swaps = await services().api.getMyShiftSwaps();
    jest.spyOn(services().api, 'offerShift').mockResolvedValueOnce(new MyShiftSwaps({ ...swaps }));
    restsOnPeersDay();
    await openSuggest(PEERS_DAY, openSwapDetail);
    await act(async () => fireEvent.press(screen.getByTestId('cover-ask-emp-maria')));
    await act(async () => fireEvent.press(dialog().getByTestId('note-send')));
    await screen.findByText('Listo: le avisamos a María Torres Vega.');
    // Waiting for the button to be enabled again lets the whole flow finish first; checking at
    // once that nothing was opened could pass too early.
    await waitFor(() => expect(screen.getByTestId('cover-ask-emp-maria')).toBeEnabled());
    expect(openSwapDetail).not.toHaveBeenCalled();
  });

  it('shows the error card when the first load fails, and the options after a retry', async () => {
    // The failure applies to the next matching request only, so the retry reaches the normal
    // answer without further setup.
    server().control.failNext({
      path: 'api/v1/me/shift-swaps/partners',
      status: 500,
      body: { message: 'Sin compañeros' },
    });
    renderInApp(<CoverSuggestScreen services={services()} day={PEERS_DAY} onClose={jest.fn()} />, {
      texts: es,
    });
    await screen.findByText('Sin compañeros');
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await screen.findByText('El 17/03/2026 · Matutino');
  });
});

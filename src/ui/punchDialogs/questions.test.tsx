/*
 * Renders the punch dialogs and checks what their promises resolve to. Each test opens a question
 * through the test kit, finds rows and buttons by text or test id, presses them and awaits the
 * answer. The dialogs share one screen, so whatever a test leaves open is closed after it. Null,
 * false, an empty list and an object with null fields are distinct answers here, and much of the
 * suite guards those differences. Tests that pass the English texts check wording in English; the
 * rest look for Spanish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import { MemoryTimePicker } from '@/platform/timePicker';
import { PunchKind } from '@/punches/PunchKind';
import { PauseReason, ReturnReason } from '@/punches/punchReasons';
import { TripMark, TripTransport } from '@/punches/trips';
import { at, closeQuestions, lastPunch, openQuestion } from '@/testing/dialogTestKit';

import { askEarlyExit, askEntryOrExit, askRepeatedEntry } from './dayQuestions';
import { askHomeOffice } from './homeOffice';
import { askMissingPunches } from './missingPunches';
import { askPauseReason } from './pauseReason';
import { askReturnReason, askWhoAsked } from './returnDialogs';
import { askTrip } from './tripDialog';

const en = appTexts('en');
const askers = [
  { id: 'emp-carlos', name: 'Carlos Ramírez' },
  { id: 'emp-rosa', name: 'Rosa Díaz' },
];
/**
 * A clock-out at 00:20 with the clock-in missing. The suggestions cover the clock-in alone, so
 * another kind falls back to now unless a test gives its own map.
 */
const missingQuestion = (fields: Partial<Parameters<typeof askMissingPunches>[0]> = {}) => ({
  stillOnMeal: false,
  kind: PunchKind.salida,
  missing: [PunchKind.entrada],
  now: at(0, 20),
  suggested: new Map([[PunchKind.entrada, at(0, 20)]]),
  ...fields,
});

// Several tests check wording and never answer, which would leave their dialog open for the next
// test.
afterEach(closeQuestions);

// The cases hold functions rather than promises, because the first test opens the same question
// twice: once for Cancel and once for Back.
describe('every punch question', () => {
  it.each([
    ['return reason', () => askReturnReason(lastPunch({ kind: PunchKind.salida }), true)],
    ['who asked', () => askWhoAsked(askers, false)],
    ['pause reason', () => askPauseReason()],
    ['missing punches', () => askMissingPunches(missingQuestion(), new MemoryTimePicker())],
    ['trip', () => askTrip(null, false)],
    ['entry or exit', () => askEntryOrExit(at(17, 0))],
    ['early exit', () => askEarlyExit(at(17, 0), true)],
  ] as [string, () => Promise<unknown>][])(
    'answers null to Cancel and to Back: %s',
    async (_, ask) => {
      const cancelled = await openQuestion(ask);
      fireEvent.press(screen.getByText('Cancelar'));
      await expect(cancelled.answer).resolves.toBeNull();
      const closed = await openQuestion(ask);
      // Closing from outside stands for the Back button: no button of the dialog is pressed, and
      // the promise must still settle.
      await closeQuestions();
      await expect(closed.answer).resolves.toBeNull();
    },
  );

  // Kept apart from the cases above because no Cancel button is pressed here. For the home-office
  // question, null from Back must stay different from the false of its "No".
  it.each([
    ['repeated entry', () => askRepeatedEntry(lastPunch(), true)],
    ['home office', () => askHomeOffice('350 m')],
  ] as [string, () => Promise<unknown>][])('answers null to Back: %s', async (_, ask) => {
    const { answer } = await openQuestion(ask);
    await closeQuestions();
    await expect(answer).resolves.toBeNull();
  });
});

describe('the return questions', () => {
  const last = lastPunch({ kind: PunchKind.salida, localAt: at(7, 5) });

  // The second argument decides whether overtime from home is offered. It is first false, where
  // the row must be absent, and then true, where its position counts.
  it('offers overtime from home by policy, third, and the mistake last', async () => {
    await openQuestion(() => askReturnReason(last, false), en);
    expect(
      screen.getByText(
        'You already clocked out at 07:05. Tell us why you are clocking in again so your hours are counted right.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Overtime from home')).toBeNull();
    // The first dialog goes away before the second opens, so the row query below reads one dialog.
    await closeQuestions();
    const { answer } = await openQuestion(() => askReturnReason(last, true), en);
    // Matches come back in the order they are rendered, which makes the comparison a check of the
    // row order. The anchors keep out longer texts that merely contain one of these phrases.
    const rows = screen.getAllByText(
      /^(I was asked to come back|Overtime at the office|Overtime from home|It was a mistake)$/,
    );
    expect(rows.map((row) => row.props.children)).toEqual([
      'I was asked to come back',
      'Overtime at the office',
      'Overtime from home',
      'It was a mistake',
    ]);
    fireEvent.press(screen.getByText('Overtime from home'));
    await expect(answer).resolves.toEqual({ mistake: false, reason: ReturnReason.overtimeHome });
  });

  // A mistake is an answer of its own, with a null reason, and not the same as closing the dialog.
  it('answers a mistake without a reason', async () => {
    const { answer } = await openQuestion(() => askReturnReason(last, true));
    fireEvent.press(screen.getByText('Me equivoqué'));
    await expect(answer).resolves.toEqual({ mistake: true, reason: null });
  });

  // Picking nobody in particular gives an object with a null id, so the caller can tell it from a
  // closed dialog. When an asker is required that row disappears and the explanation of the
  // company's rule appears, so both checks follow the same flag.
  it.each([
    [false, 'Nadie en especial', { id: null }],
    [false, 'Rosa Díaz', { id: 'emp-rosa' }],
    [true, 'Carlos Ramírez', { id: 'emp-carlos' }],
  ])('who asked, required %s: %s', async (required, row, result) => {
    const { answer } = await openQuestion(() => askWhoAsked(askers, required));
    expect(screen.queryByText('Nadie en especial') === null).toBe(required);
    expect(
      screen.queryByText(
        'Tu empresa pide que el tiempo extra desde casa lo pida un jefe. Le llega un aviso para que lo autorice.',
      ) !== null,
    ).toBe(required);
    fireEvent.press(screen.getByText(row));
    await expect(answer).resolves.toEqual(result);
  });
});

describe('the pause reason', () => {
  // Each case goes through "other" first and types a note. Blanks give a null note, surrounding
  // blanks are trimmed, and a tap on the medical row answers with that reason and discards the
  // typed text.
  it.each([
    ['a blank note', '   ', 'Pausar', { reason: PauseReason.other, note: null }],
    ['a typed note', ' Banco ', 'Pausar', { reason: PauseReason.other, note: 'Banco' }],
    [
      'a note dropped for another row',
      'Banco',
      'Médica',
      { reason: PauseReason.medical, note: null },
    ],
  ])('after "Otro motivo" gives %s', async (_, typed, press, result) => {
    const { answer } = await openQuestion(() => askPauseReason());
    // The confirm button must not exist before "other" is chosen, since the plain rows answer by
    // themselves.
    expect(screen.queryByText('Pausar')).toBeNull();
    fireEvent.press(screen.getByText('Otro motivo'));
    fireEvent.changeText(screen.getByTestId('pause-note'), typed);
    fireEvent.press(screen.getByText(press));
    await expect(answer).resolves.toEqual(result);
  });

  // No confirm step follows: the tap on the row settles the promise.
  it('closes at once with a plain reason', async () => {
    const { answer } = await openQuestion(() => askPauseReason());
    fireEvent.press(screen.getByText('Comida'));
    await expect(answer).resolves.toEqual({ reason: PauseReason.meal, note: null });
  });
});

describe('the missing punches', () => {
  // Covers the four titles. In the last case the missing list is empty, so the title must come
  // from the open meal without reading a first kind.
  it.each([
    [
      { kind: PunchKind.finComida, missing: [PunchKind.inicioComida] },
      'You did not record your meal start',
    ],
    [{ missing: [PunchKind.entrada] }, 'You have no clock in today'],
    [
      { kind: PunchKind.finComida, missing: [PunchKind.entrada, PunchKind.inicioComida] },
      'You have no clock in or meal start today',
    ],
    [{ stillOnMeal: true, missing: [] }, 'You are still on your meal'],
  ])('titles %#', async (fields, title) => {
    await openQuestion(
      () => askMissingPunches(missingQuestion(fields), new MemoryTimePicker()),
      en,
    );
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Guards the row's date. 23:30 lies after the question's now of 00:20, yet it is not moved to
  // the day before, unlike a real time picked in the warning dialog.
  it('keeps a picked time on its row date: 23:30 on a 00:20 row stays that day', async () => {
    const picker = new MemoryTimePicker([{ hour: 23, minute: 30 }]);
    const { answer } = await openQuestion(() => askMissingPunches(missingQuestion(), picker));
    expect(screen.getByText('Registrar salida y aclarar')).toBeTruthy();
    // The row waits for the picker's promise before it updates its state. The async act lets that
    // finish, so the new time is on the button when the next line looks for it.
    await act(async () => fireEvent.press(screen.getByTestId('missing-In')));
    expect(screen.getByText('23:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('missing-ok'));
    await expect(answer).resolves.toEqual([{ kind: PunchKind.entrada, at: at(23, 30) }]);
  });

  // Confirms without opening a picker, so the answer must be the suggested times, in the order of
  // the missing list and not just in the order of the clock.
  it('asks the suggested times of each kind in order', async () => {
    const question = missingQuestion({
      kind: PunchKind.finComida,
      missing: [PunchKind.entrada, PunchKind.inicioComida],
      suggested: new Map([
        [PunchKind.entrada, at(9, 0)],
        [PunchKind.inicioComida, at(13, 0)],
      ]),
    });
    const { answer } = await openQuestion(() =>
      askMissingPunches(question, new MemoryTimePicker()),
    );
    fireEvent.press(screen.getByTestId('missing-ok'));
    await expect(answer).resolves.toEqual([
      { kind: PunchKind.entrada, at: at(9, 0) },
      { kind: PunchKind.inicioComida, at: at(13, 0) },
    ]);
  });

  // The default suggestions have no meal end, so the row starts at now and "came back" answers
  // 00:20. "Did not come back" answers an empty list, which is not null.
  it.each([
    [
      'came back',
      'Regresé de comer y olvidé checar el fin',
      [{ kind: PunchKind.finComida, at: at(0, 20) }],
    ],
    ['did not come back', 'Ya no regresé después de comer', []],
  ])('on the meal: %s', async (_, choice, result) => {
    const { answer } = await openQuestion(() =>
      askMissingPunches(
        missingQuestion({ stillOnMeal: true, missing: [] }),
        new MemoryTimePicker(),
      ),
    );
    fireEvent.press(screen.getByText(choice));
    // An enabled button may report false or leave the state out, so the check compares with true
    // instead of expecting false.
    const disabled = screen.getByTestId('missing-MealEnd').props.accessibilityState?.disabled;
    expect(disabled === true).toBe(result.length === 0);
    // On an open meal the button reads just "Registrar salida", without the part about a
    // clarification that the other mode adds.
    fireEvent.press(screen.getByText('Registrar salida'));
    await expect(answer).resolves.toEqual(result);
  });
});

describe('the trip', () => {
  // The bus arrives as the last transport and is already selected, so one tap here acts as the
  // second and clears it. The answer then has a null transport although one was preselected.
  it('preselects the transport, clears it with a second tap, and words a trip that leaves', async () => {
    const { answer } = await openQuestion(() => askTrip(TripTransport.bus, true), en);
    expect(screen.getByText('Coming back today?')).toBeTruthy();
    expect(screen.getByText('Not coming back today')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bus', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Bus'));
    fireEvent.press(screen.getByTestId('trip-Near'));
    await expect(answer).resolves.toEqual({ mark: TripMark.near, transport: null });
  });

  // The opposite start: no transport is preselected, so the tap selects one and it is returned
  // with the mark. The trip does not leave from work here, so the all-day wording is expected.
  it('answers the all-day trip with the chosen transport', async () => {
    const { answer } = await openQuestion(() => askTrip(null, false));
    expect(screen.getByText('Todo el día')).toBeTruthy();
    fireEvent.press(screen.getByText('Avión'));
    fireEvent.press(screen.getByTestId('trip-AllDay'));
    await expect(answer).resolves.toEqual({
      mark: TripMark.allDay,
      transport: TripTransport.plane,
    });
  });
});

describe('the home-office question', () => {
  // "No" must give false rather than null, because null is kept for a dialog closed without an
  // answer.
  it.each([
    ['Sí, es home office', true],
    ['No', false],
  ])('%s', async (button, result) => {
    const { answer } = await openQuestion(() => askHomeOffice('1.2 km'));
    expect(screen.getByText(/^Estás a 1.2 km de tu lugar de trabajo\./)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(result);
  });
});

describe('the repeated entry', () => {
  // The last column tells whether the row is offered. It takes all three conditions together:
  // another channel than this phone, a server id and clarifications allowed. Each of the last
  // three cases breaks one of them.
  it.each([
    ['from another phone, with an id', { channel: 'Device', punchId: 'p-1' }, true, true],
    ['from this phone', { channel: 'ThisPhone', punchId: 'p-1' }, true, false],
    ['without a server id', { channel: 'TimeClock', punchId: null }, true, false],
    ['without clarifications', { channel: 'Device', punchId: 'p-1' }, false, false],
  ])('offers "not mine" only for a clock-in %s', async (_, fields, canClarify, offered) => {
    const { answer } = await openQuestion(() => askRepeatedEntry(lastPunch(fields), canClarify));
    expect(screen.queryByText('Esa entrada no fue mía') !== null).toBe(offered);
    // Where the row is not offered, the test answers with the clock-out instead, which shows that
    // the dialog still works without it.
    fireEvent.press(screen.getByText(offered ? 'Esa entrada no fue mía' : 'Voy a salir'));
    await expect(answer).resolves.toBe(offered ? 'notMine' : 'salida');
  });

  // A channel without a text adds nothing between the time and the rest of the sentence, while a
  // time clock adds its name in quotes.
  it.each([
    [{ channel: 'Unknown' }, 'Your last punch was clock in at 08:02 and there is no clock-out.'],
    [
      { channel: 'TimeClock', place: 'Puerta 2' },
      'Your last punch was clock in at 08:02 on the time clock «Puerta 2» and there is no clock-out.',
    ],
  ])('tells where the last punch was: %#', async (fields, text) => {
    await openQuestion(() => askRepeatedEntry(lastPunch(fields), false), en);
    expect(screen.getByText(text)).toBeTruthy();
    // Neither case sets a zone, so no line about the work zone may appear.
    expect(screen.queryByText(/work zone/)).toBeNull();
  });

  // The zone is false here, not null, so the line for outside must be shown. The answer "nothing"
  // is a string, distinct from the null of closing.
  it('adds the zone line and answers "nothing"', async () => {
    const { answer } = await openQuestion(() =>
      askRepeatedEntry(lastPunch({ insideZone: false }), false),
    );
    expect(screen.getByText('Fue fuera de tu zona de trabajo.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ya está, no registrar'));
    await expect(answer).resolves.toBe('nothing');
  });
});

describe('the early exit and the entry or exit', () => {
  // The meal row depends on the flag, while the final exit and the emergency are pressed without
  // it. The flag is also the expected visibility of the meal row.
  it.each([
    [true, 'Salgo a comer', 'meal'],
    [false, 'Mi salida del día', 'finalExit'],
    [false, 'Tengo una emergencia', 'emergency'],
  ])('early exit with the meal %s: %s', async (offerMeal, button, result) => {
    const { answer } = await openQuestion(() => askEarlyExit(at(17, 0), offerMeal));
    expect(screen.getByText('Tu turno termina a las 17:00')).toBeTruthy();
    expect(screen.queryByText('Salgo a comer') !== null).toBe(offerMeal);
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(result);
  });

  // This question answers with a PunchKind itself, not with a string as the early exit does.
  it('answers the clock-out the employee names', async () => {
    const { answer } = await openQuestion(() => askEntryOrExit(at(18, 0)));
    expect(screen.getByText(/tu turno termina a las 18:00/)).toBeTruthy();
    fireEvent.press(screen.getByText('Mi salida'));
    await expect(answer).resolves.toBe(PunchKind.salida);
  });
});

/*
 * Checks what the dialogs of the days to explain show and what they answer. A dialog is a question
 * whose promise settles only once it is closed, so a test opens it through ask, presses its
 * controls and only then awaits the wrapped answer. The absence tests go further and run a
 * DayActionRunner over a real PendingDays with a stubbed api, to see what follows the closing.
 * Screens are rendered as an empty fragment, since the dialogs are opened by calls and not by a
 * parent component.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException, NetworkException } from '@/api/ApiException';
import { PendingDay } from '@/api/records/history';
import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { PendingDays } from '@/pendingDays/PendingDays';
import { ManualClock } from '@/platform/clock';
import { MemoryTimePicker } from '@/platform/timePicker';
import type { EntryStore } from '@/store/PersonalEntries';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { DayActionRunner } from './dayActions';
import { dayActionUi, dayReasonOf, showDayReasonDialog, showPendingDaysSheet } from './dayDialogs';
import { askDaySchedule } from './DayScheduleSheet';

// Several schedule tests end with their sheet still open, so whatever is left is closed here
// before the next test looks for texts. It runs inside act because closing updates the screen.
afterEach(() => act(async () => closeAllQuestions()));

/** Opens the question; its answer comes wrapped, so that awaiting the opening does not wait for it. */
async function ask<T>(question: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The "!" is needed because the compiler cannot see that the callback below assigns the
  // variable; act has run that callback by the time it is read.
  let answer!: Promise<T>;
  // The void drops the question's promise. If the callback returned it, act would wait for an
  // answer that can only come from a press made later in the test.
  await act(async () => void (answer = question()));
  // An async function that returns a bare promise adopts it, so the object is what keeps the
  // caller's await from lasting until the dialog closes.
  return { answer };
}

describe('the sheet after a punch', () => {
  // The zero case pins that only 1 is singular, in a text where a check such as n > 1 would go
  // wrong.
  it.each([
    ['es', 1, '1 día por aclarar'],
    ['es', 3, '3 días por aclarar'],
    ['en', 1, 'You have 1 day to explain'],
    ['en', 0, 'You have 0 days to explain'],
  ] as const)('titles %s %s', async (language, count, title) => {
    renderInApp(<></>, { texts: appTexts(language) });
    const { answer } = await ask(() => showPendingDaysSheet(count));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(language === 'es' ? 'Aclarar ahora' : 'Explain now'));
    await expect(answer).resolves.toBe(true);
  });

  // Both ways out give the same false, so the caller cannot tell a pressed button from a closed
  // sheet. The first answer is awaited before the second sheet opens, so the two never overlap.
  it('answers false for later and for a dismissal', async () => {
    renderInApp(<></>);
    const { answer: later } = await ask(() => showPendingDaysSheet(2));
    fireEvent.press(screen.getByText('Después'));
    await expect(later).resolves.toBe(false);
    const { answer: dismissed } = await ask(() => showPendingDaysSheet(2));
    await act(async () => closeAllQuestions());
    await expect(dismissed).resolves.toBe(false);
  });
});

describe('the reason dialog', () => {
  // Two letters alone are too short. Pressing a second preset replaces the first, and pressing the
  // selected one again clears it: after Tráfico and two presses on Una emergencia nothing is
  // selected, so "ab" is blocked again. The third press selects it once more, and the preset then
  // makes the short detail acceptable.
  it('sends only a reason of three characters or more, with the preset first', async () => {
    renderInApp(<></>);
    const { answer } = await ask(() => showDayReasonDialog());
    fireEvent.changeText(screen.getByTestId('day-reason-detail'), 'ab');
    expect(screen.getByText('Elige o escribe el motivo.')).toBeTruthy();
    expect(screen.getByTestId('day-reason-send')).toBeDisabled();
    fireEvent.press(screen.getByText('Tráfico'));
    fireEvent.press(screen.getByText('Una emergencia'));
    fireEvent.press(screen.getByText('Una emergencia'));
    expect(screen.getByTestId('day-reason-send')).toBeDisabled();
    fireEvent.press(screen.getByText('Una emergencia'));
    fireEvent.press(screen.getByTestId('day-reason-send'));
    await expect(answer).resolves.toBe('Una emergencia: ab');
  });
});

describe('the reason rule', () => {
  // The detail is trimmed before its length is judged, so " a b " passes as the three characters
  // "a b" while four blanks give null. With a preset the minimum no longer matters, and an empty
  // detail adds no colon.
  it.each([
    ['a preset alone', 'Tráfico', '', 'Tráfico'],
    ['a preset and a word between blanks', 'Tráfico', '  Periférico  ', 'Tráfico: Periférico'],
    ['two letters', null, 'ab', null],
    ['three letters', null, 'abc', 'abc'],
    ['blanks only', null, '    ', null],
    ['three letters between blanks', null, ' a b ', 'a b'],
  ])('%s', (_, preset, detail, reason) => {
    expect(dayReasonOf(preset, detail)).toBe(reason);
  });

  // The limit applies to the typed detail and not to the joined text: 22 characters of preset, 2
  // of separator and 200 of detail make an answer of 224 that must arrive uncut.
  it('takes 200 characters of detail, whatever the preset adds', async () => {
    renderInApp(<></>);
    const { answer } = await ask(() => showDayReasonDialog());
    expect(screen.getByTestId('day-reason-detail').props.maxLength).toBe(200);
    fireEvent.press(screen.getByText('Me lo autorizó mi jefe'));
    fireEvent.changeText(screen.getByTestId('day-reason-detail'), 'x'.repeat(200));
    fireEvent.press(screen.getByTestId('day-reason-send'));
    await expect(answer).resolves.toBe(`Me lo autorizó mi jefe: ${'x'.repeat(200)}`);
  });

  // Null is what giveReason takes as "stop", so cancelling must not give an empty string, which
  // would be saved as an answer.
  it('answers nothing when cancelled', async () => {
    renderInApp(<></>);
    const { answer } = await ask(() => showDayReasonDialog());
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(answer).resolves.toBeNull();
  });
});

describe('the keep-only sheet', () => {
  const at = (time: string) => `2026-03-03T${time}:00`;
  // Three entries within seven minutes form the repeated group, and the exit at 18:01 stays
  // outside it. The entries differ in status and review reason, so the test also shows that
  // membership does not hang on one particular reason.
  const day = PendingDay.fromJson({
    date: '2026-03-03',
    status: 'Flagged',
    reasons: ['Repeated'],
    punches: [
      {
        id: 'a',
        kind: 'In',
        occurredAt: at('08:55'),
        status: 'Flagged',
        source: 'App',
        wasOffline: false,
        reviewReasons: ['repetida'],
      },
      {
        id: 'b',
        kind: 'In',
        occurredAt: at('08:58'),
        status: 'Ok',
        source: 'App',
        wasOffline: false,
      },
      {
        id: 'c',
        kind: 'In',
        occurredAt: at('09:02'),
        status: 'Flagged',
        source: 'App',
        wasOffline: false,
        reviewReasons: ['Sequence'],
      },
      {
        id: 'd',
        kind: 'Out',
        occurredAt: at('18:01'),
        status: 'Ok',
        source: 'App',
        wasOffline: false,
      },
    ],
  });

  it('strikes the other punches of the group and keeps every other one counting', async () => {
    // The null means there is no clarification form; confirming a keep-only does not need one.
    const ui = dayActionUi(
      () => true,
      () => appTexts('es'),
      null,
    );
    renderInApp(<></>);
    const keep = PendingDays.repeated(day)!.keep;
    // The kept punch is the middle one, the only entry with status Ok, so neither "first" nor
    // "last" would pass by chance.
    expect(keep.id).toBe('b');
    const { answer } = await ask(() => ui.confirmKeepOnly(day, keep));
    const sheet = within(screen.getByTestId('keep-only-sheet'));
    expect(sheet.getByText('Dejar solo la entrada de 08:58')).toBeTruthy();
    // Each row is read by position: the title must be its first text and the pill its second.
    // Adding another text ahead of them in the row would break this reading.
    const rows = sheet.getAllByTestId('keep-only-row').map((row) => {
      const [title, pill] = within(row).getAllByText(/./);
      // The style may be a nested array, so it is flattened before the line-through is looked up.
      const struck = StyleSheet.flatten(title.props.style).textDecorationLine === 'line-through';
      return [title.props.children, struck, pill.props.children];
    });
    // The whole day is listed, not just the group. The exit keeps counting because only the other
    // members of the group would be discarded.
    expect(rows).toEqual([
      ['Entrada 08:55', true, 'No cuenta'],
      ['Entrada 08:58', false, 'Cuenta'],
      ['Entrada 09:02', true, 'No cuenta'],
      ['Salida 18:01', false, 'Cuenta'],
    ]);
    fireEvent.press(sheet.getByTestId('keep-only-send'));
    await expect(answer).resolves.toBe(true);
  });
});

describe('an absence', () => {
  const absent = PendingDay.fromJson({ date: '2026-03-02', status: 'Absent' });

  // The notice has nothing to decide, so its button and a dismissal must lead to the same result.
  // The first column only names the case.
  it.each([
    ['with its button', () => fireEvent.press(screen.getByText('Entendido'))],
    ['from outside', () => closeAllQuestions()],
  ])('is set aside once its notice closes %s', async (_, close) => {
    const oks: unknown[] = [];
    // The clock stands at 10 March 2026 (months count from 0, so 2 is March), eight days after the
    // absence.
    const pendingDays = new PendingDays({
      api: {
        getPendingDaysResult: async () => ({ days: [], periodTo: null }),
        pendingDayOk: async (...args) => void oks.push(args),
      },
      store: { getMeta: async () => null } as unknown as EntryStore,
      // Signed in without a stored session: nothing is kept on the phone.
      tokens: { me: Me.fromJson(minimalMe), sessionMark: null },
      clock: new ManualClock(Date.UTC(2026, 2, 10)),
    });
    const removed: string[] = [];
    const runner = new DayActionRunner({
      pendingDays,
      api: { createIncident: jest.fn(), getMyIncidents: jest.fn() },
      ui: dayActionUi(
        () => true,
        () => appTexts('es'),
        null,
      ),
      list: { remove: (day) => void removed.push(day.key), reload: jest.fn() },
    });
    renderInApp(<></>);
    // The runner is now held at the notice; the day is neither dismissed nor removed until it
    // closes.
    const { answer: done } = await ask(() => runner.absent(absent));
    expect(screen.getByText('No viniste ese día')).toBeTruthy();
    await act(async () => close());
    // Closing the notice only lets the runner go on. Its dismissal and the removal from the list
    // come after further awaits, so the checks must wait for the whole action.
    await act(() => done);
    // Setting a day aside reaches the api once, with answer and reason both null, unlike a given
    // reason or "no justification".
    expect(oks).toEqual([['2026-03-02', 'Absent', { answer: null, reason: null }]]);
    expect(removed).toEqual([absent.key]);
  });
});

describe('the day-schedule sheet', () => {
  it('writes the picked times on a 24-hour clock', async () => {
    // The memory picker hands out its queued times instead of opening a system dialog, so one
    // press on the start yields 02:40.
    const picker = new MemoryTimePicker([{ hour: 2, minute: 40 }]);
    const services = { api: {}, platform: { timePicker: picker } } as unknown as AppServices;
    renderInApp(<></>);
    await ask(() =>
      askDaySchedule(services, '2025-03-07', null, { hour: 15, minute: 10 }, { origin: 'Punch' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('day-schedule-start')));
    // Hours are padded to two digits and carry no AM or PM, and picking the start leaves the end
    // at 15:10.
    expect(screen.getByText('Entrada 02:40')).toBeTruthy();
    expect(screen.getByText('Salida 15:10')).toBeTruthy();
  });

  it('keeps its times and reason without internet, and sends once connected', async () => {
    const sent: unknown[][] = [];
    // The stub reads this variable on each call, so reassigning it between presses takes one open
    // sheet through offline, refused and accepted.
    let failure: Error | null = new NetworkException('offline');
    const picker = new MemoryTimePicker([{ hour: 7, minute: 30 }]);
    const services = {
      api: {
        askDaySchedule: async (...args: unknown[]) => {
          // The call is recorded before the stub may throw, so failed attempts are in the list too
          // and the last entry is the successful one.
          sent.push(args);
          if (failure !== null) throw failure;
        },
      },
      platform: { timePicker: picker },
    } as unknown as AppServices;
    const changed = jest.fn();
    renderInApp(<></>);
    const { answer: result } = await ask(() =>
      askDaySchedule(
        services,
        '2025-03-07',
        null,
        { hour: 15, minute: 10 },
        {
          origin: 'Punch',
          reason: 'Junta',
          onChanged: changed,
        },
      ),
    );
    expect(screen.getByText('Horario del viernes 07/03')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('day-schedule-start')));
    // No start was given, so the picker opens at 09:00 rather than at an empty time.
    expect(picker.opened).toEqual([{ hour: 9, minute: 0 }]);
    await act(async () => fireEvent.press(screen.getByTestId('day-schedule-send')));
    expect(
      screen.getByText('Sin internet: no se pudo pedir. Inténtalo cuando tengas señal.'),
    ).toBeTruthy();
    expect(screen.getByText('Entrada 07:30')).toBeTruthy();
    expect(screen.getByTestId('day-schedule-reason').props.value).toBe('Junta');

    // For a refusal by the server the sheet shows the message of the exception itself, not a
    // general text of its own.
    failure = new ApiException(409, 'Ya pediste ese día.');
    await act(async () => fireEvent.press(screen.getByTestId('day-schedule-send')));
    expect(screen.getByText('Ya pediste ese día.')).toBeTruthy();

    failure = null;
    await act(async () => fireEvent.press(screen.getByTestId('day-schedule-send')));
    // The promise stayed pending through both failures; only the accepted request closes the sheet
    // with true.
    await expect(result).resolves.toBe(true);
    // The times go out as padded HH:mm strings, and the reason is the one passed in at opening,
    // which survived both failures.
    expect(sent.at(-1)).toEqual(['2025-03-07', '07:30', '15:10', 'Junta', 'Punch']);
    // Three sends but one notification: failed attempts must not tell the caller that something
    // changed.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Listo: pediste tu horario. Te avisamos cuando lo revisen.'),
    ).toBeTruthy();
  });

  // Each case breaks one rule and satisfies the other, so the hint shown can only come from the
  // rule under test. " ab " counts as two letters once trimmed.
  it.each([
    [
      'the same start and end',
      { hour: 9, minute: 0 },
      'Motivo largo',
      'La entrada y la salida no pueden ser a la misma hora.',
    ],
    ['a short reason', { hour: 18, minute: 0 }, ' ab ', 'Escribe el motivo (3 letras o más).'],
  ])('holds back %s', async (_, end, reason, hint) => {
    const services = {
      api: {},
      platform: { timePicker: new MemoryTimePicker() },
    } as unknown as AppServices;
    renderInApp(<></>);
    await ask(() =>
      askDaySchedule(services, '2025-03-07', { hour: 9, minute: 0 }, end, { reason }),
    );
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByTestId('day-schedule-send')).toBeDisabled();
  });

  // An end earlier than the start is read as the next day, so 22:00 to 06:00 is a valid night
  // shift: it gets a note and can still be sent. Only equal times are held back.
  it.each([
    ['a night', { hour: 22, minute: 0 }, { hour: 6, minute: 0 }, true],
    ['a day', { hour: 9, minute: 0 }, { hour: 18, minute: 0 }, false],
  ])('notes when %s ends the next day', async (_, start, end, overnight) => {
    const services = {
      api: {},
      platform: { timePicker: new MemoryTimePicker() },
    } as unknown as AppServices;
    renderInApp(<></>);
    await ask(() => askDaySchedule(services, '2025-03-07', start, end, { reason: 'Inventario' }));
    // queryByText gives null when the note is absent, where getByText would throw and fail the
    // daytime case.
    expect(screen.queryByText('Termina al día siguiente') !== null).toBe(overnight);
    expect(screen.getByTestId('day-schedule-send')).toBeEnabled();
  });
});

/*
 * Follows a bulk decision from form to summary, first through the plain functions and then through
 * the sheet. The form is checked by bulkMissing, turned into choices by bulkResult, sent by
 * runBulk and put into words by bulkSummary. The sheet tests drive the same rules by typing and
 * pressing, with a picker in memory that answers from a list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/api/ApiException';
import { appTexts } from '@/l10n/language';
import { MemoryTimePicker } from '@/platform/timePicker';
import { approval } from '@/testing/approvalTestData';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { asRequested, bulkForm, bulkMissing, bulkResult, bulkSummary, runBulk } from './bulk';
import { showBulkSheet } from './BulkSheet';

const es = appTexts('es');
const en = appTexts('en');

/**
 * With no minutes asked for, its hours field starts empty, so approving it needs a duration typed
 * first.
 */
const overtime = approval({ type: 'tiempoextra', fullName: 'Luis', minutes: null });
const schedule = approval({ type: 'horariodia', fullName: 'María', kind: '08:00-17:00' });
const vacation = approval({ fullName: 'Sofía' });

describe('a bulk decision', () => {
  // The start and end come from splitting the kind at its hyphen; "libre" gives a single part, so
  // both stay null.
  it.each([
    [vacation, { comment: '', minutes: null, start: null, end: null }],
    [schedule, { comment: '', minutes: null, start: '08:00', end: '17:00' }],
    [
      approval({ type: 'horariodia', kind: 'libre' }),
      { comment: '', minutes: null, start: null, end: null },
    ],
    [
      approval({ type: 'tiempoextra', minutes: 45 }),
      { comment: '', minutes: 45, start: null, end: null },
    ],
  ])('decides %# as asked', (a, choice) => expect(asRequested(a)).toEqual(choice));

  // The order matters: the form's comments, minutes and hours are arrays matched to this list by
  // position, so Luis is index 1 and María index 2.
  const three = [vacation, overtime, schedule];
  // The check stops at the first problem in list order, so the case with equal times must give
  // Luis his hours before María's message can appear. Approving passes with the short comment
  // "no", since the comment's length counts for rejections alone.
  it.each([
    [
      'rejecting with "no" for all',
      false,
      {},
      'Para rechazar escribe por qué (le llega a la persona).',
    ],
    [
      'rejecting, one each, the first short',
      false,
      { oneEach: true, comments: ['no va', 'ok', 'ya no'] },
      'Luis: Para rechazar escribe por qué (le llega a la persona).',
    ],
    [
      'rejecting, one each, all written',
      false,
      { oneEach: true, comments: ['no va', 'tampoco', 'ya no'] },
      null,
    ],
    [
      'approving overtime without hours',
      true,
      {},
      'Luis: Escribe cuánto tiempo autorizas, por ejemplo 1:30.',
    ],
    ['approving with hours', true, { minutes: [null, '1:30', null] }, null],
    [
      'approving the same start and end',
      true,
      { minutes: [null, '2h', null], hours: [null, null, { start: '09:00', end: '09:00' }] },
      'María: La entrada y la salida no pueden ser a la misma hora.',
    ],
  ])('%s', (_, approve, patch, missing) => {
    // The patch is spread last so that a case can override the starting form. The common comment
    // "no" is too short to reject with, and is ignored once oneEach is set.
    const form = { ...bulkForm(approve, three), common: 'no', ...patch };
    expect(bulkMissing(es, three, form)).toBe(missing);
  });

  it('returns the trimmed comment, the hours typed and the times kept', () => {
    // "1,5" is an hour and a half and comes back as 90. A null field falls back to the approval's
    // own minutes, which are null for these two.
    const form = { ...bulkForm(true, three), common: ' visto ', minutes: [null, '1,5', null] };
    expect([...bulkResult(three, form).values()]).toEqual([
      { comment: 'visto', minutes: null, start: null, end: null },
      { comment: 'visto', minutes: 90, start: null, end: null },
      { comment: 'visto', minutes: null, start: '08:00', end: '17:00' },
    ]);
  });

  it('sends one decision after another, past a failure, and sums them up', async () => {
    const calls: string[] = [];
    let running = 0;
    const decide = async (a: typeof vacation, approve: boolean, options: object) => {
      running += 1;
      // The counter goes up on entry and down only after an await, so a second decision sent
      // before the first ended would find it at 2.
      expect(running).toBe(1);
      await Promise.resolve();
      running -= 1;
      calls.push(`${a.fullName} ${approve} ${JSON.stringify(options)}`);
      // A rejection counts as a failure and the loop goes on; a text returned, as for María,
      // counts both as done and as waiting. That makes 3 done, 1 waiting and 1 failed.
      if (a === overtime) throw new ApiException(409, 'Ya estaba decidido.');
      if (a === schedule) return 'Falta firma.';
      return null;
    };
    const mixed = [vacation, overtime, schedule, approval({ fullName: 'Elena' })];
    // Elena gets no choice here, so runBulk decides hers as requested, and the empty comment is
    // sent as null.
    const choices = bulkResult(mixed.slice(0, 3), {
      ...bulkForm(true, mixed.slice(0, 3)),
      minutes: [null, '1:00', null],
    });
    const outcome = await runBulk(es, decide, true, mixed, choices);
    expect(calls).toEqual([
      'Sofía true {"comment":null,"minutes":null,"start":null,"end":null}',
      'Luis true {"comment":null,"minutes":60,"start":null,"end":null}',
      'María true {"comment":null,"minutes":null,"start":"08:00","end":"17:00"}',
      'Elena true {"comment":null,"minutes":null,"start":null,"end":null}',
    ]);
    expect(bulkSummary(es, true, outcome)).toBe(
      'Se autorizaron 3. 1 espera la firma de otra persona en el panel. No se pudieron: Luis: Ya estaba decidido.',
    );
    // An error that is not an ApiException reads as a lost connection. The empty map is fine
    // because the approval falls back to its request.
    const offline = await runBulk(
      en,
      () => Promise.reject(new Error('down')),
      false,
      [vacation],
      new Map(),
    );
    expect(bulkSummary(en, false, offline)).toBe(
      'None was rejected. Could not: Sofía: No connection. Pull down to try again.',
    );
  });

  // Those waiting are part of those done, so 2 done and 2 waiting means two decisions in total,
  // not four.
  it.each([
    [true, { done: 1, waiting: 0, failures: [] }, 'Se autorizó 1.'],
    [
      false,
      { done: 2, waiting: 2, failures: [] },
      'Se rechazaron 2. 2 esperan la firma de otra persona en el panel.',
    ],
    [
      false,
      { done: 1, waiting: 0, failures: ['A: x', 'B: y'] },
      'Se rechazó 1. No se pudieron: A: x · B: y',
    ],
  ])('sums up approving %p as %p', (approve, outcome, text) =>
    expect(bulkSummary(es, approve, outcome)).toBe(text),
  );
});

describe('the bulk sheet', () => {
  // Closes a sheet the test left open, so that it cannot carry over into the next one.
  afterEach(() => act(async () => closeAllQuestions()));

  async function open(approve: boolean, picker = new MemoryTimePicker()) {
    renderInApp(<></>);
    let result!: Promise<unknown>;
    // The void keeps act from waiting for the sheet's promise, which settles only when the sheet
    // closes.
    await act(
      async () => void (result = showBulkSheet(approve, [vacation, overtime, schedule], picker)),
    );
    // Wrapped in an object because an async function that returned the bare promise would not
    // resolve until the sheet closed, and the test could never press anything.
    return { result };
  }
  const confirm = () => screen.getByTestId('bulk-confirm');

  it('approves with the hours and times of each case; a vacation gets no card', async () => {
    const picker = new MemoryTimePicker([{ hour: 18, minute: 0 }]);
    const { result } = await open(true, picker);
    expect(screen.getAllByText('Autorizar 3')).toHaveLength(2);
    // A vacation has neither hours nor times to fill in, so its name does not appear on the sheet
    // when approving.
    expect(screen.queryByText('Sofía')).toBeNull();
    expect(
      screen.getByText('Luis: Escribe cuánto tiempo autorizas, por ejemplo 1:30.'),
    ).toBeTruthy();
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    // The number in the test id is the position in the list, here Luis.
    fireEvent.changeText(screen.getByTestId('bulk-hours-1'), '2');
    expect(screen.getByText('= 120 minutos')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('Salida 17:00')));
    // The picker opened at the end time asked for; its answer of 18:00 then replaces 17:00 in the
    // result.
    expect(picker.opened).toEqual([{ hour: 17, minute: 0 }]);
    fireEvent.press(confirm());
    const choices = (await act(() => result)) as Map<unknown, unknown>;
    expect([...choices.values()].map((c) => c)).toEqual([
      { comment: '', minutes: null, start: null, end: null },
      { comment: '', minutes: 120, start: null, end: null },
      { comment: '', minutes: null, start: '08:00', end: '18:00' },
    ]);
  });

  it('rejects with one comment each, naming the first that is short; closing sends nothing', async () => {
    const { result } = await open(false);
    fireEvent.changeText(screen.getByTestId('bulk-common'), 'no');
    expect(screen.getByText('Para rechazar escribe por qué (le llega a la persona).')).toBeTruthy();
    // Switching to one comment each sets the common one aside. The separate comments are all
    // empty, so the message now names Sofía, the first in the list.
    fireEvent.press(screen.getByText('Uno por cada una'));
    expect(
      screen.getByText('Sofía: Para rechazar escribe por qué (le llega a la persona).'),
    ).toBeTruthy();
    expect(screen.queryByText('Salida 17:00')).toBeNull();
    await act(async () => closeAllQuestions());
    // Null tells a closed sheet apart from a confirmed one, which gives a map.
    expect(await result).toBeNull();
  });
});

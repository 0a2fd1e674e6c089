/*
 * Checks how condition changes are grouped and shown on a card, and how the notice dialog is
 * answered. Cards are rendered with made-up changes and read by their visible Spanish text. The
 * dialog tests go through open(), which captures the back handlers and hands out the pending
 * answer, so that each test can choose how the dialog ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ConditionDiff } from '@/api/records/conditions';
import { shortDateTime } from '@/l10n/formats';
import { appTexts } from '@/l10n/language';
import { change, diff } from '@/testing/conditionTestData';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { ConditionChangeCard } from './ConditionChangeCard';
import { showConditionChanges } from './conditionChangesDialog';

/**
 * Expected dates are built with the app's own formatter instead of fixed text, so they match in
 * whatever time zone the tests run.
 */
const es = appTexts('es');
const formal = appTexts('es', { formal: true });

// Closes dialogs a test left open, inside act because that updates the rendered tree. Restoring
// the mocks then puts the real BackHandler back for the next test.
afterEach(async () => {
  await act(async () => closeAllQuestions());
  jest.restoreAllMocks();
});

describe('the groups of a change', () => {
  // Writes each group as its sections joined by commas, so a case reads at a glance: two groups of
  // two become ['festivos,festivos', 'dias,dias'].
  const sectionsOf = (sections: string[]) =>
    ConditionChangeCard.groups(sections.map((s) => ConditionDiff.fromJson(diff(s)))).map((group) =>
      group.map((each) => each.section).join(','),
    );

  // Only neighbours with the same section are merged, and only for dias and festivos in these
  // cases. Alternating sections stay apart, which keeps the original order, and two adjacent
  // horario entries remain two groups.
  it.each([
    [['dias', 'dias', 'dias'], ['dias,dias,dias']],
    [
      ['dias', 'horario', 'dias', 'horario', 'dias'],
      ['dias', 'horario', 'dias', 'horario', 'dias'],
    ],
    [
      ['festivos', 'festivos', 'dias', 'dias'],
      ['festivos,festivos', 'dias,dias'],
    ],
    [
      ['horario', 'horario', 'mando'],
      ['horario', 'horario', 'mando'],
    ],
    [[], []],
  ])('groups %j as %j', (sections, expected) => {
    expect(sectionsOf(sections)).toEqual(expected);
  });
});

describe('the change card', () => {
  // Builds n diffs with distinct keys, labels and dates: days(3) gives «dias 1» to «dias 3»,
  // effective from 1 to 3 February 2026. The day has a fixed leading zero, so n must stay below
  // 10.
  const days = (n: number, section = 'dias') =>
    Array.from({ length: n }, (_, i) =>
      diff(section, {
        key: `${section}-${i}`,
        label: `${section} ${i + 1}`,
        effectiveFrom: `2026-02-0${i + 1}`,
      }),
    );

  // Covers both sides of the limit: three days are listed one by one, four become a single run. In
  // the last case the two sections form separate runs, in the order they were given.
  it.each([
    ['three days stay inline', days(3), [], ['dias 1', 'dias 3']],
    ['four days collapse', days(4), ['4 días cambiados'], []],
    [
      'holidays then days collapse apart, holidays first',
      [...days(5, 'festivos'), ...days(5)],
      ['5 festivos cambiados', '5 días cambiados'],
      [],
    ],
  ])('%s', async (_case, diffs, runs, inline) => {
    renderInApp(<ConditionChangeCard change={change('c', diffs)} />);
    await act(async () => undefined);
    // Compares the full list of headings, so an extra run or a wrong order fails too. Cards
    // without runs must give an empty list.
    expect(
      screen
        .queryAllByTestId('change-run')
        .map((r) => within(r).getAllByText(/cambiados/)[0].props.children),
    ).toEqual(runs);
    for (const label of inline) expect(screen.getByText(label)).toBeTruthy();
    if (runs.length > 0) {
      // A collapsed run hides its rows but shows the first date. After «Ver» on the first run, a
      // label ending in 1 appears; in the mixed case that run is the holidays.
      expect(screen.queryByText('dias 1')).toBeNull();
      expect(screen.getAllByText('Desde el 01/02/2026').length).toBeGreaterThan(0);
      fireEvent.press(screen.getAllByText('Ver')[0]);
      expect(screen.getAllByText(/ 1$/).length).toBeGreaterThan(0);
    }
  });

  it('shows absent values, the system as author and the detection time', async () => {
    // Has to equal the detection time that change() puts into its test data, since the last
    // expected line is formatted from it.
    const detected = Date.parse('2026-01-03T15:00:00.000Z');
    renderInApp(
      <ConditionChangeCard
        change={change('c', [
          diff('horario', { before: null, after: 'Matutino' }),
          diff('comida', { before: '30 min', after: null }),
        ])}
      />,
    );
    await act(async () => undefined);
    for (const line of [
      'Antes: no aplicaba',
      'Ahora: Matutino',
      'Antes: 30 min',
      'Ahora: ya no aplica',
      `Cambio por fecha o del sistema · ${shortDateTime(es, detected)}`,
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // This change was never acknowledged, so neither the «seen» line nor the «made by you» line
    // may appear.
    expect(screen.queryByText(/Visto el|Lo hiciste/)).toBeNull();
  });

  // Both cases have the same acknowledgement time and differ in the channel, so the channel alone
  // decides the wording. Formal texts are used, hence «usted».
  it.each([
    [
      'made by the employee',
      { acknowledgedAt: '2026-01-04T10:00:00Z', acknowledgedChannel: 'Self' },
      'Lo hizo usted',
    ],
    [
      'seen in the app',
      { acknowledgedAt: '2026-01-04T10:00:00Z', acknowledgedChannel: 'App' },
      `Visto el ${shortDateTime(formal, Date.parse('2026-01-04T10:00:00Z'))}`,
    ],
  ])('says when a change was %s', async (_case, extra, line) => {
    renderInApp(
      <ConditionChangeCard
        change={change('c', [diff('horario')], { ...extra, changedBy: ['Ana', 'Luis'] })}
      />,
      { texts: formal },
    );
    await act(async () => undefined);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(/^Cambió: Ana, Luis · /)).toBeTruthy();
    if (extra.acknowledgedChannel === 'Self') expect(screen.queryByText(/Visto el/)).toBeNull();
  });

  // A label is a link only if its diff has a key and the card got onOpen. The press on «Sin clave»
  // must do nothing, and rendering again without the callback must remove the remaining link.
  it('links the labels of diffs with a key only when it can open them', async () => {
    const onOpen = jest.fn();
    const diffs = [
      diff('horario', { label: 'Turno' }),
      diff('dias', { key: '', label: 'Sin clave' }),
    ];
    const view = renderInApp(<ConditionChangeCard change={change('c', diffs)} onOpen={onOpen} />);
    await act(async () => undefined);
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['Turno']);
    fireEvent.press(screen.getByText('Sin clave'));
    fireEvent.press(screen.getByText('Turno'));
    expect(onOpen.mock.calls.map(([d]) => d.label)).toEqual(['Turno']);
    view.rerender(<ConditionChangeCard change={change('c', diffs)} />);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});

describe('the change-notice dialog', () => {
  // Opens the dialog over an empty app and returns its pending answer with a way to press back.
  async function open(onSeeAll?: () => void) {
    const handlers: ((event: never) => boolean | null | undefined)[] = [];
    // Set up before rendering, so that every handler registered from then on is caught.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    renderInApp(<></>);
    let answer!: Promise<boolean>;
    // The promise is stored but not returned to act. It settles only when the dialog is answered,
    // so waiting for it here would never end.
    await act(
      async () =>
        void (answer = showConditionChanges([change('c', [diff('horario')])], { onSeeAll })),
    );
    // Calls the newest handler, as the platform does: the last one registered gets the back press
    // first.
    return { answer, back: () => handlers.at(-1)?.({} as never) };
  }

  it('stays open on a back action and answers true on «Enterado» alone', async () => {
    const { answer, back } = await open();
    // True means the press was handled, so it goes no further; the texts checked next show that
    // the dialog is still open.
    expect(back()).toBe(true);
    await act(async () => undefined);
    expect(screen.getByText('Hay cambios en tus datos o condiciones')).toBeTruthy();
    expect(
      screen.getByText('Revisa lo que cambió. Al tocar «Enterado» queda registrado que lo viste.'),
    ).toBeTruthy();
    expect(screen.queryByText('Ver mis condiciones')).toBeNull();
    expect(screen.queryAllByRole('link')).toEqual([]);
    fireEvent.press(screen.getByText('Enterado'));
    await expect(answer).resolves.toBe(true);
  });

  it('names both buttons with «Ver mis condiciones», which answers true and then asks to see them', async () => {
    const onSeeAll = jest.fn();
    const { answer } = await open(onSeeAll);
    expect(
      screen.getByText(
        'Revisa lo que cambió. Al tocar «Enterado» o «Ver mis condiciones» queda registrado que lo viste.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ver mis condiciones'));
    await expect(answer).resolves.toBe(true);
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  // Even with a see-all button on offer, closing from outside counts as not seen. ConditionsScreen
  // relies on this false to leave the changes unacknowledged.
  it('answers false when the application closes it', async () => {
    const { answer } = await open(jest.fn());
    await act(async () => closeAllQuestions());
    await expect(answer).resolves.toBe(false);
  });
});

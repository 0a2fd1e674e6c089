/*
 * Checks the numbers row from two sides: the pure count behind each tile, and the row as a user
 * meets it on screen. The count is tried with the server's counts, with loaded members and with
 * neither. The rendered cases go through renderRow, which supplies both sources and then a width,
 * because the layout depends on a measured one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { teamMember } from '@/testing/teamTestData';
import { buildTheme } from '@/ui/theme/buildTheme';
import { readableOn } from '@/ui/theme/colors';

import { TEAM_NUMBER_KEYS, TeamNumbersRow, teamNumberCount } from './TeamNumbersRow';

const theme = buildTheme(null, false, false);
const people = ['In', 'Late', 'Late', 'Away', 'NotYet'].map((state) => teamMember({ state }));
/**
 * Differs from `people` on purpose: Arrived is 4 + 2 + 1 = 7 here but 3 over the members, and
 * Absent is 3 against 0. NotYet has no entry, so its tile falls back to 0.
 */
const serverCounts = new Map(Object.entries({ In: 4, Late: 2, Left: 1, Absent: 3 }));

describe('the number of a tile', () => {
  it.each([
    ['the server counts', [], serverCounts, [7, 2, 3, 0]],
    ['the members loaded, "Away" in no tile', people, null, [3, 2, 0, 1]],
    ['nothing loaded', [], null, [0, 0, 0, 0]],
  ] as const)('from %s', (_case, members, counts, numbers) => {
    expect(TEAM_NUMBER_KEYS.map((key) => teamNumberCount(key, members, counts))).toEqual(numbers);
  });
});

function renderRow(selected: string | null, width: number, texts = appTexts('es')) {
  const onTap = jest.fn();
  renderInApp(
    <TeamNumbersRow members={people} selected={selected} onTap={onTap} counts={serverCounts} />,
    { texts },
  );
  // The row starts at width 0, which gives two rows, and learns its real width only from a layout
  // event. Sending it inside act applies the new width before a test looks at the tiles.
  act(() => {
    fireEvent(screen.getByTestId('team-numbers'), 'layout', {
      nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } },
    });
  });
  return onTap;
}

describe('TeamNumbersRow', () => {
  it.each([
    [520, 2],
    [521, 1],
  ])('at %i points stands in %i rows', (width, rows) => {
    renderRow(null, width);
    const row = screen.getByTestId('team-numbers');
    expect(row.children).toHaveLength(rows);
  });

  it('marks only the selected tile, reads each tile as one button and reports its key', () => {
    const onTap = renderRow('Late', 600);
    const late = screen.getByTestId('numero-Late');
    expect(late.props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    // Each tile is named by what it shows: its number, then its caption.
    for (const [key, shown] of [
      ['Late', ['2', 'Llegaron tarde']],
      ['Absent', ['3', 'Faltan']],
      ['Arrived', ['7', 'Llegaron']],
    ] as const) {
      const tile = screen.getByTestId(`numero-${key}`);
      expect(tile.props.accessibilityLabel).toBeUndefined();
      expect(
        within(tile)
          .getAllByText(/./)
          .map((text) => String(text.props.children)),
      ).toEqual(shown);
    }
    // Goes over all four keys, so a second tile marked by mistake would fail here.
    const selected = TEAM_NUMBER_KEYS.filter(
      (key) => screen.getByTestId(`numero-${key}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual(['Late']);
    expect(screen.getByTestId('numero-Late')).toHaveStyle({
      backgroundColor: theme.colors.secondaryContainer,
      borderColor: theme.colors.primary,
    });
    fireEvent.press(screen.getByTestId('numero-Absent'));
    expect(onTap).toHaveBeenCalledWith('Absent');
  });

  it('draws a zero in the muted colour and names the tiles in English', () => {
    renderRow(null, 600, appTexts('en'));
    expect(within(screen.getByTestId('numero-NotYet')).getByText('Not in yet')).toBeTruthy();
    // getByText throws on more than one match, so this relies on the four numbers 7, 2, 3 and 0
    // being distinct.
    expect(screen.getByText('0')).toHaveStyle({ color: theme.colors.onSurfaceVariant });
    // The absent red, shaded just enough to read on the tile.
    expect(screen.getByText('3')).toHaveStyle({
      color: readableOn('#D32F2F', theme.colors.surfaceContainerHighest),
    });
    expect(
      TEAM_NUMBER_KEYS.some(
        (key) => screen.getByTestId(`numero-${key}`).props.accessibilityState?.selected,
      ),
    ).toBe(false);
  });
});

import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { CountMap } from '@/api/records/countMap';
import type { TeamTodayMember } from '@/api/records/teamToday';
import { choose } from '@/l10n/choose';
import { useTexts } from '@/ui/common/texts';
import { TeamFilters, type TeamNumberKey } from '@/ui/teamToday/teamState';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { readableOn } from '@/ui/theme/colors';
import { tone } from '@/ui/theme/premium';
import { weighted } from '@/ui/theme/typography';

export const teamNumberTexts: Record<TeamNumberKey, { es: string; en: string }> = {
  Arrived: { es: 'Llegaron', en: 'Arrived' },
  Late: { es: 'Llegaron tarde', en: 'Arrived late' },
  Absent: { es: 'Faltan', en: 'Absent' },
  NotYet: { es: 'Aún no llegan', en: 'Not in yet' },
};

export const teamFilterTexts = {
  nobodyFiltered: {
    es: 'Nadie coincide con el filtro elegido. Quítalo para ver a toda tu gente.',
    esFormal: 'Nadie coincide con el filtro elegido. Quítelo para ver a toda su gente.',
    en: 'Nobody matches the chosen filter. Clear it to see all your people.',
  },
};

/**
 * Whether the numbers stand above the people: always under a filter, so that it shows itself
 * and its way out; without one, once the answer holds anybody.
 */
export function teamNumbersShown(
  members: readonly TeamTodayMember[] | null,
  counts: CountMap,
  filtered: boolean,
): boolean {
  return filtered || (members?.length ?? 0) > 0 || counts.size > 0;
}

const NUMBER_COLORS: Record<TeamNumberKey, string> = {
  Arrived: '#388E3C',
  Late: '#EF6C00',
  Absent: '#D32F2F',
  NotYet: '#F57C00',
};

const TOP: readonly TeamNumberKey[] = ['Arrived', 'Late'];
const BOTTOM: readonly TeamNumberKey[] = ['Absent', 'NotYet'];
export const TEAM_NUMBER_KEYS: readonly TeamNumberKey[] = [...TOP, ...BOTTOM];

/** Above this width the four tiles stand in one row. */
const ONE_ROW_ABOVE = 520;
const GAP = 8;

/** The tiles' rows at a width: one row when wide, else two of two. */
export function numberRows(width: number): readonly (readonly TeamNumberKey[])[] {
  return width > ONE_ROW_ABOVE ? [TEAM_NUMBER_KEYS] : [TOP, BOTTOM];
}

/**
 * A tile's number: from the server's counts ("Arrived" adds up in, late and gone, so the late
 * count twice), else counted over the members loaded.
 */
export function teamNumberCount(
  key: TeamNumberKey,
  members: readonly TeamTodayMember[],
  counts: CountMap | null,
): number {
  if (counts === null) return members.filter((m) => TeamFilters.matches(key, m.state)).length;
  const of = (state: string) => counts.get(state) ?? 0;
  return key === 'Arrived' ? of('In') + of('Late') + of('Left') : of(key);
}

export interface TeamNumberTileProps {
  readonly count: number;
  readonly label: string;
  readonly color: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly testID?: string;
}

/**
 * One number of the day with its caption; one button for screen readers, named by the number
 * and the caption it shows.
 */
export function TeamNumberTile({
  count,
  label,
  color,
  onTap,
  selected,
  testID,
}: TeamNumberTileProps) {
  const theme = useTheme<AppTheme>();
  const { colors, fonts } = theme;
  const background = selected ? colors.secondaryContainer : colors.surfaceContainerHighest;
  return (
    <TouchableRipple
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      borderless
      style={[
        styles.tile,
        {
          backgroundColor: background,
          borderColor: selected ? colors.primary : 'transparent',
        },
      ]}
    >
      <View>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            fonts.headlineMedium,
            weighted('800'),
            // The state's colour, shaded where it would not read on the tile.
            {
              color:
                count === 0 ? colors.onSurfaceVariant : readableOn(tone(theme, color), background),
            },
          ]}
        >
          {count}
        </Text>
        <Text variant="bodyMedium">{label}</Text>
      </View>
    </TouchableRipple>
  );
}

export interface TeamNumbersRowProps {
  readonly members: readonly TeamTodayMember[];
  readonly selected: string | null;
  readonly onTap: (key: TeamNumberKey) => void;
  /** The server's counts by state; without them the row counts `members`. */
  readonly counts: CountMap | null;
}

/** The four numbers of the people led today; each tile is also the list's state filter. */
export function TeamNumbersRow({ members, selected, onTap, counts }: TeamNumbersRowProps) {
  const t = useTexts();
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="team-numbers"
      style={styles.rows}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {numberRows(width).map((row) => (
        <View key={row.join('-')} style={styles.row}>
          {row.map((key) => (
            <View key={key} style={styles.cell}>
              <TeamNumberTile
                testID={`numero-${key}`}
                count={teamNumberCount(key, members, counts)}
                label={choose(teamNumberTexts[key], t)}
                color={NUMBER_COLORS[key]}
                selected={selected === key}
                onTap={() => onTap(key)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP, alignItems: 'stretch' },
  cell: { flex: 1 },
  tile: { flex: 1, borderRadius: 12, borderWidth: 2, padding: 12 },
});

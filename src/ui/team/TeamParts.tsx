/*
 * Draws the tool tiles, the approvals card and the rows of people on the supervisor's tab. Content
 * comes in through props and taps go back through callbacks; the only state kept here is the
 * grid's measured width. In the card and the rows a null `onPress` removes the button role, the
 * press handler and the chevron together, so nothing looks tappable without a screen to open.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Badge, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { TeamTodayMember } from '@/api/records/teamToday';
import { AppCard } from '@/ui/common/AppCard';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { teamMemberLine, teamStateColor } from '@/ui/teamToday/teamState';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { useDisplay } from '@/ui/theme/display';

import { toolColumns, type TeamTool } from './teamTools';

/**
 * Used both in the tile width sum and as the grid's gap. The two must agree, or a full line of
 * tiles would no longer fit its row and the last one would wrap.
 */
const GAP = 8;

/** The supervisor's tools as tiles: columns by width, text scale and number of tools. */
export function ToolGrid({
  items,
  onTap,
}: {
  readonly items: readonly TeamTool[];
  /**
   * Receives the whole tool, so opening its screen is left to the caller.
   */
  readonly onTap: (tool: TeamTool) => void;
}) {
  const { colors } = useTheme<AppTheme>();
  const { textScale } = useDisplay();
  const [width, setWidth] = useState(0);
  const columns = toolColumns(width, textScale, items.length);
  // Shares out what is left after the gaps: 560 wide in three columns gives (560 - 16) / 3, about
  // 181 each. Before the first layout the width is 0 and the gaps alone would make the result
  // negative, hence the floor at 0.
  const tile = Math.max(0, (width - GAP * (columns - 1)) / columns);
  // The outer View is rendered even at width 0, because its onLayout supplies the width. The tiles
  // wait for that, so none is drawn at a wrong size first.
  return (
    <View
      testID="team-tools"
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 &&
        items.map((tool) => (
          <TouchableRipple
            key={tool.key}
            testID={`team-tool-${tool.key}`}
            accessibilityRole="button"
            borderless
            onPress={() => onTap(tool)}
            style={[styles.tool, { width: tile, backgroundColor: colors.surfaceContainerHighest }]}
          >
            <View style={styles.toolInside}>
              <Icon source={tool.icon} size={28} color={colors.primary} />
              <Text variant="bodySmall" style={styles.centred}>
                {tool.label}
              </Text>
            </View>
          </TouchableRipple>
        ))}
    </View>
  );
}

/** The card of the requests waiting for the user's decision. */
export function PendingCard({
  title,
  total,
  subtitle,
  onPress,
}: {
  readonly title: string;
  readonly total: number;
  readonly subtitle: string;
  /** Absent while the approvals screen is not there to open. */
  readonly onPress: (() => void) | null;
}) {
  const { colors } = useTheme<AppTheme>();
  // One flag drives the fill, the text colour and the badge, so at a total of 0 the card falls
  // back to its plain look as a whole.
  const waiting = total >= 1;
  // On the container, the texts take the colour made to read on it.
  const onFill = waiting ? { color: colors.onPrimaryContainer } : null;
  return (
    <AppCard
      testID="mi-equipo-por-autorizar"
      style={{ backgroundColor: waiting ? colors.primaryContainer : undefined }}
    >
      <List.Item
        accessibilityRole={onPress ? 'button' : undefined}
        style={styles.pendingRow}
        onPress={onPress ?? undefined}
        left={() => (
          <View style={styles.badged}>
            <Icon source="check-decagram-outline" size={28} color={colors.primary} />
            <Badge visible={waiting} size={18} style={styles.badge}>
              {total}
            </Badge>
          </View>
        )}
        right={onPress ? (props) => <List.Icon {...props} icon="chevron-right" /> : undefined}
        title={title}
        titleStyle={[styles.bold, onFill]}
        description={subtitle}
        descriptionStyle={onFill}
      />
    </AppCard>
  );
}

/** One person led: state dot, name, the day in one line, pending requests. */
export function MemberRow({
  member,
  onPress,
  onLongPress,
}: {
  readonly member: TeamTodayMember;
  readonly onPress: (() => void) | null;
  readonly onLongPress?: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme<AppTheme>();
  // A person with requests shows the badge in place of the chevron, even when the row can be
  // opened; the press handler does not depend on it.
  const pending = member.pendingRequests >= 1;
  return (
    <AppCard style={styles.member} testID={`mi-equipo-${member.id}`}>
      <List.Item
        accessibilityRole={onPress ? 'button' : undefined}
        onPress={onPress ?? undefined}
        onLongPress={onLongPress}
        left={() => (
          <View style={[styles.dot, { backgroundColor: teamStateColor(member.state) }]} />
        )}
        title={member.fullName}
        description={teamMemberLine(t, member)}
        right={() =>
          pending ? (
            <View style={styles.badged}>
              <Icon source="clipboard-clock-outline" size={24} color={colors.onSurfaceVariant} />
              <Badge size={18} style={styles.badge}>
                {member.pendingRequests}
              </Badge>
            </View>
          ) : onPress ? (
            <List.Icon icon="chevron-right" />
          ) : null
        }
      />
    </AppCard>
  );
}

/**
 * The badge is placed absolutely against its `badged` wrapper, so it overlaps the icon's corner
 * without taking up room. Tools and the pending row set a minimum height rather than a fixed one,
 * which lets them grow with larger text.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tool: { minHeight: 76, borderRadius: 12, justifyContent: 'center' },
  toolInside: { alignItems: 'center', gap: 6, padding: 8 },
  centred: { textAlign: 'center' },
  pendingRow: { minHeight: 64, justifyContent: 'center' },
  bold: { fontWeight: '700' },
  badged: { justifyContent: 'center', marginLeft: 8 },
  badge: { position: 'absolute', top: -4, right: -10 },
  member: { marginBottom: 8 },
  dot: { width: 16, height: 16, borderRadius: 8, alignSelf: 'center', marginLeft: 12 },
});

/*
 * Draws the parts of a pending approvals list: a head for each group and a card for each approval,
 * grouped by person or by day. Neither part keeps state: selection, open groups and the busy flag
 * come in as props, and taps go back through callbacks. The two share the wording between them, so
 * what the head already tells, such as the person, the day or a common reason, is left out of the
 * cards. Both draw their box with the same small check box.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Icon, IconButton, Text, TouchableRipple } from 'react-native-paper';

import type { PendingApproval } from '@/api/records/approvals';
import { choose } from '@/l10n/choose';
import { initials } from '@/lib/initials';
import { AppCard } from '@/ui/common/AppCard';
import { Initials } from '@/ui/common/smallParts';
import { useTexts } from '@/ui/common/texts';
import { historyDayTitleLong } from '@/ui/requests/dayTitles';

import { recordKey, type GroupFacts } from './approvalsList';
import { listTexts } from './approvalsListTexts';
import { approvalVia, approvalWhat, ownReason } from './approvalTexts';
import { approvalTypeIcon, approvalTypeName } from './approvalTypeName';

interface GroupHeaderProps {
  /** The group's first row, which names it. */
  readonly first: PendingApproval;
  /**
   * The group's key, used here just to build test IDs.
   */
  readonly group: string;
  /**
   * Worked out beforehand over the whole group; a null commonReason means there is no shared
   * reason to show.
   */
  readonly facts: GroupFacts;
  /**
   * True when each group is a day, false when it is a person.
   */
  readonly byDay: boolean;
  /**
   * Holds recordKey values and may include rows of other groups.
   */
  readonly selection: ReadonlySet<string>;
  readonly busy: boolean;
  /**
   * When false, the arrow is not drawn and the head ignores taps.
   */
  readonly collapsible: boolean;
  readonly opened: boolean;
  /**
   * Receives all keys of the group whatever is ticked now; the receiver decides whether that
   * selects or clears them.
   */
  readonly onSelectAll: (keys: readonly string[]) => void;
  readonly onToggle: () => void;
}

/** A group's head: who or which day, its count, the reason all share, its box and its arrow. */
export function ApprovalGroupHeader(props: GroupHeaderProps) {
  const { first, group, facts, byDay, selection, busy, collapsible, opened, onToggle } = props;
  const t = useTexts();
  const title = byDay ? historyDayTitleLong(t, first.dateFrom) : first.fullName;
  const keys = facts.rows.map(recordKey);
  // Counted over the group's own keys, since the selection may hold others. Of 3 rows, 0 picked
  // gives an empty box, 1 or 2 give 'mixed' and 3 a tick. Zero is tested first, so a group without
  // rows shows an empty box and not a tick.
  const picked = keys.filter((k) => selection.has(k)).length;
  const subtitle = [choose(listTexts.pending, t)(facts.rows.length)];
  // The first row's type can speak for the group only when all rows share one type. By day it is
  // left to the rows, which name what is asked themselves.
  if (!byDay && facts.types.size === 1) subtitle.push(approvalTypeName(t, first.type));
  // The number of people is added from two up; with one, the row's title already gives the name.
  if (byDay && facts.people >= 2) subtitle.push(choose(listTexts.people, t)(facts.people));
  // The header, its checkbox and its arrow side by side: no control inside another. The
  // header opens the group on a tap; for the keyboard and screen readers the arrow does.
  return (
    <View style={styles.header}>
      <Pressable
        testID={`approval-group-toggle-${group}`}
        accessible={false}
        tabIndex={-1}
        disabled={!collapsible}
        onPress={onToggle}
        style={[styles.grow, styles.headerToggle]}
      >
        {byDay ? (
          <Avatar.Icon size={36} icon="calendar" />
        ) : (
          <Initials size={36} label={initials(first.fullName)} />
        )}
        <View style={styles.grow}>
          <Text variant="titleSmall">{title}</Text>
          <Text variant="bodySmall">{subtitle.join(' · ')}</Text>
          {facts.commonReason !== null && (
            <Text variant="bodySmall">{choose(listTexts.reasonForAll, t)(facts.commonReason)}</Text>
          )}
        </View>
      </Pressable>
      <CheckBox
        testID={`approval-group-${group}`}
        label={choose(listTexts.selectAll, t)(title)}
        state={picked === 0 ? false : picked === keys.length ? true : 'mixed'}
        disabled={busy}
        onPress={() => props.onSelectAll(keys)}
      />
      {collapsible && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={choose(opened ? listTexts.hideGroup : listTexts.showGroup, t)(title)}
          accessibilityState={{ expanded: opened }}
          hitSlop={12}
          onPress={onToggle}
          style={{ transform: [{ rotate: opened ? '180deg' : '0deg' }] }}
        >
          <Icon source="chevron-down" size={24} />
        </Pressable>
      )}
    </View>
  );
}

interface RowProps {
  readonly approval: PendingApproval;
  /** The reason every row of its group shares, which the row leaves out. */
  readonly commonReason: string | null;
  readonly byDay: boolean;
  readonly selected: boolean;
  /**
   * Blocks both the box and the opening of the decision.
   */
  readonly busy: boolean;
  readonly onSelect: () => void;
  readonly onOpen: () => void;
}

/** One approval: its box, and what it asks for, which opens the decision. */
export function ApprovalRow({
  approval: a,
  commonReason,
  byDay,
  selected,
  busy,
  onSelect,
  onOpen,
}: RowProps) {
  const t = useTexts();
  // Gathered in display order and joined with line breaks; when none applies, no text element is
  // drawn.
  const lines: string[] = [];
  // By day the title is the person's name, so the request moves down here, without the day that
  // the head shows.
  if (byDay) lines.push(approvalWhat(t, a, { withDay: false }));
  // Null drops the line, so a reason already given in the head is not repeated on each card.
  const reason = ownReason(a, commonReason);
  if (reason !== null) lines.push(`“${reason}”`);
  if (a.hasPhoto) lines.push(choose(listTexts.withPhoto, t));
  // Shown for approvals with several steps, such as step 1 of 2; a single step needs no line.
  if (a.steps > 1) lines.push(choose(listTexts.step, t)(a.step, a.steps));
  // Any value besides these two gets a line, including one added later.
  if (a.via !== 'Approver' && a.via !== 'Panel') lines.push(approvalVia(t, a.via));
  const title = byDay ? a.fullName : approvalWhat(t, a);
  return (
    // The checkbox beside the part that opens the decision: no control inside another.
    <AppCard testID={`approval-${recordKey(a)}`} style={styles.row}>
      <View style={styles.rowInside}>
        <CheckBox
          label={choose(listTexts.selectOne, t)(title)}
          state={selected}
          disabled={busy}
          onPress={onSelect}
        />
        <TouchableRipple
          accessibilityRole="button"
          disabled={busy}
          onPress={onOpen}
          style={styles.grow}
        >
          <View style={styles.rowOpen}>
            <View style={styles.grow}>
              <Text variant="titleSmall">{title}</Text>
              {lines.length > 0 && <Text variant="bodySmall">{lines.join('\n')}</Text>}
            </View>
            <Icon source={approvalTypeIcon(a.type)} size={22} />
          </View>
        </TouchableRipple>
      </View>
    </AppCard>
  );
}

/** A check box that may also be half ticked. */
function CheckBox({
  state,
  label,
  disabled,
  onPress,
  testID,
}: {
  readonly state: boolean | 'mixed';
  readonly label?: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  // The 'mixed' test must come first: it is a non-empty string, so the plain truth test would draw
  // it as fully ticked.
  const icon =
    state === 'mixed' ? 'minus-box' : state ? 'checkbox-marked' : 'checkbox-blank-outline';
  // The state is also passed on for screen readers, 'mixed' included, because the icon alone would
  // not tell them.
  return (
    <IconButton
      testID={testID}
      icon={icon}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: state, disabled }}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/**
 * Cards start 28 from the left edge, 12 further in than the head's padding of 16, which sets them
 * visibly under their group.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  headerToggle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: { marginLeft: 28, marginRight: 16, marginVertical: 4 },
  rowInside: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  rowOpen: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/*
 * Provides the shared frame, cards and rows from which the profile's pages are built. The scaffold
 * draws the bar and a scrolling body, a group puts its rows on one card with dividers, and the
 * rows come in two styles, plain entry and coloured tile. Both row styles use the same right-hand
 * end, which holds an optional badge and the chevron. Nothing here loads or stores data: callers
 * pass in finished texts and the actions to run.
 */
import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Icon, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { HelpButton } from '@/ui/common/HelpButton';
import { Gap, ReadableWidth } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { usePullToRefresh } from '@/ui/common/usePullToRefresh';

/**
 * Leaving out `onRefresh` gives a plain list without the pull gesture.
 */
export interface ProfileSectionScaffoldProps {
  readonly title: string;
  readonly onClose: () => void;
  /** Pull-to-refresh runs it when given. */
  readonly onRefresh?: () => Promise<void>;
  readonly children: ReactNode;
}

/** The frame of a profile section: a bar with the title, the content as a readable list. */
export function ProfileSectionScaffold({
  title,
  onClose,
  onRefresh,
  children,
}: ProfileSectionScaffoldProps) {
  const t = useTexts();
  // The two bodies are different component types, so a caller that starts or stops passing
  // `onRefresh` while mounted makes React rebuild the children and lose their state. Keep that
  // choice fixed for the life of a page.
  return (
    <>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={title} />} />
        <HelpButton helpKey="profile" />
      </AppBar>
      {onRefresh ? (
        <RefreshingList onRefresh={onRefresh}>{children}</RefreshingList>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <ReadableWidth>{children}</ReadableWidth>
        </ScrollView>
      )}
    </>
  );
}

/**
 * A component of its own because `usePullToRefresh` is a hook and must not be called
 * conditionally. The scaffold decides whether to render this component, and the hook inside then
 * runs each time.
 */
function RefreshingList({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  const refreshControl = usePullToRefresh(onRefresh);
  return (
    <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
      <ReadableWidth>{children}</ReadableWidth>
    </ScrollView>
  );
}

/**
 * A card of entries with a divider between each two, under its title when it has one; nothing
 * at all without entries.
 */
export function ProfileGroup({
  title,
  children,
}: {
  readonly title?: string;
  readonly children: ReactNode;
}) {
  // `Children.toArray` drops null, undefined and booleans, so callers can write `condition &&
  // <ProfileEntry />` without leaving a gap or a stray divider. A fragment or a component that
  // renders nothing still counts as one entry.
  const entries = Children.toArray(children);
  // Returns before the heading and the gap, so a group whose entries are all switched off leaves
  // no title over an empty card.
  if (entries.length === 0) return null;
  // Each entry except the first brings its divider in front of it. For children `false, A, B` the
  // list is A, B after filtering, and the result is A, `divider-1`, B: no line at the top or the
  // bottom.
  const divided = entries.flatMap((entry, index) =>
    index === 0 ? [entry] : [<Divider key={`divider-${index}`} />, entry],
  );
  return (
    <>
      <Gap height={12} />
      {title !== undefined && (
        <Text variant="titleMedium" accessibilityRole="header" style={styles.heading}>
          {title}
        </Text>
      )}
      <AppCard>
        <View>{divided}</View>
      </AppCard>
    </>
  );
}

/** The small pill that marks an entry that waits for the user. */
export function Pending({ text }: { readonly text: string }) {
  const { colors } = useTheme();
  // The background and text colours are a matching pair from the theme, so change them together to
  // keep the text readable.
  return (
    <View style={[styles.pill, { backgroundColor: colors.errorContainer }]}>
      <Text
        variant="labelSmall"
        style={[styles.pillText, { color: colors.onErrorContainer }]}
        testID="pending-badge"
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * For the subtitle and badge, null and a missing value mean the same, so callers can pass a
 * computed `string | null` directly.
 */
export interface ProfileEntryProps {
  readonly testID: string;
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly badge?: string | null;
  /** Without an action the entry only shows what it says. */
  readonly onPress?: (() => void) | null;
}

/** One entry of a section's group: icon, title, subtitle, badge and chevron when it opens. */
export function ProfileEntry({
  testID,
  icon,
  title,
  subtitle = null,
  badge = null,
  onPress = null,
}: ProfileEntryProps) {
  // `onPress` decides three things at once: the button role, the right-hand end and the press
  // itself. The badge is part of that end, so it is only drawn on an entry that opens something.
  // Zero for the line counts means no limit, so long texts wrap in full.
  return (
    <List.Item
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
      left={(props) => <List.Icon {...props} icon={icon} />}
      right={onPress ? (props) => <EntryEnd {...props} badge={badge} /> : undefined}
      title={title}
      titleNumberOfLines={0}
      description={subtitle ?? undefined}
      descriptionNumberOfLines={0}
      onPress={onPress ?? undefined}
    />
  );
}

/**
 * `style` comes from `List.Item` through the spread props and is applied last, so the list's own
 * spacing wins over `styles.end`. Only null hides the badge.
 */
function EntryEnd({ badge, style }: { readonly badge: string | null; readonly style?: object }) {
  return (
    <View style={[styles.end, style]}>
      {badge !== null && <Pending text={badge} />}
      <List.Icon icon="chevron-right" />
    </View>
  );
}

/**
 * Unlike `ProfileEntryProps`, the action and subtitle are required here, so a tile is a button in
 * every case.
 */
export interface ProfileSectionTileProps {
  readonly testID: string;
  readonly icon: string;
  /** The background of the icon's square. */
  readonly accent: string;
  readonly title: string;
  readonly subtitle: string;
  readonly badge?: string | null;
  readonly onPress: () => void;
}

/** An entry to a profile section: the icon on an accent square, bold title, badge, chevron. */
export function ProfileSectionTile({
  testID,
  icon,
  accent,
  title,
  subtitle,
  badge = null,
  onPress,
}: ProfileSectionTileProps) {
  // The coloured square is only decoration, so it is hidden from screen readers:
  // `importantForAccessibility` does that on Android and `accessibilityElementsHidden` on iOS. The
  // title already says what the tile opens. The `left` callback ignores the props the list offers,
  // which is why the square sets its own left margin.
  return (
    <List.Item
      testID={testID}
      accessibilityRole="button"
      left={() => (
        <View
          style={[styles.square, { backgroundColor: accent }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Icon source={icon} size={22} color="#FFFFFF" />
        </View>
      )}
      right={(props) => <EntryEnd {...props} badge={badge} />}
      title={title}
      titleStyle={styles.bold}
      description={subtitle}
      onPress={onPress}
    />
  );
}

/**
 * The 22-point icon is centred in a 40-point square, which leaves 9 points on each side.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  heading: { marginBottom: 8 },
  end: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontWeight: '600' },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 16,
  },
  bold: { fontWeight: 'bold' },
});

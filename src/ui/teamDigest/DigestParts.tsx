/*
 * Small pieces from which a team digest is put together: header, received line, section card,
 * person rows and Close button. They keep no state; data and handlers come in as props, and a tap
 * goes straight to the caller's callback. A caller normally pairs a DigestBlock with a
 * DigestPeople holding DigestPersonRow items, whose detail line it joins with detailOf. Optional
 * props treat null and undefined alike, so a caller can write a condition that yields null to drop
 * a part.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Chip, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { AppNotification } from '@/api/records/notices';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { initials } from '@/lib/initials';
import { AppCard } from '@/ui/common/AppCard';
import { useTexts } from '@/ui/common/texts';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { withAlpha, type Hex } from '@/ui/theme/colors';
import { statusText, tone } from '@/ui/theme/premium';

import { digestTexts } from './digestTexts';

/**
 * TeamDigestBody pairs these shades: the darker one colours a block's badge and the paler one the
 * bar beside its rows, as with orange800 and orange300. The const assertion keeps each value's
 * literal type instead of widening it to string.
 */
export const digestColors = {
  orange300: '#FFB74D',
  orange800: '#EF6C00',
  orange900: '#E65100',
  amber300: '#FFD54F',
  amber900: '#FF6F00',
  green600: '#43A047',
  green700: '#388E3C',
  green800: '#2E7D32',
  purple200: '#CE93D8',
  purple600: '#8E24AA',
} as const;

/** Detail parts joined by " · ", the missing ones left out. */
export function detailOf(parts: readonly (string | null | false)[]): string {
  // Testing the type drops both null and false, so callers can write `condition && text`. Empty
  // strings go too, or they would leave a stray separator: ['09:50', false, '', 'Ventas'] gives
  // "09:50 · Ventas". With nothing left the result is an empty string.
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

/** The chip and the notice's title. */
export function DigestHeader({ notice }: { readonly notice: AppNotification }) {
  const t = useTexts();
  return (
    <View style={styles.header}>
      <Chip compact icon="account-group" style={styles.chip}>
        {choose(digestTexts.chip, t)}
      </Chip>
      <Text variant="titleMedium" style={styles.grow}>
        {notice.title}
      </Text>
    </View>
  );
}

/** "Llegó: …", with the live-names remark where the names are of right now. */
export function ReceivedLine({
  notice,
  liveNames,
}: {
  readonly notice: AppNotification;
  /**
   * The caller decides this, since the component cannot tell where the names on screen came from.
   */
  readonly liveNames: boolean;
}) {
  const t = useTexts();
  const received = choose(digestTexts.received, t)(shortDateTime(t, notice.createdAt));
  return (
    <Text variant="bodySmall" testID="digest-received">
      {liveNames ? `${received} · ${choose(digestTexts.liveNames, t)}` : received}
    </Text>
  );
}

export function CloseButton({ onClose }: { readonly onClose: () => void }) {
  const t = useTexts();
  return (
    <Button mode="text" onPress={onClose} testID="digest-close" style={styles.close}>
      {choose(digestTexts.close, t)}
    </Button>
  );
}

export interface BlockProps {
  readonly testID: string;
  /**
   * Drawn even when it is 0, which lets a block report that the number has dropped to nothing.
   */
  readonly count: number;
  /**
   * A base colour, not the final one: the badge, its number and the trailing text each derive
   * theirs from it and the theme.
   */
  readonly color: string;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly trailing?: string | null;
  /**
   * Null or undefined gives a plain card, with no ripple, button role or chevron.
   */
  readonly onTap?: (() => void) | null;
}

/** A section's card: the count badge, the title and, when it opens something, a chevron. */
export function DigestBlock({
  testID,
  count,
  color,
  title,
  subtitle,
  trailing,
  onTap,
}: BlockProps) {
  const theme = useTheme<AppTheme>();
  const { colors, dark } = theme;
  // Opacity of the badge's background, stronger on a dark theme. The same value goes to statusText
  // so that the number's colour is worked out for the background it sits on; change both together.
  const tint = dark ? 0.3 : 0.15;
  // Built once and placed in either branch below, so a tappable block and a plain one keep the
  // same layout.
  const line = (
    <View style={styles.blockLine}>
      <View style={[styles.badge, { backgroundColor: withAlpha(tone(theme, color), tint) }]}>
        <Text
          variant="titleMedium"
          style={[styles.bold, { color: statusText(theme, color, tint) }]}
        >
          {count}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text variant="titleSmall">{title}</Text>
        {subtitle != null && <Text variant="bodySmall">{subtitle}</Text>}
      </View>
      {trailing != null && (
        <Text variant="labelLarge" style={{ color: statusText(theme, color) }}>
          {trailing}
        </Text>
      )}
      {onTap != null && <Icon source="chevron-right" size={22} color={colors.primary} />}
    </View>
  );
  // The testID sits on the card, outside the ripple, so the block is found under the same id
  // whether or not it can be tapped.
  return (
    <AppCard style={{ backgroundColor: colors.surface }} testID={testID}>
      {onTap != null ? (
        <TouchableRipple onPress={onTap} accessibilityRole="button" borderless>
          {line}
        </TouchableRipple>
      ) : (
        line
      )}
    </AppCard>
  );
}

/** The rows under a block, hung from a coloured bar, with a link line when given. */
export function DigestPeople({
  color,
  children,
  moreText,
  onMore,
}: {
  /**
   * Used for the bar exactly as given, without the theme adjustment that DigestBlock makes.
   */
  readonly color: string;
  readonly children: ReactNode;
  readonly moreText?: string | null;
  /**
   * Used by the link line alone, so it has an effect just when moreText is given. Pass the two
   * together: text without a handler draws a link that does nothing.
   */
  readonly onMore?: (() => void) | null;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.people, { borderLeftColor: color }]}>
      {children}
      {moreText != null && (
        <Pressable onPress={onMore ?? undefined} testID="digest-more" accessibilityRole="link">
          <Text variant="labelLarge" style={[styles.moreLine, { color: colors.primary }]}>
            {moreText}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** One person: initials, name, the detail line and a chevron; the whole row opens. */
export function DigestPersonRow({
  testID,
  name,
  detail,
  detailColor,
  onTap,
}: {
  readonly testID: string;
  readonly name: string;
  readonly detail: string;
  /**
   * Null keeps the default text colour; a given colour passes through statusText first.
   */
  readonly detailColor?: Hex | null;
  readonly onTap: () => void;
}) {
  const theme = useTheme<AppTheme>();
  const { colors } = theme;
  return (
    <TouchableRipple onPress={onTap} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
          <Text style={[styles.bold, { color: colors.onPrimaryContainer }]}>{initials(name)}</Text>
        </View>
        <View style={styles.grow}>
          <Text variant="bodyLarge">{name}</Text>
          <Text
            variant="bodySmall"
            style={detailColor != null ? { color: statusText(theme, detailColor) } : undefined}
          >
            {detail}
          </Text>
        </View>
        <Icon source="chevron-right" size={18} color={colors.primary} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The people margin of 28 equals the block line's padding of 12 plus half of the 32 wide badge,
 * which hangs the bar below the badge's middle as long as the card adds no inset. The badge has
 * minimum sizes, so it widens for long counts, while the avatar is fixed at 32 with radius 16 to
 * stay a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  chip: { alignSelf: 'flex-start' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  close: { alignSelf: 'flex-end' },
  blockLine: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  badge: {
    minWidth: 32,
    minHeight: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  people: { borderLeftWidth: 3, marginLeft: 28, paddingLeft: 8 },
  moreLine: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

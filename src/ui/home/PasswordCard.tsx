/*
 * Decides whether the home screen has something to say about the password and draws it. One
 * function turns the required message, the expiry and the current time into a notice or null; the
 * card takes only a notice, so the caller leaves it out on null. The notice's kind then selects
 * the colours, icon, title and test id together.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { AppCard } from '@/ui/common/AppCard';
import type { AppTheme } from '@/ui/theme/buildTheme';

import { homeTexts } from './homeTexts';

/** A password that expires within this time is announced. */
const expiryNoticeMs = 1_209_600_000;

/** What the password card shows: the required change, a near expiry, or nothing. */
export type PasswordNotice =
  | { readonly kind: 'required'; readonly message: string }
  | { readonly kind: 'expires'; readonly at: number };

export function passwordNotice(
  required: string | null,
  me: Me,
  now: number,
): PasswordNotice | null {
  // A required change wins: the expiry is not even looked at, so at most one notice results.
  if (required !== null) return { kind: 'required', message: required };
  const at = me.passwordExpiresAt;
  // The limit is 14 days in milliseconds and is exclusive: an expiry 13 days ahead is announced,
  // one exactly 14 days ahead is not. A date already past also passes the comparison and is still
  // announced as an expiry.
  return at !== null && at < now + expiryNoticeMs ? { kind: 'expires', at } : null;
}

export interface PasswordCardProps {
  readonly notice: PasswordNotice;
  readonly texts: AppLocalizations;
  readonly onChange: () => void;
}

/** The required password change in the error colours, or the coming expiry. */
export function PasswordCard({ notice, texts, onChange }: PasswordCardProps) {
  const theme = useTheme<AppTheme>();
  // Testing the kind through this constant also lets the compiler narrow the notice in the title
  // below, where the message and the date each exist on one kind only.
  const required = notice.kind === 'required';
  const color = required ? theme.colors.onErrorContainer : theme.colors.onSurface;
  const title = required
    ? notice.message
    : choose(homeTexts.passwordExpires, texts)(shortDate(texts, notice.at));
  return (
    <AppCard
      testID={required ? 'password-required' : 'password-expires'}
      style={required && { backgroundColor: theme.colors.errorContainer }}
    >
      <View style={styles.row}>
        <Icon source={required ? 'lock-reset' : 'lock-clock'} size={24} color={color} />
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Button onPress={onChange}>{choose(homeTexts.change, texts)}</Button>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, marginHorizontal: 12 },
});

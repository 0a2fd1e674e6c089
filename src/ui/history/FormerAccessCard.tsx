import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';

import { CalendarDate } from '../../api/records/CalendarDate';
import type { Me } from '../../api/records/Me';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { shortDate } from '../../l10n/formats';
import { FilledButton } from '../common/buttons';
import { useTexts } from '../common/texts';

export const formerAccessTexts = {
  heading: {
    es: (company: string) => `Ya no trabajas en ${company}`,
    esFormal: (company: string) => `Ya no trabaja en ${company}`,
    en: (company: string) => `You no longer work at ${company}`,
  },
  access: {
    es: (date: string) =>
      `Hasta el ${date} a las 23:59 puedes ver tu historial y respaldarlo en tu teléfono. Ya no puedes checar ni pedir nada. Después de esa fecha la app ya no te dejará entrar.`,
    esFormal: (date: string) =>
      `Hasta el ${date} a las 23:59 puede ver su historial y respaldarlo en su teléfono. Ya no puede checar ni pedir nada. Después de esa fecha la app ya no le dejará entrar.`,
    en: (date: string) =>
      `Until ${date} at 11:59 PM you can view your history and back it up on your phone. You can no longer punch or request anything. After that date the app will no longer let you in.`,
  },
  lastDay: {
    es: 'Hoy es tu último día de acceso.',
    esFormal: 'Hoy es su último día de acceso.',
    en: 'Today is your last day of access.',
  },
  daysLeft: {
    es: (n: number) => (n === 1 ? '1 día más de acceso.' : `${n} días más de acceso.`),
    en: (n: number) => (n === 1 ? '1 day left.' : `${n} days left.`),
  },
  sending: {
    es: (n: number) =>
      n === 1
        ? '1 checada que hiciste sin internet antes de tu baja se está enviando.'
        : `${n} checadas que hiciste sin internet antes de tu baja se están enviando.`,
    esFormal: (n: number) =>
      n === 1
        ? '1 checada que hizo sin internet antes de su baja se está enviando.'
        : `${n} checadas que hizo sin internet antes de su baja se están enviando.`,
    en: (n: number) =>
      n === 1
        ? 'Sending 1 punch you made offline before leaving.'
        : `Sending ${n} punches you made offline before leaving.`,
  },
  backup: { es: 'Respaldar mi historial', en: 'Back up my history' },
};

/** The days-left line: the last day, or how many days remain. */
export function daysLeftText(t: AppLocalizations, daysLeft: number): string {
  return daysLeft <= 0
    ? choose(formerAccessTexts.lastDay, t)
    : choose(formerAccessTexts.daysLeft, t)(daysLeft);
}

/**
 * For a former employee: the end of the access to the history, the days left, the punches
 * still being sent and the backup of the history.
 */
export function FormerAccessCard({
  me,
  onBackup,
  unsent,
  now,
}: {
  readonly me: Me;
  readonly onBackup: () => void;
  readonly unsent: number;
  readonly now: number;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const access = me.formerAccess;
  if (access === null) return null;
  const background = colors.secondaryContainer ?? colors.secondary;
  const ink = colors.onSecondaryContainer ?? colors.onSecondary;
  const inked = { color: ink };
  return (
    <Card testID="former-access" style={{ backgroundColor: background }}>
      <Card.Content style={styles.lines}>
        <View style={styles.heading}>
          <Icon source="badge-account-horizontal-outline" size={24} color={ink} />
          <Text variant="titleMedium" style={[styles.grow, inked]}>
            {choose(formerAccessTexts.heading, t)(me.branding.name)}
          </Text>
        </View>
        <Text variant="bodyMedium" style={inked}>
          {choose(formerAccessTexts.access, t)(shortDate(t, access.until))}
        </Text>
        <Text variant="labelLarge" style={inked}>
          {daysLeftText(t, access.daysLeft(CalendarDate.ofInstant(now)))}
        </Text>
        {unsent > 0 && (
          <Text variant="bodySmall" style={inked}>
            {choose(formerAccessTexts.sending, t)(unsent)}
          </Text>
        )}
        <FilledButton testID="former-access-backup" icon="download" onPress={onBackup}>
          {choose(formerAccessTexts.backup, t)}
        </FilledButton>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  lines: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';

import type { AppTheme } from '../../theme/buildTheme';

/** Error tone: the error-container colours; attention tone: the tertiary-container ones. */
export type CardTone = 'error' | 'attention';

export interface NoticeCardProps {
  readonly testID: string;
  readonly icon?: string;
  /** The icon's colour when it differs from the text's. */
  readonly iconColor?: string;
  readonly tone?: CardTone;
  /** A text is drawn semi-bold; an element as it is, such as a fitted text. */
  readonly title?: string | ReactElement;
  readonly text?: string | ReactElement;
  /** Drawn at the end of the first row, such as an arrow. */
  readonly trailing?: ReactNode;
  readonly onPress?: () => void;
  /** Drawn under the texts, such as the card's buttons. */
  readonly children?: ReactNode;
}

function toneColors(theme: AppTheme, tone: CardTone | undefined) {
  const { colors } = theme;
  if (tone === 'error') return { background: colors.errorContainer, text: colors.onErrorContainer };
  if (tone === 'attention') {
    return { background: colors.tertiaryContainer, text: colors.onTertiaryContainer };
  }
  return { background: undefined, text: colors.onSurface };
}

/** A card of the home list: an icon beside a semi-bold title and a text, then its actions. */
export function NoticeCard({
  testID,
  icon,
  iconColor,
  tone,
  title,
  text,
  trailing,
  onPress,
  children,
}: NoticeCardProps) {
  const theme = useTheme<AppTheme>();
  const { background, text: color } = toneColors(theme, tone);
  return (
    <Card
      testID={testID}
      onPress={onPress}
      style={[styles.card, background !== undefined && { backgroundColor: background }]}
    >
      <View style={styles.body}>
        <View style={styles.row}>
          {icon !== undefined && (
            <View style={styles.icon}>
              <Icon source={icon} size={24} color={iconColor ?? color} />
            </View>
          )}
          <View style={styles.texts}>
            {typeof title === 'string' ? (
              <Text variant="titleSmall" style={[styles.title, { color }]}>
                {title}
              </Text>
            ) : (
              title
            )}
            {typeof text === 'string' ? <Text style={{ color }}>{text}</Text> : text}
          </View>
          {trailing}
        </View>
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
});

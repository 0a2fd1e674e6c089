import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { ButtonCard } from '@/ui/common/ButtonCard';
import type { AppTheme } from '@/ui/theme/buildTheme';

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
  /** Makes the icon, title, text and trailing part one button; the children stay beside it. */
  readonly onPress?: () => void;
  /** For a card whose press opens and closes its text. */
  readonly expanded?: boolean;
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
  expanded,
  children,
}: NoticeCardProps) {
  const theme = useTheme<AppTheme>();
  const { background, text: color } = toneColors(theme, tone);
  const actions = children !== undefined && children !== null && children !== false;
  return (
    <ButtonCard
      testID={testID}
      onPress={onPress}
      expanded={expanded}
      style={[styles.card, background !== undefined && { backgroundColor: background }]}
      after={actions ? <View style={styles.actions}>{children}</View> : null}
    >
      <View style={[styles.body, actions && styles.bodyAbove]}>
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
      </View>
    </ButtonCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  body: { padding: 16 },
  bodyAbove: { paddingBottom: 0 },
  actions: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { ReadableWidth } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { HelperText } from '@/ui/common/themedText';
import { useOwnSize } from '@/ui/theme/display';

/** A centred, scrollable column at most 420 wide. */
export function FormColumn({ children }: { readonly children: ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <ReadableWidth>
        <View style={styles.column}>{children}</View>
      </ReadableWidth>
    </ScrollView>
  );
}

/** The bar of a page: back, title and its actions, such as the help button. */
export function PageBar({
  title,
  onBack,
  actions,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly actions?: ReactNode;
}) {
  const t = useTexts();
  return (
    <AppBar>
      <Appbar.BackAction onPress={onBack} accessibilityLabel={choose(backText, t)} />
      <Appbar.Content title={<BarTitle title={title} />} />
      {actions}
    </AppBar>
  );
}

/** A failure under the controls, in the theme's error colour. */
export function ErrorText({ text }: { readonly text: string | null }) {
  const error = useOwnSize(styles.error);
  if (text === null) return null;
  return (
    <HelperText type="error" visible style={error} testID="auth-error">
      {text}
    </HelperText>
  );
}

/** A failure in a box with the error colours and an icon. */
export function ErrorBox({ text }: { readonly text: string | null }) {
  const { colors } = useTheme();
  if (text === null) return null;
  // An alert: read as soon as it shows.
  return (
    <Surface
      style={[styles.box, { backgroundColor: colors.errorContainer }]}
      elevation={0}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <Icon source="alert-circle" size={20} color={colors.onErrorContainer} />
      <Text style={[styles.boxText, { color: colors.onErrorContainer }]} testID="auth-error">
        {text}
      </Text>
    </Surface>
  );
}

/** A text that stands out: the server's own message. */
export function NoteCard({ text }: { readonly text: string }) {
  const { colors } = useTheme();
  return (
    <Surface style={[styles.box, { backgroundColor: colors.secondaryContainer }]} elevation={0}>
      <Text style={[styles.boxText, { color: colors.onSecondaryContainer }]}>{text}</Text>
    </Surface>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', paddingHorizontal: 16, gap: 12 },
  error: { fontSize: 14 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12 },
  boxText: { flex: 1 },
});

/**
 * A link of a form: a text button whose label wraps at whole words on a narrow screen instead
 * of being cut.
 */
export function LinkButton({
  label,
  onPress,
  disabled = false,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      borderless
      style={linkStyles.link}
    >
      <Text
        variant="labelLarge"
        style={[linkStyles.label, { color: disabled ? colors.onSurfaceDisabled : colors.primary }]}
      >
        {label}
      </Text>
    </TouchableRipple>
  );
}

const linkStyles = StyleSheet.create({
  link: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
  label: { textAlign: 'center' },
});

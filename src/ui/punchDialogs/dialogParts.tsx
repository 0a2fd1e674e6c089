/*
 * Supplies the shared pieces of the punch questions: a centred header, a selectable answer row and
 * a column of buttons. They keep no state and pass taps straight to the given callbacks, so what
 * an answer means is decided by the dialog that uses them.
 */
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { Dialog, List } from '@/ui/common/themedText';

/** The icon and title every punch question opens with. */
export function QuestionHeader({ icon, title }: { readonly icon: string; readonly title: string }) {
  return (
    <>
      <Dialog.Icon icon={icon} size={36} />
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
    </>
  );
}

/** One answer of a question: an icon, a title and a line under it; a tap answers. */
export function OptionRow({
  icon,
  title,
  subtitle,
  onPress,
  selected = false,
  testID,
}: {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly onPress: () => void;
  readonly selected?: boolean;
  readonly testID?: string;
}) {
  const { colors } = useTheme();
  // The selection is given as a background colour and as accessibility state, so a screen reader
  // learns of it too. Long texts are cut after three lines of title and four of description.
  return (
    <List.Item
      testID={testID}
      title={title}
      titleNumberOfLines={3}
      description={subtitle}
      descriptionNumberOfLines={4}
      left={(props) => <List.Icon {...props} icon={icon} />}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.row, selected && { backgroundColor: colors.secondaryContainer }]}
    />
  );
}

/**
 * The label doubles as the React key in StackedActions, so two actions of one list must not share
 * a label.
 */
export interface StackedAction {
  readonly label: string;
  readonly mode: 'contained' | 'outlined' | 'text';
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** Answers one under the other at full width, so long labels never squeeze. */
export function StackedActions({ actions }: { readonly actions: readonly StackedAction[] }) {
  // Buttons appear in the order of the array, the first on top.
  return (
    <View style={styles.stack}>
      {actions.map((action) => (
        <Button
          key={action.label}
          testID={action.testID}
          mode={action.mode}
          disabled={action.disabled}
          onPress={action.onPress}
          contentStyle={styles.stackButton}
          labelStyle={styles.stackLabel}
        >
          {action.label}
        </Button>
      ))}
    </View>
  );
}

/**
 * The buttons get a minimum height, not a fixed one, so a wrapped label can make its button
 * taller.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  row: { borderRadius: 12 },
  stack: { gap: 8, paddingHorizontal: 24, paddingBottom: 16 },
  stackButton: { minHeight: 40 },
  stackLabel: { flexWrap: 'wrap', textAlign: 'center' },
});

/*
 * Draws a dropdown field: a bordered box with a label and the current choice, which anchors a menu
 * of all choices. The parent owns the chosen value and gets each pick through onChoose; the only
 * state held here is whether the menu is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface Choice {
  /**
   * Must be unique within one field, since it serves as the React key and as the end of each
   * item's testID.
   */
  readonly value: string;
  readonly label: string;
}

export interface ChoiceFieldProps {
  readonly testID: string;
  readonly label: string;
  readonly choices: readonly Choice[];
  /** The value shown; one outside the choices shows no label. */
  readonly value: string | null;
  readonly onChoose: (value: string) => void;
}

/** A labelled box showing the chosen item; a tap opens the list of items. */
export function ChoiceField({ testID, label, choices, value, onChoose }: ChoiceFieldProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // A null or unknown value gives an empty string, so the accessibility label then reads "label: "
  // with nothing after it. With no choices at all the box is disabled.
  const shown = choices.find((choice) => choice.value === value)?.label ?? '';
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <TouchableRipple
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shown}`}
          disabled={choices.length === 0}
          onPress={() => setOpen(true)}
          style={[styles.box, { borderColor: colors.outline }]}
        >
          <View>
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {label}
            </Text>
            <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail">
              {shown}
            </Text>
          </View>
        </TouchableRipple>
      }
    >
      {choices.map((choice) => (
        <Menu.Item
          key={choice.value}
          testID={`${testID}-${choice.value}`}
          title={choice.label}
          titleStyle={styles.item}
          onPress={() => {
            // The menu closes before the parent is told, so it is already closing whatever
            // onChoose does.
            setOpen(false);
            onChoose(choice.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  item: { maxWidth: 480 },
});

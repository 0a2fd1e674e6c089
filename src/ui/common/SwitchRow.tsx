import { Switch } from 'react-native-paper';
import { List } from './themedText';

/**
 * A row with a title, a text and a switch; a tap anywhere on the row toggles it. For screen
 * readers and the keyboard the switch alone is the control, named by the title, so that no
 * control stands inside another.
 */
export function SwitchRow({
  testID,
  title,
  about,
  value,
  disabled,
  onChange,
  titleLines = 1,
  aboutLines = 5,
}: {
  readonly testID: string;
  readonly title: string;
  readonly about: string;
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onChange: (value: boolean) => void;
  readonly titleLines?: number;
  readonly aboutLines?: number;
}) {
  return (
    <List.Item
      title={title}
      description={about}
      titleNumberOfLines={titleLines}
      descriptionNumberOfLines={aboutLines}
      disabled={disabled}
      onPress={() => onChange(!value)}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      right={() => (
        <Switch
          testID={testID}
          accessibilityLabel={title}
          value={value}
          disabled={disabled}
          onValueChange={onChange}
        />
      )}
    />
  );
}

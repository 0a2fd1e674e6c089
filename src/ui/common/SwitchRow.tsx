import { Switch } from 'react-native-paper';

import { List } from './themedText';

/**
 * A row with a title, an optional text and a switch; a tap anywhere on the row toggles it. For
 * screen readers and the keyboard the switch alone is the control, named by the title, so that
 * no control stands inside another. Its texts wrap onto as many lines as they take.
 */
export function SwitchRow({
  testID,
  title,
  about,
  icon,
  value,
  disabled = false,
  onChange,
}: {
  readonly testID: string;
  readonly title: string;
  readonly about?: string;
  /** An icon before the texts. */
  readonly icon?: string;
  readonly value: boolean;
  readonly disabled?: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <List.Item
      title={title}
      description={about}
      disabled={disabled}
      onPress={() => onChange(!value)}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      left={icon === undefined ? undefined : (props) => <List.Icon {...props} icon={icon} />}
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

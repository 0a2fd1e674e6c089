import { List, Switch } from 'react-native-paper';

/** A row with a title, a text and a switch; the whole row toggles it. */
export function SwitchRow({
  testID,
  title,
  about,
  value,
  disabled,
  onChange,
}: {
  readonly testID: string;
  readonly title: string;
  readonly about: string;
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <List.Item
      title={title}
      description={about}
      descriptionNumberOfLines={5}
      disabled={disabled}
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      right={() => (
        <Switch testID={testID} value={value} disabled={disabled} onValueChange={onChange} />
      )}
    />
  );
}

import { View } from 'react-native';
import { Icon } from 'react-native-paper';

import { IconGlyph, type IconGlyphProps } from '../../platform/iconGlyph';

/**
 * The toolkit's icon setting: every icon is drawn as a glyph hidden from screen readers, since
 * it stands inside a named control or beside a text that says the same.
 */
export const iconSettings = { icon: (props: IconGlyphProps) => <IconGlyph {...props} /> };

export interface NamedIconProps {
  readonly source: string;
  readonly size: number;
  readonly color?: string;
  /** What the icon says, read in its place. */
  readonly label: string;
  readonly testID?: string;
}

/** An icon that alone carries a meaning: an image read by its label. */
export function NamedIcon({ label, testID, ...icon }: NamedIconProps) {
  return (
    <View accessible role="img" aria-label={label} testID={testID}>
      <Icon {...icon} />
    </View>
  );
}

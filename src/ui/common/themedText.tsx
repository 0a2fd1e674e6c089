import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
// The one place that draws these toolkit parts, at the theme's sizes.
// eslint-disable-next-line no-restricted-imports
import { HelperText as PaperHelperText, List as PaperList, useTheme } from 'react-native-paper';

/*
 * The toolkit parts that draw their texts at fixed sizes of their own, given the same sizes from
 * the theme's type scale instead, so that the user's text size reaches them as it reaches every
 * other text.
 */

/** What a list row's texts take. */
interface RowTexts {
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly descriptionStyle?: StyleProp<TextStyle>;
  readonly titleNumberOfLines?: number;
  readonly descriptionNumberOfLines?: number;
}

/** No limit to a text's lines. */
const WHOLE = 0;

/**
 * List rows: the title in large body text, the description in medium, each wrapping onto as many
 * lines as it takes unless the caller limits them (the toolkit cuts them at one and two).
 */
function useRowTexts<P extends RowTexts>(row: P): P {
  const { fonts } = useTheme();
  return {
    ...row,
    titleStyle: [{ fontSize: fonts.bodyLarge.fontSize }, row.titleStyle],
    descriptionStyle: [{ fontSize: fonts.bodyMedium.fontSize }, row.descriptionStyle],
    titleNumberOfLines: row.titleNumberOfLines ?? WHOLE,
    descriptionNumberOfLines: row.descriptionNumberOfLines ?? WHOLE,
  };
}

function Item(row: ComponentProps<typeof PaperList.Item>) {
  return <PaperList.Item {...useRowTexts(row)} />;
}

function Accordion(row: ComponentProps<typeof PaperList.Accordion>) {
  return <PaperList.Accordion {...useRowTexts(row)} />;
}

/** The toolkit's `List`, with rows whose texts follow the theme's sizes. */
export const List = { ...PaperList, Item, Accordion };

/** The hint or error under a field, in small body text. */
export function HelperText({ style, ...hint }: ComponentProps<typeof PaperHelperText>) {
  const { fonts } = useTheme();
  return <PaperHelperText {...hint} style={[{ fontSize: fonts.bodySmall.fontSize }, style]} />;
}

import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
// The one place that draws these toolkit parts, at the theme's sizes.
/* eslint-disable no-restricted-imports */
import {
  Dialog as PaperDialog,
  HelperText as PaperHelperText,
  List as PaperList,
  useTheme,
} from 'react-native-paper';
/* eslint-enable no-restricted-imports */

import type { MeasuredStyle } from './textFitting';
import { WholeWordsText } from './TextFitting';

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

/** Beside a row's trailing part its texts keep at least this many of their letters' heights. */
const BESIDE_MIN_EMS = 6;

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

type ItemProps = ComponentProps<typeof PaperList.Item>;
type RowText = ItemProps['title'];

/** A row's text given as words, drawn smaller where its longest word would not fit the row. */
function wholeWords(text: RowText, style: StyleProp<TextStyle>, lines: number): RowText {
  if (typeof text !== 'string') return text;
  return function Drawn({ color }: { color: string }) {
    return (
      <WholeWordsText
        text={text}
        style={StyleSheet.flatten([{ color }, style]) as MeasuredStyle}
        numberOfLines={lines === WHOLE ? undefined : lines}
      />
    );
  };
}

/**
 * A row whose words never break: its texts are drawn smaller where a word would not fit, and a
 * trailing part (a badge, a chevron) goes below them, at the row's end, when beside it they
 * would be narrower than a few words.
 */
function Item({ right, containerStyle, contentStyle, ...row }: ItemProps) {
  const texts = useRowTexts(row);
  const { fonts } = useTheme();
  const basis = (fonts.bodyLarge.fontSize ?? 16) * BESIDE_MIN_EMS;
  const wrapping = right !== undefined;
  return (
    <PaperList.Item
      {...texts}
      title={wholeWords(texts.title, [fonts.default, texts.titleStyle], texts.titleNumberOfLines!)}
      description={wholeWords(
        texts.description,
        [fonts.default, texts.descriptionStyle],
        texts.descriptionNumberOfLines!,
      )}
      containerStyle={[wrapping && styles.wrap, containerStyle]}
      contentStyle={[wrapping && { flexBasis: basis }, contentStyle]}
      right={right && ((props): ReactNode => <View style={styles.end}>{right(props)}</View>)}
    />
  );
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

/** A dialog's buttons: those that do not fit beside the others wrap to a row of their own. */
function Actions({ style, ...actions }: ComponentProps<typeof PaperDialog.Actions>) {
  return <PaperDialog.Actions {...actions} style={[styles.actions, style]} />;
}

function ThemedDialog(dialog: ComponentProps<typeof PaperDialog>) {
  return <PaperDialog {...dialog} />;
}

/** The toolkit's `Dialog`, whose buttons never run off a narrow screen. */
export const Dialog = Object.assign(ThemedDialog, {
  Title: PaperDialog.Title,
  Content: PaperDialog.Content,
  ScrollArea: PaperDialog.ScrollArea,
  Icon: PaperDialog.Icon,
  Actions,
});

const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', rowGap: 8 },
  wrap: { flexWrap: 'wrap', rowGap: 4 },
  end: { marginLeft: 'auto', justifyContent: 'center' },
});

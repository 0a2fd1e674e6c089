import type { ComponentProps } from 'react';
import { Card, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/ui/theme/buildTheme';

/** The toolkit's flat card, the one the theme's card rule draws on. */
type ContainedCardProps = Extract<ComponentProps<typeof Card>, { mode?: 'contained' }>;

/** The toolkit card's props but its mode and elevation, which the theme's card rule sets. */
export type AppCardProps = Omit<ContainedCardProps, 'mode' | 'elevation'>;

/**
 * The screens' card, drawn by the theme's card rule: its colour, corner radius, border, no
 * elevation and, when compact, its margins. A `style` given by the caller wins, for cards of
 * their own colour.
 */
function ThemedCard({ style, ...rest }: AppCardProps) {
  const { color, radius, borderWidth, borderColor, marginHorizontal, marginVertical } =
    useTheme<AppTheme>().components.card;
  const rule = {
    backgroundColor: color,
    borderRadius: radius,
    borderWidth,
    borderColor,
    ...(marginHorizontal !== null && { marginHorizontal }),
    ...(marginVertical !== null && { marginVertical }),
  };
  return <Card {...rest} mode="contained" style={[rule, style]} />;
}

/**
 * The toolkit's card title, whose title and subtitle wrap onto as many lines as they take
 * unless limited (the toolkit's own cuts the subtitle after one line).
 */
function WholeTitle(title: ComponentProps<typeof Card.Title>) {
  return (
    <Card.Title
      {...title}
      titleNumberOfLines={title.titleNumberOfLines ?? 0}
      subtitleNumberOfLines={title.subtitleNumberOfLines ?? 0}
    />
  );
}

export const AppCard = Object.assign(ThemedCard, {
  Content: Card.Content,
  Title: WholeTitle,
  Actions: Card.Actions,
  Cover: Card.Cover,
});

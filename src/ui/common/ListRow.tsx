import type { ComponentProps } from 'react';
import { List } from 'react-native-paper';

export type ListRowProps = ComponentProps<typeof List.Item>;

/**
 * The app's list row: the toolkit's row with its title and description shown whole, wrapping
 * instead of cut with an ellipsis. A row that must stay short says how many lines it takes.
 */
export function ListRow(props: ListRowProps) {
  return <List.Item titleNumberOfLines={0} descriptionNumberOfLines={0} {...props} />;
}

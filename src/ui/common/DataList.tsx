import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  type RefreshControlProps,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Button, Chip, Text } from 'react-native-paper';

import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import { TextMatch } from '@/l10n/TextMatch';
import type { ScreenMemory } from '@/lib/ScreenMemory';

import { OutlinedButton } from './buttons';
import { chipLabel, IconChip, type ListChip } from './ListChip';
import { ListSearchField } from './ListSearchField';
import { EmptyState, ErrorNotice, LoadingCards } from './listStates';
import { useTexts } from './texts';

export const dataListTexts = {
  nothingMatchesQuery: {
    es: (q: string) => `Nada coincide con «${q}».`,
    en: (q: string) => `Nothing matches «${q}».`,
  },
  nothingMatchesFilters: {
    es: 'Nada coincide con estos filtros.',
    en: 'Nothing matches these filters.',
  },
  showing: {
    es: (n: number, total: number) => `Mostrando ${n} de ${total}`,
    en: (n: number, total: number) => `Showing ${n} of ${total}`,
  },
  shownAll: { es: (n: number) => `Se ven ${n}`, en: (n: number) => `Showing ${n}` },
  more: { es: 'Ver más', en: 'Load more' },
  searchAll: {
    es: 'Buscar también en las que faltan por cargar',
    en: 'Also search the ones not loaded yet',
  },
};

/** The longest run of server pages that one search-all fetches. */
const SEARCH_ALL_PAGES = 40;

export interface DataListProps<T> {
  /** The items loaded so far; absent while the first load runs. */
  readonly items?: readonly T[] | null;
  /** The row of one item; the position counts the shown items from 0. */
  readonly itemBuilder: (item: T, position: number) => ReactNode;
  /** The item's identity, which keys its row, so a row keeps its state when others come or go. */
  readonly keyOf: (item: T) => string;
  /** The searchable text of an item; without it there is no search. */
  readonly searchText?: (item: T) => string | null | undefined;
  readonly searchHint?: string;
  readonly onSearch?: (text: string) => void;
  /** How many items make the search field and the chips appear. */
  readonly searchFrom?: number;
  /** The filter chips; the first one filters nothing. */
  readonly chips?: readonly ListChip[];
  readonly chipFilter?: (item: T, chipId: string) => boolean;
  readonly onChip?: (chipId: string) => void;
  /** Where the chosen chip is kept between visits, with `memoryKey`. */
  readonly memory?: Pick<ScreenMemory, 'read' | 'write'> | null;
  readonly memoryKey?: string;
  /** A base filter applied before chips and search. */
  readonly keep?: (item: T) => boolean;
  /** Rows shown per local page; 0 or less shows all. */
  readonly pageSize?: number;
  /** The server has more items than loaded. */
  readonly hasMore?: boolean;
  readonly loadMore?: () => Promise<void>;
  readonly loadingMore?: boolean;
  /** The server's total count. */
  readonly total?: number | null;
  readonly emptyIcon?: string;
  readonly emptyText?: string | null;
  /** Replaces the empty icon and text. */
  readonly empty?: ReactNode;
  /** The message of the last failed load. */
  readonly error?: string | null;
  readonly onRetry?: () => Promise<void>;
  readonly header?: ReactNode;
  /** Shown after the rows and the paging footer. */
  readonly footer?: ReactNode;
  /** Above the search and the rows, also while loading, failed or empty. */
  readonly lead?: ReactNode;
  /** The list lies inside a scrolling view of the same direction and does not scroll itself. */
  readonly nested?: boolean;
  /** Pull-to-refresh of the whole list, in every state. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown first in the chip row. */
  readonly chipsLead?: ReactNode;
  readonly separator?: ReactNode;
  /** The group of an item; a group's items are adjacent. */
  readonly groupOf?: (item: T) => unknown;
  readonly groupHeader?: (item: T) => ReactNode;
  /** True hides the rows of the group; its heading stays. */
  readonly groupHidden?: (group: unknown) => boolean;
  readonly insets?: ViewStyle;
  /** The host filters by chip and search on the server. */
  readonly serverFilter?: boolean;
  /** With `serverFilter`: the server answered with similar, not exact, matches. */
  readonly similar?: boolean;
}

/**
 * The body of a list screen: error card, placeholders, empty state, search, filter chips,
 * group headings, rows, paging footer and search over every server page. The rows scroll in a
 * virtualised list, with the search, chips and `header` above them, so the host places it as its
 * scrolling view rather than inside one.
 */
export function DataList<T>(props: DataListProps<T>) {
  const {
    items,
    chips = [],
    pageSize = 0,
    searchFrom = 0,
    hasMore = false,
    serverFilter = false,
    memory,
    memoryKey,
  } = props;
  const t = useTexts();
  const [query, setQuery] = useState('');
  // The chip picked; the first chip (which filters nothing) while none is, or once it is gone.
  const [picked, setChip] = useState<string | null>(null);
  const [limit, setLimit] = useState(pageSize);
  const [searchingAll, setSearchingAll] = useState(false);
  const firstChip = chips[0]?.id ?? null;
  const chip = chips.some((c) => c.id === picked) ? picked : firstChip;
  // The inputs and chip of the latest rebuild, for the steps that continue after an await.
  const latest = useRef(props);
  const chipNow = useRef(chip);
  useEffect(() => {
    latest.current = props;
    chipNow.current = chip;
  });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    if (memory && memoryKey && chips.length > 0) {
      void memory.read(memoryKey).then((stored) => {
        if (!shown.current || typeof stored !== 'string') return;
        if (stored === chipNow.current) return;
        if (!latest.current.chips?.some((c) => c.id === stored)) return;
        setChip(stored);
        latest.current.onChip?.(stored);
      });
    }
    return () => void (shown.current = false);
    // The chip is restored once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (text: string) => {
    setQuery(text);
    setLimit(pageSize);
    props.onSearch?.(text);
  };

  const pick = (id: string) => {
    setChip(id);
    setLimit(pageSize);
    props.onChip?.(id);
    if (memory && memoryKey) memory.write(memoryKey, id === firstChip ? null : id);
  };

  const more = async (filteredCount: number) => {
    if (serverFilter || pageSize < 1 || limit >= filteredCount) {
      await props.loadMore?.();
      if (shown.current && pageSize > 0) setLimit((n) => n + pageSize);
    } else {
      setLimit((n) => n + pageSize);
    }
  };

  const searchAll = async () => {
    setSearchingAll(true);
    try {
      for (let page = 0; page < SEARCH_ALL_PAGES; page++) {
        const { hasMore: moreLeft, loadMore } = latest.current;
        if (!moreLeft || !loadMore) break;
        await loadMore();
        if (!shown.current) return;
      }
    } catch (error) {
      void ErrorReporter.record(error);
    }
    if (shown.current) setSearchingAll(false);
  };

  // The states without rows scroll on their own, under the lead.
  const alone = (node: ReactNode) =>
    props.lead === undefined && props.refreshControl === undefined ? (
      node
    ) : (
      <ScrollView refreshControl={props.refreshControl} contentContainerStyle={props.insets}>
        {props.lead}
        {node}
      </ScrollView>
    );
  if (props.error && (!items || items.length === 0)) {
    return alone(<ErrorNotice message={props.error} onRetry={props.onRetry} />);
  }
  if (!items) return alone(<LoadingCards count={3} />);

  const chosen = chip !== firstChip ? chip : null;
  const otherChip = chosen !== null;
  const serverFiltering = serverFilter && (query !== '' || otherChip);
  // No rows at all is the empty state, also while more can be loaded; the search and chips
  // are no cause of it.
  const none = items.length === 0 && !serverFiltering;
  const emptyState =
    props.empty ??
    (props.emptyText ? (
      <EmptyState icon={props.emptyIcon ?? 'inbox-outline'} message={props.emptyText} />
    ) : null);
  if (none && !hasMore) {
    if (emptyState === null) return alone(null);
    return alone(
      <View style={props.lead === undefined ? props.insets : undefined}>{emptyState}</View>,
    );
  }

  const kept = props.keep ? items.filter(props.keep) : [...items];
  let filtered = kept;
  if (!serverFilter) {
    const { chipFilter } = props;
    if (chosen !== null && chipFilter && chips.length > 0) {
      filtered = filtered.filter((item) => chipFilter(item, chosen));
    }
    if (props.searchText) filtered = TextMatch.filter(filtered, query, props.searchText);
  }
  const paged = !serverFilter && pageSize >= 1;
  const rows = paged ? filtered.slice(0, limit) : filtered;
  const queryHasWords = TextMatch.words(query).length > 0;
  const onlySimilar = serverFilter
    ? props.similar === true
    : props.searchText !== undefined && TextMatch.onlySimilar(kept, query, props.searchText);

  const manyItems = items.length >= searchFrom;
  const showSearch = props.searchText !== undefined && (manyItems || hasMore || query !== '');
  const withIcons = chips.some((c) => c.icon);
  const showChips =
    props.chipsLead !== undefined ||
    (chips.length > 0 && (manyItems || hasMore || otherChip || withIcons || serverFiltering));

  const localMore = paged && rows.length < filtered.length;
  const serverMore = hasMore && props.loadMore !== undefined;
  const reference = serverMore ? (props.total ?? 0) : filtered.length;
  const busy = props.loadingMore === true || searchingAll;
  const total = props.total ?? null;

  let footer: ReactNode = null;
  if (localMore || serverMore) {
    footer = (
      <View style={styles.footer} testID="list-footer">
        {rows.length > 0 && (
          <>
            <Text variant="bodySmall">
              {rows.length < reference
                ? choose(dataListTexts.showing, t)(rows.length, reference)
                : choose(dataListTexts.shownAll, t)(rows.length)}
            </Text>
            <View style={{ height: 4 }} />
          </>
        )}
        <OutlinedButton
          disabled={busy}
          icon={busy ? () => <ActivityIndicator size={16} /> : 'chevron-down'}
          onPress={busy ? undefined : () => void more(filtered.length)}
        >
          {choose(dataListTexts.more, t)}
        </OutlinedButton>
      </View>
    );
  } else if (serverFilter && total !== null && pageSize < total) {
    footer = <CountLine text={choose(dataListTexts.showing, t)(rows.length, total)} />;
  } else if (!serverFilter && filtered.length > 0 && pageSize >= 1 && pageSize < filtered.length) {
    footer = <CountLine text={choose(dataListTexts.showing, t)(rows.length, filtered.length)} />;
  }

  const heading = (
    <>
      {props.lead}
      {showSearch && (
        <ListSearchField
          onChanged={search}
          hint={props.searchHint}
          similarTo={onlySimilar ? query : null}
        />
      )}
      {showChips && (
        // One row that scrolls sideways, however many chips: the rows stay in view below it.
        <ScrollView
          horizontal
          testID="chips-row"
          showsHorizontalScrollIndicator={false}
          style={styles.unclipped}
          contentContainerStyle={styles.chipRow}
        >
          {props.chipsLead}
          {withIcons
            ? chips
                .filter((c) => c.icon)
                .map((c) => (
                  <IconChip
                    key={c.id}
                    chip={c}
                    selected={c.id === chip}
                    onPress={() => pick(c.id === chip && firstChip !== null ? firstChip : c.id)}
                  />
                ))
            : chips.map((c) => (
                <Chip
                  key={c.id}
                  testID={`chip-${c.id}`}
                  selected={c.id === chip}
                  mode={c.id === chip ? 'flat' : 'outlined'}
                  onPress={() => pick(c.id)}
                >
                  {chipLabel(c)}
                </Chip>
              ))}
        </ScrollView>
      )}
      {props.header}
    </>
  );
  const nothingMatches = none ? (
    <>{emptyState}</>
  ) : (
    <EmptyState
      icon="magnify-remove-outline"
      message={
        queryHasWords
          ? choose(dataListTexts.nothingMatchesQuery, t)(query.trim())
          : choose(dataListTexts.nothingMatchesFilters, t)
      }
    />
  );
  const ending = (
    <>
      {footer}
      {queryHasWords && serverMore && !serverFilter && (
        <Button
          mode="text"
          icon="magnify"
          disabled={searchingAll}
          onPress={() => void searchAll()}
          style={styles.centred}
        >
          {choose(dataListTexts.searchAll, t)}
        </Button>
      )}
      {props.footer}
    </>
  );

  return (
    <FlatList
      testID="data-list"
      data={rows}
      keyExtractor={props.keyOf}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => (
        <Row item={item} index={index} rows={rows} props={props} />
      )}
      ListHeaderComponent={heading}
      ListEmptyComponent={nothingMatches}
      ListFooterComponent={ending}
      contentContainerStyle={props.insets}
      keyboardShouldPersistTaps="handled"
      refreshControl={props.refreshControl}
      scrollEnabled={props.nested !== true}
    />
  );
}

/** One shown item: its group heading when it opens a group, the separator, the row. */
function Row<T>({
  item,
  index,
  rows,
  props,
}: {
  readonly item: T;
  readonly index: number;
  readonly rows: readonly T[];
  readonly props: DataListProps<T>;
}) {
  const { groupOf, groupHeader, groupHidden, separator, itemBuilder } = props;
  const grouped = groupOf !== undefined && groupHeader !== undefined;
  const group = grouped ? groupOf(item) : undefined;
  const opensGroup = grouped && (index === 0 || groupOf(rows[index - 1]) !== group);
  const hidden = grouped && groupHidden?.(group) === true;
  return (
    <>
      {opensGroup && groupHeader(item)}
      {!hidden && index > 0 && separator}
      {!hidden && itemBuilder(item, index)}
    </>
  );
}

function CountLine({ text }: { readonly text: string }) {
  return (
    <Text variant="bodySmall" style={styles.countLine} testID="list-count">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 8 },
  countLine: { textAlign: 'center', paddingVertical: 8 },
  centred: { alignSelf: 'center' },
  unclipped: { overflow: 'visible' },
  chipRow: { gap: 6, paddingHorizontal: 16, paddingVertical: 8 },
});

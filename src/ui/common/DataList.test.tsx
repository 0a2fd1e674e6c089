/*
 * Renders DataList inside the app's test wrapper and checks, through the Spanish texts and test
 * ids on screen, how it behaves when empty, loading, failed, paged, searched, filtered and
 * grouped. Tests spread `base` first and then add or override props, with rows from `people` or
 * from short lists of names. Rows are checked in two ways: by the texts drawn, and by the data
 * handed to the FlatList, which also holds rows not drawn. Small host components play the server
 * by changing their items when `loadMore` runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { renderInApp } from '@/testing/screenTesting';

import { DataList, type DataListProps } from './DataList';
import type { ListChip } from './ListChip';

/**
 * The name is row text, key and search text at once, so names must be unique within a list.
 */
interface Person {
  readonly name: string;
  /**
   * Drives both the chip filter and the grouping.
   */
  readonly team: 'norte' | 'sur';
}

/**
 * The same index gives the same person, so `people(50)` begins with the rows of `people(25)`, as a
 * grown list should. Every third is 'sur': four people are sur, norte, norte, sur.
 */
const people = (count: number, name = (i: number) => `Persona ${i}`): Person[] =>
  Array.from({ length: count }, (_, i) => ({ name: name(i), team: i % 3 === 0 ? 'sur' : 'norte' }));

/**
 * With `searchText` set and `searchFrom` left at 0, the search field shows in any test that
 * reaches the list itself.
 */
const base: Pick<DataListProps<Person>, 'itemBuilder' | 'searchText' | 'keyOf'> = {
  itemBuilder: (person) => <Text>{person.name}</Text>,
  keyOf: (person) => person.name,
  searchText: (person) => person.name,
};

/**
 * The first chip filters nothing. The count is whatever the host passes, here 0, and is not worked
 * out from the items.
 */
const chips: ListChip[] = [
  { id: 'todos', label: 'Todos' },
  { id: 'sur', label: 'Sur', count: 0 },
];

// The list's and the search field's own timers (later batches of rows, the placeholder shown
// after the label's move) would fire after a test that outlasts them, outside `act`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Counts drawn rows with the default names only. FlatList draws ten at first by default, so longer
 * lists are measured with `listed`.
 */
const rowCount = () => screen.queryAllByText(/^Persona \d+$/).length;
/** The names of the rows the virtualised list holds, drawn near the screen or not. */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as readonly Person[]).map((p) => p.name);

/**
 * Replaces the whole query rather than adding to it, so an empty string clears the search. It
 * throws when the field is not on screen.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Buscar por nombre'), text);
}

describe('DataList body', () => {
  it('shows only the error card when the first load failed', () => {
    renderInApp(<DataList {...base} items={null} error="Sin conexión." />);
    expect(screen.getByText('Sin conexión.')).toBeTruthy();
    // Null items alone would give the placeholders; the error is tested before them.
    expect(screen.queryByTestId('loading-cards')).toBeNull();
  });

  it('shows placeholders while loading and keeps rows when a later load fails', () => {
    const { rerender } = renderInApp(<DataList {...base} items={null} />);
    expect(screen.getByTestId('loading-cards')).toBeTruthy();
    // The error card needs an empty or absent list, so with two rows present the message stays off
    // the screen.
    rerender(<DataList {...base} items={people(2)} error="Sin conexión." />);
    expect(rowCount()).toBe(2);
    expect(screen.queryByText('Sin conexión.')).toBeNull();
  });

  it.each([
    ['nothing at all without an empty text', {}, null],
    ['the empty state with its text', { emptyText: 'Nadie todavía.' }, 'Nadie todavía.'],
    ['a custom empty view', { empty: <Text>Vacío</Text>, emptyText: 'x' }, 'Vacío'],
  ])('shows %s when nothing exists', (_, extra, text) => {
    renderInApp(
      <View testID="host">
        <DataList {...base} items={[]} insets={{ padding: 16 }} {...extra} />
      </View>,
    );
    // With no lead, refresh control or empty text the component returns null, which leaves the
    // host without children. In the last case both props are given and `empty` wins over
    // `emptyText`.
    if (text === null) expect(screen.getByTestId('host')).toBeEmptyElement();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the empty state and no count over "Ver más" while the server has more', async () => {
    const loadMore = jest.fn(async () => undefined);
    renderInApp(
      <DataList
        {...base}
        items={[]}
        emptyText="Nadie todavía."
        hasMore
        loadMore={loadMore}
        total={30}
      />,
    );
    expect(screen.getByText('Nadie todavía.')).toBeTruthy();
    expect(screen.queryByText('Nada coincide con estos filtros.')).toBeNull();
    // The footer is there for its button, but its count needs at least one row, so the total of 30
    // does not give a "0 de 30".
    expect(screen.queryByText(/Mostrando|Se ven/)).toBeNull();
    // The async `act` waits for the promise of `loadMore` and the state changes that follow it.
    await act(async () => fireEvent.press(screen.getByText('Ver más')));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('DataList paging', () => {
  it('pages 60 items by 25 and ends with a centred count line', () => {
    renderInApp(<DataList {...base} items={people(60)} pageSize={25} />);
    expect(listed()).toEqual(people(25).map((p) => p.name));
    expect(screen.getByText('Mostrando 25 de 60')).toBeTruthy();
    // All rows are local, so each press raises the limit at once: 25, 50, 75. The slice stops at
    // the 60 that exist, and the count line takes the place of the footer.
    fireEvent.press(screen.getByText('Ver más'));
    fireEvent.press(screen.getByText('Ver más'));
    expect(listed()).toHaveLength(60);
    expect(screen.queryByTestId('list-footer')).toBeNull();
    expect(screen.getByTestId('list-count')).toHaveTextContent('Mostrando 60 de 60');
  });

  it('shows no footer and no count line when one page holds everything', () => {
    renderInApp(<DataList {...base} items={people(10)} pageSize={25} />);
    expect(rowCount()).toBe(10);
    expect(screen.queryByTestId('list-footer')).toBeNull();
    // The count line needs more rows than one page holds, and 25 is not below 10.
    expect(screen.queryByTestId('list-count')).toBeNull();
  });

  it('goes back to the first page when the query changes', () => {
    renderInApp(<DataList {...base} items={people(60)} pageSize={25} />);
    fireEvent.press(screen.getByText('Ver más'));
    expect(listed()).toHaveLength(50);
    // The query matches all 60 names, so the drop from 50 rows to 25 can only come from the limit
    // being reset.
    type('persona');
    expect(listed()).toHaveLength(25);
  });

  it('loads a server page after the local rows run out, then shows one more page', async () => {
    // Plays a server with two pages: one load brings the list to 50 and turns `hasMore` off.
    function Host() {
      const [items, setItems] = useState(people(25));
      const loadMore = async () => setItems(people(50));
      return (
        <DataList
          {...base}
          items={items}
          pageSize={25}
          hasMore={items.length < 50}
          loadMore={loadMore}
          total={50}
        />
      );
    }
    renderInApp(<Host />);
    // While the server has more, the count is measured against `total`, not against the 25 items
    // loaded.
    expect(screen.getByText('Mostrando 25 de 50')).toBeTruthy();
    // The limit of 25 already covers the loaded rows, so the press loads first and then raises the
    // limit to 50. Without that raise the new rows would stay hidden until another press.
    await act(async () => fireEvent.press(screen.getByText('Ver más')));
    expect(listed()).toHaveLength(50);
  });
});

describe('DataList rows', () => {
  it('draws the rows near the screen only, and holds all of them', () => {
    // No page size means no local paging: all 5000 go to the FlatList, which limits only what it
    // draws.
    renderInApp(<DataList {...base} items={people(5000)} />);
    expect(screen.getByText('Persona 0')).toBeTruthy();
    expect(screen.queryByText('Persona 4999')).toBeNull();
    expect(listed()).toHaveLength(5000);
  });

  it('keys a row by its item, so it keeps its state when the rows before it go', () => {
    // The tick lives in the row's own state, so it survives only if React keeps the same row
    // instance.
    function Toggle({ name }: { readonly name: string }) {
      const [ticked, setTicked] = useState(false);
      return <Text onPress={() => setTicked(true)}>{ticked ? `${name} ✓` : name}</Text>;
    }
    const names = ['María López', 'José Pérez', 'Ana Ruiz', 'Luis Mora'];
    renderInApp(
      <DataList
        {...base}
        items={names.map((name) => ({ name, team: 'sur' }) as Person)}
        itemBuilder={(person) => <Toggle name={person.name} />}
      />,
    );
    fireEvent.press(screen.getByText('Luis Mora'));
    // The search moves the ticked row from position 3 to 0. Keyed by position, it would take over
    // the state of the first row and lose its tick.
    type('luis');
    expect(screen.getByText('Luis Mora ✓')).toBeTruthy();
    type('');
    expect(screen.getByText('María López')).toBeTruthy();
    expect(screen.getByText('Luis Mora ✓')).toBeTruthy();
  });
});

describe('DataList search and chips', () => {
  // Six names, to sit exactly at `searchFrom={6}`; the first two are 'sur' and the other four
  // 'norte'.
  const names = ['María López', 'José Pérez', 'Ana Ruiz', 'Mariana Díaz', 'Luis Mora', 'Sofía Gil'];
  const named = names.map((name, i) => ({ name, team: i < 2 ? 'sur' : 'norte' }) as Person);

  it('finds accents and near misses, says when only similar ones show', () => {
    renderInApp(<DataList {...base} items={named} searchFrom={6} />);
    type('jose perez');
    expect(screen.getByText('José Pérez')).toBeTruthy();
    expect(screen.queryByText('Ana Ruiz')).toBeNull();
    // Two letters are swapped, so no name matches exactly and the near ones are shown with a
    // notice.
    type('maira');
    expect(screen.getByText('María López')).toBeTruthy();
    expect(screen.getByText('No hay exactos: mostramos parecidos a «maira».')).toBeTruthy();
    type('zzz');
    expect(screen.getByText('Nada coincide con «zzz».')).toBeTruthy();
  });

  it('filters nothing for a query without words and hides the search below searchFrom', () => {
    const { rerender } = renderInApp(
      <DataList {...base} items={named} searchFrom={6} hasMore loadMore={async () => undefined} />,
    );
    // Punctuation and spaces hold no words, so nothing is filtered and the search-all button stays
    // away even though the server has more.
    type('  ¿? ');
    expect(screen.getByText('Sofía Gil')).toBeTruthy();
    expect(screen.queryByText('Buscar también en las que faltan por cargar')).toBeNull();
    // Five items are below the threshold and `hasMore` is gone, so the non-empty query is all that
    // keeps the field on screen.
    rerender(<DataList {...base} items={named.slice(0, 5)} searchFrom={6} />);
    expect(screen.getByPlaceholderText('Buscar por nombre')).toBeTruthy(); // the query is kept
  });

  it('counts in the chip labels, filters by the chosen chip and remembers it', () => {
    // A read of null restores nothing, so the `onChip` calls checked below come from the two
    // presses alone.
    const memory = { read: jest.fn(async () => null), write: jest.fn() };
    const onChip = jest.fn();
    renderInApp(
      <DataList
        {...base}
        items={named}
        searchFrom={6}
        chips={chips}
        chipFilter={(person, id) => person.team === id}
        onChip={onChip}
        memory={memory}
        memoryKey="app:dias-por-aclarar"
      />,
    );
    expect(screen.getByText('Sur (0)')).toBeTruthy();
    fireEvent.press(screen.getByText('Sur (0)'));
    expect(screen.queryByText('Ana Ruiz')).toBeNull();
    expect(screen.getByText('María López')).toBeTruthy();
    expect(memory.write).toHaveBeenLastCalledWith('app:dias-por-aclarar', 'sur');
    fireEvent.press(screen.getByText('Todos'));
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
    // The first chip is stored as null, while `onChip` still receives its id.
    expect(memory.write).toHaveBeenLastCalledWith('app:dias-por-aclarar', null);
    expect(onChip.mock.calls).toEqual([['sur'], ['todos']]);
  });

  it.each([
    ['a known chip', 'sur', 'sur'],
    ['a chip that no longer exists', 'oeste', null],
  ])('restores %s from the memory', async (_, stored, restored) => {
    const memory = { read: jest.fn(async () => stored), write: jest.fn() };
    const onChip = jest.fn();
    renderInApp(
      <DataList
        {...base}
        items={named}
        chips={chips}
        chipFilter={(p, id) => p.team === id}
        onChip={onChip}
        memory={memory}
        memoryKey="k"
      />,
    );
    // Lets the pending read settle, and with it the chip it may restore.
    await act(async () => undefined);
    expect(onChip.mock.calls).toEqual(restored ? [[restored]] : []);
    // Ana Ruiz is in 'norte', so she disappears exactly when 'sur' was restored; an unknown id
    // leaves the list unfiltered and `onChip` uncalled.
    expect(screen.queryByText('Ana Ruiz') === null).toBe(restored !== null);
  });

  it('shows only icon chips, with badges, and returns to the first chip on a second tap', () => {
    const iconChips: ListChip[] = [
      { id: 'todos', label: 'Todos' },
      { id: 'sur', label: 'Sur', icon: 'compass', count: 2 },
      { id: 'sin', label: 'Sin entrada', icon: 'login', count: 0, crossed: true },
    ];
    renderInApp(
      <DataList {...base} items={named} chips={iconChips} chipFilter={(p, id) => p.team === id} />,
    );
    expect(screen.getByTestId('chips-row')).toBeTruthy();
    expect(screen.queryByText('Todos')).toBeNull();
    expect(screen.getByLabelText('Sur: 2')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // A count of 0 gets no badge.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByTestId('chip-sin-crossed', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-sur'));
    expect(screen.queryByText('Ana Ruiz')).toBeNull();
    fireEvent.press(screen.getByTestId('chip-sur'));
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
  });

  it('searches across server pages, at most 40 of them', async () => {
    let loads = 0;
    // `hasMore` never turns false here, so only the cap of 40 pages can end the loop.
    function Host() {
      const [items, setItems] = useState(people(10));
      const loadMore = async () => {
        loads += 1;
        // Built before the state update, so the name takes the number of this load and not
        // whatever `loads` holds when React runs the updater.
        const extra = people(1, () => `Extra ${loads}`);
        setItems((current) => [...current, ...extra]);
      };
      return <DataList {...base} items={items} hasMore loadMore={loadMore} total={1000} />;
    }
    renderInApp(<Host />);
    type('extra');
    await act(async () =>
      fireEvent.press(screen.getByText('Buscar también en las que faltan por cargar')),
    );
    expect(loads).toBe(40);
    // The query drops the ten 'Persona' rows and leaves one row per load, in load order.
    expect(listed()).toEqual(Array.from({ length: 40 }, (_, i) => `Extra ${i + 1}`));
  });

  it('groups rows under headings and hides the rows of a folded group', () => {
    // `named` has its teams side by side, as grouping needs: a heading is drawn wherever the group
    // differs from that of the row before.
    renderInApp(
      <DataList
        {...base}
        items={named}
        groupOf={(p) => p.team}
        groupHeader={(p) => <Text>{`Equipo ${p.team}`}</Text>}
        groupHidden={(team) => team === 'norte'}
      />,
    );
    expect(screen.getByText('Equipo sur')).toBeTruthy();
    // The heading belongs to the group's first item and is drawn even though that item's row is
    // hidden.
    expect(screen.getByText('Equipo norte')).toBeTruthy();
    expect(screen.getByText('José Pérez')).toBeTruthy();
    expect(screen.queryByText('Ana Ruiz')).toBeNull();
  });
});

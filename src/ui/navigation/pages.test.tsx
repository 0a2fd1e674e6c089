/*
 * Checks the page stack of usePages by rendering a small host and driving it only through the open
 * function that the hook hands out. Each test opens named pages, keeps the promises they return,
 * and then reads the rendered text to see which pages remain and which are covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ValueNotifier } from '@/lib/ValueNotifier';
import { useLiveReload } from '@/ui/common/useLiveReload';

import type { OpenPage } from './contract';
import { usePages } from './pages';

/** A list that live-reloads, shown in a page. */
function ListPage({ name, reload }: { readonly name: string; readonly reload: () => void }) {
  useLiveReload(new ValueNotifier(0), reload);
  return <Text>{name}</Text>;
}

function renderStack() {
  const stack: { open?: OpenPage } = {};
  function Host() {
    const { open, withPages } = usePages();
    // The void matters: open is itself a function, and an effect that returned it would have React
    // call it as its cleanup.
    useEffect(() => void (stack.open = open), [open]);
    return <>{withPages(null)}</>;
  }
  render(<Host />);
  return (name: string, key?: string, reload: () => void = () => undefined) => {
    let answer!: Promise<unknown>;
    // The braceless callback uses void so that act sees no promise and stays synchronous; the
    // page's promise settles only when the page closes, so waiting for it here would hang.
    act(() => void (answer = stack.open!(() => <ListPage name={name} reload={reload} />, key)));
    return answer;
  };
}

describe('the page stack', () => {
  it('goes to the open page of a key instead of opening it twice, and that list reloads', async () => {
    const openPage = renderStack();
    const reload = jest.fn();
    openPage('Por autorizar', 'por-autorizar', reload);
    const person = openPage('Ana');
    const detail = openPage('Detalle');
    expect(reload).not.toHaveBeenCalled();

    // The key is found at index 0, so the two pages above close with null and the new content is
    // never built.
    await expect(openPage('Por autorizar otra vez', 'por-autorizar')).resolves.toBeNull();
    await expect(Promise.all([person, detail])).resolves.toEqual([null, null]);
    expect(screen.getByText('Por autorizar')).toBeTruthy();
    // Covered pages are hidden from default queries, so hidden elements are included to prove
    // these pages are gone, not just covered.
    expect(screen.queryByText(/Ana|Detalle|otra vez/, { includeHiddenElements: true })).toBeNull();
    expect(reload).toHaveBeenCalled();
  });

  it('opens pages without a key, or of another key, on top of the ones it covers', () => {
    const openPage = renderStack();
    openPage('Por autorizar', 'por-autorizar');
    openPage('Cambios de turno', 'cambios-turno');
    openPage('Ayuda');
    openPage('Ayuda');
    for (const name of ['Por autorizar', 'Cambios de turno']) {
      expect(screen.getByText(name, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getAllByText('Ayuda', { includeHiddenElements: true })).toHaveLength(2);
    // getByText throws on two matches, so this passes only while the lower of the two equal pages
    // is hidden.
    expect(screen.getByText('Ayuda')).toBeTruthy();
  });
});

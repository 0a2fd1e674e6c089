import type { ComponentProps } from 'react';
// The one place that draws the toolkit's search bar, with its buttons named in the user's language.
// eslint-disable-next-line no-restricted-imports
import { Searchbar } from 'react-native-paper';

import { choose } from '@/l10n/choose';

import { useTexts } from './texts';

export const searchBarTexts = {
  search: { es: 'Buscar', en: 'Search' },
  clear: { es: 'Borrar la búsqueda', en: 'Clear the search' },
};

/**
 * The toolkit's search bar, its search and clear buttons named in the user's language. Its input
 * says `searchbox`: the toolkit's role for it is a landmark's, which an input may not take.
 */
export function SearchBar(props: ComponentProps<typeof Searchbar>) {
  const t = useTexts();
  return (
    <Searchbar
      role="searchbox"
      searchAccessibilityLabel={choose(searchBarTexts.search, t)}
      clearAccessibilityLabel={choose(searchBarTexts.clear, t)}
      {...props}
    />
  );
}

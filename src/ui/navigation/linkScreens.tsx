import { createContext, useContext } from 'react';

import type { NoticeLinkRoutes } from './contract';

/** No link has a screen: what a part finds outside the app's root. */
const noScreens: NoticeLinkRoutes = { screenFor: () => null, groupOf: (link) => [link] };

const LinkScreensContext = createContext<NoticeLinkRoutes>(noScreens);

/**
 * Gives the screens below the table from notice links to screens. The root composes it once, so
 * a screen opens another by its link without importing the screens it opens.
 */
export const LinkScreensProvider = LinkScreensContext.Provider;

/** The table from notice links to screens, as the root composed it. */
export function useLinkScreens(): NoticeLinkRoutes {
  return useContext(LinkScreensContext);
}

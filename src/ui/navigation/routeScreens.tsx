import { createContext, useContext } from 'react';

import type { RouteScreen } from './contract';

/** No route has a screen: what a part finds outside the app's root. */
const noScreen: RouteScreen = () => null;

const RouteScreenContext = createContext<RouteScreen>(noScreen);

/**
 * Gives the screens below the table from routes to screens. The root composes it once, so a
 * screen opens another by its route without importing the screen it opens.
 */
export const RouteScreenProvider = RouteScreenContext.Provider;

/** The builder of each route's screen, as the root composed it. */
export function useRouteScreen(): RouteScreen {
  return useContext(RouteScreenContext);
}

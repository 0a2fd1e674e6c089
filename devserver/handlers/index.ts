import type { Route } from '../http';
import { brandingRoutes } from './branding';
import { timeRoutes } from './time';

/** Every family of operations the stand-in server answers. */
export const routes: readonly Route[] = [...timeRoutes, ...brandingRoutes];

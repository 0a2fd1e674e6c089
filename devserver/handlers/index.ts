import type { Route } from '../http';
import { brandingRoutes } from './branding';
import { deviceRoutes } from './devices';
import { meRoutes } from './me';
import { placeRoutes } from './place';
import { punchRoutes } from './punches';
import { sessionRoutes } from './sessions';
import { timeRoutes } from './time';
import { tokenRoutes } from './token';
import { versionRoutes } from './version';

/** Every family of operations the stand-in server answers. */
export const routes: readonly Route[] = [
  ...timeRoutes,
  ...brandingRoutes,
  ...tokenRoutes,
  ...meRoutes,
  ...sessionRoutes,
  ...deviceRoutes,
  ...punchRoutes,
  ...placeRoutes,
  ...versionRoutes,
];

import type { Route } from '../http';

import { approvalRoutes } from './approvals';
import { brandingRoutes } from './branding';
import { calendarFileRoutes } from './calendarFile';
import { checkpointRoutes } from './checkpoints';
import { conditionRoutes } from './conditions';
import { crewRoutes } from './crews';
import { dayRequestRoutes } from './dayRequests';
import { deviceRoutes } from './devices';
import { employeeFileRoutes } from './employeeFiles';
import { faceRoutes } from './faces';
import { historyRoutes } from './history';
import { languageRoutes } from './language';
import { liveRoutes } from './live';
import { mapTileRoutes } from './mapTiles';
import { meRoutes } from './me';
import { memoryRoutes } from './memory';
import { noticeRoutes } from './notices';
import { passwordResetRoutes } from './passwordReset';
import { placeRoutes } from './place';
import { privacyControlRoutes, privacyRoutes } from './privacy';
import { profileRoutes } from './profile';
import { punchRoutes } from './punches';
import { returnAskerRoutes } from './returnAskers';
import { sessionRoutes } from './sessions';
import { swapRoutes } from './swaps';
import { teamRoutes } from './team';
import { timeRoutes } from './time';
import { tokenRoutes } from './token';
import { vacationRoutes } from './vacations';
import { versionControlRoutes, versionRoutes } from './version';
import { visitRoutes } from './visits';
import { weekRoutes } from './week';
import { workWeekRoutes } from './workWeek';

/** Every family of operations the stand-in server answers. */
export const routes: readonly Route[] = [
  ...timeRoutes,
  ...brandingRoutes,
  ...tokenRoutes,
  ...passwordResetRoutes,
  // Before the routes of "me", whose older language route refuses null.
  ...languageRoutes,
  ...meRoutes,
  ...sessionRoutes,
  ...deviceRoutes,
  ...faceRoutes,
  ...visitRoutes,
  ...liveRoutes,
  ...checkpointRoutes,
  ...crewRoutes,
  ...punchRoutes,
  ...placeRoutes,
  ...versionRoutes,
  ...teamRoutes,
  ...approvalRoutes,
  ...profileRoutes,
  ...employeeFileRoutes,
  ...memoryRoutes,
  ...weekRoutes,
  ...noticeRoutes,
  ...dayRequestRoutes,
  ...swapRoutes,
  ...historyRoutes,
  ...workWeekRoutes,
  ...calendarFileRoutes,
  ...vacationRoutes,
  ...conditionRoutes,
  ...privacyRoutes,
  ...returnAskerRoutes,
  ...mapTileRoutes,
];

/** Test controls of the families' state, beside the server's own under "__control/". */
export const controlRoutes: readonly Route[] = [...versionControlRoutes, ...privacyControlRoutes];

/*
 * Builds the tap handlers for the recent punches out of whichever routes exist. `&&` passes an
 * absent route on as it is, so that tap has no handler, while a present one is wrapped in a
 * closure over the values given here. `void` drops what a route returns, so nothing here waits for
 * it.
 */
import type { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { shortDateTime } from '@/l10n/formats';
import { workTime } from '@/l10n/workTime';
import { kindLabel } from '@/ui/daySheet/punchKinds';
import { rowReviewGroups } from '@/ui/daySheet/punchSheets';
import type { HomeRoutes } from '@/ui/navigation/contract';

import type { LatestTaps } from './LatestPunches';

/** The taps of the recent punches, from the routes the app has; `reload` follows a change. */
export function latestTaps(
  services: AppServices,
  me: Me,
  t: AppLocalizations,
  routes: HomeRoutes,
  reload: () => void,
): LatestTaps {
  const { dayDetail, rejectedPunch, reviewReasons, newIncident } = routes;
  return {
    day: dayDetail && ((day) => void dayDetail(services, day, reload, newIncident)),
    rejected: rejectedPunch && ((row) => void rejectedPunch(services, row, newIncident)),
    review:
      reviewReasons &&
      ((row) => {
        // The punch's time goes through `workTime` with `me` before formatting, so the title
        // carries the work clock's time.
        const at = shortDateTime(t, workTime(row.occurred_at_ms, me));
        void reviewReasons(rowReviewGroups(row), `${kindLabel(t, row.kind)} · ${at}`);
      }),
  };
}

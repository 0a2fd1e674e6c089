import type { HomeDialogs, HomeRoutes } from '@/ui/navigation/contract';

import { showConditionChanges } from './conditionChangesDialog';
import { openConditions } from './openConditions';

/** The conditions page and the change notices the home shows by itself. */
export const conditionRoutes: Pick<HomeRoutes, 'conditions'> = { conditions: openConditions };

export const conditionDialogs: Pick<HomeDialogs, 'conditionChanges'> = {
  conditionChanges: (changes, onSeeAll) => showConditionChanges(changes, { onSeeAll }),
};

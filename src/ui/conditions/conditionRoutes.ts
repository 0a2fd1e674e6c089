import type { HomeDialogs, HomeRoutes } from '../home/homeRoutes';
import { showConditionChanges } from './conditionChangesDialog';
import { ConditionsScreen } from './ConditionsScreen';

/** The conditions page and the change notices the home shows by itself. */
export const conditionRoutes: Pick<HomeRoutes, 'conditions'> = { conditions: ConditionsScreen };

export const conditionDialogs: Pick<HomeDialogs, 'conditionChanges'> = {
  conditionChanges: (changes, onSeeAll) => showConditionChanges(changes, { onSeeAll }),
};

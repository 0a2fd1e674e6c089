import { StreakHomeCard } from '../achievements/StreakHomeCard';
import { approvalDialogs } from '../approvals/approvalRoutes';
import { checkpointRoutes } from '../checkpoint/checkpointRoutes';
import { conditionDialogs, conditionRoutes } from '../conditions/conditionRoutes';
import { CoverSuggestPage } from '../covers/coverRoutes';
import { CrewScreen } from '../crew/CrewScreen';
import { daysDialogs, daysRoutes } from '../days/daysRoutes';
import { daySheetRoutes } from '../daySheet/daySheetRoutes';
import { PracticePunchScreen } from '../face/PracticePunchScreen';
import { AppSurvey } from '../feedback/AppSurvey';
import { SurveyCard } from '../feedback/SurveyCard';
import { showWelcomeIfFirstTime } from '../help/welcomeGuide';
import { FormerAccessHomeCard } from '../history/historyRoutes';
import { HistoryScreen } from '../history/HistoryScreen';
import { NotificationsScreen } from '../inbox/NotificationsScreen';
import type { HomeRoutes } from '../navigation/contract';
import { AppAdminHomeCard } from '../profile/AppAdminCard';
import { ProfileScreen } from '../profile/ProfileScreen';
import { punchDialogs } from '../punchDialogs/punchDialogs';
import { PunchHints } from '../punchDialogs/PunchHints';
import { NewIncidentScreen } from '../requests/NewIncidentScreen';
import { RequestsScreen } from '../requests/RequestsScreen';
import { TeamScreen } from '../team/TeamScreen';
import { TeamSummaryCard } from '../teamToday/TeamSummaryCard';
import { updateCards, updateDialogs } from '../update/homeSlots';
import { VisitsHomeCard } from '../visits/VisitsHomeCard';

import { DayNoticeCard } from './dayNotice/DayNoticeCard';

/** The screens built so far. */
export const homeRoutes: HomeRoutes = {
  history: HistoryScreen,
  requests: RequestsScreen,
  team: TeamScreen,
  profile: ProfileScreen,
  crew: CrewScreen,
  ...conditionRoutes,
  practicePunch: PracticePunchScreen,
  newIncident: NewIncidentScreen,
  coverSuggest: CoverSuggestPage,
  ...daysRoutes,
  ...checkpointRoutes,
  ...daySheetRoutes,
  cards: {
    teamSummary: TeamSummaryCard,
    dayNotice: DayNoticeCard,
    streak: StreakHomeCard,
    survey: SurveyCard,
    surveyDue: AppSurvey.shouldAsk,
    visits: VisitsHomeCard,
    appAdmin: AppAdminHomeCard,
    formerAccess: FormerAccessHomeCard,
    ...updateCards,
  },
  dialogs: {
    ...updateDialogs,
    ...conditionDialogs,
    ...daysDialogs,
    ...approvalDialogs,
    welcome: (services) => showWelcomeIfFirstTime(services),
  },
  questions: punchDialogs,
  punchHints: PunchHints,
  notices: NotificationsScreen,
};

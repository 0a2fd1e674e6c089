import type { HomeRoutes } from '../navigation/contract';
import { punchDialogs } from '../punchDialogs/punchDialogs';
import { PunchHints } from '../punchDialogs/PunchHints';
import { conditionDialogs, conditionRoutes } from '../conditions/conditionRoutes';
import { CrewScreen } from '../crew/CrewScreen';
import { StreakHomeCard } from '../achievements/StreakHomeCard';
import { AppSurvey } from '../feedback/AppSurvey';
import { SurveyCard } from '../feedback/SurveyCard';
import { approvalDialogs } from '../approvals/approvalRoutes';
import { AppAdminHomeCard } from '../profile/AppAdminCard';
import { ProfileScreen } from '../profile/ProfileScreen';
import { RequestsScreen } from '../requests/RequestsScreen';
import { NewIncidentScreen } from '../requests/NewIncidentScreen';
import { TeamScreen } from '../team/TeamScreen';
import { TeamSummaryCard } from '../teamToday/TeamSummaryCard';
import { PracticePunchScreen } from '../face/PracticePunchScreen';
import { updateCards, updateDialogs } from '../update/homeSlots';
import { showWelcomeIfFirstTime } from '../help/welcomeGuide';
import { VisitsHomeCard } from '../visits/VisitsHomeCard';
import { daysDialogs, daysRoutes } from '../days/daysRoutes';
import { DayNoticeCard } from './dayNotice/DayNoticeCard';
import { checkpointRoutes } from '../checkpoint/checkpointRoutes';
import { NotificationsScreen } from '../inbox/NotificationsScreen';
import { daySheetRoutes } from '../daySheet/daySheetRoutes';
import { HistoryScreen } from '../history/HistoryScreen';
import { FormerAccessHomeCard } from '../history/historyRoutes';
import { CoverSuggestPage } from '../covers/coverRoutes';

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

/*
 * Joins the screens, cards and dialogs of the other features into the one `HomeRoutes` object that
 * tells the home what it can open. `HomeOffers` and `HomePages` receive such routes through their
 * constructors and know only the contract type, so they do not import the screens themselves. They
 * check a slot for undefined before using it, which means that removing an entry here switches its
 * feature off without an error. Spread order matters: if two groups define the same key, the later
 * one wins.
 */
import { StreakHomeCard } from '@/ui/achievements/StreakHomeCard';
import { approvalDialogs } from '@/ui/approvals/approvalRoutes';
import { checkpointRoutes } from '@/ui/checkpoint/checkpointRoutes';
import { conditionDialogs, conditionRoutes } from '@/ui/conditions/conditionRoutes';
import { CoverSuggestPage } from '@/ui/covers/coverRoutes';
import { CrewScreen } from '@/ui/crew/CrewScreen';
import { daysDialogs, daysRoutes } from '@/ui/days/daysRoutes';
import { daySheetRoutes } from '@/ui/daySheet/daySheetRoutes';
import { PracticePunchScreen } from '@/ui/face/PracticePunchScreen';
import { AppSurvey } from '@/ui/feedback/AppSurvey';
import { SurveyCard } from '@/ui/feedback/SurveyCard';
import { showWelcomeIfFirstTime } from '@/ui/help/welcomeGuide';
import { FormerAccessHomeCard } from '@/ui/history/historyRoutes';
import { HistoryScreen } from '@/ui/history/HistoryScreen';
import { NotificationsScreen } from '@/ui/inbox/NotificationsScreen';
import type { HomeRoutes } from '@/ui/navigation/contract';
import { AppAdminHomeCard } from '@/ui/profile/AppAdminCard';
import { ProfileScreen } from '@/ui/profile/ProfileScreen';
import { punchDialogs } from '@/ui/punchDialogs/punchDialogs';
import { PunchHints } from '@/ui/punchDialogs/PunchHints';
import { NewIncidentScreen } from '@/ui/requests/NewIncidentScreen';
import { RequestsScreen } from '@/ui/requests/RequestsScreen';
import { TeamScreen } from '@/ui/team/TeamScreen';
import { TeamSummaryCard } from '@/ui/teamToday/TeamSummaryCard';
import { updateCards, updateDialogs } from '@/ui/update/homeSlots';
import { VisitsHomeCard } from '@/ui/visits/VisitsHomeCard';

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
    // The result matters: `HomeOffers.releaseNotes` goes on to offer the practice punch only when
    // this resolves to true. It stands after the spreads, so it would replace a `welcome` coming
    // from one of them.
    welcome: (services) => showWelcomeIfFirstTime(services),
  },
  questions: punchDialogs,
  punchHints: PunchHints,
  notices: NotificationsScreen,
};

import type { ComponentType } from 'react';

import type { PendingCounts } from '@/api/records/approvals';
import type { Me } from '@/api/records/Me';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { TeamTodayMember } from '@/api/records/teamToday';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { approvalTypeName } from '@/ui/approvals/approvalTypeName';
import type { PageScreenProps, ScreenPage, TeamRoutes } from '@/ui/navigation/contract';

export const teamToolTexts = {
  teamWeek: { es: 'Semana de mi gente', en: "My people's week" },
  teamNotices: { es: 'Avisos a mi equipo', en: 'Notices to my team' },
  teamReport: { es: 'Reporte de mi equipo', en: 'My team report' },
  teamToday: { es: 'Por área y semana', en: 'By area and week' },
  punchReview: { es: 'Checadas por revisar', en: 'Punches to review' },
  teamRemote: {
    es: 'Home office de mi gente',
    esFormal: 'Home office de su gente',
    en: "My team's home office",
  },
  delegations: {
    es: 'Suplente mientras no estás',
    esFormal: 'Suplente mientras no está',
    en: 'Stand-in while you are away',
  },
  crew: { es: (name: string) => `Mi cuadrilla: ${name}`, en: (name: string) => `My crew: ${name}` },
};

export const pendingCardTexts = {
  title: { es: 'Por autorizar', en: 'To approve' },
  nothing: { es: 'Nada por decidir ahora', en: 'Nothing to decide right now' },
  one: { es: '1 pendiente por decidir', en: '1 pending request' },
  many: {
    es: (n: number) => `${n} pendientes por decidir`,
    en: (n: number) => `${n} pending requests`,
  },
};

/** One tile of the tool grid. */
export interface TeamTool {
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  readonly open: () => ScreenPage;
}

type ToolKey = Exclude<keyof typeof teamToolTexts, 'crew'>;

/** The tools in their order, each with the test on the user that offers it. */
const TOOLS: readonly { key: ToolKey; icon: string; shown: (me: Me) => boolean }[] = [
  { key: 'teamWeek', icon: 'calendar-month', shown: TeamAccess.seesTeamWeek },
  { key: 'teamNotices', icon: 'bullhorn', shown: TeamAccess.sendsNotices },
  { key: 'teamReport', icon: 'chart-box-outline', shown: TeamAccess.seesTeamToday },
  { key: 'teamToday', icon: 'office-building', shown: TeamAccess.seesTeamToday },
  { key: 'punchReview', icon: 'alert-octagon-outline', shown: TeamAccess.reviewsPunches },
  { key: 'teamRemote', icon: 'home-city-outline', shown: TeamAccess.seesTeamRemote },
  { key: 'delegations', icon: 'account-check-outline', shown: TeamAccess.delegates },
];

/** The screen of a tool, when it exists; the chain views over the user's own chain flag. */
function screenOf(
  key: ToolKey,
  routes: TeamRoutes,
  chain: boolean,
): ComponentType<PageScreenProps> | undefined {
  if (key !== 'teamReport' && key !== 'teamToday') return routes[key];
  const Screen = routes[key];
  return Screen && ((props: PageScreenProps) => <Screen {...props} chain={chain} />);
}

/** The supervisor's tools, in their order, each under its own test and once its screen exists. */
export function teamTools(
  t: AppLocalizations,
  me: Me,
  services: AppServices,
  routes: TeamRoutes,
): TeamTool[] {
  const tools: TeamTool[] = [];
  for (const { key, icon, shown } of TOOLS) {
    const Screen = screenOf(key, routes, me.noPunch);
    if (!Screen || !shown(me)) continue;
    const page = (close: () => void) => <Screen services={services} onClose={close} />;
    tools.push({ key, icon, label: choose(teamToolTexts[key], t), open: () => page });
  }
  const Crew = routes.crew;
  if (Crew && TeamAccess.leadsCrew(me)) {
    for (const crew of me.crews) {
      const page = (close: () => void) => <Crew services={services} onClose={close} crew={crew} />;
      tools.push({
        key: `crew-${crew.id}`,
        icon: 'account-group',
        label: choose(teamToolTexts.crew, t)(crew.name),
        open: () => page,
      });
    }
  }
  return tools;
}

/** Above this width the grid has four columns. */
const FOUR_ABOVE = 560;
/** Text drawn larger than this factor makes the tiles wider. */
const LARGE_TEXT = 1.3;

/** The grid's columns for the width, the text scale and the number of tools. */
export function toolColumns(width: number, textScale: number, tools: number): number {
  if (width > FOUR_ABOVE) return 4;
  if (textScale > LARGE_TEXT || tools % 3 === 1) return 2;
  return 3;
}

/** What the approvals card says: the total and its subtitle. */
export function pendingSummary(
  t: AppLocalizations,
  counts: PendingCounts | null,
  members: readonly TeamTodayMember[] | null,
): { readonly total: number; readonly subtitle: string } {
  const total =
    counts?.total ?? (members ?? []).reduce((sum, member) => sum + member.pendingRequests, 0);
  const byType = [...(counts?.byType ?? [])]
    .map(([type, count]) => `${approvalTypeName(t, type)} ${count}`)
    .join(' · ');
  if (total < 1) return { total, subtitle: choose(pendingCardTexts.nothing, t) };
  if (byType !== '') return { total, subtitle: byType };
  return {
    total,
    subtitle:
      total === 1 ? choose(pendingCardTexts.one, t) : choose(pendingCardTexts.many, t)(total),
  };
}

/*
 * Shows the people a user leads today in three tabs fed by one TeamTodayController. A tap changes
 * the controller, its observed list view changes, and the tabs draw again from that view. When the
 * server pages the list, the areas and counts come from its answer; when it sends the whole list,
 * they are worked out here from the members held. A person's detail or the approvals are drawn in
 * place of the page, which stays mounted underneath, and closing them reloads.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Chip, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TeamAccess } from '@/api/records/TeamAccess';
import type { TeamSummary, TeamTodayMember, TeamUnitToday } from '@/api/records/teamToday';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { DataList } from '@/ui/common/DataList';
import { HelpButton } from '@/ui/common/HelpButton';
import { readableInset } from '@/ui/common/layout';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { ScreenTabBar } from '@/ui/common/ScreenTabBar';
import { BarTitle, FitLabels } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { PageScreenProps } from '@/ui/navigation/contract';
import { TEAM_PAGE } from '@/ui/team/TeamListEngine';
import { TeamNumbersRow, teamFilterTexts, teamNumbersShown } from '@/ui/team/TeamNumbersRow';
import { MemberRow } from '@/ui/team/TeamParts';

import { showPersonGlance } from './PersonGlanceSheet';
import { teamStateColor, teamStateName } from './teamState';
import { TeamTodayController } from './TeamTodayController';
import { pendingSum, shownMembers, unitsOf } from './teamTodayLists';
import { RequestsRow, UnitCard, teamSummaryTexts, weekLine } from './teamTodayParts';
import { teamTodayRoutes, type TeamTodayRoutes } from './teamTodayRoutes';

/**
 * The keys today, areas and week must match TABS, because the tab bar looks its titles up here by
 * tab name. Entries that take values are functions: choose picks the language first, then the
 * result is called.
 */
export const todayTexts = {
  title: { es: 'Mi gente', en: 'My people' },
  direct: { es: 'Me reportan directo', en: 'Direct reports' },
  chain: { es: 'Toda mi cadena', en: 'Whole chain' },
  today: { es: 'Hoy', en: 'Today' },
  areas: { es: 'Por área', en: 'By area' },
  week: { es: 'Semana pasada', en: 'Last week' },
  area: { es: (u: string) => `Área: ${u}`, en: (u: string) => `Area: ${u}` },
  allAreas: { es: 'Ver todas las áreas', en: 'Show all areas' },
  onePending: { es: '1 pendiente por decidir', en: '1 pending request' },
  pending: {
    // Used for any count but 1, which has its own text in onePending.
    es: (n: number) => `${n} pendientes por decidir`,
    en: (n: number) => `${n} pending requests`,
  },
  nobody: {
    es: 'No tienes gente a cargo.',
    esFormal: 'No tiene gente a cargo.',
    en: 'Nobody reports to you.',
  },
  footnote: {
    es: 'Fuera = vacaciones, permiso, incapacidad, campo, capacitación o viaje aprobados para hoy. Se actualiza cada minuto.',
    en: 'Away = approved vacation, leave, sick leave, field work, training or trip for today. Refreshes every minute.',
  },
  dayCounts: {
    // Scheduled, attended and on-time days, in that order. All three are numbers, so swapping two
    // would go unnoticed by the compiler.
    es: (s: number, a: number, o: number) =>
      `Días con horario: ${s} · con asistencia: ${a} · a tiempo: ${o}`,
    en: (s: number, a: number, o: number) =>
      `Scheduled days: ${s} · attended: ${a} · on time: ${o}`,
  },
};

/**
 * The order here is the order in the tab bar. Each name is also a key of todayTexts and the end of
 * the tab's test id, such as pestana-week.
 */
const TABS = ['today', 'areas', 'week'] as const;
type Tab = (typeof TABS)[number];
/**
 * Each code is at once a key of the answer's counts and the state filter its chip toggles.
 */
const OFF_CHIPS = ['Away', 'Off'] as const;

/**
 * Name, employee number and area joined in one string, so a single search box covers the three.
 */
const memberSearchText = (m: TeamTodayMember) =>
  `${m.fullName} ${m.employeeNumber} ${m.orgUnitName}`;

export interface TeamTodayScreenProps extends PageScreenProps {
  /** Start with the whole chain of command, or with the direct reports only. */
  readonly chain: boolean;
  /** A state filter to start with; the remembered one is then not restored. */
  readonly initialFilter?: string | null;
}

/** People today over the screens built so far. */
export function TeamTodayScreen(props: TeamTodayScreenProps) {
  return <TeamTodayBody {...props} routes={teamTodayRoutes} />;
}

/** The page shown above the screen: one person's detail or the approvals. */
type Above = { readonly employeeId: string; readonly fullName: string } | 'approvals';

/** The people led today in three tabs: the people, one card per area, the previous days. */
export function TeamTodayBody({
  services,
  onClose,
  chain,
  initialFilter = null,
  routes,
}: TeamTodayScreenProps & { readonly routes: TeamTodayRoutes }) {
  // Hooks run for every user, allowed or not; the permission is checked further down, where the
  // tabs are drawn.
  const t = useTexts();
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const {
    loader: controller,
    load,
    refreshControl: refresh,
  } = useScreenLoad(
    () =>
      new TeamTodayController(
        {
          source: services.api,
          // A function, so the tokens are read each time the controller looks up or keeps a copy,
          // and not once when it is built.
          owner: () => services.tokens,
          offlineText: () => choose(teamSummaryTexts.offline, t),
          report: (error) => void ErrorReporter.record(error),
        },
        chain,
        initialFilter,
      ),
    services.live.liveChanges,
  );
  const { list } = controller;
  const view = useValue(list.view);
  const summary = useValue(controller.summary);
  const [tab, setTab] = useState<Tab>('today');
  const [above, setAbove] = useState<Above | null>(null);

  const { today, members } = view;
  const { state: filter, unit } = view.filters;
  // False until there is an answer, so the page starts out as if it held the whole list.
  const paged = today?.paged ?? false;
  // Tells an empty filter from an empty team: it picks the icon and text of the empty list.
  const filtered = filter !== null || unit !== null;
  // Whole-list mode derives on the phone: once per answer and filter.
  const shown = useMemo(
    () => (members === null || paged ? members : shownMembers(members, filter, unit)),
    [members, paged, filter, unit],
  );
  // Null means not known yet, which differs from an empty list. A paged answer brings its own
  // areas, since the members held may be just the first pages. In whole-list mode they are built
  // from the unfiltered members, so a state filter does not remove cards.
  const units = useMemo(
    () => (paged ? (today?.units ?? null) : members === null ? null : unitsOf(members)),
    [paged, today, members],
  );
  // Summed over the people shown, so choosing a filter or an area changes the number on the chip
  // too.
  const pending = useMemo(() => pendingSum(shown ?? []), [shown]);

  const me = services.tokens.me;
  // The same rule as the controller's allowed, which stops the loading while this one hides the
  // tabs. Change them together, or a user could get tabs that never fill.
  const allowed = me !== null && TeamAccess.seesTeamToday(me);
  const canApprove = me !== null && TeamAccess.canApprove(me);
  // Capitalised local names, because JSX takes a lower-case tag for a built-in element.
  const Approvals = routes.approvals;
  const Member = routes.member;

  // Shared by a tap on the row and the button in the glance. The name travels with the id, so the
  // detail has it before loading anything.
  const openMember = (employeeId: string, fullName: string) => setAbove({ employeeId, fullName });
  // Null when the routes offer no approvals; the pending chip then stays away and the requests row
  // cannot be pressed.
  const openApprovals = Approvals ? () => setAbove('approvals') : null;
  // What was decided or changed above shows at once: the counts and badges reload.
  const closeAbove = () => {
    // The page comes back first and the reload runs behind it; nothing waits for its result.
    setAbove(null);
    void load();
  };

  // One list serves both modes. Paged, the server searches and filters, and more rows are asked
  // for while fewer are held than the total: 25 held of 60 gives hasMore, 60 of 60 does not. With
  // the whole list, hasMore is false, there is no loadMore, and DataList gets TEAM_PAGE as its
  // page size. The search text goes to the controller's list in both modes, because a searched
  // answer is not kept as the copy last seen.
  const todayTab = (
    <DataList<TeamTodayMember>
      items={shown}
      keyOf={(m) => m.id}
      lead={
        <TodayLead
          controller={controller}
          members={members}
          pending={canApprove ? pending : 0}
          openApprovals={openApprovals}
        />
      }
      itemBuilder={(m) => (
        <MemberRow
          member={m}
          onPress={() => openMember(m.id, m.fullName)}
          onLongPress={() => void showPersonGlance(services, m.id, m.fullName, openMember)}
        />
      )}
      footer={
        today !== null && (shown?.length ?? 0) > 0 ? (
          <Text variant="bodySmall" style={styles.footnote}>
            {choose(todayTexts.footnote, t)}
          </Text>
        ) : null
      }
      refreshControl={refresh}
      searchText={memberSearchText}
      searchFrom={9}
      onSearch={(text) => list.searchChanged(text)}
      pageSize={paged ? 0 : TEAM_PAGE}
      serverFilter={paged}
      hasMore={paged && (members?.length ?? 0) < (today?.total ?? 0)}
      loadMore={paged ? () => list.more() : undefined}
      loadingMore={view.loadingMore}
      total={paged ? today?.total : null}
      similar={today?.similar ?? false}
      emptyIcon={filtered ? 'filter-remove-outline' : 'account-group'}
      emptyText={choose(filtered ? teamFilterTexts.nobodyFiltered : todayTexts.nobody, t)}
      error={view.error}
      onRetry={load}
      insets={{ padding: 16, paddingHorizontal: 16 + readableInset(width) }}
    />
  );

  // A failed load shows the same error and retry here as on the people's tab, since both read the
  // one list view.
  const areasTab = (
    <DataList<TeamUnitToday>
      items={units}
      keyOf={(u) => u.name}
      itemBuilder={(u) => (
        <UnitCard
          unit={u}
          onPress={() => {
            // The area is set before the tab changes, so the people's tab opens already narrowed.
            // This also clears the state filter.
            controller.chooseUnit(u.name);
            setTab('today');
          }}
        />
      )}
      refreshControl={refresh}
      searchText={(u) => u.name}
      searchFrom={9}
      pageSize={TEAM_PAGE}
      emptyIcon="office-building"
      emptyText={choose(todayTexts.nobody, t)}
      error={view.error}
      onRetry={load}
      insets={{ padding: 16, paddingHorizontal: 16 + readableInset(width) }}
    />
  );

  // The error passed is the list's. A summary that fails is swallowed by the controller and leaves
  // no message of its own.
  const weekTab = (
    <PreviousDays
      summary={summary}
      error={view.error}
      retry={load}
      canApprove={canApprove}
      openApprovals={openApprovals}
      inset={readableInset(width)}
    />
  );

  // While something is open above, the page is hidden and not removed, so its tab and list are
  // still there on return. The chain switch appears only for a team taken from the organisation
  // chart. ModeChoice works with text, so the chain goes in as 'true' or 'false' and is compared
  // with 'true' on the way back.
  return (
    <View style={styles.screen}>
      <View testID="team-today-screen" style={[styles.screen, above !== null && styles.hidden]}>
        <AppBar>
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
          <Appbar.Content title={<BarTitle title={choose(todayTexts.title, t)} />} />
          <HelpButton helpKey="teamToday" me={services.tokens.me} />
        </AppBar>
        <View style={styles.screen}>
          {allowed && (tab === 'today' ? todayTab : tab === 'areas' ? areasTab : weekTab)}
        </View>
        {allowed && (
          <View>
            {today?.source === 'OrgChart' && (
              <View style={[styles.chain, { paddingHorizontal: 16 + readableInset(width) }]}>
                <ModeChoice
                  value={String(view.filters.chain)}
                  onChange={(value) => controller.chooseChain(value === 'true')}
                  options={[
                    { value: 'false', label: choose(todayTexts.direct, t), testID: 'cadena-false' },
                    { value: 'true', label: choose(todayTexts.chain, t), testID: 'cadena-true' },
                  ]}
                />
              </View>
            )}
            <FitLabels
              labels={TABS.map((each) => choose(todayTexts[each], t))}
              inset={0}
              wholeLabels
            >
              <ScreenTabBar
                tabs={TABS}
                tab={tab}
                title={(each) => choose(todayTexts[each], t)}
                onChoose={setTab}
                bottomInset={bottom}
                testIDPrefix="pestana-"
              />
            </FitLabels>
          </View>
        )}
      </View>
      {above === 'approvals'
        ? Approvals && <Approvals services={services} onClose={closeAbove} />
        : above !== null && <Member services={services} onClose={closeAbove} {...above} />}
    </View>
  );
}

/** Above the people: the numbers, the Away and Off chips, the area and the pending chip. */
function TodayLead({
  controller,
  members,
  pending,
  openApprovals,
}: {
  readonly controller: TeamTodayController;
  /**
   * Null before the first answer. In paged mode it holds only the people loaded so far.
   */
  readonly members: readonly TeamTodayMember[] | null;
  /** The requests waiting over the people shown; 0 for a user who cannot approve. */
  readonly pending: number;
  /**
   * Null leaves out the pending chip, whatever the count.
   */
  readonly openApprovals: (() => void) | null;
}) {
  const t = useTexts();
  const { today, filters } = useValue(controller.list.view);
  const { state: filter, unit } = filters;
  // Nothing is drawn before an answer. Whether a filter is active is passed along, so that the
  // numbers can stay above a list the filter has emptied and the filter can still be tapped off.
  if (
    today === null ||
    !teamNumbersShown(members, today.counts, filter !== null || unit !== null)
  ) {
    return null;
  }
  // Paged, the members held are only part of the team, so the server's counts are handed over.
  // Null leaves the row with just the members to count from.
  const paged = today.paged;
  return (
    <View style={styles.lead}>
      <TeamNumbersRow
        members={members ?? []}
        selected={filter}
        onTap={(key) => controller.toggleFilter(key)}
        counts={paged ? today.counts : null}
      />
      <View style={styles.chips}>
        {OFF_CHIPS.map((code) => {
          const count = today.counts.get(code) ?? 0;
          // A chip needs somebody in it or to be the chosen filter. With Off chosen and a count of
          // 0 it stays, so it can be tapped off; once cleared it goes.
          if (count < 1 && filter !== code) return null;
          return (
            <Chip
              key={code}
              testID={`chip-${code}`}
              selected={filter === code}
              mode={filter === code ? 'flat' : 'outlined'}
              showSelectedCheck={false}
              onPress={() => controller.toggleFilter(code)}
              icon={() => <View style={[styles.dot, { backgroundColor: teamStateColor(code) }]} />}
            >
              {`${teamStateName(t, code)} ${count}`}
            </Chip>
          );
        })}
        {unit !== null && (
          <Chip
            testID="chip-area"
            icon="office-building"
            onClose={() => controller.chooseUnit(null)}
            closeIconAccessibilityLabel={choose(todayTexts.allAreas, t)}
          >
            {choose(todayTexts.area, t)(unit)}
          </Chip>
        )}
        {pending > 0 && openApprovals && (
          <Chip testID="chip-pendientes" icon="check-decagram-outline" onPress={openApprovals}>
            {pending === 1
              ? choose(todayTexts.onePending, t)
              : choose(todayTexts.pending, t)(pending)}
          </Chip>
        )}
      </View>
    </View>
  );
}

/** The previous seven days' attendance and the requests still waiting. */
function PreviousDays({
  summary,
  error,
  retry,
  canApprove,
  openApprovals,
  inset,
}: {
  /**
   * Null until a summary has arrived; after that a failed load leaves the last one in place.
   */
  readonly summary: TeamSummary | null;
  readonly error: string | null;
  readonly retry: () => Promise<void>;
  readonly canApprove: boolean;
  readonly openApprovals: (() => void) | null;
  readonly inset: number;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  // paddingHorizontal wins over padding at the sides: an inset of 24 gives 40 left and right, with
  // 16 still above and below.
  const padding = { padding: 16, paddingHorizontal: 16 + inset, gap: 12 };
  // The error takes over only while there is no summary to show. Once one has arrived, a later
  // failure leaves the figures up without a notice.
  if (summary === null) {
    return (
      <View style={padding}>
        {error !== null ? (
          <ErrorNotice message={error} onRetry={retry} />
        ) : (
          <LoadingCards count={1} />
        )}
      </View>
    );
  }
  const { week } = summary;
  // With 3 waiting, a user who can approve gets a row that opens the approvals, and one who cannot
  // gets the hint instead. With 0 there is neither.
  const n = summary.pendingRequests;
  return (
    <View style={padding} testID="semana-pasada">
      <AppCard>
        <AppCard.Content style={styles.lead}>
          <Text variant="titleMedium">{choose(teamSummaryTexts.previousDays, t)}</Text>
          <Text>{weekLine(t, week)}</Text>
          {week.attendance !== null && (
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {choose(todayTexts.dayCounts, t)(
                week.scheduledDays,
                week.attendedDays,
                week.onTimeDays,
              )}
            </Text>
          )}
        </AppCard.Content>
      </AppCard>
      <AppCard>
        <RequestsRow
          count={n}
          hint={!canApprove && n >= 1}
          onPress={canApprove && n >= 1 ? openApprovals : null}
        />
      </AppCard>
    </View>
  );
}

/**
 * screen is used on nested views so the tab's content takes the free height and pushes the chain
 * switch and tab bar to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  lead: { gap: 8, paddingBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  chain: { paddingVertical: 8 },
  footnote: { marginTop: 8, opacity: 0.8 },
});

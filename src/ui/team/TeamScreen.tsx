/*
 * Builds the supervisor's tab: a block of numbers, approvals and tools above the list of people
 * led. A TeamController owns the list and the pending counts, and the screen subscribes to them
 * and sends taps, searches and chips back. Two modes run through the code. When the answer is
 * paged, the server filters and counts and more pages are fetched on demand; otherwise the phone
 * holds everybody and does that work itself.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { APPROVAL_LINKS, TeamAccess } from '@/api/records/TeamAccess';
import type { TeamTodayMember } from '@/api/records/teamToday';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { DataList } from '@/ui/common/DataList';
import { HelpButton } from '@/ui/common/HelpButton';
import { readableInset } from '@/ui/common/layout';
import type { ListChip } from '@/ui/common/ListChip';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { ScreenPage, TabScreenProps, TeamRoutes } from '@/ui/navigation/contract';
import { AppAdminCard } from '@/ui/profile/AppAdminCard';
import { TeamFilters } from '@/ui/teamToday/teamState';

import { TeamController } from './TeamController';
import { TEAM_PAGE } from './TeamListEngine';
import { TeamNumbersRow, teamFilterTexts, teamNumbersShown } from './TeamNumbersRow';
import { MemberRow, PendingCard, ToolGrid } from './TeamParts';
import { teamRoutes } from './teamRoutes';
import { pendingCardTexts, pendingSummary, teamTools } from './teamTools';

/**
 * `esFormal` is given only where the formal address changes the Spanish wording.
 */
export const teamTexts = {
  title: { es: 'Mi equipo', en: 'My team' },
  people: { es: 'Tu gente hoy', esFormal: 'Su gente hoy', en: 'Your people today' },
  all: { es: 'Todos', en: 'All' },
  withPending: { es: 'Con pendientes', en: 'With pending items' },
  nobody: {
    es: 'No tienes gente a cargo.',
    esFormal: 'No tiene gente a cargo.',
    en: 'Nobody reports to you.',
  },
  offline: {
    es: 'Sin conexión. Desliza hacia abajo para intentar de nuevo.',
    esFormal: 'Sin conexión. Deslice hacia abajo para intentar de nuevo.',
    en: 'No connection. Pull down to try again.',
  },
};

/**
 * Name, employee number and unit are joined into one string, which DataList receives as the
 * person's searchable text.
 */
const memberSearchText = (m: TeamTodayMember) =>
  `${m.fullName} ${m.employeeNumber} ${m.orgUnitName}`;

/** The supervisor's tab over the screens built so far. */
export function TeamScreen(props: TabScreenProps) {
  return <TeamHub {...props} routes={teamRoutes} />;
}

/** The supervisor's tab: today's numbers, requests to approve, tools and the people led. */
export function TeamHub({
  services,
  openScreen,
  routes,
}: TabScreenProps & { readonly routes: TeamRoutes }) {
  const t = useTexts();
  // The initializer form of useState creates the controller once and keeps it across renders, and
  // with it the loaded list and the filters. The user is passed as a function, so it is read when
  // asked for and not fixed at creation.
  const [controller] = useState(
    () =>
      new TeamController(
        services.api,
        () => services.tokens.me,
        () => choose(teamTexts.offline, t),
        (error) => void ErrorReporter.record(error),
      ),
  );
  const {
    loader: list,
    load,
    refreshControl,
  } = useScreenLoad(() => controller.list, services.live.liveChanges);
  const view = useValue(list.view);
  const counts = useValue(controller.counts);
  useValue(services.unread.counts);
  const { width } = useWindowDimensions();

  const { today, members } = view;
  const stateFilter = view.filters.state;
  // Keeps the numbers row visible when a filter leaves nobody, and selects the matching empty icon
  // and text.
  const filtered = stateFilter !== null || view.filters.pendingOnly;
  // False until the first answer arrives; `members` is passed on as null while it is still
  // missing.
  const paged = today?.paged ?? false;
  // Whole-list mode filters and counts on the phone: once per answer and filter.
  const shownMembers = useMemo(
    () =>
      members === null || paged
        ? members
        : members.filter((m) => TeamFilters.matches(stateFilter, m.state)),
    [members, paged, stateFilter],
  );
  // Counts people, not requests: members with 2, 0 and 5 pending give 2. In paged mode the loaded
  // members may be only a part, so the server's figure is used. Otherwise the count runs over all
  // members, not the filtered ones, so tapping a tile does not change it.
  const withPending = useMemo(
    () =>
      paged
        ? (today?.withPending ?? 0)
        : (members ?? []).filter((m) => m.pendingRequests >= 1).length,
    [members, paged, today],
  );

  const me = services.tokens.me;
  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // also when the user goes away.
  if (me === null) return null;

  // The list reloads once the page closes, as every live-reloading list does.
  const go = (screen: ScreenPage, groups: readonly string[] = []) => openScreen(screen, groups);

  // The two rights are independent. This one governs the numbers, the heading and the people;
  // `canApprove` governs the approvals card and the pending chip.
  const seesToday = TeamAccess.seesTeamToday(me);
  const canApprove = TeamAccess.canApprove(me);
  const tools = teamTools(t, me, services, routes);
  const pending = pendingSummary(t, counts, members);
  // The capital matters: JSX takes a lowercase tag for a built-in element. A route may be missing,
  // and then the card or row gets a null `onPress`.
  const Approvals = routes.approvals;
  const Member = routes.member;
  // The ids must match those tested in `chipFilter` below and are also what the controller
  // receives. With nobody pending there are no chips at all.
  const chips: ListChip[] =
    canApprove && withPending > 0
      ? [
          { id: 'todos', label: choose(teamTexts.all, t) },
          { id: 'pendientes', label: choose(teamTexts.withPending, t), count: withPending },
        ]
      : [];

  // The tiles get the unfiltered `members`, so choosing Late leaves the other numbers standing.
  // Counts are passed only in paged mode; null makes the row count the members itself.
  const lead = (
    <View style={styles.blocks}>
      <AppAdminCard services={services} />
      {seesToday && today !== null && teamNumbersShown(members, today.counts, filtered) && (
        <TeamNumbersRow
          members={members ?? []}
          selected={stateFilter}
          onTap={(key) => list.toggleState(key)}
          counts={paged ? today.counts : null}
        />
      )}
      {canApprove && (
        <PendingCard
          title={choose(pendingCardTexts.title, t)}
          total={pending.total}
          subtitle={pending.subtitle}
          onPress={
            Approvals
              ? () =>
                  void go(
                    (close) => <Approvals services={services} onClose={close} />,
                    APPROVAL_LINKS,
                  )
              : null
          }
        />
      )}
      {tools.length > 0 && <ToolGrid items={tools} onTap={(tool) => void go(tool.open())} />}
      {seesToday && (
        <Text variant="titleMedium" style={styles.heading}>
          {choose(teamTexts.people, t)}
        </Text>
      )}
    </View>
  );

  // The paging props switch together. Paged, the local page size is 0 and there is more to load
  // while fewer members are held than the total, say 40 of 95. Otherwise `loadMore` is absent and
  // TEAM_PAGE sets the page size. Without the right to see today, the list gets an empty array and
  // no empty text, leaving just the lead block.
  return (
    <View testID="team-screen" style={styles.screen}>
      <AppBar>
        <Appbar.Content title={<BarTitle title={choose(teamTexts.title, t)} />} />
        <HelpButton helpKey="myTeam" me={services.tokens.me} />
      </AppBar>
      <DataList<TeamTodayMember>
        items={seesToday ? shownMembers : []}
        keyOf={(m) => m.id}
        lead={lead}
        refreshControl={refreshControl}
        itemBuilder={(m) => (
          <MemberRow
            member={m}
            onPress={
              Member
                ? () =>
                    void go((close) => (
                      <Member
                        services={services}
                        onClose={close}
                        employeeId={m.id}
                        fullName={m.fullName}
                      />
                    ))
                : null
            }
          />
        )}
        searchText={memberSearchText}
        searchFrom={6}
        onSearch={(text) => list.searchChanged(text)}
        chips={chips}
        chipFilter={(m, chip) => chip !== 'pendientes' || m.pendingRequests >= 1}
        onChip={(chip) => controller.chipChanged(chip)}
        pageSize={paged ? 0 : TEAM_PAGE}
        serverFilter={paged}
        hasMore={paged && (members?.length ?? 0) < (today?.total ?? 0)}
        loadMore={paged ? () => list.more() : undefined}
        loadingMore={view.loadingMore}
        total={paged ? today?.total : null}
        similar={today?.similar ?? false}
        emptyIcon={filtered ? 'filter-remove-outline' : 'account-group'}
        emptyText={
          seesToday ? choose(filtered ? teamFilterTexts.nobodyFiltered : teamTexts.nobody, t) : null
        }
        error={view.error}
        onRetry={load}
        insets={{ padding: 16, paddingHorizontal: 16 + readableInset(width) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  blocks: { gap: 12, paddingBottom: 8 },
  heading: { marginTop: 8 },
});

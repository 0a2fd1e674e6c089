/*
 * Draws the home card on how the people someone leads are doing today. A loader publishes the
 * summary, the approvals count and an error as one view, and the body picks its form from that:
 * loading or error without a summary, a notice when nobody is led, and otherwise the full card.
 * Tiles open the people of today filtered by a state, while the requests row opens the approvals
 * or the unfiltered list and loads again afterwards. The routes come in as a prop, which lets a
 * test supply its own pages.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text, useTheme } from 'react-native-paper';

import { TeamAccess } from '@/api/records/TeamAccess';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { HomeCardProps } from '@/ui/navigation/contract';
import { TeamNumbersRow } from '@/ui/team/TeamNumbersRow';
import { weighted } from '@/ui/theme/typography';

import { TeamSummaryLoader } from './TeamSummaryLoader';
import { RequestsRow, UnitLine, teamSummaryTexts, weekLine } from './teamTodayParts';
import { teamTodayRoutes, type TeamTodayRoutes } from './teamTodayRoutes';
import { TeamTodayScreen } from './TeamTodayScreen';

/**
 * The texts with `esFormal` are those that speak to the reader as "tu" or "tú"; the others need no
 * second form.
 */
export const summaryCardTexts = {
  title: {
    es: 'Cómo va tu gente hoy',
    esFormal: 'Cómo va su gente hoy',
    en: 'How your people are doing today',
  },
  people: { es: (n: number) => `${n} personas`, en: (n: number) => `${n} people` },
  off: {
    es: (n: number) => `Descansan o tienen permiso, vacaciones o incapacidad: ${n}`,
    en: (n: number) => `Off, on leave, vacation or sick leave: ${n}`,
  },
  areas: { es: 'Por sucursal o área', en: 'By branch or area' },
  allAreas: { es: (n: number) => `Ver todas (${n})`, en: (n: number) => `See all (${n})` },
  nobody: {
    es: 'Todavía no ves a nadie. Pide que en el organigrama te asignen a tus directores.',
    esFormal: 'Todavía no ve a nadie. Pida que en el organigrama le asignen a sus directores.',
    en: "You don't see anyone yet. Ask to have your directors assigned to you in the org chart.",
  },
};

/** Areas listed before "see all". */
const FOLDED_AREAS = 4;

export interface TeamSummaryCardProps extends HomeCardProps {
  /** Every area listed from the start. */
  readonly expanded?: boolean;
}

/** The home card of how the people led are doing, over the screens built so far. */
export function TeamSummaryCard(props: TeamSummaryCardProps) {
  return <TeamSummaryBody {...props} routes={teamTodayRoutes} />;
}

/** Today's numbers, the people off, their requests, the previous days and the areas. */
export function TeamSummaryBody({
  services,
  me,
  openPage,
  expanded = false,
  routes,
}: TeamSummaryCardProps & { readonly routes: TeamTodayRoutes }) {
  const t = useTexts();
  const { colors } = useTheme();
  // The loader asks for `me` at the start of each load, and for the offline text when a load fails
  // with something other than an `ApiException`.
  const { loader, load } = useScreenLoad(
    () =>
      new TeamSummaryLoader(
        services.api,
        () => me,
        () => choose(teamSummaryTexts.offline, t),
      ),
    services.live.liveChanges,
  );
  const { summary, pendingCount, error } = useValue(loader.view);
  // `expanded` sets the first value only; changing the prop later neither folds nor unfolds the
  // list.
  const [allAreas, setAllAreas] = useState(expanded);

  // An error is shown only while there is no summary. A failed reload keeps the previous summary
  // in the view, so the card goes on showing its last numbers. The hooks stand above this return
  // because React needs them in the same order on each render.
  if (summary === null) {
    return (
      <View testID="team-summary-card">
        {error === null ? (
          <LoadingCards count={1} />
        ) : (
          <ErrorNotice message={error} onRetry={load} />
        )}
      </View>
    );
  }

  const title = choose(summaryCardTexts.title, t);
  // Decided before anything else in the summary is read, so areas or requests that come with zero
  // people are not shown.
  if (summary.people === 0) {
    return (
      <AppCard testID="team-summary-card">
        <List.Item
          title={title}
          titleStyle={weighted('600')}
          description={choose(summaryCardTexts.nobody, t)}
          descriptionNumberOfLines={4}
          left={(props) => <List.Icon {...props} icon="account-group" />}
        />
      </AppCard>
    );
  }

  // `chain` is set for each way in; a null filter opens the list without a state chosen.
  const openToday = (initialFilter: string | null) =>
    openPage((close) => (
      <TeamTodayScreen services={services} onClose={close} chain initialFilter={initialFilter} />
    ));
  const canApprove = TeamAccess.canApprove(me);
  // The null check keeps a count of 0: an approver with 0 waiting sees 0 even if the summary says
  // 3. The summary's number stands in when the count's request failed or the person may not
  // approve.
  const requests = canApprove && pendingCount !== null ? pendingCount : summary.pendingRequests;
  // The capital letter matters: JSX reads a lowercase tag as a built-in element. The route may be
  // absent, hence the checks below.
  const Approvals = routes.approvals;
  const openRequests = async () => {
    if (canApprove && Approvals) {
      await openPage((close) => <Approvals services={services} onClose={close} />);
    } else {
      await openToday(null);
    }
    // Reached once the promise of `openPage` resolves, so requests answered on that page can leave
    // the count. The tiles call `openToday` directly and do not reload.
    await load();
  };
  // Null leaves the row without an action: with 0 requests, or for an approver when there is no
  // approvals page. Someone who may not approve gets the action from 1 request on, and it leads to
  // the list of people.
  const requestsAction = requests >= 1 && (!canApprove || Approvals) ? openRequests : null;
  // One person away and one off give 2; at 0 the line is left out.
  const off = summary.count('Away') + summary.count('Off');
  const units = summary.units;
  // With six areas four are listed and the button reads "Ver todas (6)". With four or fewer the
  // slice holds them all, so no button appears, and a single area hides the whole section.
  const listed = allAreas ? units : units.slice(0, FOLDED_AREAS);
  const muted = { color: colors.onSurfaceVariant };

  // The row of numbers gets no members, just the ready counts of the summary, and a tap hands its
  // key on as the filter. Areas use their name as the React key, so names must differ within one
  // summary.
  return (
    <AppCard testID="team-summary-card">
      <AppCard.Content style={styles.content}>
        <View style={styles.header}>
          <Text variant="titleMedium" style={[weighted('700'), styles.grow]}>
            {title}
          </Text>
          <Text style={muted}>{choose(summaryCardTexts.people, t)(summary.people)}</Text>
        </View>
        <TeamNumbersRow
          members={[]}
          selected={null}
          counts={summary.today}
          onTap={(key) => void openToday(key)}
        />
        {off > 0 && <Text style={muted}>{choose(summaryCardTexts.off, t)(off)}</Text>}
        <Divider />
        <RequestsRow
          count={requests}
          hint={requests >= 1 && !canApprove}
          onPress={requestsAction && (() => void requestsAction())}
        />
        <List.Item
          title={choose(teamSummaryTexts.previousDays, t)}
          description={weekLine(t, summary.week)}
          left={(props) => <List.Icon {...props} icon="chart-timeline-variant" />}
        />
        {units.length >= 2 && (
          <>
            <Divider />
            <Text variant="titleSmall">{choose(summaryCardTexts.areas, t)}</Text>
            {listed.map((unit) => (
              <UnitLine key={unit.name} unit={unit} dense />
            ))}
            {listed.length < units.length && (
              <Button mode="text" onPress={() => setAllAreas(true)} style={styles.start}>
                {choose(summaryCardTexts.allAreas, t)(units.length)}
              </Button>
            )}
          </>
        )}
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * `start` keeps the "see all" button at its own width at the left, as a column would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  content: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  start: { alignSelf: 'flex-start' },
});

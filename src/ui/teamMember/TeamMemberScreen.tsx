/*
 * Draws one person's page for a supervisor from the view held by a MemberController, redrawing
 * whenever that view's value changes. Data runs down from the view through PersonBlock to DayCard
 * and PunchRow, while decisions come back up as callbacks or go through one TeamPlaceActions
 * object shared by the rows. Nothing here patches a decision into the shown data: the screen loads
 * again afterwards, and first checks that it is still shown. Days and punches are separate in the
 * loaded detail and are joined by date while drawing.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text, useTheme } from 'react-native-paper';

import type { PendingApproval } from '@/api/records/approvals';
import { TeamAccess } from '@/api/records/TeamAccess';
import type { TeamMemberDay, TeamMemberDetail, TeamMemberPunch } from '@/api/records/teamMember';
import type { MyTeamRemote, TeamRemoteMember } from '@/api/records/teamRemote';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { showApprovalDecision } from '@/ui/approvals/DecideSheet';
import { arrangementKindName } from '@/ui/arrangements/arrangementLabels';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { OutlinedButton } from '@/ui/common/buttons';
import { showPage, showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { BottomControls, ReadableWidth } from '@/ui/common/layout';
import { EmptyState, ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { dayStatusColor, dayStatusText, historyDayTitle } from '@/ui/days/dayVocabulary';
import { dayStatusIcon } from '@/ui/history/HistoryRows';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import { editTeamRemote } from '@/ui/teamRemote/editTeamRemote';
import { planTeamRemote } from '@/ui/teamRemote/planTeamRemote';
import { teamLineTexts, teamTime } from '@/ui/teamToday/teamState';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { tone } from '@/ui/theme/premium';
import { weighted } from '@/ui/theme/typography';

import { MemberController, oneTapAllowed, seesMember, type MemberView } from './MemberController';
import {
  hoursText,
  memberTexts,
  personLine,
  punchNotes,
  punchTitle,
  totalsChips,
} from './memberFormat';
import { MemberPending, type Decide } from './MemberPending';
import { PlaceButtons, TeamPlaceActions } from './TeamPlaceActions';

export interface TeamMemberScreenProps {
  readonly services: AppServices;
  /**
   * Without it the bar has no back arrow, so a caller that stacks this page over another has to
   * pass it.
   */
  readonly onClose?: () => void;
  /** Lower-cased, as the callers pass it. */
  readonly employeeId: string;
  /** The name as the caller knows it; may be empty, then the loaded one shows. */
  readonly fullName: string;
  /** A year-month-day text: the screen opens on that day alone. */
  readonly day?: string | null;
}

/**
 * A fixed colour for the icon of a flagged punch; unlike the day icons it does not go through the
 * theme's tone.
 */
const FLAGGED_ORANGE = '#EF6C00';

/** One person's days as the supervisor sees them, with the decisions the supervisor may take. */
export function TeamMemberScreen({
  services,
  onClose,
  employeeId,
  fullName,
  day = null,
}: TeamMemberScreenProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  const isShown = useIsShown();
  // May be null, so each permission test below checks for that before asking about modules or
  // approval rights.
  const me = services.tokens.me;
  // When false, the bar with its title and help button is still drawn, but the scroll area and the
  // bottom controls are left out.
  const allowed = seesMember(me);
  // The controller receives a getter for the signed-in person instead of the value read above, so
  // it can ask again at the time of a call.
  const {
    loader: controller,
    load,
    refreshControl,
  } = useScreenLoad(
    () =>
      new MemberController(services.api, () => services.tokens.me, employeeId, day, {
        offline: () => choose(memberTexts.offline, t),
        // The chosen text is itself a function of the name, hence the second pair of parentheses;
        // the offline text above takes no argument.
        stepApproved: (name) => choose(memberTexts.stepApproved, t)(name),
        lastApproved: (name) => choose(memberTexts.lastApproved, t)(name),
      }),
    null,
  );
  const view = useValue(controller.view);
  // Null as long as no detail is loaded, which is why the person block below tests both values. A
  // reload that brings a new detail also brings a new object with an empty busy set, and its
  // answers about what may be decided then rest on the new data. Adding the other captured values
  // to the dependencies would replace the object, and lose its busy ids, whenever one of them
  // changed.
  const actions = useMemo(
    () => view.detail && new TeamPlaceActions(services.api, view.detail, () => t, load, isShown),
    // One set of place actions per loaded detail.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [view.detail],
  );

  // Does nothing once the screen is no longer shown; void drops the promise, so callers cannot
  // wait for this load.
  const reloadShown = () => void (isShown() && load());
  // Takes the short way only if the caller asked for one tap and oneTapAllowed agrees for this
  // approval. For example, oneTap true on an approval that is not allowed it still opens the
  // sheet. Both ways end in a message or null, so the steps after them are shared.
  const decide = async (approval: PendingApproval, oneTap: boolean) => {
    const message =
      oneTap && oneTapAllowed(approval)
        ? await controller.approveAtOnce(approval)
        : // A decision the sheet sends after it was closed reloads too.
          await showApprovalDecision(services, approval, { onSentAfterClose: reloadShown });
    // Null means there is nothing to announce, and then nothing is reloaded either. The shown
    // check comes after the wait because the supervisor may have left the page meanwhile.
    if (message === null || !isShown()) return;
    // Shown before the reload, so the confirmation does not wait for the next answer from the
    // server.
    showSnackBar(message);
    await load();
  };
  // For flows that report whether they changed something: false leaves the page as it is, true
  // loads it again if it is still shown. The promise is passed in already running.
  const reloadWhen = async (changed: Promise<boolean>) => {
    if ((await changed) && isShown()) await load();
  };
  // The caller's name wins even after loading; the loaded one is used only when the caller had
  // none. Until then the title can be empty.
  const title = fullName !== '' ? fullName : (view.detail?.fullName ?? '');
  /** Opens a page about this person and loads again when it closes, whatever it answered. */
  const openThenReload = async (page: (close: () => void) => ReactNode) => {
    // The page can answer nothing but null, so closing it carries no result, and the reload that
    // follows cannot depend on one.
    await showPage<never>((answer) => page(() => answer(null)));
    reloadShown();
  };
  const openApprovals = () =>
    void openThenReload((close) =>
      screenOf(services, {
        route: 'approvals',
        employeeId,
        employeeName: title,
        onClose: close,
      }),
    );
  // The button that calls this stays disabled until the detail is there, so the title passed on
  // has had its chance to come from the loaded name.
  const clarify = () =>
    void openThenReload((close) =>
      screenOf(services, {
        route: 'newIncident',
        employeeId,
        employeeName: title,
        onClose: close,
      }),
    );
  // Shared by the pending block and the clarify button, which additionally needs the 'incidencias'
  // module, as the home office plan needs 'homeoffice'.
  const canApprove = me !== null && TeamAccess.canApprove(me);
  return (
    <View testID="team-member-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={title} />} />
        <HelpButton helpKey="teamMember" me={services.tokens.me} />
      </AppBar>
      {allowed && (
        <>
          <ScrollView
            style={styles.screen}
            contentContainerStyle={styles.content}
            refreshControl={refreshControl}
          >
            <ReadableWidth>
              {view.error !== null && <ErrorNotice message={view.error} onRetry={load} />}
              {view.detail === null && view.error === null && <LoadingCards count={3} />}
              {view.detail !== null && actions !== null && (
                <PersonBlock
                  view={view}
                  detail={view.detail}
                  actions={actions}
                  canApprove={canApprove}
                  onDecide={(a, oneTap) => void decide(a, oneTap)}
                  onOpenApprovals={openApprovals}
                  onPlan={
                    me !== null && me.has('homeoffice') && TeamAccess.canApprove(me)
                      ? () =>
                          void reloadWhen(
                            planTeamRemote(t, services, employeeId, view.detail?.fullName ?? ''),
                          )
                      : null
                  }
                  onEditRemote={(member, team) =>
                    void reloadWhen(editTeamRemote(t, services, member, team))
                  }
                />
              )}
            </ReadableWidth>
          </ScrollView>
          <BottomControls>
            {view.day === null ? (
              <ModeChoice
                value={String(view.rangeDays)}
                onChange={(value) => void controller.range(Number(value))}
                options={[
                  { value: '7', label: choose(memberTexts.range7, t) },
                  { value: '30', label: choose(memberTexts.range30, t) },
                ]}
              />
            ) : (
              <OutlinedButton icon="calendar-range" onPress={() => void controller.range(7)}>
                {choose(memberTexts.lastSeven, t)}
              </OutlinedButton>
            )}
            {me !== null && me.has('incidencias') && canApprove && (
              <Button
                testID="member-clarify"
                mode="contained-tonal"
                icon="clock-plus-outline"
                disabled={view.detail === null}
                onPress={clarify}
              >
                {choose(memberTexts.clarify, t)}
              </Button>
            )}
          </BottomControls>
        </>
      )}
    </View>
  );
}

/**
 * Drawn only once a detail is loaded. It keeps no state of its own: optional cards appear or
 * vanish with the view, the rights and the callbacks it is given.
 */
function PersonBlock({
  view,
  detail,
  actions,
  canApprove,
  onDecide,
  onOpenApprovals,
  onPlan,
  onEditRemote,
}: {
  readonly view: MemberView;
  readonly detail: TeamMemberDetail;
  readonly actions: TeamPlaceActions;
  readonly canApprove: boolean;
  /**
   * The second argument says whether the tap asked for approval at once; the screen still checks
   * that the approval permits it.
   */
  readonly onDecide: Decide;
  readonly onOpenApprovals: () => void;
  /** Null when the plan is not offered. */
  readonly onPlan: (() => void) | null;
  /**
   * Takes the team record as well as the member, because the edit flow is given both.
   */
  readonly onEditRemote: (member: TeamRemoteMember, team: MyTeamRemote) => void;
}) {
  const t = useTexts();
  // Null leaves out the home office card. As a constant it also keeps its non-null type inside the
  // press handler, which runs later. When canSetRemote is false the card still shows the
  // arrangement, but without handler, subtitle or pencil.
  const { remote } = view;
  return (
    <View style={styles.block}>
      <Text testID="member-line" variant="bodyMedium">
        {personLine(t, detail)}
      </Text>
      <View style={styles.chips}>
        {totalsChips(t, detail).map((chip) => (
          <View key={chip.icon} style={styles.chip}>
            <Icon source={chip.icon} size={18} />
            <Text variant="bodyMedium">{chip.text}</Text>
          </View>
        ))}
      </View>
      {remote !== null && (
        <ButtonCard
          testID="member-remote"
          onPress={
            remote.member.canSetRemote ? () => onEditRemote(remote.member, remote.team) : undefined
          }
        >
          <AppCard.Title
            title={choose(memberTexts.homeOffice, t)(remote.member.effectiveRemoteText)}
            titleNumberOfLines={3}
            subtitle={remote.member.canSetRemote ? choose(memberTexts.changeRemote, t) : undefined}
            right={
              remote.member.canSetRemote
                ? () => <Icon source="pencil-outline" size={22} />
                : undefined
            }
          />
        </ButtonCard>
      )}
      <MemberPending
        pending={view.pending}
        deciding={view.deciding}
        pendingRequests={detail.pendingRequests}
        canApprove={canApprove}
        onDecide={onDecide}
        onOpenApprovals={onOpenApprovals}
      />
      {onPlan !== null && (
        <ButtonCard testID="member-plan-remote" onPress={onPlan}>
          <AppCard.Title
            title={choose(memberTexts.planRemote, t)}
            subtitle={choose(memberTexts.planRemoteLine, t)}
            subtitleNumberOfLines={2}
            left={() => <Icon source="home-clock-outline" size={28} />}
            right={() => <Icon source="chevron-right" size={24} />}
          />
        </ButtonCard>
      )}
      <Text variant="titleMedium" style={styles.heading}>
        {view.day === null ? choose(memberTexts.days, t) : historyDayTitle(t, view.day)}
      </Text>
      {detail.days.length === 0 && (
        <EmptyState icon="calendar-remove" message={choose(memberTexts.noDays, t)} />
      )}
      {detail.days.map((memberDay) => (
        <DayCard
          key={memberDay.date}
          memberDay={memberDay}
          punches={detail.punchesOn(memberDay.date)}
          actions={actions}
        />
      ))}
    </View>
  );
}

/**
 * Builds the line under a day's title, leaving out whatever has nothing to say. A day with no work
 * mode, no times, 0 worked minutes, 12 late minutes and two flagged punches gives three parts: the
 * status, the lateness text for 12 and the review text for 2.
 */
function daySubtitle(
  t: AppLocalizations,
  memberDay: TeamMemberDay,
  punches: readonly TeamMemberPunch[],
): string {
  const parts = [dayStatusText(t, memberDay.status)];
  // A truthiness test, so null, undefined and an empty text are all skipped; the times below are
  // compared with null alone.
  if (memberDay.workMode) parts.push(arrangementKindName(t, memberDay.workMode));
  if (memberDay.firstIn !== null) {
    parts.push(choose(teamLineTexts.firstIn, t)(teamTime(memberDay.firstIn)));
  }
  if (memberDay.lastOut !== null) {
    parts.push(choose(memberTexts.lastOut, t)(teamTime(memberDay.lastOut)));
  }
  // Zero is left out here and for lateness, so a day without work shows no zero hours.
  if (memberDay.workedMinutes > 0) parts.push(hoursText(memberDay.workedMinutes));
  if (memberDay.lateMinutes > 0) {
    parts.push(choose(teamLineTexts.minutesLate, t)(memberDay.lateMinutes));
  }
  // Counted from the punches handed in, not from the day record, so the caller must pass the
  // punches of this same day.
  const flagged = punches.filter((p) => p.flagged).length;
  if (flagged > 0) parts.push(choose(memberTexts.toReview, t)(flagged));
  return parts.join(' · ');
}

function DayCard({
  memberDay,
  punches,
  actions,
}: {
  readonly memberDay: TeamMemberDay;
  readonly punches: readonly TeamMemberPunch[];
  readonly actions: TeamPlaceActions;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  // Runs once, when the card is first mounted: days with something to decide start open, the
  // others closed. The list keys cards by date, so as long as a card stays mounted a reload keeps
  // it as the user left it, even after its last decision is taken.
  const [expanded, setExpanded] = useState(() => punches.some((p) => actions.canDecide(p)));
  // An empty result becomes undefined below, so the accordion gets no description instead of a
  // blank one.
  const subtitle = daySubtitle(t, memberDay, punches);
  return (
    <AppCard testID={`dia-${memberDay.date}`}>
      <List.Accordion
        title={historyDayTitle(t, memberDay.date)}
        titleStyle={weighted('700')}
        description={subtitle === '' ? undefined : subtitle}
        descriptionNumberOfLines={3}
        left={(props) => (
          <List.Icon
            {...props}
            icon={dayStatusIcon(memberDay.status)}
            color={tone(theme, dayStatusColor(memberDay.status))}
          />
        )}
        expanded={expanded}
        onPress={() => setExpanded(!expanded)}
      >
        <View style={styles.punches}>
          {punches.length === 0 && <Text>{choose(memberTexts.noPunches, t)}</Text>}
          {punches.map((punch) => (
            <PunchRow key={punch.id} punch={punch} actions={actions} />
          ))}
        </View>
      </List.Accordion>
    </AppCard>
  );
}

/**
 * One punch with its title, its notes and the decisions it offers. The notes line is dropped when
 * there are none, and PlaceButtons decides by itself whether to draw anything.
 */
function PunchRow({
  punch,
  actions,
}: {
  readonly punch: TeamMemberPunch;
  readonly actions: TeamPlaceActions;
}) {
  const t = useTexts();
  const notes = punchNotes(t, punch);
  // Either correction state strikes the title through. The notes stay readable, and the buttons do
  // not look at this value.
  const struck = punch.correction === 'Corrected' || punch.correction === 'Discarded';
  return (
    <View testID={`checada-${punch.id}`} style={styles.punch}>
      {punch.flagged ? (
        <Icon source="alert-octagon-outline" size={20} color={FLAGGED_ORANGE} />
      ) : (
        <Icon source="fingerprint" size={20} />
      )}
      <View style={styles.punchText}>
        <Text style={[weighted('600'), struck && styles.struck]}>{punchTitle(t, punch)}</Text>
        {notes.length > 0 && <Text variant="bodySmall">{notes.join(' · ')}</Text>}
        <PlaceButtons actions={actions} punch={punch} />
      </View>
    </View>
  );
}

/**
 * The flex on punchText gives the text the width left beside the icon, so long notes wrap instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  block: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { marginTop: 8 },
  punches: { paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  punch: { flexDirection: 'row', gap: 12 },
  punchText: { flex: 1, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
});

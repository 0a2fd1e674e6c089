/*
 * Lets a crew leader activate the phone for a crew and then punch its people singly or in a round.
 * An activation read from `crews` opens the list; without one, the activation page shows. Work on
 * one person runs from the sheet through identity, photo or reason to the service, while a round
 * lies over the list and hands back its count through a promise. `reload` re-reads today's people
 * after these actions and whenever the pending count changes. It finds the crew through
 * `activeRef`, so that ref must be set before it is called.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Appbar,
  Avatar,
  Button,
  Divider,
  Icon,
  IconButton,
  Text,
  useTheme,
} from 'react-native-paper';

import { ApiException, NetworkException } from '@/api/ApiException';
import type { MyCrew } from '@/api/records/profileParts';
import { leftEarly, type ActiveCrew, type CrewPersonToday } from '@/crew/CrewService';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { PunchException } from '@/punches/PunchException';
import { PunchKind } from '@/punches/PunchKind';
import { AppBar } from '@/ui/common/AppBar';
import { showAppSheet } from '@/ui/common/appSheet';
import { askYesNo } from '@/ui/common/askYesNo';
import { backText } from '@/ui/common/backText';
import { ButtonPair } from '@/ui/common/ButtonPair';
import { FilledButton, TextButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { showPage, showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { BottomControls, ReadableWidth } from '@/ui/common/layout';
import { LoadingCards } from '@/ui/common/listStates';
import { BarTitle, useFitContext } from '@/ui/common/TextFitting';
import { lineWidth, type FitContext, type MeasuredStyle } from '@/ui/common/textFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useValue } from '@/ui/common/useValue';
import type { PageScreenProps } from '@/ui/navigation/contract';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import { ensureLocationPermission } from '@/ui/punchDialogs/LocationPermissionDialogs';

import { askPhoto, askReason } from './crewDialogs';
import { CrewRoundScreen } from './CrewRoundScreen';
import {
  crewSearchText,
  crewStatus,
  crewStatusIcon,
  personActions,
  type PersonAction,
} from './crewStatus';
import { crewTexts, kindIcons } from './crewTexts';

export type CrewScreenProps = PageScreenProps & { readonly crew: MyCrew };

/** The people count from which the list offers its search. */
const searchFrom = 9;

/**
 * What the overlay needs while it is open. `done` resolves the promise that `startRound` is
 * waiting on, so calling it is what lets the round finish.
 */
interface OpenRound {
  readonly kind: PunchKind;
  readonly people: readonly CrewPersonToday[];
  readonly done: (saved: number) => void;
}

/** Room a compact tonal button with an icon takes beside its label. */
const BUTTON_FRAME = 44;

/** Whether the whole crew's punch buttons fit two to a row, each label whole. */
function kindButtonsPair(
  fit: FitContext,
  labelStyle: MeasuredStyle,
  width: number | null,
  t: AppLocalizations,
): boolean {
  // Before the first layout there is no width to judge by, so pairs are assumed and corrected once
  // the grid has been measured.
  if (width === null) return true;
  // The 8 is the grid's `gap`. A grid 360 wide leaves 176 for each button, and so 132 for a label
  // beside the frame.
  const half = (width - 8) / 2;
  // One label that doesn't fit sends all the buttons to full rows, so the grid doesn't mix two
  // widths.
  return PunchKind.values.every(
    (kind) =>
      lineWidth(fit, kind.label(t), { ...labelStyle, fontWeight: '600' }) + BUTTON_FRAME <= half,
  );
}

/** The crew leader's phone as the crew's: activation, today's people, single punches and rounds. */
export function CrewScreen({ services, onClose, crew }: CrewScreenProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  const { colors, fonts } = useTheme();
  const isShown = useIsShown();
  const { crews, sync } = services;
  const [active, setActive] = useState<ActiveCrew | null>(null);
  // Starts true because `active` is null both before the stored activation is read and when there
  // is none. Without this flag the activation page would flash up for a crew already active.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [people, setPeople] = useState<readonly CrewPersonToday[]>([]);
  const [round, setRound] = useState<OpenRound | null>(null);
  // Holds the same activation as `active`, but can be read at once. A state change shows only
  // after a render, too late for a `reload` called straight after activating, and depending on the
  // state would rebuild `reload` each time.
  const activeRef = useRef<ActiveCrew | null>(null);
  const pending = useValue(sync.pendingCount);
  const fit = useFitContext();
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  const pairs = kindButtonsPair(fit, fonts.labelLarge as MeasuredStyle, gridWidth, t);

  // Does nothing until a crew is active, so the pending-count listener may call it at any moment.
  // A result that arrives once the screen is no longer shown is dropped.
  const reload = useCallback(async () => {
    const current = activeRef.current;
    if (current === null) return;
    const today = await crews.today(current);
    if (isShown()) setPeople(today);
  }, [crews, isShown]);

  // The order matters: the ref is filled first so that `reload` finds the crew, and loading ends
  // last so that the list appears with its people instead of its empty text.
  useEffect(() => {
    void (async () => {
      activeRef.current = await crews.active(crew);
      setActive(activeRef.current);
      await reload();
      if (isShown()) setLoading(false);
    })();
  }, [crews, crew, reload, isShown]);
  // The new count itself is ignored here; its change is the signal to read the people again. What
  // `addListener` returns becomes the effect's cleanup.
  useEffect(() => sync.pendingCount.addListener(() => void reload()), [sync, reload]);

  const needInternet = () => choose(crewTexts.needInternet, t);

  // Location permission comes first, so a refusal costs no server request. A failed activation
  // leaves `active` null, and the page stays with the reason on it.
  const activate = async () => {
    if (!(await ensureLocationPermission(services.platform.location, isShown))) {
      showSnackBar(choose(crewTexts.noLocation, t));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      activeRef.current = await crews.activate(crew);
      await reload();
      // Set after the reload, so the activation page gives way to a list that is already filled.
      if (isShown()) setActive(activeRef.current);
    } catch (failure) {
      // `NetworkException` has to be ruled out by name because it also counts as an
      // `ApiException`. A 403 shows the server's own message; a lost connection or any other
      // failure shows the need-internet text.
      const shown =
        failure instanceof ApiException && !(failure instanceof NetworkException)
          ? failure.message
          : needInternet();
      if (isShown()) setError(shown);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  // A failed refresh leaves `people` as it was, so the leader keeps working with the list already
  // loaded.
  const refreshRoster = async (current: ActiveCrew) => {
    try {
      const n = await crews.refreshRoster(current);
      await reload();
      showSnackBar(choose(crewTexts.listUpdated, t)(n));
    } catch {
      showSnackBar(needInternet());
    }
  };

  const stop = async (current: ActiveCrew) => {
    const yes = await askYesNo((texts) => ({
      title: choose(crewTexts.stop, texts),
      text: choose(crewTexts.stopText, texts),
      no: choose(crewTexts.cancel, texts),
      yes: choose(crewTexts.stopYes, texts),
    }));
    // Any answer but yes keeps the activation. After a yes, the screen closes only once `stop` has
    // finished, so reopening finds no active crew.
    if (!yes) return;
    await crews.stop(current);
    onClose();
  };

  /** The leader's identity, once per round or single action; a refusal is shown. */
  const identityConfirmed = async (kind: PunchKind) => {
    try {
      await services.punches.verifyIdentity(kind);
      return true;
    } catch (failure) {
      // Only punch refusals become a message and `false`. Other errors go on to the caller.
      if (!(failure instanceof PunchException)) throw failure;
      if (isShown()) showSnackBar(failure.message);
      return false;
    }
  };

  const startRound = async (kind: PunchKind) => {
    // The round gets its own filtered copy, so a reload behind it can't shift the pages. Returning
    // early when it is empty also keeps the round's rule that it has at least one person.
    const due = people.filter((person) => person.due(kind));
    if (due.length === 0) {
      showSnackBar(choose(crewTexts.nobodyDue, t)(kind));
      return;
    }
    if (!(await identityConfirmed(kind))) return;
    // Setting the state opens the overlay, and the function pauses here until the round calls
    // `done` with its count. A round left by back resolves in the same way as one that reached its
    // end.
    const saved = await new Promise<number>((done) => setRound({ kind, people: due, done }));
    setRound(null);
    // Comes before the check on `saved`, because a round of no-shows saves no punches and yet
    // changes what the rows should say.
    await reload();
    if (saved < 1 || !isShown()) return;
    void sync.syncNow();
    showSnackBar(choose(crewTexts.roundDone, t)(saved));
  };

  // The pulse and the sync follow from the saved record, so they happen even if the screen is gone
  // by then. Only the message depends on it being shown.
  const done = (text: string) => {
    services.platform.haptics.pulse('medium');
    void sync.syncNow();
    if (isShown()) showSnackBar(text);
  };

  const recordFor = async (
    current: ActiveCrew,
    today: CrewPersonToday,
    kind: PunchKind,
    extra: { note?: string; reason?: string } = {},
  ) => {
    // `goOn` is needed beside `photo` because a null photo can be a real choice: "Sin foto" goes
    // on and records without one, while a dismissed question or cancelled camera stops here.
    const { photo, goOn } = await askPhoto(services.platform.imagePicker, current, today.person);
    if (!goOn) return;
    await crews.record(current, today.person, kind, photo, extra);
    done(choose(crewTexts.saved, t)(today.person.fullName, kind));
  };

  // Answers whether the list should be read again. Only an abandoned early leave gives `false`. A
  // clarification doesn't reach this point, since `openPerson` handles it first.
  const act = async (current: ActiveCrew, today: CrewPersonToday, action: PersonAction) => {
    if (action.kind === 'punch') {
      await recordFor(current, today, action.punchKind);
    } else if (action.kind === 'early') {
      const reason = await askReason(
        choose(crewTexts.leavesEarly, t),
        choose(crewTexts.whyEarly, t),
      );
      if (reason === null || !isShown()) return false;
      // Leaving early is saved as a clock-out: the typed text goes in as the note, and `leftEarly`
      // marks why the punch differs from a normal one.
      await recordFor(current, today, PunchKind.salida, { note: reason, reason: leftEarly });
    } else if (action.kind === 'noshow') {
      await crews.markNoShow(current, today.person);
      done(choose(crewTexts.noShowSaved, t)(today.person.fullName));
    }
    return true;
  };

  /** The clarification form for the person, as a page; the list reloads whatever it answered. */
  const clarify = async ({ person }: CrewPersonToday) => {
    // With `never` as its type, null is the one answer possible, so awaiting the page says only
    // that it has closed and not whether anything was sent.
    await showPage<never>((answer) =>
      screenOf(services, {
        route: 'newIncident',
        employeeId: person.id,
        employeeName: person.fullName,
        onClose: () => answer(null),
      }),
    );
    await reload();
  };

  // The sheet comes first, then identity, then the action, then the reload. Refusing identity ends
  // it before any photo or reason is asked for.
  const openPerson = async (current: ActiveCrew, today: CrewPersonToday) => {
    // With no profile loaded, the clarification isn't offered.
    const canClarify = services.tokens.me?.has('incidencias') ?? false;
    const action = await showAppSheet<PersonAction>((answer) => (
      <PersonSheet today={today} canClarify={canClarify} answer={answer} />
    ));
    if (action === null || !isShown()) return;
    // Branches off before the identity check, because a clarification records no punch.
    if (action.kind === 'clarify') return clarify(today);
    // Identity is confirmed for a punch kind, so actions without one borrow the nearest: an early
    // leave counts as `salida` and a no-show as `entrada`.
    const kind =
      action.kind === 'punch'
        ? action.punchKind
        : action.kind === 'early'
          ? PunchKind.salida
          : PunchKind.entrada;
    if (!(await identityConfirmed(kind))) return;
    // Stays true when the action throws, so a refused punch is followed by a fresh look at the
    // person's real state.
    let reloads = true;
    try {
      reloads = await act(current, today, action);
    } catch (failure) {
      if (!(failure instanceof PunchException)) throw failure;
      showSnackBar(failure.message);
    }
    if (reloads) await reload();
  };

  let body;
  // Loading has to be tested first, since `active` is still null at that point.
  if (loading) body = <LoadingCards count={3} />;
  else if (active === null) {
    body = (
      <ScrollView contentContainerStyle={styles.page}>
        <Text variant="titleLarge">{choose(crewTexts.activationTitle, t)}</Text>
        <Text>{choose(crewTexts.activationText, t)}</Text>
        {error !== null && (
          <Text testID="crew-activation-error" style={{ color: colors.error }}>
            {error}
          </Text>
        )}
        <FilledButton icon="account-group" disabled={busy} onPress={() => void activate()}>
          {choose(crewTexts.activate, t)}
        </FilledButton>
      </ScrollView>
    );
  } else {
    // The sync tile goes in as the list's `lead`, so it shares the list's scrolling area, while
    // the crew buttons stay in the bottom bar outside it.
    body = (
      <DataList
        items={people}
        keyOf={(today) => today.person.id}
        searchText={crewSearchText}
        searchFrom={searchFrom}
        pageSize={25}
        emptyIcon="account-group-outline"
        emptyText={choose(crewTexts.empty, t)}
        lead={
          <>
            <View testID="crew-sync" style={styles.syncTile}>
              <Icon
                source={pending > 0 ? 'cloud-upload-outline' : 'cloud-check-outline'}
                size={24}
              />
              <View style={styles.grow}>
                <Text variant="bodyLarge">
                  {pending > 0
                    ? choose(crewTexts.pending, t)(pending)
                    : choose(crewTexts.allSent, t)}
                </Text>
                <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                  {choose(crewTexts.people, t)(people.length, active.requirePhoto)}
                </Text>
              </View>
              <IconButton
                icon="sync"
                accessibilityLabel={choose(crewTexts.sendNow, t)}
                onPress={() => void sync.syncNow()}
              />
            </View>
            <Divider />
          </>
        }
        itemBuilder={(today) => (
          <List.Item
            accessibilityRole="button"
            testID={`crew-person-${today.person.id}`}
            title={today.person.fullName}
            description={crewStatus(today, t)}
            left={() => (
              <Avatar.Icon size={40} icon={crewStatusIcon(today)} style={styles.avatar} />
            )}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
            onPress={() => void openPerson(active, today)}
          />
        )}
      />
    );
  }

  // The round is a sibling laid over the list and not a replacement for it, so the list keeps its
  // place and state while the round is open.
  return (
    <View testID="crew-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.fill}>
        <AppBar>
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
          <Appbar.Content title={<BarTitle title={crew.name} />} />
          <HelpButton helpKey="crew" me={services.tokens.me} />
        </AppBar>
        <View style={styles.fill}>
          <ReadableWidth fill>{body}</ReadableWidth>
        </View>
        {!loading && active !== null && (
          <BottomControls>
            <Text variant="titleSmall">{choose(crewTexts.wholeCrew, t)}</Text>
            <View style={styles.grid} onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}>
              {PunchKind.values.map((kind) => (
                <Button
                  key={kind.api}
                  mode="contained-tonal"
                  compact
                  icon={kindIcons.get(kind)}
                  disabled={busy}
                  style={pairs ? styles.cell : styles.wholeRow}
                  onPress={() => void startRound(kind)}
                >
                  {kind.label(t)}
                </Button>
              ))}
            </View>
            <ButtonPair labels={[choose(crewTexts.refresh, t), choose(crewTexts.stop, t)]}>
              <TextButton icon="refresh" onPress={() => void refreshRoster(active)}>
                {choose(crewTexts.refresh, t)}
              </TextButton>
              <TextButton
                icon="stop-circle-outline"
                textColor={colors.error}
                onPress={() => void stop(active)}
              >
                {choose(crewTexts.stop, t)}
              </TextButton>
            </ButtonPair>
          </BottomControls>
        )}
      </View>
      {round !== null && active !== null && (
        <View style={StyleSheet.absoluteFill}>
          <CrewRoundScreen
            services={services}
            crew={active}
            kind={round.kind}
            people={round.people}
            onClose={round.done}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Shows one person's status and the actions `personActions` allows, in the order given. It saves
 * nothing itself: a tap passes the whole action to `answer`, and `openPerson` carries it out.
 */
function PersonSheet({
  today,
  canClarify,
  answer,
}: {
  readonly today: CrewPersonToday;
  readonly canClarify: boolean;
  readonly answer: (action: PersonAction) => void;
}) {
  const t = useTexts();
  // The switch has no default, so under strict type checking a new action kind fails to compile
  // where the result is taken apart, instead of showing a blank entry.
  const entry = (action: PersonAction) => {
    switch (action.kind) {
      case 'punch':
        // The `kind:` prefix keeps punch ids apart from the fixed ones. A clock-out becomes
        // `kind:Out` and can stand beside `early`, as React keys need. The clock icon covers kinds
        // missing from `kindIcons`.
        return {
          icon: kindIcons.get(action.punchKind) ?? 'clock-outline',
          title: choose(crewTexts.recordKind, t)(action.punchKind),
          description: undefined,
          id: `kind:${action.punchKind.api}`,
        };
      case 'early':
        return {
          icon: 'walk',
          title: choose(crewTexts.leavesEarly, t),
          description: choose(crewTexts.leavesEarlyText, t),
          id: 'early',
        };
      case 'noshow':
        return {
          icon: 'account-off',
          title: choose(crewTexts.noShow, t),
          description: undefined,
          id: 'noshow',
        };
      case 'clarify':
        return {
          icon: 'calendar-edit',
          title: choose(crewTexts.clarify, t),
          description: choose(crewTexts.clarifyText, t),
          id: 'clarify',
        };
    }
  };
  return (
    <View testID="crew-person-sheet">
      <List.Item title={today.person.fullName} description={crewStatus(today, t)} />
      <Divider />
      {personActions(today, canClarify).map((action) => {
        const { icon, title, description, id } = entry(action);
        return (
          <List.Item
            accessibilityRole="button"
            key={id}
            testID={`crew-action-${id}`}
            title={title}
            description={description}
            left={(props) => <List.Icon {...props} icon={icon} />}
            onPress={() => answer(action)}
          />
        );
      })}
    </View>
  );
}

/**
 * `cell` asks for 48% so that two cells and the 8 gap fit in one row: at 360 wide they take 172.8
 * each, 353.6 with the gap, and `flexGrow` shares out the remaining 6.4. A lone last button grows
 * across its row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 16 },
  avatar: { marginLeft: 16 },
  syncTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingLeft: 16,
    paddingVertical: 8,
  },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { flexBasis: '48%', flexGrow: 1 },
  wholeRow: { flexBasis: '100%' },
});

/*
 * Draws one day from its `DayView`: status, shift, summary, explanation, time slots, related items
 * and the punches that were replaced. What it shows is derived again on each render, and its own
 * state holds just the unfolded slots, the open list of changes and a reload counter. Presses on
 * punches and missing slots go to one `DaySheetActions`, which reaches the screen through the
 * callbacks given here. When a missing punch has been asked, the actions bump the counter, the
 * day's incidents load again, and the pending ones reach the slots through `row`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';

import { clockOf, hoursOf, type MyPunch } from '@/api/records/history';
import type { Incident } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { arrangementKindName } from '@/ui/arrangements/arrangementLabels';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton } from '@/ui/common/buttons';
import { showDialog, showSnackBar } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { DayScheduleStatus } from '@/ui/days/DayScheduleStatus';
import { dayStatusColor, historyDayTitle } from '@/ui/days/dayVocabulary';
import { DayStatusChip } from '@/ui/history/HistoryRows';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { statusText } from '@/ui/theme/premium';

import { askAboutDay, offeredAsks } from './askAboutDay';
import { mayAskClarifications } from './dayAsk';
import { DayRelated } from './DayRelated';
import { DaySheetActions } from './DaySheetActions';
import { daySheetTexts as texts } from './daySheetTexts';
import { DaySummaryCard, MealChangeNote } from './DaySummaryCard';
import { dayMealRule, DayTimes, mealChangeText } from './DayTimes';
import { DayTimesCarousel } from './DayTimesCarousel';
import { dayInReview, type DayView } from './DayView';
import type { PunchAction } from './openedPunch';
import { PunchDialog } from './PunchDialog';
import { kindLabel } from './punchKinds';
import { punchSummary, reviewOf, saidText } from './punchLines';
import { punchTexts } from './punchTexts';
import { showShiftInfo } from './shiftInfo';
import type { AskedPunch, SlotRow } from './SlotCard';
import { WhereSheet } from './WhereSheet';

export interface DaySheetProps {
  readonly services: AppServices;
  /**
   * The punches come already split: `live` feeds the times and `replaced` feeds the list of
   * changes.
   */
  readonly view: DayView;
  /** The opener's reload. */
  readonly changed: () => void;
  /** The clarification form; null while the app has none. */
  readonly openIncident: OpenIncident | null;
  /**
   * The actions call this once a place was stated or taken back, just before `changed`.
   */
  readonly close: () => void;
}

/** The clarifications that add a punch and still wait, as the slot cards read them. */
function askedOf(incidents: readonly Incident[]): AskedPunch[] {
  // Both conditions must hold: a pending correction of an existing punch is left out, and so is an
  // addition that is no longer pending.
  return incidents
    .filter((incident) => incident.status === 'Pending' && incident.action === 'Add')
    .map((incident) => ({
      kind: incident.kind,
      occurredAt: incident.occurredAt,
      reviewer: incident.reviewedByName,
    }));
}

/** Everything about one day: status and why, shift, punches, changes and every way to correct. */
export function DaySheet({ services, view, changed, openIncident, close }: DaySheetProps) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const isShown = useIsShown();
  const day = view.day;
  // May be null, so the reads below use optional chaining and state their own defaults.
  const me = services.tokens.me;
  // Read once per render, so that whether the day is open and which questions are offered are
  // judged at the same instant.
  const now = services.platform.clock.now();
  // Its value means nothing by itself; a change makes the incidents load again.
  const [asking, setAsking] = useState(0);
  // The API gets the first ten characters of the date, so "2025-03-05T00:00:00" would be asked as
  // "2025-03-05".
  const { loader: incidentsLoader } = useScreenLoad(
    () => new LatestLoader(() => services.api.getMyIncidents(day.date.slice(0, 10))),
    null,
    [asking],
  );
  // A failed load keeps the clarifications shown.
  const incidents = useValue(incidentsLoader.view).items ?? [];
  const [unfolded, setUnfolded] = useState<ReadonlySet<string>>(new Set());
  const [changesOpen, setChangesOpen] = useState(false);

  // Takes both the user's permission and a form to open. The punch dialog receives this value,
  // while the slots get the stricter `mayAsk`.
  const canAsk = mayAskClarifications(me) && openIncident !== null;
  // The host closes over the texts, `canAsk` and the callbacks, so they are dependencies: leaving
  // one out would keep the actions working with its old value. In between, renders such as
  // unfolding a slot reuse the same object.
  const actions = useMemo(
    () =>
      new DaySheetActions(services.api, view, {
        isShown,
        texts: () => t,
        note: (text) => void showSnackBar(text),
        showPunch: (punch) =>
          showDialog<PunchAction>((answer) => (
            <PunchDialog
              punch={punch}
              view={view}
              canAsk={canAsk}
              loadTile={(z, x, y) => services.api.mapTile(z, x, y)}
              answer={answer}
            />
          )),
        // Any answer other than true, such as none at all when the sheet is dismissed, counts as
        // not sent.
        askWhere: async (punch) =>
          (await showAppSheet<boolean>((answer) => (
            <WhereSheet api={services.api} punch={punch} day={day.date} answer={answer} />
          ))) === true,
        closeSheet: close,
        changed,
        // The updater form adds to the current count, so the memoized host needs no dependency on
        // `asking`.
        reloadAsked: () => setAsking((count) => count + 1),
        openIncident,
        // Read when a missing punch is asked, which can be long after the render that set `now`.
        now: () => services.platform.clock.now(),
      }),
    [services, view, isShown, t, canAsk, day.date, close, changed, openIncident],
  );

  // Shared by the hint in the summary card and the explanation lines, so both match the day's
  // status.
  const statusColor = statusText(theme, dayStatusColor(day.shownStatus));
  // Without a signed-in user, or without a setting of theirs, the day is told that meals are
  // punched.
  const punchesMeal = day.punchesMeal(me?.punchesMeal ?? true);
  const times = DayTimes.of(view.live, punchesMeal);
  const meal = dayMealRule(day, me?.meal ?? null);
  const mealChange = mealChangeText(t, day);
  // Narrower than `canAsk`: a closed day or a user with former access gets no questions in the
  // slots, even when the form exists.
  const mayAsk = canAsk && !me?.formerAccess && !day.closed;
  // Everything the slots need beyond the times themselves. The unfolded state lives in the sheet
  // and is handed down here with its toggle.
  const row: SlotRow = {
    open: day.openAt(now),
    scheduledEnd: day.scheduledEnd,
    reviewed: day.reviewedAt !== null,
    mayAsk,
    asked: askedOf(incidents),
    openPunch: (punch) => void actions.openPunch(punch),
    askMissing: (kind) => void actions.askMissing(kind),
    isUnfolded: (kind) => unfolded.has(kind),
    toggleUnfolded: (kind) => {
      // A copy is changed, because React skips the render when the state is set to the same Set
      // object.
      const next = new Set(unfolded);
      // `delete` returns false when the kind was not there, and then it is added. From {In},
      // toggling In gives an empty set and toggling Out gives {In, Out}.
      if (!next.delete(kind)) next.add(kind);
      setUnfolded(next);
    },
  };
  // Only the number of offers matters here: with none, the clarify button is not drawn.
  const asks = offeredAsks(view, me, now, openIncident !== null);
  const explanation = view.explain(t);
  return (
    <View testID="day-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <Text variant="titleLarge" style={styles.grow}>
          {historyDayTitle(t, day.date)}
        </Text>
        <DayStatusChip status={day.shownStatus} />
      </View>
      {day.holiday !== null && <Text>{choose(texts.holiday, t)(day.holiday)}</Text>}
      {day.workMode !== null && (
        <Text>{choose(texts.workMode, t)(arrangementKindName(t, day.workMode))}</Text>
      )}
      {mealChange !== null && <MealChangeNote text={mealChange} />}
      {day.scheduledStart === null ? (
        <Text>{choose(texts.noShift, t)}</Text>
      ) : (
        <View style={styles.header}>
          <Text>
            {choose(texts.shift, t)(clockOf(day.scheduledStart), clockOf(day.scheduledEnd))}
          </Text>
          <IconButton
            icon="information-outline"
            size={18}
            accessibilityLabel={choose(texts.yourShift, t)}
            onPress={() => void showShiftInfo(day, meal)}
          />
        </View>
      )}
      <DaySummaryCard
        day={day}
        times={times}
        meal={meal}
        underReview={dayInReview(day)}
        hintColor={statusColor}
        open={row.open}
      />
      {explanation.map((line, index) => (
        <Text key={index} style={{ color: statusColor }}>
          {line}
        </Text>
      ))}
      {day.madeUpMinutes > 0 && <Text>{choose(texts.madeUp, t)(day.madeUpMinutes)}</Text>}
      {day.mealExcessMinutes > 0 && (
        <Text>{choose(texts.mealExcess, t)(day.mealExcessMinutes)}</Text>
      )}
      {day.permitMinutes > 0 && <Text>{choose(texts.permit, t)(hoursOf(day.permitMinutes))}</Text>}
      {day.clarified && <Text>{choose(texts.clarified, t)}</Text>}
      {day.closed && <Text variant="bodySmall">{choose(texts.closed, t)}</Text>}
      <DayScheduleStatus services={services} date={day.date.slice(0, 10)} changed={changed} />
      <DayTimesCarousel times={times} row={row} />
      {!me?.formerAccess && asks.length > 0 && (
        <FilledButton
          testID="day-clarify"
          onPress={() =>
            void askAboutDay({
              services,
              view,
              actions,
              hasForm: openIncident !== null,
              changed,
              texts: () => t,
              isShown,
            })
          }
        >
          {choose(texts.clarifyThisDay, t)}
        </FilledButton>
      )}
      <DayRelated services={services} date={day.date.slice(0, 10)} />
      {view.replaced.length > 0 && (
        <Button
          testID="day-changes"
          icon={changesOpen ? 'chevron-up' : 'history'}
          onPress={() => setChangesOpen(!changesOpen)}
        >
          {choose(texts.changes, t)(view.replaced.length)}
        </Button>
      )}
      {changesOpen &&
        view.replaced.map((punch, index) => (
          <ReplacedRow
            key={index}
            punch={punch}
            view={view}
            onPress={() => void actions.openPunch(punch)}
          />
        ))}
    </View>
  );
}

/**
 * One punch that no longer counts, with its kind and time struck through. Pressing it opens the
 * same dialog as a punch in a slot.
 */
function ReplacedRow({
  punch,
  view,
  onPress,
}: {
  readonly punch: MyPunch;
  readonly view: DayView;
  readonly onPress: () => void;
}) {
  const t = useTexts();
  // A statement already made wins over the question where the user was. With neither, this is null
  // and the description keeps to the summary, without an empty second line.
  const place =
    punch.said !== null
      ? saidText(t, punch.said)
      : punch.canSayPlace
        ? choose(punchTexts.whereWereYou, t)
        : null;
  const summary = punchSummary(t, punch, view, reviewOf(view));
  return (
    <List.Item
      testID="day-replaced"
      accessibilityRole="button"
      left={(props) => <List.Icon {...props} icon="minus-circle-outline" />}
      title={`${kindLabel(t, punch.kind)} · ${clockOf(punch.occurredAt)}`}
      titleStyle={styles.struck}
      description={place === null ? summary : `${summary}\n${place}`}
      right={(props) => <List.Icon {...props} icon="chevron-right" />}
      onPress={onPress}
    />
  );
}

/**
 * `header` also lays out the shift line with its info button; `grow` lets the title take the free
 * width, which pushes the status chip to the edge.
 */
const styles = StyleSheet.create({
  sheet: { gap: 10, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});

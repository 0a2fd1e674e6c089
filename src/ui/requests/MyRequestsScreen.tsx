/*
 * Shows the employee's own requests as a searchable, filtered list or as a month calendar, both
 * fed by one `MyRequests` model. `requestsLoader` ties that model to `useScreenLoad`, and
 * `useValue` brings each new view of it into the render. Pressing a card opens the detail sheet,
 * whose answer decides what follows: the day's detail, the request's own screen or a cancel. Those
 * paths end in a fresh load when something changed or may have changed. After each wait the code
 * checks `shown()` before it opens or reloads anything for this screen.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { isoDate } from '@/api/json';
import { addMonths, CalendarDate, firstOfMonth } from '@/api/records/CalendarDate';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import type { Timers } from '@/platform/timing';
import { cancelRequest } from '@/requests/cancelRequest';
import { enabledTypes, MyRequests, serverMessageOf } from '@/requests/MyRequests';
import { entriesByDay, latestDay } from '@/requests/requestCalendar';
import {
  entryState,
  REQUEST_STATES,
  type RequestEntry,
  type RequestState,
  type RequestType,
} from '@/requests/RequestEntry';
import { inState, openCount, openFirst, startingType } from '@/requests/requestRules';
import { AppBar } from '@/ui/common/AppBar';
import { showAppSheet } from '@/ui/common/appSheet';
import { backText } from '@/ui/common/backText';
import { ChoiceField } from '@/ui/common/ChoiceField';
import { DataList } from '@/ui/common/DataList';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { BottomControls, ReadableWidth } from '@/ui/common/layout';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { waitForUndo } from '@/ui/common/UndoCountdown';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { showDayDetail } from '@/ui/daySheet/showDayDetail';

import { myRequestsTexts as texts } from './myRequestsTexts';
import { RequestCalendar } from './RequestCalendar';
import { RequestDetail, type DetailAction } from './RequestDetail';
import { RequestTile } from './requestParts';
import { ownScreenOf } from './requestScreens';
import { requestSearchTexts } from './requestStory';
import { requestStateText, requestTypeText } from './requestTexts';

export interface MyRequestsScreenProps {
  readonly services: AppServices;
  /** The type the filter starts with; ignored when the employee has no such requests. */
  readonly initialType?: RequestType | null;
  readonly onClose: () => void;
  /** The undo countdown's timers; the platform's by default. */
  readonly timers?: Timers;
}

/**
 * The choice fields need a string for "no filter", while the state keeps null. The two are
 * converted only where the fields are drawn, so no type or state may itself be called `all`.
 */
const ALL = 'all';

/** The screen's loader: the first list applied opens the calendar at its latest request. */
function requestsLoader(services: AppServices, openAt: (day: CalendarDate) => void) {
  // The employee is passed as a function, so the model can read the current one when it needs it
  // and is not tied to the one present at creation.
  const model = new MyRequests(
    {
      api: services.api,
      pendingCount: services.pendingCount,
      owner: services.tokens,
      clock: services.platform.clock,
    },
    () => services.tokens.me,
  );
  // Reads the entries at the moment of the call, so the calendar's button can use it as well as
  // the loader. With no latest day, the month and the selection stay as they are.
  const openAtLatest = () => {
    const latest = latestDay(model.view.value.entries);
    if (latest !== null) openAt(latest);
  };
  return {
    model,
    openAtLatest,
    // The calendar moves only when `model.load()` resolves to true; any other load leaves the
    // employee at the month and day being looked at.
    load: async () => {
      if (await model.load()) openAtLatest();
    },
    close: () => model.close(),
  };
}

/** Every own request in one list, open ones first, or as a month calendar. */
export function MyRequestsScreen({
  services,
  initialType = null,
  onClose,
  timers,
}: MyRequestsScreenProps) {
  const t = useTexts();
  const shown = useIsShown();
  const me = services.tokens.me;
  const meId = me?.id ?? null;
  // Worked out on every render, unlike the starting filter below, which is taken from it only
  // once.
  const types = enabledTypes(me);
  // A function, so the clock is read at each use: a detail opened after midnight gets the new day
  // even if the screen was mounted the day before.
  const today = () => CalendarDate.ofInstant(services.platform.clock.now());
  const [month, setMonth] = useState(() => firstOfMonth(today()));
  const [selected, setSelected] = useState(() => isoDate(today()));
  // Sets both values together so that the selected day lies in the month shown: 2 March 2027 gives
  // the month of 1 March and the selection `2027-03-02`.
  const openAt = (day: CalendarDate) => {
    setMonth(firstOfMonth(day));
    setSelected(isoDate(day));
  };
  // The loader may keep the `openAt` of an earlier render without harm, since that function only
  // calls state setters, which React keeps the same.
  const {
    loader: { model, openAtLatest },
    load,
    refreshControl: refresh,
  } = useScreenLoad(() => requestsLoader(services, openAt), null);
  const view = useValue(model.view);
  // Null means that no list has arrived yet; an empty array means that there are no requests. The
  // list and the filters treat the two differently.
  const { entries } = view;
  // The initializer runs on the first render only, so a later change of `initialType` does not
  // move the filter.
  const [typeFilter, setTypeFilter] = useState(() => startingType(initialType, types));
  const [stateFilter, setStateFilter] = useState<RequestState | null>(null);
  const [calendar, setCalendar] = useState(false);

  // Built once for each list, never per keystroke or per cell.
  const searchTexts = useMemo(() => requestSearchTexts(t, entries ?? [], meId), [entries, meId, t]);
  const byDay = useMemo(() => entriesByDay(entries ?? []), [entries]);

  // An error without a message of its own is told as a missing connection; null means that there
  // is no error to show.
  const error = view.error === null ? null : (view.error.message ?? choose(texts.needsInternet, t));

  // Loading a further page can outlast the screen, so a failure is told only while the screen is
  // still shown.
  const more = async () => {
    const done = await model.more();
    if (!done && shown()) showSnackBar(choose(texts.needsInternet, t));
  };

  // A confirmed cancel is sent also when the screen was left during the countdown; its
  // outcome then shows in the root's snack bar.
  const cancel = async (entry: RequestEntry, reason: string) => {
    // Resolves to false when the employee undoes the cancel, and then nothing has been sent yet.
    if (!(await waitForUndo(t, choose(texts.willCancel, t), timers))) return;
    try {
      await cancelRequest(services.api, entry, reason);
    } catch (failure) {
      // The server's own reason comes first, such as a request that has already begun. Returning
      // here leaves the list as it is, since a refused cancel changed nothing.
      showSnackBar(serverMessageOf(failure) ?? choose(texts.cancelFailed, t));
      return;
    }
    showSnackBar(choose(texts.cancelled, t));
    // Only the reload depends on the screen being shown; the message above appears either way.
    if (shown()) await load();
  };

  const detail = async (entry: RequestEntry) => {
    // Looked up once, before the sheet opens, so that the label offered there and the screen
    // opened afterwards belong together. Null when the entry has no screen of its own, and the
    // sheet then gets no label for it.
    const own = ownScreenOf(t, services, entry);
    const action = await showAppSheet<DetailAction>((answer) => (
      <RequestDetail
        entry={entry}
        meId={meId}
        today={today()}
        ownLabel={own?.label ?? null}
        answer={answer}
      />
    ));
    // Null means that the sheet was closed without choosing an action. The screen may also have
    // been left while the sheet was open.
    if (action === null || !shown()) return;
    if (action.kind === 'day') {
      // The day's detail reports a change through `changed`, so the list is loaded again only on
      // that call.
      await showDayDetail({ services, changed: () => void load() }, { date: entry.fromDay });
    } else if (action.kind === 'own' && own !== null) {
      // The entry's own screen gives no sign of whether something changed, so the list is loaded
      // again after every visit.
      await own.open();
      if (shown()) await load();
    } else if (action.kind === 'cancel') {
      await cancel(entry, action.reason);
    }
  };

  // The type tag is left out under a type filter, where it would be the same on each card. The
  // calendar passes false for `showDay`, because its cards stand under the selected day.
  const tile = (entry: RequestEntry, showDay = true) => (
    <RequestTile
      entry={entry}
      meId={meId}
      showDay={showDay}
      showType={typeFilter === null}
      onPress={() => void detail(entry)}
    />
  );

  // Filtered by status but not by type, so each item of the type field tells how many entries
  // choosing it would give. With 10 loaded, 4 of them rejected and 3 of those clarifications, the
  // status "rejected" gives 4 for all types and 3 for clarifications.
  const ofState = inState(entries ?? [], stateFilter);
  // Tests the unfiltered entries, so the fields stay in place when a combination matches nothing
  // and the employee can still change it.
  const filters = entries !== null && entries.length > 0 && (
    <View style={styles.filters}>
      <View style={styles.filter}>
        <ChoiceField
          testID="filtro-tipo"
          label={choose(texts.type, t)}
          value={typeFilter ?? ALL}
          choices={[
            { value: ALL, label: choose(texts.allTypes, t)(ofState.length) },
            ...types.map((type) => ({
              value: type,
              label: `${requestTypeText(t, type)} (${ofState.filter((e) => e.type === type).length})`,
            })),
          ]}
          onChoose={(value) => setTypeFilter(value === ALL ? null : (value as RequestType))}
        />
      </View>
      <View style={styles.filter}>
        <ChoiceField
          testID="filtro-estado"
          label={choose(texts.state, t)}
          value={stateFilter ?? ALL}
          choices={[
            { value: ALL, label: choose(texts.allStates, t) },
            ...REQUEST_STATES.map((state) => ({ value: state, label: requestStateText(t, state) })),
          ]}
          onChoose={(value) => setStateFilter(value === ALL ? null : (value as RequestState))}
        />
      </View>
    </View>
  );
  // Kept apart from the filters because the calendar shows this warning too, but not the filters.
  const partial = view.partial && (
    <Text testID="requests-partial" variant="bodyMedium" style={styles.partial}>
      {choose(texts.partial, t)}
    </Text>
  );
  const lead = (
    <>
      {partial}
      {filters}
    </>
  );
  // Splits the list into its two groups. `openFirst` has already put the pending entries at the
  // front, so each group forms one unbroken run under a single heading.
  const open = (entry: RequestEntry) => entryState(entry) === 'pending';
  // Any entry of a group is enough to choose its heading. The open count also draws on the
  // server's pending counts, so it can differ from the number of open cards loaded so far.
  const heading = (entry: RequestEntry) => (
    <Text variant="titleSmall" style={styles.group}>
      {open(entry)
        ? choose(
            texts.openGroup,
            t,
          )(openCount(entries ?? [], typeFilter, services.pendingCount.byType, types))
        : choose(texts.resolvedGroup, t)}
    </Text>
  );

  // The calendar gets all loaded entries, so the type and status filters do not narrow it.
  // Changing the month goes through the setter's function form, so quick presses add up: two steps
  // forward from March end in May. The selected day does not move along. In the list, `keep`
  // applies both filters, and the search reads the texts prepared by entry ID.
  const body = calendar ? (
    <ScrollView refreshControl={refresh}>
      {partial}
      <RequestCalendar
        entries={entries}
        byDay={byDay}
        error={error}
        onRetry={load}
        month={month}
        selected={selected}
        onMonth={(delta) => setMonth((shownMonth) => addMonths(shownMonth, delta))}
        onSelect={setSelected}
        onLatest={openAtLatest}
        tile={(entry) => tile(entry, false)}
      />
    </ScrollView>
  ) : (
    <DataList<RequestEntry>
      items={entries === null ? null : openFirst(entries)}
      keyOf={(entry) => entry.id}
      keep={(entry) =>
        (stateFilter === null || entryState(entry) === stateFilter) &&
        (typeFilter === null || entry.type === typeFilter)
      }
      itemBuilder={(entry) => tile(entry)}
      searchText={(entry) => searchTexts.get(entry.id)}
      searchHint={choose(texts.searchHint, t)}
      pageSize={20}
      hasMore={view.moreIncidents}
      loadMore={more}
      loadingMore={view.loadingMore}
      emptyIcon="inbox-outline"
      emptyText={choose(texts.empty, t)}
      error={error}
      onRetry={load}
      groupOf={open}
      groupHeader={heading}
      lead={lead}
      refreshControl={refresh}
      insets={styles.list}
    />
  );

  // The switch at the bottom only flips `calendar`. The filters, month and selected day are held
  // by this component, so they survive changing between the two views.
  return (
    <View testID="my-requests-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="myRequests" me={me} />
      </AppBar>
      <ReadableWidth fill>{body}</ReadableWidth>
      <BottomControls>
        <ModeChoice
          value={calendar ? 'calendar' : 'list'}
          onChange={(value) => setCalendar(value === 'calendar')}
          options={[
            {
              value: 'list',
              label: choose(texts.list, t),
              icon: 'format-list-bulleted',
              testID: 'view-list',
            },
            {
              value: 'calendar',
              label: choose(texts.calendar, t),
              icon: 'calendar-month-outline',
              testID: 'view-calendar',
            },
          ]}
        />
      </BottomControls>
    </View>
  );
}

/**
 * Both fields use `filter` with `flex: 1`, so they share the row's width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  filters: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  filter: { flex: 1 },
  partial: { marginBottom: 8 },
  group: { marginTop: 8, marginBottom: 8 },
});

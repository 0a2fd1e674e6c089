/*
 * Shows an employee's work conditions as tabs of section cards, with one more tab for their
 * history. The data sits in a single controller made through useScreenLoad: its view value flows
 * down into the header and the tab body, and presses come back up as callbacks that filter,
 * acknowledge or open a sheet. A jump from the history to a row relies on shared refs: rows report
 * their tops when laid out, and goTo reads them later to scroll. The tab must change before the
 * scroll, because rows of other tabs are not mounted.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
} from 'react-native';
import { Appbar, Button, Icon, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ConditionInquiry, ConditionItem, WorkConditions } from '@/api/records/conditions';
import type { MyVacations } from '@/api/records/vacations';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { ActionTile } from '@/ui/common/ActionTile';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { showAppSheet } from '@/ui/common/appSheet';
import { backText } from '@/ui/common/backText';
import { TextButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { Gap, ReadableWidth } from '@/ui/common/layout';
import { EmptyState, ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { ScreenTabBar } from '@/ui/common/ScreenTabBar';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { OpenScreen } from '@/ui/navigation/contract';
import { withAlpha } from '@/ui/theme/colors';
import { motion, useDisplay } from '@/ui/theme/display';
import { weighted } from '@/ui/theme/typography';
import { openVacations } from '@/ui/vacations/openVacations';

import { AskConditionSheet, askConditionTexts } from './AskConditionSheet';
import { showConditionChanges } from './conditionChangesDialog';
import { ConditionsController } from './ConditionsController';
import { conditionsTexts, sectionLook, tabTitles } from './conditionsTexts';
import {
  askableItems,
  ConditionTabs,
  latestQuestions,
  type ScreenTab,
  type TabKey,
} from './conditionTabs';
import { dayText } from './dayText';
import { HistoryTab } from './HistoryTab';
import { questionLine } from './questionLine';

export interface ConditionsScreenProps {
  readonly services: AppServices;
  /** Opens the vacations from the vacation card. */
  readonly openScreen: OpenScreen;
  /**
   * When this is absent, the app bar has no back button.
   */
  readonly onClose?: () => void;
}

/** Delay before a jump scrolls, so that the tab is shown first. */
const JUMP_SCROLL_MS = 450;
/**
 * Counted from the jump, not from the scroll: the scroll starts at 450 ms, so the row stays marked
 * for about 2,550 ms after that.
 */
const HIGHLIGHT_MS = 3_000;
const HIGHLIGHT_FADE_MS = 250;
/** Where a jumped-to row stands, as a share of the page's height from its top. */
const JUMP_ALIGNMENT = 0.3;

/** The employee's working conditions by section, their history and the questions about them. */
export function ConditionsScreen({ services, openScreen, onClose }: ConditionsScreenProps) {
  const t = useTexts();
  const { bottom } = useSafeAreaInsets();
  const isShown = useIsShown();
  // The permission is passed as a function, so each call reads the current tokens.me instead of
  // the one present when the controller was made. With no me, the answer is false.
  const {
    loader: controller,
    load,
    refreshControl,
  } = useScreenLoad(
    () =>
      new ConditionsController(services.api, () => services.tokens.me?.has('vacaciones') ?? false),
    services.live.liveChanges,
  );
  // This is the snapshot for the current render. Handlers that need the state at the moment of the
  // press read controller.view.value instead.
  const view = useValue(controller.view);
  const [tab, setTab] = useState<ScreenTab>('trabajo');
  // Key of the item marked after a jump, or null. At most one row is marked at a time.
  const [highlight, setHighlight] = useState<string | null>(null);
  // Item key to the row's top within the page. It is a ref because layout events fill it often and
  // nothing needs to render again when it changes.
  const rowTops = useRef(new Map<string, number>());
  const page = useRef<ScrollView>(null);
  const pageHeight = useRef(0);
  // Timers that have not fired yet. The Set itself is never replaced, only added to and emptied.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The cleanup holds the same Set that later() fills, so it also cancels timers started long
  // after this effect ran. Without it, a jump's callbacks could still run once the screen is gone.
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
    };
  }, []);

  // Runs a callback once after the delay and keeps its timer in the set until then. The timer
  // removes itself before running, so the set holds pending timers only.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Switches the tab and loads the history on the first visit. A historyPage of 0 means that no
  // page has arrived, so later visits keep the rows already loaded. Both the tab bar and goTo come
  // through here.
  const showTab = (next: ScreenTab) => {
    setTab(next);
    if (next === 'historial' && controller.view.value.historyPage === 0) {
      void controller.reloadHistory();
    }
  };

  // Jumps to an item from the history tab: selects the tab that holds its section, marks the row,
  // then scrolls once the rows have had time to report their tops.
  const goTo = (section: string, itemKey: string) => {
    showTab(ConditionTabs.forSection(section));
    setHighlight(itemKey);
    later(JUMP_SCROLL_MS, () => {
      // The top is looked up when the timer fires, not when the jump starts, because the rows may
      // only be mounted by the tab change. An item with no row in the conditions has no top, and
      // the page then stays where it is.
      const top = rowTops.current.get(itemKey);
      if (top === undefined) return;
      // Leaves 30% of the page above the row. With a page 600 high, a row at 900 scrolls to 900 -
      // 180 = 720, while a row at 100 would give -80 and is held at 0.
      const y = Math.max(0, top - pageHeight.current * JUMP_ALIGNMENT);
      page.current?.scrollTo({ y, animated: true });
    });
    // Clears the mark only if it still belongs to this item. After a second jump to another row,
    // the first jump's timer finds a different key and leaves the newer mark alone.
    later(HIGHLIGHT_MS, () => setHighlight((now) => (now === itemKey ? null : now)));
  };

  // Opens the history narrowed to the tab that contains the section, since the history filters by
  // tab and not by single section. It calls setTab directly, so showTab's first load does not run
  // beside the filter call.
  const sectionChanges = (section: string) => {
    setTab('historial');
    void controller.filter({ section: ConditionTabs.forSection(section) });
  };

  // Shows the pending changes and records them as seen only after the dialog answers true. Any
  // other way of closing it leaves them pending, so the header card remains.
  const acknowledgePending = async () => {
    const { pending } = controller.view.value;
    if (pending.length === 0 || !(await showConditionChanges(pending))) return;
    try {
      await controller.acknowledgePending();
    } catch {
      // The user may have left while the request ran, so the message appears only if this screen
      // is still shown.
      if (isShown()) showSnackBar(choose(conditionsTexts.loadFailed, t));
    }
  };

  // Opens the question sheet for one section with the items that can still be asked about; with
  // none, no sheet opens. A sent question is followed by a reload, which fetches the inquiries
  // again so the new one can appear under its row.
  const ask = async (section: string) => {
    const items = askableItems(view.conditions?.items ?? [], view.inquiries, section);
    if (items.length === 0) return;
    const sent = await showAppSheet<boolean>((answer) => (
      <AskConditionSheet api={services.api} items={items} answer={answer} isShown={isShown} />
    ));
    // Anything but true means that nothing was sent. The second check skips both the message and
    // the reload if the screen was left while the sheet was open.
    if (sent !== true || !isShown()) return;
    showSnackBar(choose(askConditionTexts.sent, t));
    await load();
  };

  const { conditions } = view;
  // Stays null until conditions have arrived, which leaves room for the loading cards or the
  // error. If a load fails while conditions are present, the notice stands above them and the tab
  // stays usable.
  let body: ReactNode = null;
  if (conditions !== null) {
    body =
      tab === 'historial' ? (
        <HistoryTab
          view={view}
          controller={controller}
          today={services.platform.clock.now()}
          onOpen={goTo}
        />
      ) : (
        <SectionsPage
          tab={tab}
          conditions={conditions}
          inquiries={view.inquiries}
          vacations={tab === 'trabajo' ? view.vacations : null}
          highlight={highlight}
          refreshControl={refreshControl}
          onAsk={(section) => void ask(section)}
          onSectionChanges={sectionChanges}
          onVacations={() => void openVacations(services, openScreen)}
          onRowTop={(key, top) => rowTops.current.set(key, top)}
          pageRef={page}
          onPageHeight={(height) => (pageHeight.current = height)}
        />
      );
  }

  return (
    <View testID="conditions-screen" style={styles.fill}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(conditionsTexts.title, t)} />} />
        <HelpButton helpKey="conditions" me={services.tokens.me} />
      </AppBar>
      <View style={styles.fill}>
        <ReadableWidth>
          {view.failed && (
            <ErrorNotice message={choose(conditionsTexts.loadFailed, t)} onRetry={load} />
          )}
          {conditions === null && !view.failed && <LoadingCards count={3} />}
          {conditions !== null && (
            <Header
              conditions={conditions}
              pending={view.pending.length > 0}
              onSee={() => void acknowledgePending()}
            />
          )}
        </ReadableWidth>
        {body}
      </View>
      <ScreenTabBar
        tabs={ConditionTabs.tabKeys}
        tab={tab}
        title={(each) => choose(tabTitles[each], t)}
        onChoose={showTab}
        bottomInset={bottom}
        testIDPrefix="conditions-tab-"
      />
    </View>
  );
}

/**
 * Notices that stand above whichever tab is shown: the punch warning, when there is one, and the
 * card for unseen changes. With neither, it renders nothing and takes no space.
 */
function Header({
  conditions,
  pending,
  onSee,
}: {
  readonly conditions: WorkConditions;
  readonly pending: boolean;
  readonly onSee: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  // The fallbacks go in pairs: text in onErrorContainer belongs on errorContainer, and onError on
  // error. Changing one side alone could make the warning hard to read.
  const warningColor = colors.onErrorContainer ?? colors.onError;
  return (
    <>
      {conditions.punchWarning !== null && (
        <AppCard
          testID="punch-warning"
          style={[styles.headerCard, { backgroundColor: colors.errorContainer ?? colors.error }]}
        >
          <View style={styles.warning}>
            <Icon source="alert-outline" size={20} color={warningColor} />
            <Text style={[styles.grow, { color: warningColor }]}>{conditions.punchWarning}</Text>
          </View>
        </AppCard>
      )}
      {pending && (
        <AppCard
          testID="pending-changes"
          style={[
            styles.headerCard,
            { backgroundColor: colors.secondaryContainer ?? colors.secondary },
          ]}
        >
          <ActionTile
            dense
            icon="bullhorn-outline"
            title={choose(conditionsTexts.pending, t)}
            actionLabel={choose(conditionsTexts.see, t)}
            action={
              <Button mode="contained-tonal" testID="pending-see" onPress={onSee}>
                {choose(conditionsTexts.see, t)}
              </Button>
            }
          />
        </AppCard>
      )}
    </>
  );
}

interface SectionsPageProps {
  readonly tab: TabKey;
  readonly conditions: WorkConditions;
  readonly inquiries: readonly ConditionInquiry[];
  /** Shown on the job tab only. */
  readonly vacations: MyVacations | null;
  readonly highlight: string | null;
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly onAsk: (section: string) => void;
  readonly onSectionChanges: (section: string) => void;
  readonly onVacations: () => void;
  /**
   * Receives the row's top measured from the page, with the offset of its card already added.
   */
  readonly onRowTop: (itemKey: string, top: number) => void;
  readonly pageRef: React.RefObject<ScrollView | null>;
  readonly onPageHeight: (height: number) => void;
}

/**
 * One tab's scrolling page. React keeps this instance when the user moves between two section
 * tabs, and unmounts it for the history tab, where pageRef is null.
 */
function SectionsPage({
  tab,
  conditions,
  inquiries,
  vacations,
  highlight,
  refreshControl,
  onAsk,
  onSectionChanges,
  onVacations,
  onRowTop,
  pageRef,
  onPageHeight,
}: SectionsPageProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const latest = latestQuestions(inquiries);
  // Tops of the section cards. A row's layout is relative to its parent, so the card's top is
  // added: a card at 400 with a row at 120 reports 520. Keys are section names, so entries from
  // several tabs can share the map.
  const sectionTops = useRef(new Map<string, number>());
  const sections = ConditionTabs.sections.get(tab) ?? [];
  const orgChartNote = tab === 'trabajo' && !conditions.orgChartEnabled;
  // True only when the page would have nothing at all: no vacation card, no note about the org
  // chart and no item in any of the tab's sections. A tab with just the note is therefore not
  // called empty.
  const empty =
    vacations === null &&
    !orgChartNote &&
    !conditions.items.some((each) => sections.includes(each.section));

  return (
    <ScrollView
      ref={pageRef}
      testID={`conditions-${tab}`}
      style={styles.fill}
      onLayout={(event) => onPageHeight(event.nativeEvent.layout.height)}
      refreshControl={refreshControl}
    >
      <ReadableWidth>
        {sections.map((section) => {
          const items = conditions.items.filter((each) => each.section === section);
          // A section without items gets no card, and so no history button either.
          if (items.length === 0) return null;
          const look = sectionLook(section);
          // Uses the same askableItems rule as ask(), so the button is offered only where the
          // sheet would have something to list.
          const askable = askableItems(conditions.items, inquiries, section).length > 0;
          return (
            <AppCard
              key={section}
              testID={`section-${section}`}
              style={styles.section}
              onLayout={(event: LayoutChangeEvent) =>
                sectionTops.current.set(section, event.nativeEvent.layout.y)
              }
            >
              <List.Item
                style={styles.dense}
                left={(left) => <List.Icon {...left} icon={look.icon} color={colors.primary} />}
                title={<Text variant="titleMedium">{choose(look.title, t)}</Text>}
              />
              {items.map((each) => (
                <ItemTile
                  key={each.key}
                  item={each}
                  question={latest.get(each.key) ?? null}
                  highlighted={highlight === each.key}
                  onTop={(top) => onRowTop(each.key, (sectionTops.current.get(section) ?? 0) + top)}
                />
              ))}
              <View style={styles.sectionActions}>
                {askable && (
                  <TextButton
                    icon="help-circle-outline"
                    testID={`ask-${section}`}
                    onPress={() => onAsk(section)}
                  >
                    {choose(conditionsTexts.ask, t)}
                  </TextButton>
                )}
                <TextButton
                  icon="history"
                  testID={`changes-${section}`}
                  onPress={() => onSectionChanges(section)}
                >
                  {choose(conditionsTexts.sectionHistory, t)}
                </TextButton>
              </View>
            </AppCard>
          );
        })}
        {vacations !== null && <VacationCard vacations={vacations} onOpen={onVacations} />}
        {empty && (
          <EmptyState icon="file-document-outline" message={choose(conditionsTexts.emptyTab, t)} />
        )}
        {orgChartNote && (
          <>
            <Gap height={4} />
            <Text variant="bodySmall" style={styles.note}>
              {choose(conditionsTexts.noOrgChart, t)}
            </Text>
          </>
        )}
      </ReadableWidth>
    </ScrollView>
  );
}

/**
 * One condition with its details and, if there is one, the latest question about it. It reports
 * its top on every layout, which keeps jump targets current when rows above it grow or shrink.
 */
function ItemTile({
  item,
  question,
  highlighted,
  onTop,
}: {
  readonly item: ConditionItem;
  readonly question: ConditionInquiry | null;
  readonly highlighted: boolean;
  readonly onTop: (top: number) => void;
}) {
  const t = useTexts();
  const { colors, dark } = useTheme();
  const duration = motion(useDisplay(), HIGHLIGHT_FADE_MS);
  // Created once and kept for the life of the row. A row that mounts already marked, as after a
  // jump from the history, starts at 1 and shows its colour at once instead of fading in.
  const [fade] = useState(() => new Animated.Value(highlighted ? 1 : 0));
  useEffect(() => {
    const toValue = highlighted ? 1 : 0;
    // A duration of 0 sets the end value directly, with no animation. Otherwise the fade runs in
    // JavaScript, because the native driver cannot animate a background colour.
    if (duration === 0) fade.setValue(toValue);
    else Animated.timing(fade, { toValue, duration, useNativeDriver: false }).start();
  }, [fade, highlighted, duration]);
  // Drops the null parts before joining, so a missing source or date leaves no blank line. An item
  // with a value and a help text but neither source nor since gives two lines.
  const lines = [
    item.value,
    item.source !== null ? choose(conditionsTexts.source, t)(item.source) : null,
    item.since !== null ? choose(conditionsTexts.since, t)(dayText(t, item.since)) : null,
    item.help,
  ].filter((line) => line !== null);
  // Maps the fade to the background: 0 is transparent, 1 is the container colour at 60% opacity,
  // and 0.5 is about 30%.
  const background = fade.interpolate({
    inputRange: [0, 1],
    outputRange: ['transparent', withAlpha(colors.primaryContainer ?? colors.primary, 0.6)],
  });
  return (
    <Animated.View
      testID={`item-${item.key}`}
      accessibilityState={{ selected: highlighted }}
      style={[styles.item, { backgroundColor: background }]}
      onLayout={(event) => onTop(event.nativeEvent.layout.y)}
    >
      <Text style={styles.strong}>{item.label}</Text>
      <Text variant="bodyMedium">{lines.join('\n')}</Text>
      {question !== null && (
        <Text
          variant="bodySmall"
          style={[styles.question, { color: dark ? '#FFC266' : '#8A5A00' }]}
        >
          {questionLine(t, question)}
        </Text>
      )}
    </Animated.View>
  );
}

/**
 * Vacation balance with a button to the full vacations. The page renders it only when it receives
 * vacations, which the screen passes on the job tab alone.
 */
function VacationCard({
  vacations,
  onOpen,
}: {
  readonly vacations: MyVacations;
  readonly onOpen: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const { available, pendingDays, expiringSoon, expiringOn } = vacations;
  // Each line appears only when it has something to say. With pendingDays 2 and expiringSoon 0,
  // only the pending line is left; days about to expire also need their date. There are never more
  // than two entries, in step with the two lines the description allows.
  const lines = [
    pendingDays > 0 ? choose(conditionsTexts.pendingDays, t)(pendingDays) : null,
    expiringSoon > 0 && expiringOn !== null
      ? choose(conditionsTexts.expiring, t)(expiringSoon, dayText(t, expiringOn))
      : null,
  ].filter((line) => line !== null);
  return (
    <AppCard testID="conditions-vacations" style={styles.section}>
      <List.Item
        style={styles.dense}
        left={(left) => <List.Icon {...left} icon="beach" color={colors.primary} />}
        title={<Text variant="titleMedium">{choose(conditionsTexts.vacations, t)}</Text>}
      />
      <List.Item
        style={styles.dense}
        title={choose(conditionsTexts.balance, t)(available)}
        titleStyle={styles.strong}
        description={lines.join('\n')}
        descriptionNumberOfLines={2}
      />
      <View style={styles.sectionActions}>
        <Button icon="arrow-right" testID="conditions-see-vacations" onPress={onOpen}>
          {choose(conditionsTexts.seeVacations, t)}
        </Button>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  headerCard: { marginHorizontal: 12, marginTop: 8 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  section: { marginHorizontal: 12, marginTop: 12 },
  dense: { paddingVertical: 2 },
  sectionActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  item: { paddingHorizontal: 16, paddingVertical: 6 },
  strong: weighted('600'),
  question: { marginTop: 4 },
  note: { marginHorizontal: 16, marginBottom: 16 },
});

/*
 * Shows an employee's shift swaps on three tabs that share one loaded MyShiftSwaps object, and
 * sends offers, takes and declines. The data comes in through a loader that is filled by the first
 * load, pull to refresh and live changes, or directly by the answer to an action. Actions go
 * through `run`, which holds the busy flag and reports the result in a snack bar. Nearly every
 * step after an await first asks whether the screen is still shown. The tab components keep no
 * swap data themselves: they draw what they are given and call back into the screen.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Me } from '@/api/records/Me';
import type { MyShiftSwaps, ShiftSwap } from '@/api/records/swaps';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import type { CompanyOffset } from '@/l10n/workTime';
import { AppBar } from '@/ui/common/AppBar';
import { showAppSheet } from '@/ui/common/appSheet';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { Gap, ReadableWidth } from '@/ui/common/layout';
import { ScreenTabBar } from '@/ui/common/ScreenTabBar';
import { SectionHeading } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useLiveReload } from '@/ui/common/useLiveReload';
import { usePullToRefresh } from '@/ui/common/usePullToRefresh';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { OfferSheet, type OfferChoice } from './OfferSheet';
import { openSwapDetail } from './openSwapDetail';
import { confirmSwapAction, swapActionWords } from './swapActions';
import { AvailableCard, MineCard } from './swapCards';
import { swapsScreenTexts as texts } from './swapsScreenTexts';
import { calendarDateOf, isOwnSwap, splitMine, swapFailure, swapSearchText } from './swapTexts';

export interface ShiftSwapsScreenProps {
  readonly services: AppServices;
  readonly onClose: () => void;
}

type SwapTab = 'ask' | 'forMe' | 'mine';
/**
 * Also the order in which the tab bar receives them.
 */
const TABS: readonly SwapTab[] = ['ask', 'forMe', 'mine'];
/**
 * Page size of the two searchable lists; the ask tab draws all its current swaps at once.
 */
const PAGE = 25;

/** Swaps are off for this user: the company module or the user's own switch. */
export function swapsOff(me: Me | null): boolean {
  // An unknown user counts as not off, so the screen keeps working without one. A user whose
  // modules are only 'vacaciones' is off whatever the personal switch says.
  return me !== null && (!me.has('cambioturno') || me.shiftSwapOff);
}

/** The mine-tab chip test of one swap. */
export function mineChipKeeps(swap: ShiftSwap, chip: string): boolean {
  // 'none' is what remains after the other two, so a status not named here, such as a rejected one
  // that is no longer going, falls under it. The empty id of the "all" chip reaches the default
  // and keeps everything.
  switch (chip) {
    case 'going':
      return swap.going;
    case 'done':
      return swap.status === 'Approved';
    case 'none':
      return !swap.going && swap.status !== 'Approved';
    default:
      return true;
  }
}

/**
 * Only the exact strings 'Required' and 'Notify' have a case of their own; any other mode gets
 * `other`. The comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag.
 */
const byMode = <T,>(mode: string, required: T, notify: T, other: T): T =>
  mode === 'Required' ? required : mode === 'Notify' ? notify : other;

/** Where the employee offers shifts, takes coworkers' offers and follows their swaps. */
export function ShiftSwapsScreen({ services, onClose }: ShiftSwapsScreenProps) {
  const t = useTexts();
  const isShown = useIsShown();
  const { bottom } = useSafeAreaInsets();
  const { api } = services;
  // Its live reload refreshes the user first: the swaps may have been turned off.
  const { loader, load } = useScreenLoad(() => new LatestLoader(() => api.getMyShiftSwaps()), null);
  // Subscribes to the loader, so a finished load or a shown answer draws the screen again.
  const view = useValue(loader.view);
  // True while an offer, take or decline is under way. It disables those buttons, but not opening
  // a swap or reloading.
  const [busy, setBusy] = useState(false);
  // Kept here and not in the tab bar, so the chosen tab survives while swaps are off and the bar
  // is gone.
  const [tab, setTab] = useState<SwapTab>('ask');
  // Only the setter is used: `me` below is a plain read that triggers no render, so storing the
  // refreshed user here is what makes the screen notice a change.
  const [, setMeSeen] = useState<Me | null>(null);
  const me = services.tokens.me;
  const onLiveChange = useCallback(async () => {
    // A failed refresh is ignored, and the step below goes on with the user known so far.
    await api.refreshMe().catch(() => undefined);
    // Reads the user again from services, since the `me` of the render is the one from before the
    // refresh. While swaps are off nothing is loaded, and the earlier data stays in the loader.
    if (!swapsOff(services.tokens.me)) await load();
    if (isShown()) setMeSeen(services.tokens.me);
  }, [api, isShown, load, services]);
  useLiveReload(services.live.liveChanges, onLiveChange);

  // Runs one server action. Its answer is the complete new state of the swaps, so it replaces the
  // shown data and no reload follows. On failure the data stays as it was and only the snack bar
  // tells.
  const run = async (action: () => Promise<MyShiftSwaps>, done: string) => {
    setBusy(true);
    try {
      const answer = await action();
      if (isShown()) {
        loader.show(answer);
        showSnackBar(done);
      }
    } catch (failure) {
      if (isShown()) showSnackBar(swapFailure(failure, t));
    } finally {
      // In `finally`, so the buttons come back after a refusal or a lost connection as well as
      // after success.
      if (isShown()) setBusy(false);
    }
  };

  const open = async (swap: ShiftSwap) => {
    await openSwapDetail(services, swap.id);
    // The swap may have changed in the meantime, so the list is read again once the detail call
    // has settled.
    if (isShown()) await load();
  };

  const act = async (swap: ShiftSwap, action: 'take' | 'decline') => {
    const words = swapActionWords(t, swap, action);
    // Answering no ends here with no request sent. The screen can also go away while the dialog is
    // open, hence the second test.
    if (!(await confirmSwapAction(t, words)) || !isShown()) return;
    await run(() => api.shiftSwapAction(swap.id, action), words.done);
  };

  const offer = async (loaded: MyShiftSwaps) => {
    // Nothing to choose from, so the sheet is not opened. The same text already stands under the
    // button, but the press still gets an answer.
    if (loaded.offerable.length === 0) {
      showSnackBar(choose(texts.noDays, t));
      return;
    }
    const choice = await showAppSheet<OfferChoice>((answer) => (
      <OfferSheet
        api={api}
        days={loaded.offerable}
        maxDaysAhead={loaded.maxDaysAhead}
        minHoursBefore={loaded.minHoursBefore}
        approvalMode={loaded.approvalMode}
        company={me}
        answer={answer}
      />
    ));
    // Null means that the sheet closed without a choice.
    if (choice === null || !isShown()) return;
    const { day, note, coworker, exchange } = choice;
    // `offeredTo` holds functions, so `choose` first picks the language and the result is then
    // called with the name.
    const done =
      coworker === null
        ? choose(texts.offeredToAnyone, t)
        : choose(texts.offeredTo, t)(coworker.fullName);
    // Null stands for "anyone" as coworker and for "no exchange" as day. Offering Friday 13/03 to
    // Luis for his Saturday sends 2026-03-13, the note, his id and 2026-03-14.
    await run(
      () =>
        api.offerShift(
          calendarDateOf(day),
          note,
          coworker?.id ?? null,
          exchange === null ? null : calendarDateOf(exchange),
        ),
      done,
    );
  };

  const data = view.items;
  const off = swapsOff(me);
  const meId = me?.id ?? null;
  let body: ReactNode;
  // The order of the cases matters: being off hides data that is already loaded, and a failure is
  // shown only while there is no data, so a failed reload leaves the tabs in place.
  if (off) {
    body = <Centred text={choose(texts.off, t)} />;
  } else if (data === null) {
    body = view.failed ? (
      <Centred text={swapFailure(loader.failure, t)} />
    ) : (
      <ActivityIndicator style={styles.spinner} />
    );
  } else if (tab === 'ask') {
    body = (
      <AskTab
        data={data}
        company={me}
        meId={meId}
        busy={busy}
        onOffer={() => void offer(data)}
        onOpen={(swap) => void open(swap)}
        reload={load}
      />
    );
  } else if (tab === 'forMe') {
    body = (
      <ForMeTab
        data={data}
        company={me}
        busy={busy}
        onOpen={(swap) => void open(swap)}
        onAct={(swap, action) => void act(swap, action)}
        reload={load}
      />
    );
  } else {
    body = (
      <MineTab
        data={data}
        company={me}
        meId={meId}
        onOpen={(swap) => void open(swap)}
        reload={load}
      />
    );
  }

  // Zero until the first load has finished, so the tab title carries no number before that.
  const count = data?.available.length ?? 0;
  const tabTitle = (each: SwapTab) => {
    if (each === 'ask') return choose(texts.tabAsk, t);
    if (each === 'mine') return choose(texts.tabMine, t);
    const label = choose(texts.tabForMe, t);
    // Two offers give "Para mí (2)"; none gives the bare label instead of a zero.
    return count > 0 ? `${label} (${count})` : label;
  };

  return (
    <View testID="shift-swaps-screen" style={styles.fill}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="shiftSwaps" me={me} />
      </AppBar>
      <ReadableWidth fill>{body}</ReadableWidth>
      {!off && data !== null && (
        <ScreenTabBar
          tabs={TABS}
          tab={tab}
          title={tabTitle}
          onChoose={setTab}
          bottomInset={bottom}
          testIDPrefix="swaps-tab-"
        />
      )}
    </View>
  );
}

function Centred({ text }: { readonly text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

interface TabProps {
  readonly data: MyShiftSwaps;
  /** Whose clock the hours are read on. */
  readonly company: CompanyOffset | null;
  readonly onOpen: (swap: ShiftSwap) => void;
  /**
   * The screen's own `load`, so a pull and a live change go through the same loader and a late
   * older answer cannot replace a newer one.
   */
  readonly reload: () => Promise<void>;
}

function AskTab({
  data,
  company,
  meId,
  busy,
  onOffer,
  onOpen,
  reload,
}: TabProps & { meId: string | null; busy: boolean; onOffer: () => void }) {
  const t = useTexts();
  const refresh = usePullToRefresh(reload);
  // Filters to the user's own swaps before splitting, so shifts covered for others appear only on
  // the mine tab. Without a user id the list is empty. It is drawn even when `data.enabled` is
  // false, so running offers stay visible.
  const current = splitMine(data.mine.filter((swap) => isOwnSwap(swap, meId))).current;
  return (
    <ScrollView testID="swaps-ask" refreshControl={refresh} contentContainerStyle={styles.page}>
      {data.enabled ? (
        <>
          <Text>
            {choose(
              byMode(
                data.approvalMode,
                texts.askIntroRequired,
                texts.askIntroNotify,
                texts.askIntroOther,
              ),
              t,
            )}
          </Text>
          <Gap height={12} />
          <FilledButton testID="swaps-offer" icon="tray-arrow-up" disabled={busy} onPress={onOffer}>
            {choose(texts.offerButton, t)}
          </FilledButton>
          {data.offerable.length === 0 && (
            <Text style={styles.note}>{choose(texts.noDays, t)}</Text>
          )}
        </>
      ) : (
        <Text>{choose(texts.areaOff, t)}</Text>
      )}
      {current.length > 0 && (
        <>
          <SectionHeading text={choose(texts.current, t)} />
          {current.map((swap) => (
            <MineCard key={swap.id} swap={swap} company={company} own onOpen={() => onOpen(swap)} />
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Lists the offers in the order they arrived in. Taking and declining both go to `onAct`, which
 * asks for confirmation before anything is sent.
 */
function ForMeTab({
  data,
  company,
  busy,
  onOpen,
  onAct,
  reload,
}: TabProps & {
  busy: boolean;
  onAct: (swap: ShiftSwap, action: 'take' | 'decline') => void;
}) {
  const t = useTexts();
  const refresh = usePullToRefresh(reload);
  return (
    <DataList<ShiftSwap>
      items={data.available}
      keyOf={(swap) => swap.id}
      lead={
        <Text style={styles.lead}>
          {choose(
            byMode(
              data.approvalMode,
              texts.forMeIntroRequired,
              texts.forMeIntroNotify,
              texts.forMeIntroOther,
            ),
            t,
          )}
        </Text>
      }
      searchText={(swap) => swapSearchText(t, swap, company)}
      searchHint={choose(texts.searchHint, t)}
      pageSize={PAGE}
      emptyIcon="swap-horizontal"
      emptyText={choose(texts.forMeEmpty, t)}
      refreshControl={refresh}
      insets={styles.page}
      itemBuilder={(swap) => (
        <AvailableCard
          swap={swap}
          company={company}
          busy={busy}
          onOpen={() => onOpen(swap)}
          onTake={() => onAct(swap, 'take')}
          onDecline={() => onAct(swap, 'decline')}
        />
      )}
    />
  );
}

function MineTab({ data, company, meId, onOpen, reload }: TabProps & { meId: string | null }) {
  const t = useTexts();
  const refresh = usePullToRefresh(reload);
  // Unlike the ask tab, this keeps swaps the user covers for others, so `own` is worked out for
  // each row. Current ones are placed before past ones. The footer depends on the unfiltered list,
  // so a chip that matches nothing does not remove it.
  const { current, past } = splitMine(data.mine);
  return (
    <DataList<ShiftSwap>
      items={[...current, ...past]}
      keyOf={(swap) => swap.id}
      searchText={(swap) => swapSearchText(t, swap, company)}
      searchHint={choose(texts.searchHint, t)}
      chips={[
        { id: '', label: choose(texts.chipAll, t) },
        { id: 'going', label: choose(texts.chipGoing, t) },
        { id: 'done', label: choose(texts.chipDone, t) },
        { id: 'none', label: choose(texts.chipNone, t) },
      ]}
      chipFilter={mineChipKeeps}
      pageSize={PAGE}
      emptyIcon="swap-horizontal"
      emptyText={choose(texts.mineEmpty, t)}
      refreshControl={refresh}
      insets={styles.page}
      footer={
        data.mine.length > 0 ? (
          <Text variant="bodySmall" style={styles.note}>
            {choose(texts.reach, t)}
          </Text>
        ) : undefined
      }
      itemBuilder={(swap) => (
        <MineCard
          swap={swap}
          company={company}
          own={isOwnSwap(swap, meId)}
          onOpen={() => onOpen(swap)}
        />
      )}
    />
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 48 },
  centred: { flex: 1, justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  page: { padding: 12 },
  lead: { marginBottom: 8 },
  note: { marginTop: 8 },
});

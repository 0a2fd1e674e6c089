/*
 * Shows one shift swap and carries out the actions that the server lists for it. A loader fetches
 * the detail, and `Summary`, `Parties` and `History` draw it without fetching anything. A pressed
 * button passes the server's action name up to `act`, which asks for confirmation, sends it and
 * reloads, so the new status and buttons come from the server. Because the screen may go away
 * during any of those waits, `isShown` is asked again after them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Icon, Text } from 'react-native-paper';

import type { ShiftSwapDetail } from '@/api/records/swaps';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate, shortDateTime } from '@/l10n/formats';
import type { CompanyOffset } from '@/l10n/workTime';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { ReadableWidth } from '@/ui/common/layout';
import { ErrorNotice } from '@/ui/common/listStates';
import { shiftExtra } from '@/ui/common/shiftExtra';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { pageOpenScreen } from '@/ui/noticeLinks/pageOpenScreen';
import { openSchedule } from '@/ui/workWeek/openSchedule';

import { confirmSwapAction, swapActionWords } from './swapActions';
import {
  coworkerText,
  managerText,
  partyIcon,
  swapActionLabel,
  swapDetailTexts as texts,
  swapEventLabel,
} from './swapDetailTexts';
import { swapFailure, swapProgress, swapStatusText, swapWhen } from './swapTexts';

export interface ShiftSwapDetailScreenProps {
  readonly services: AppServices;
  readonly swapId: string;
  /**
   * Called only by the back arrow; finishing an action leaves the screen open with the new state.
   */
  readonly onClose: () => void;
}

/** One swap in full: status, parties, history, and the actions the server allows now. */

export function ShiftSwapDetailScreen({ services, swapId, onClose }: ShiftSwapDetailScreenProps) {
  const t = useTexts();
  const isShown = useIsShown();
  const { api } = services;
  // One loader serves the first load, pull to refresh, the retry, live changes and the reload
  // after an action. When loads overlap, only the newest is applied, so a slow old answer cannot
  // undo a newer one.
  const { loader, load, refreshControl } = useScreenLoad(
    () => new LatestLoader(() => api.getShiftSwapDetail(swapId)),
    services.live.liveChanges,
  );
  const view = useValue(loader.view);
  // Disables every action button while one action runs, so a second tap cannot send another.
  const [busy, setBusy] = useState(false);

  // Swap actions are confirmed by a dialog only: the signed-in session is their check.
  const act = async (loaded: ShiftSwapDetail, action: string) => {
    // Worded from the swap as it was when the button was pressed, even if a live change reloads
    // the detail while the dialog is open.
    const words = swapActionWords(t, loaded.swap, action);
    // Nothing is sent after a "no", nor when the screen went away while the dialog was open.
    if (!(await confirmSwapAction(t, words)) || !isShown()) return;
    setBusy(true);
    try {
      // Sends the server's own name for the action, so one that this app does not know still goes
      // through unchanged.
      await api.shiftSwapAction(swapId, action);
      // Not guarded by `isShown`: the action has gone through, so its success is announced even if
      // the user has left.
      showSnackBar(words.done);
      // Awaited so that the buttons stay disabled until the reload has finished; otherwise the old
      // actions could be pressed again.
      await load();
    } catch (failure) {
      // A failure is reported only while the screen is shown, and the loaded detail stays as it
      // was.
      if (isShown()) showSnackBar(swapFailure(failure, t));
    } finally {
      // Runs after success and failure alike, or a refused action would leave the buttons
      // disabled.
      if (isShown()) setBusy(false);
    }
  };

  const detail = view.items;
  // The swap's date is known only after a load; until then the bar shows the general title.
  const title =
    detail === null
      ? choose(texts.listTitle, t)
      : choose(texts.swapTitle, t)(shortDate(t, detail.swap.date));

  // The error notice takes the page only when there is no detail. If a later reload fails, the
  // loaded detail remains, because `detail` is tested first.
  return (
    <View testID="shift-swap-detail" style={styles.fill}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={title} />} />
      </AppBar>
      <ReadableWidth fill>
        {detail === null ? (
          view.failed ? (
            <ErrorNotice message={swapFailure(loader.failure, t)} onRetry={load} />
          ) : (
            <ActivityIndicator style={styles.spinner} />
          )
        ) : (
          <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.page}>
            <Summary
              detail={detail}
              company={services.tokens.me}
              busy={busy}
              onAct={(action) => void act(detail, action)}
              onSchedule={() => void openSchedule(services, pageOpenScreen(services))}
            />
            <Parties detail={detail} />
            <History detail={detail} />
          </ScrollView>
        )}
      </ReadableWidth>
    </View>
  );
}

function Summary({
  detail,
  company,
  busy,
  onAct,
  onSchedule,
}: {
  readonly detail: ShiftSwapDetail;
  /** Whose clock the hours are read on. */
  readonly company: CompanyOffset | null;
  /**
   * Disables the action buttons but not the schedule button.
   */
  readonly busy: boolean;
  /**
   * Receives the server's action name, not the label on the button.
   */
  readonly onAct: (action: string) => void;
  readonly onSchedule: () => void;
}) {
  const t = useTexts();
  const { swap, actions } = detail;
  const progress = swapProgress(t, swap);
  const extra = shiftExtra(swap.shiftName);
  // Builds the small lines and drops the absent ones, so no blank line is left between them. An
  // absent note is an empty string while an absent review comment is null, hence the two different
  // tests. The first line is always there.
  const small = [
    choose(texts.askedBy, t)(swap.offeredByName),
    swap.note === '' ? null : `«${swap.note}»`,
    swap.reviewNote === null ? null : choose(texts.comment, t)(swap.reviewNote),
  ].filter((line) => line !== null);
  return (
    <AppCard style={styles.card} testID="swap-summary">
      <AppCard.Content style={styles.lines}>
        <Text variant="titleMedium">{swapStatusText(t, swap)}</Text>
        {progress !== '' && <Text>{progress}</Text>}
        <Text>{swapWhen(t, swap, company)}</Text>
        {extra !== null && <Text variant="bodySmall">{extra}</Text>}
        <Text variant="bodySmall">{small.join('\n')}</Text>
        <Button icon="calendar" style={styles.start} testID="swap-schedule" onPress={onSchedule}>
          {choose(texts.schedule, t)}
        </Button>
      </AppCard.Content>
      {actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map((action, index) => {
            // An exchange date changes the wording: `take` reads "Aceptar" when a day is given
            // back and "Tomar" when not.
            const label = swapActionLabel(t, action, swap.exchangeDate !== null);
            // Shared by both kinds of button below. The test id follows the position in the
            // server's list, so `swap-action-0` is whichever action comes first.
            const props = {
              testID: `swap-action-${index}`,
              disabled: busy,
              onPress: () => onAct(action),
            };
            // Only `take` gets the filled button; every other action, known or not, is drawn
            // plain.
            return action === 'take' ? (
              <FilledButton key={index} {...props}>
                {label}
              </FilledButton>
            ) : (
              <Button key={index} {...props}>
                {label}
              </Button>
            );
          })}
        </View>
      )}
    </AppCard>
  );
}

function Parties({ detail }: { readonly detail: ShiftSwapDetail }) {
  const t = useTexts();
  const { coworker, boss } = detail;
  // Names the possible approvers only while the boss's answer is pending and someone is listed.
  // The leading line break puts them under the manager's text: "Falta que lo autorice (paso 2 de
  // 3)", then "Lo puede autorizar: " and the names joined by commas.
  const canApprove =
    boss.state === 'Pending' && boss.pending.length > 0
      ? `\n${choose(texts.canApprove, t)}${boss.pending.join(', ')}`
      : '';
  return (
    <AppCard style={styles.card} testID="swap-parties">
      <AppCard.Content>
        <Text variant="titleSmall">{choose(texts.parties, t)}</Text>
        <List.Item
          testID="swap-coworker"
          left={(props) => <List.Icon {...props} icon={partyIcon(coworker.state)} />}
          title={choose(texts.coworker, t)}
          description={coworkerText(t, coworker)}
          descriptionNumberOfLines={3}
        />
        <List.Item
          testID="swap-manager"
          left={(props) => <List.Icon {...props} icon={partyIcon(boss.state)} />}
          title={choose(texts.manager, t)}
          description={managerText(t, boss) + canApprove}
          descriptionNumberOfLines={4}
        />
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * Lists the events in the order received, without sorting. The actor and the note are each added
 * only when not null, so an event without them shows just its label and time.
 */
function History({ detail }: { readonly detail: ShiftSwapDetail }) {
  const t = useTexts();
  return (
    <AppCard style={styles.card} testID="swap-history">
      <AppCard.Content style={styles.lines}>
        <Text variant="titleSmall">{choose(texts.history, t)}</Text>
        {detail.timeline.length === 0 ? (
          <Text>{choose(texts.noActivity, t)}</Text>
        ) : (
          detail.timeline.map((event, index) => (
            <View key={index} style={styles.event} testID="swap-event">
              <Icon source="circle" size={10} />
              <View style={styles.grow}>
                <Text>
                  {swapEventLabel(t, event.action) +
                    (event.actorName === null ? '' : ` · ${event.actorName}`)}
                </Text>
                <Text variant="bodySmall">
                  {shortDateTime(t, event.at) + (event.note === null ? '' : `\n«${event.note}»`)}
                </Text>
              </View>
            </View>
          ))
        )}
      </AppCard.Content>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 8,
  },
  fill: { flex: 1 },
  grow: { flex: 1 },
  spinner: { marginTop: 48 },
  page: { padding: 12 },
  card: { marginBottom: 12 },
  start: { alignSelf: 'flex-start' },
  lines: { gap: 4 },
  event: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
});

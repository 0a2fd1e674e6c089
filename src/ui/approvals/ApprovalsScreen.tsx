/*
 * Draws a supervisor's pending approvals and turns presses into calls on an `ApprovalsController`,
 * which holds the state. Each render reads the controller's view and derives rows, groups and open
 * state from it; the list reports search and chip changes back, so both sides filter alike.
 * Tapping a row opens the decision sheet for that approval, while the bottom buttons take the
 * selected rows through the bulk sheet and then the run. Both paths await a sheet, so they check
 * that the screen is still shown before they go on.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Chip, Text } from 'react-native-paper';

import type { PendingApproval } from '@/api/records/approvals';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { showSnackBar } from '@/ui/common/dialogHost';
import { callFailureText } from '@/ui/common/failureText';
import { HelpButton } from '@/ui/common/HelpButton';
import { BottomControls, ReadableWidth } from '@/ui/common/layout';
import { CaughtUp } from '@/ui/common/listStates';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { ApprovalGroupHeader, ApprovalRow } from './ApprovalRows';
import { ApprovalsController } from './ApprovalsController';
import { groupOf, recordKey, searchTextOf, typeChips } from './approvalsList';
import { listTexts } from './approvalsListTexts';
import { bulkSummary, decideCountLabel } from './bulk';
import { showBulkSheet } from './BulkSheet';
import { showApprovalDecision } from './DecideSheet';

/** Chips and search show from this many rows on. */
const SEARCH_FROM = 4;

export interface ApprovalsScreenProps {
  readonly services: AppServices;
  /** Opens in one-person mode. */
  readonly employeeId?: string | null;
  /**
   * Shown in the person chip, nothing more: the rows are picked by `employeeId`. Without a name
   * the chip stays blank.
   */
  readonly employeeName?: string | null;
  /**
   * Without it the bar has no back button.
   */
  readonly onClose?: () => void;
}

/**
 * The supervisor's pending approvals: type chips, search, grouping by person or day, the
 * decision sheet on a tap and bulk decisions for the rows selected.
 */
export function ApprovalsScreen({
  services,
  employeeId = null,
  employeeName = null,
  onClose,
}: ApprovalsScreenProps) {
  const t = useTexts();
  const isShown = useIsShown();
  // The controller acts as the hook's loader, and `liveChanges` is the signal to load again. Such
  // a reload keeps the selection, less the rows that are no longer in the answer.
  const {
    loader: controller,
    load,
    refreshControl,
  } = useScreenLoad(
    () => new ApprovalsController(services.api, employeeId),
    services.live.liveChanges,
  );
  // Subscribes the screen to the controller. Its methods replace the view object instead of
  // altering it, and everything below is derived again from the new one.
  const view = useValue(controller.view);
  const { selection, busy, byDay } = view;

  // `sorted` still holds the rows that a chip or a search hides, while `groups` is built with both
  // filters applied. Counts of the whole list must therefore come from `sorted`.
  const shown = controller.shown(t);
  const { sorted, groups, collapsible } = shown;

  // A null text means there is nothing to report, so the list stays as it is. If the sheet closes
  // before its decision is sent, `onSentAfterClose` brings the list up to date instead.
  const decideOne = async (a: PendingApproval) => {
    const text = await showApprovalDecision(services, a, {
      onSentAfterClose: () => void load(),
    });
    if (text === null || !isShown()) return;
    controller.decidedOne();
    showSnackBar(text);
  };

  // `chosen` is read once, before the sheet opens, and the same array goes to the sheet and to the
  // run. The choices are keyed by the approval objects themselves, so reading the rows again after
  // a reload could give objects that the map does not hold.
  const bulk = async (approve: boolean) => {
    const chosen = controller.chosen();
    if (chosen.length === 0) return;
    const choices = await showBulkSheet(approve, chosen, services.platform.timePicker);
    if (choices === null || !isShown()) return;
    const outcome = await controller.decideAll(t, approve, chosen, choices);
    // `decideAll` finishes its run even when the screen has closed meanwhile; then the summary is
    // dropped, having no screen to appear on.
    if (isShown()) showSnackBar(bulkSummary(t, approve, outcome), { durationMs: 6_000 });
  };

  // The list hands over the first row of a group, and its key is derived again with the same
  // `byDay` that built `groups`. A group without facts gets no header.
  const groupHeader = (first: PendingApproval) => {
    const group = groupOf(first, byDay);
    const facts = groups.get(group);
    if (!facts) return null;
    return (
      <ApprovalGroupHeader
        first={first}
        group={group}
        facts={facts}
        byDay={byDay}
        selection={selection}
        busy={busy}
        collapsible={collapsible}
        opened={shown.isOpen(group)}
        onSelectAll={(keys) => controller.toggleGroupSelected(keys)}
        onToggle={() => controller.toggleOpen(group)}
      />
    );
  };

  // Selection goes by `recordKey` and not by object, so that a reload with new objects still finds
  // its rows. The reason shared by the group is handed to the row together with the approval.
  const row = (a: PendingApproval) => (
    <ApprovalRow
      approval={a}
      commonReason={groups.get(groupOf(a, byDay))?.commonReason ?? null}
      byDay={byDay}
      selected={selection.has(recordKey(a))}
      busy={busy}
      onSelect={() => controller.toggleSelected(recordKey(a))}
      onOpen={() => void decideOne(a)}
    />
  );

  // Counted over the unfiltered rows: a search that leaves one row of ten keeps the grouping
  // choice in place, though the expand button goes, as groups don't collapse during a search.
  // Before the first load the length falls back to 0 and nothing is drawn.
  const controls = (sorted?.length ?? 0) >= 2 && (
    <View style={styles.controls}>
      <ModeChoice
        value={byDay ? 'day' : 'person'}
        onChange={(value) => controller.groupByDay(value === 'day')}
        options={[
          { value: 'person', label: choose(listTexts.byPerson, t), icon: 'account' },
          { value: 'day', label: choose(listTexts.byDay, t), icon: 'calendar' },
        ]}
      />
      {collapsible && (
        <Button
          style={styles.end}
          icon={shown.everyOpen ? 'unfold-less-horizontal' : 'unfold-more-horizontal'}
          onPress={() => controller.toggleAllOpen(groups.keys(), shown.everyOpen)}
        >
          {choose(shown.everyOpen ? listTexts.collapseAll : listTexts.expandAll, t)}
        </Button>
      )}
    </View>
  );

  // Asking for everyone's rows needs no new load: the controller already holds them and stops
  // narrowing them to one person, which also removes this line.
  const lead = (
    <View style={styles.lead}>
      <Text>{choose(listTexts.intro, t)}</Text>
      {controller.onePerson && (
        <View style={styles.person}>
          <Chip icon="account">{employeeName ?? ''}</Chip>
          <Button onPress={() => controller.showEveryone()}>{choose(listTexts.everyone, t)}</Button>
        </View>
      )}
    </View>
  );

  // Includes selected rows that a chip or search hides, because the bulk buttons decide those too.
  // With four selected and one visible, the labels say four.
  const count = selection.size;
  // The list gets the unfiltered rows and filters them itself, while `onSearch` and `onChip` pass
  // the same filters to the controller for the group facts. `searchText` and `chipFilter` must
  // therefore keep matching what `shownApprovals` does; otherwise rows could appear under a group
  // that has no facts and so no header.
  return (
    <View style={styles.screen} testID="approvals-screen">
      <AppBar>
        {onClose && (
          <Appbar.BackAction accessibilityLabel={choose(backText, t)} onPress={onClose} />
        )}
        <Appbar.Content title={<BarTitle title={choose(listTexts.title, t)} />} />
        <HelpButton helpKey="approvals" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        <DataList<PendingApproval>
          items={sorted}
          keyOf={recordKey}
          itemBuilder={row}
          searchText={(a) => searchTextOf(t, a)}
          searchHint={choose(listTexts.search, t)}
          onSearch={(text) => controller.search(text)}
          searchFrom={SEARCH_FROM}
          chips={typeChips(t, sorted ?? [])}
          chipFilter={(a, chip) => a.type === chip}
          onChip={(type) => controller.filterType(type)}
          error={view.failed ? callFailureText(t, controller.failure) : null}
          onRetry={load}
          lead={lead}
          header={controls}
          groupOf={(a) => groupOf(a, byDay)}
          groupHeader={groupHeader}
          groupHidden={(key) => !shown.isOpen(String(key))}
          refreshControl={refreshControl}
          empty={
            <CaughtUp
              title={choose(listTexts.caughtUp, t)}
              message={choose(listTexts.nothingLeft, t)}
              animate={view.decided}
            />
          }
        />
      </ReadableWidth>
      {count > 0 && (
        <BottomControls>
          <View style={styles.selectedLine}>
            <Text>{choose(listTexts.selected, t)(count)}</Text>
            <Button disabled={busy} onPress={() => controller.clearSelection()}>
              {choose(listTexts.clearSelection, t)}
            </Button>
          </View>
          <View style={styles.bulkRow}>
            <OutlinedButton
              testID="approvals-reject-n"
              disabled={busy}
              style={styles.bulkButton}
              onPress={() => void bulk(false)}
            >
              {decideCountLabel(t, false, count)}
            </OutlinedButton>
            <FilledButton
              testID="approvals-approve-n"
              disabled={busy}
              style={styles.bulkButton}
              onPress={() => void bulk(true)}
            >
              {busy ? <ActivityIndicator size={16} /> : decideCountLabel(t, true, count)}
            </FilledButton>
          </View>
        </BottomControls>
      )}
    </View>
  );
}

/**
 * `flex: 1` on both bulk buttons gives them equal widths, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  lead: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  controls: { paddingHorizontal: 16, paddingTop: 8 },
  end: { alignSelf: 'flex-end' },
  selectedLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bulkRow: { flexDirection: 'row', gap: 8 },
  bulkButton: { flex: 1, minHeight: 48, justifyContent: 'center' },
});

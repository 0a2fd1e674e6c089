import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Appbar,
  Avatar,
  Button,
  Chip,
  Icon,
  IconButton,
  SegmentedButtons,
  Text,
  TouchableRipple,
} from 'react-native-paper';

import type { AppServices } from '../../AppServices';
import type { PendingApproval } from '../../api/records/approvals';
import { choose } from '../../l10n/choose';
import { AppBar } from '../common/AppBar';
import { FilledButton, OutlinedButton } from '../common/buttons';
import { DataList } from '../common/DataList';
import { showSnackBar } from '../common/dialogHost';
import { BottomControls, ReadableWidth } from '../common/layout';
import { CaughtUp } from '../common/listStates';
import { useTexts } from '../common/texts';
import { BarTitle } from '../common/TextFitting';
import { useLiveReload } from '../common/useLiveReload';
import { usePullToRefresh } from '../common/usePullToRefresh';
import { historyDayTitleLong } from '../requests/dayTitles';
import { approvalVia, approvalWhat, ownReason } from './approvalTexts';
import { approvalTypeIcon, approvalTypeName } from './approvalTypeName';
import {
  ALL_TYPES,
  approvalsOf,
  groupOf,
  initialsOf,
  recordKey,
  searchTextOf,
  shownApprovals,
  sortApprovals,
  typeChips,
} from './approvalsList';
import { bulkSummary, decideCountLabel, runBulk } from './bulk';
import { showBulkSheet } from './BulkSheet';
import { callFailureText } from '../common/failureText';
import { showApprovalDecision, type OpenPerson } from './DecideSheet';
import { HelpButton } from '../help/helpSheet';
import { AppCard } from '../common/AppCard';
import { backText } from '../common/backText';

const listTexts = {
  title: { es: 'Por autorizar', en: 'To approve' },
  intro: {
    es: 'Lo que te toca autorizar a tu gente (o como suplente de otro jefe). Si hay más pasos, al autorizar el tuyo le avisamos a quien sigue.',
    esFormal:
      'Lo que le toca autorizar a su gente (o como suplente de otro jefe). Si hay más pasos, al autorizar el suyo le avisamos a quien sigue.',
    en: "What you need to approve for your people (or as another manager's substitute). If there are more steps, the next approver is notified when you approve yours.",
  },
  everyone: { es: 'Ver las de todos', en: "See everyone's" },
  search: { es: 'Buscar persona, día o motivo', en: 'Search person, day or reason' },
  byPerson: { es: 'Por persona', en: 'By person' },
  byDay: { es: 'Por día', en: 'By day' },
  collapseAll: { es: 'Colapsar todo', en: 'Collapse all' },
  expandAll: { es: 'Expandir todo', en: 'Expand all' },
  pending: {
    es: (n: number) => (n === 1 ? '1 pendiente' : `${n} pendientes`),
    en: (n: number) => (n === 1 ? '1 request' : `${n} requests`),
  },
  people: { es: (n: number) => `${n} personas`, en: (n: number) => `${n} people` },
  reasonForAll: {
    es: (reason: string) => `Motivo de todas: ${reason}`,
    en: (reason: string) => `Reason for all: ${reason}`,
  },
  selectAll: {
    es: (title: string) => `Elegir todas de ${title}`,
    en: (title: string) => `Select all for ${title}`,
  },
  selectOne: {
    es: (what: string) => `Elegir ${what}`,
    en: (what: string) => `Select ${what}`,
  },
  showGroup: {
    es: (title: string) => `Ver los pendientes de ${title}`,
    en: (title: string) => `Show requests for ${title}`,
  },
  hideGroup: {
    es: (title: string) => `Ocultar los pendientes de ${title}`,
    en: (title: string) => `Hide requests for ${title}`,
  },
  withPhoto: { es: 'con foto', en: 'with photo' },
  step: {
    es: (step: number, steps: number) => `Paso ${step} de ${steps}`,
    en: (step: number, steps: number) => `Step ${step} of ${steps}`,
  },
  selected: {
    es: (n: number) => (n === 0 ? 'Ninguna elegida' : n === 1 ? '1 elegida' : `${n} elegidas`),
    en: (n: number) => (n === 0 ? 'None selected' : `${n} selected`),
  },
  clearSelection: { es: 'Quitar selección', en: 'Clear selection' },
  caughtUp: { es: 'Todo al día', en: 'All caught up' },
  nothingLeft: {
    es: 'No tienes nada por autorizar.',
    esFormal: 'No tiene nada por autorizar.',
    en: 'Nothing to approve.',
  },
};

/** Chips and search show from this many rows on. */
const SEARCH_FROM = 4;

export interface ApprovalsScreenProps {
  readonly services: AppServices;
  /** Opens in one-person mode. */
  readonly employeeId?: string | null;
  readonly employeeName?: string | null;
  readonly onClose?: () => void;
  /** Opens a person's detail over the decision sheet. */
  readonly openPerson?: OpenPerson;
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
  openPerson,
}: ApprovalsScreenProps) {
  const t = useTexts();
  const [items, setItems] = useState<readonly PendingApproval[] | null>(null);
  const [everyone, setEveryone] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const [busy, setBusy] = useState(false);
  const [search, setSearch] = useState('');
  const [typeFilter, setTypeFilter] = useState(ALL_TYPES);
  const [byDay, setByDay] = useState(false);
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [decided, setDecided] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const load = useCallback(async () => {
    try {
      const answer = await services.api.getPendingApprovals();
      if (!mounted.current) return;
      const present = new Set(answer.map(recordKey));
      setItems(answer);
      setError(null);
      setSelection((now) => new Set([...now].filter((key) => present.has(key))));
    } catch (failure) {
      if (mounted.current) setError(callFailureText(t, failure));
    }
  }, [services, t]);

  useLiveReload(services.live.liveChanges, load);
  // The first load starts once the screen is mounted, after its first build.
  useEffect(() => void Promise.resolve().then(load), [load]);

  const onePerson = employeeId !== null && !everyone;
  const mine = items === null ? null : approvalsOf(items, onePerson ? employeeId : null);
  const sorted = mine === null ? null : sortApprovals(mine, byDay);
  const { groups } = shownApprovals(t, sorted ?? [], typeFilter, search, byDay);
  const groupCount = groups.size;
  const searching = search.trim() !== '';
  const collapsible = groupCount >= 2 && !searching;
  const isOpen = (key: string) => groupCount < 2 || searching || open.has(key);

  const toggle = (key: string) =>
    setSelection((now) => {
      const next = new Set(now);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  const decideOne = async (a: PendingApproval) => {
    const text = await showApprovalDecision(services, a, {
      onSentAfterClose: () => void load(),
      openPerson,
    });
    if (text === null || !mounted.current) return;
    setDecided(true);
    showSnackBar(text);
    void load();
  };

  const bulk = async (approve: boolean) => {
    const chosen = (mine ?? []).filter((a) => selection.has(recordKey(a)));
    if (chosen.length === 0) return;
    const choices = await showBulkSheet(approve, chosen, services.platform.timePicker);
    if (choices === null || !mounted.current) return;
    setDecided(true);
    setBusy(true);
    const outcome = await runBulk(
      t,
      (a, yes, options) => services.api.decideApproval(a, yes, options),
      approve,
      chosen,
      choices,
    );
    if (!mounted.current) return;
    setBusy(false);
    setSelection(new Set());
    showSnackBar(bulkSummary(t, approve, outcome), { durationMs: 6_000 });
    void load();
  };

  const refreshControl = usePullToRefresh(load);

  const titleOf = (a: PendingApproval) => (byDay ? historyDayTitleLong(t, a.dateFrom) : a.fullName);

  const groupHeader = (first: PendingApproval) => {
    const key = groupOf(first, byDay);
    const facts = groups.get(key);
    if (!facts) return null;
    const title = titleOf(first);
    const keys = facts.rows.map(recordKey);
    const picked = keys.filter((k) => selection.has(k)).length;
    const subtitle = [choose(listTexts.pending, t)(facts.rows.length)];
    if (!byDay && facts.types.size === 1) subtitle.push(approvalTypeName(t, first.type));
    if (byDay && facts.people >= 2) subtitle.push(choose(listTexts.people, t)(facts.people));
    const opened = isOpen(key);
    const pickAll = () =>
      setSelection((now) => {
        const next = new Set(now);
        for (const k of keys) {
          if (picked === keys.length) next.delete(k);
          else next.add(k);
        }
        return next;
      });
    const toggle = () =>
      setOpen((now) => {
        const next = new Set(now);
        if (opened) next.delete(key);
        else next.add(key);
        return next;
      });
    // The header, its checkbox and its arrow side by side: no control inside another. The
    // header opens the group on a tap; for the keyboard and screen readers the arrow does.
    return (
      <View style={styles.header}>
        <Pressable
          testID={`approval-group-toggle-${key}`}
          accessible={false}
          tabIndex={-1}
          disabled={!collapsible}
          onPress={toggle}
          style={[styles.grow, styles.headerToggle]}
        >
          {byDay ? (
            <Avatar.Icon size={36} icon="calendar" />
          ) : (
            <Avatar.Text size={36} label={initialsOf(first.fullName)} />
          )}
          <View style={styles.grow}>
            <Text variant="titleSmall">{title}</Text>
            <Text variant="bodySmall">{subtitle.join(' · ')}</Text>
            {facts.commonReason !== null && (
              <Text variant="bodySmall">
                {choose(listTexts.reasonForAll, t)(facts.commonReason)}
              </Text>
            )}
          </View>
        </Pressable>
        <CheckBox
          testID={`approval-group-${key}`}
          label={choose(listTexts.selectAll, t)(title)}
          state={picked === 0 ? false : picked === keys.length ? true : 'mixed'}
          disabled={busy}
          onPress={pickAll}
        />
        {collapsible && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={choose(
              opened ? listTexts.hideGroup : listTexts.showGroup,
              t,
            )(title)}
            accessibilityState={{ expanded: opened }}
            hitSlop={12}
            onPress={toggle}
            style={{ transform: [{ rotate: opened ? '180deg' : '0deg' }] }}
          >
            <Icon source="chevron-down" size={24} />
          </Pressable>
        )}
      </View>
    );
  };

  const row = (a: PendingApproval) => {
    const key = recordKey(a);
    const common = groups.get(groupOf(a, byDay))?.commonReason ?? null;
    const lines: string[] = [];
    if (byDay) lines.push(approvalWhat(t, a, { withDay: false }));
    const reason = ownReason(a, common);
    if (reason !== null) lines.push(`“${reason}”`);
    const after: string[] = [];
    if (a.steps > 1) after.push(choose(listTexts.step, t)(a.step, a.steps));
    if (a.via !== 'Approver' && a.via !== 'Panel') after.push(approvalVia(t, a.via));
    const title = byDay ? a.fullName : approvalWhat(t, a);
    return (
      // The checkbox beside the part that opens the decision: no control inside another.
      <AppCard testID={`approval-${key}`} style={styles.row}>
        <View style={styles.rowInside}>
          <CheckBox
            label={choose(listTexts.selectOne, t)(title)}
            state={selection.has(key)}
            disabled={busy}
            onPress={() => toggle(key)}
          />
          <TouchableRipple
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void decideOne(a)}
            style={styles.grow}
          >
            <View style={styles.rowOpen}>
              <View style={styles.grow}>
                <Text variant="titleSmall">{title}</Text>
                {lines.length > 0 && <Text variant="bodySmall">{lines.join('\n')}</Text>}
                {a.hasPhoto && (
                  <View style={styles.photoLine}>
                    <Icon source="camera" size={14} />
                    <Text variant="bodySmall">{choose(listTexts.withPhoto, t)}</Text>
                  </View>
                )}
                {after.length > 0 && <Text variant="bodySmall">{after.join('\n')}</Text>}
              </View>
              <Icon source={approvalTypeIcon(a.type)} size={22} />
            </View>
          </TouchableRipple>
        </View>
      </AppCard>
    );
  };

  const everyShownOpen = [...groups.keys()].every((key) => open.has(key));
  const controls = (sorted?.length ?? 0) >= 2 && (
    <View style={styles.controls}>
      <SegmentedButtons
        value={byDay ? 'day' : 'person'}
        onValueChange={(value) => {
          setByDay(value === 'day');
          setOpen(new Set());
        }}
        buttons={[
          {
            value: 'person',
            label: choose(listTexts.byPerson, t),
            icon: 'account',
            showSelectedCheck: false,
          },
          {
            value: 'day',
            label: choose(listTexts.byDay, t),
            icon: 'calendar',
            showSelectedCheck: false,
          },
        ]}
      />
      {collapsible && (
        <Button
          style={styles.end}
          icon={everyShownOpen ? 'unfold-less-horizontal' : 'unfold-more-horizontal'}
          onPress={() => setOpen(everyShownOpen ? new Set() : new Set(groups.keys()))}
        >
          {choose(everyShownOpen ? listTexts.collapseAll : listTexts.expandAll, t)}
        </Button>
      )}
    </View>
  );

  const lead = (
    <View style={styles.lead}>
      <Text>{choose(listTexts.intro, t)}</Text>
      {onePerson && (
        <View style={styles.person}>
          <Chip icon="account">{employeeName ?? ''}</Chip>
          <Button onPress={() => setEveryone(true)}>{choose(listTexts.everyone, t)}</Button>
        </View>
      )}
    </View>
  );

  const count = selection.size;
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
          onSearch={setSearch}
          searchFrom={SEARCH_FROM}
          chips={typeChips(t, sorted ?? [])}
          chipFilter={(a, chip) => a.type === chip}
          onChip={setTypeFilter}
          error={error}
          onRetry={load}
          lead={lead}
          header={controls}
          groupOf={(a) => groupOf(a, byDay)}
          groupHeader={groupHeader}
          groupHidden={(key) => !isOpen(String(key))}
          refreshControl={refreshControl}
          empty={
            <CaughtUp
              title={choose(listTexts.caughtUp, t)}
              message={choose(listTexts.nothingLeft, t)}
              animate={decided}
            />
          }
        />
      </ReadableWidth>
      {count > 0 && (
        <BottomControls>
          <View style={styles.selectedLine}>
            <Text>{choose(listTexts.selected, t)(count)}</Text>
            <Button disabled={busy} onPress={() => setSelection(new Set())}>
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

/** A check box that may also be half ticked. */
function CheckBox({
  state,
  label,
  disabled,
  onPress,
  testID,
}: {
  readonly state: boolean | 'mixed';
  readonly label?: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}) {
  const icon =
    state === 'mixed' ? 'minus-box' : state ? 'checkbox-marked' : 'checkbox-blank-outline';
  return (
    <IconButton
      testID={testID}
      icon={icon}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: state, disabled }}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  photoLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  screen: { flex: 1 },
  grow: { flex: 1 },
  lead: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  controls: { paddingHorizontal: 16, paddingTop: 8 },
  end: { alignSelf: 'flex-end' },
  headerToggle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: { marginLeft: 28, marginRight: 16, marginVertical: 4 },
  rowInside: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  rowOpen: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selectedLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bulkRow: { flexDirection: 'row', gap: 8 },
  bulkButton: { flex: 1, minHeight: 48, justifyContent: 'center' },
});

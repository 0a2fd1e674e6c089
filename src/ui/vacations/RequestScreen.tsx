/*
 * Lets an employee pick a range of days, shows what the server would deduct and files the vacation
 * request. A tap goes through `tapDay`; once it yields a full range, `pickRange` stores it and
 * asks the server for the preview and, on an overlap, for the count of days still new. `send`
 * creates the request first, then the optional delegation, and hands the result to `answer`.
 * Answers can arrive after the selection has changed, so a ref holds the current range and late
 * ones are dropped.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text, useTheme } from 'react-native-paper';

import type { DelegationCandidate } from '@/api/records/approvals';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { Arrangement } from '@/api/records/requests';
import { TeamAccess } from '@/api/records/TeamAccess';
import { vacationOverlap, type DayRange, type VacationPreview } from '@/api/records/vacations';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { ownEntry } from '@/lib/ownEntry';
import { serverMessageOr } from '@/ui/auth/serverMessage';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { ChoiceField } from '@/ui/common/ChoiceField';
import { showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { BottomControls, ReadableWidth } from '@/ui/common/layout';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { askTexts } from './askTexts';
import { RangeCalendar } from './RangeCalendar';
import { requestTexts } from './requestTexts';
import { NO_SELECTION, sameRange, tapDay, type DaySelection } from './vacationCalendar';
import { day, period, statusName } from './vacationFormat';

/**
 * `available` is only shown and compared for colour, while `current` decides whether a range
 * overlaps and so whether it can be sent.
 */
export interface RequestScreenProps {
  readonly services: AppServices;
  /** The available balance shown at the top. */
  readonly available: number;
  /** The employee's current vacations, by first day. */
  readonly current: readonly Arrangement[];
  /** The created request; null when the user left. */
  readonly answer: Answer<Arrangement>;
}

/**
 * Measured on the trimmed text: '  ab  ' counts as 2 and is refused, 'Boda' counts as 4 and
 * passes.
 */
const MIN_REASON = 3;
const NOBODY = '';

/** What the server counts for the chosen range; each field arrives on its own. */
interface Counts {
  /**
   * Null until the answer arrives, and it stays null if the call fails. Sending is then not held
   * back by a shortfall.
   */
  readonly preview: VacationPreview | null;
  /**
   * Null while unknown or when there was nothing to count. Zero is a real answer and means that no
   * new day is left, so the two must not be treated alike.
   */
  readonly newDays: number | null;
}

const NO_COUNTS: Counts = { preview: null, newDays: null };

/** The people who may stand in for the employee, asked only of one who delegates. */
function candidatesLoader(services: AppServices) {
  // The request is wrapped in a loader and made only when `start` or `load` is called, not while
  // the object is being built.
  const loader = new LatestLoader<readonly DelegationCandidate[]>(() =>
    services.api.getDelegationCandidates(),
  );
  // Read once, when the loader is created. Nobody signed in counts as someone who does not
  // delegate.
  const me = services.tokens.me;
  const delegates = me !== null && TeamAccess.delegates(me);
  return {
    view: loader.view,
    load: loader.load,
    // Returning undefined skips the request altogether for an employee who does not delegate, so
    // the view stays without items and the section is not drawn.
    start: () => (delegates ? loader.load() : undefined),
    close: () => loader.close(),
  };
}

/** The employee taps the first and last day, sees what is deducted and sends the request. */
export function RequestScreen({ services, available, current, answer }: RequestScreenProps) {
  const t = useTexts();
  // Holds either a first day alone or a complete range; `pickRange` clears the first day once the
  // range is there.
  const [selection, setSelection] = useState<DaySelection>(NO_SELECTION);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const [sending, setSending] = useState(false);
  const [coverId, setCoverId] = useState(NOBODY);
  // Mirrors `selection.range` for code that resumes after an await. The state seen there would be
  // that of the render in which the call began, so it could not tell that the range has changed.
  // Only `select` writes it.
  const range = useRef<DayRange | null>(null);
  const isShown = useIsShown();
  const { loader } = useScreenLoad(() => candidatesLoader(services), null);
  // Without them (not loaded, or not asked) nobody is offered to stand in.
  const candidates = useValue(loader.view).items;

  // An empty reason takes the prefill of the language shown, also after a change of language.
  const prefill = choose(requestTexts.reasonPrefill, t);
  // The prefill counts only as the first value. Later changes of language are handled by the
  // comparison with `prefilled` below.
  const [reason, setReason] = useState(prefill);
  const [prefilled, setPrefilled] = useState(prefill);
  // After a refused send, a reason still too short is marked invalid.
  const [refused, setRefused] = useState(false);
  // Worked out on each render, so the error mark goes as soon as the text is long enough, even
  // though `refused` stays true.
  const reasonShort = reason.trim().length < MIN_REASON;
  // Setting state while rendering makes React render again at once with the new values. Storing
  // the new prefill first makes this condition false the next time, which prevents an endless
  // loop. Text already in the field, an earlier prefill included, is left as it is.
  if (prefilled !== prefill) {
    setPrefilled(prefill);
    if (reason === '') setReason(prefill);
  }

  // The one way to change the selection. The counts are cleared in the same step so the figures of
  // the old range never appear beside the new one.
  const select = (next: DaySelection) => {
    range.current = next.range;
    setSelection(next);
    setCounts(NO_COUNTS);
  };

  // Stores the range right away, then fills in the server's figures as they come. It serves both
  // the second tap on the calendar and the button that takes over the new days of an overlap.
  const pickRange = async (wanted: DayRange) => {
    select({ first: null, range: wanted });
    // Null in two cases: the range touches no current vacation, or it does but leaves no single
    // stretch to offer. Neither needs a count of new days.
    const rest = vacationOverlap(wanted, current)?.newDays ?? null;
    // True while the screen is shown and the range asked for is still the chosen one. It is
    // checked after each await. If 7 to 9 is replaced by 12 to 12, the answer for 7 to 9 is thrown
    // away.
    const still = () => isShown() && sameRange(range.current, wanted);
    try {
      const preview = await services.api.vacationPreview(wanted);
      // Only one field is replaced in the latest state, so the two answers do not wipe each other
      // out.
      if (still()) setCounts((before) => ({ ...before, preview }));
      if (rest === null) return;
      // Asked after the preview has arrived. If the preview fails, this call is never made and the
      // offer keeps its wording without a number.
      const newDays = await services.api.vacationDays(rest);
      if (still()) setCounts((before) => ({ ...before, newDays }));
    } catch {
      // Without a preview the server judges the request.
    }
  };

  // A first tap gives no range and is just stored. The tap that completes the range goes to
  // `pickRange`, which stores it itself, so `select` must not be called here as well.
  const tap = (tapped: CalendarDate) => {
    const next = tapDay(selection, tapped);
    if (next.range !== null) void pickRange(next.range);
    else select(next);
  };

  const send = async () => {
    // The range is fixed here, so the request and the delegation cover the same days even if the
    // calendar is tapped while the first call is under way.
    const chosen = selection.range;
    const trimmed = reason.trim();
    // The button is not disabled for missing input. Pressing it explains what is missing and turns
    // on the mark for a short reason, and nothing is sent.
    if (chosen === null || reasonShort) {
      setRefused(true);
      showSnackBar(choose(requestTexts.missing, t));
      return;
    }
    setSending(true);
    try {
      const created = await services.api.createArrangement(
        chosen.start,
        'Vacation',
        trimmed,
        chosen.end,
      );
      // Runs only once the request exists. Its failure is caught on the spot: in the outer catch
      // it would be reported as a failed request and would enable the button again for vacation
      // that is already filed.
      if (coverId !== NOBODY) {
        await services.api
          .createDelegation(
            coverId,
            chosen.start,
            chosen.end,
            choose(requestTexts.delegationReason, t),
          )
          .catch(() => showSnackBar(choose(requestTexts.delegateFailed, t)));
      }
      // The button stays disabled while the page closes, so the request is filed once.
      answer(created);
    } catch (failure) {
      // After the user has left there is no screen to report to. Otherwise the server's message is
      // shown, or the general text, and the button opens again with dates and reason kept.
      if (!isShown()) return;
      showSnackBar(serverMessageOr(failure, choose(askTexts.sendFailed, t)));
      setSending(false);
    }
  };

  // Derived from the selection on each render and not stored, so it cannot disagree with the range
  // on display.
  const overlap = selection.range === null ? null : vacationOverlap(selection.range, current);
  const { preview } = counts;
  // A preview that is missing does not block, nor does an empty selection, which `send` answers
  // with a message. Only a call under way, an overlap or a shortfall of at least one day does.
  const blocked = sending || overlap !== null || (preview !== null && preview.short >= 1);

  return (
    <View testID="vacation-request-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={() => answer(null)} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(requestTexts.title, t)} />} />
      </AppBar>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <ReadableWidth>
          <View style={styles.body}>
            <Text>{choose(requestTexts.balance, t)(available)}</Text>
            <RangeCalendar
              services={services}
              start={selection.range?.start ?? selection.first}
              end={selection.range?.end ?? null}
              onTap={tap}
            />
            <Text testID="vacation-request-selection" variant="titleSmall">
              {selectionLine(t, selection)}
            </Text>
            {preview !== null && overlap === null && (
              <PreviewBlock preview={preview} available={available} />
            )}
            {overlap !== null && (
              <OverlapCard
                request={overlap.arrangement}
                rest={overlap.newDays}
                newDays={counts.newDays}
                onUse={(rest) => void pickRange(rest)}
              />
            )}
            <TextField
              testID="vacation-request-reason"
              mode="outlined"
              label={choose(requestTexts.reasonLabel, t)}
              value={reason}
              onChangeText={setReason}
              error={refused && reasonShort}
              maxLength={300}
              counted
            />
            {candidates !== null && candidates.length > 0 && (
              <View style={styles.section}>
                <Text variant="titleSmall" accessibilityRole="header">
                  {choose(requestTexts.coverTitle, t)}
                </Text>
                <Text variant="bodySmall">{choose(requestTexts.coverExplain, t)}</Text>
                <ChoiceField
                  testID="vacation-request-cover"
                  label={choose(requestTexts.coverLabel, t)}
                  value={coverId}
                  onChoose={setCoverId}
                  choices={[
                    { value: NOBODY, label: choose(requestTexts.nobody, t) },
                    ...candidates.map((c) => ({ value: c.id, label: c.fullName })),
                  ]}
                />
              </View>
            )}
            {current.length > 0 && <CurrentVacations current={current} />}
          </View>
        </ReadableWidth>
      </ScrollView>
      <BottomControls aboveKeyboard>
        {overlap !== null && <MissingHint text={choose(requestTexts.overlapHint, t)} />}
        <FilledButton
          testID="vacation-request-send"
          style={styles.send}
          disabled={blocked}
          onPress={() => void send()}
        >
          {choose(sending ? requestTexts.sending : requestTexts.send, t)}
        </FilledButton>
      </BottomControls>
    </View>
  );
}

/**
 * The range is tested first because a complete range carries no first day. With neither, the line
 * asks for the first tap.
 */
function selectionLine(t: AppLocalizations, { first, range }: DaySelection): string {
  if (range !== null) {
    return choose(requestTexts.range, t)(shortDate(t, range.start), shortDate(t, range.end));
  }
  if (first !== null) return choose(requestTexts.firstChosen, t)(shortDate(t, first));
  return choose(requestTexts.nothingChosen, t);
}

/** The parts of the range that are not deducted, in their fixed order. */
export function notCountedParts(t: AppLocalizations, preview: VacationPreview): string[] {
  // Parts with nothing to report are left out, so an empty list means that each day counts and the
  // caller drops the whole line.
  const parts: string[] = [];
  if (preview.restDays > 0) parts.push(choose(requestTexts.restPart, t)(preview.restDays));
  // The number of holidays is the number of names, so a single 'Reyes' reads as 1 holiday with
  // that name in brackets.
  const names = preview.holidayNames;
  if (names.length > 0)
    parts.push(choose(requestTexts.holidayPart, t)(names.length, names.join(', ')));
  if (preview.alreadyRequested > 0) {
    parts.push(choose(requestTexts.requestedPart, t)(preview.alreadyRequested));
  }
  return parts;
}

/**
 * The deducted line turns to the error colour for a shortfall or when the range costs more than
 * the balance: 2 days against 1 available is marked, against 10 it is not. The extra line about
 * missing days depends on the shortfall alone.
 */
function PreviewBlock({
  preview,
  available,
}: {
  readonly preview: VacationPreview;
  readonly available: number;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const alarm = { color: colors.error };
  const parts = notCountedParts(t, preview);
  return (
    <View testID="vacation-request-preview" style={styles.section}>
      <Text style={preview.short > 0 || available < preview.days ? alarm : undefined}>
        {choose(requestTexts.deducted, t)(preview.days)}
      </Text>
      {preview.byYear.map((year) => (
        <Text key={year.serviceYear}>
          {choose(year.advance ? requestTexts.advanceLine : requestTexts.yearLine, t)(
            year.days,
            year.serviceYear,
            day(t, year.expiresOn),
          )}
        </Text>
      ))}
      {parts.length > 0 && (
        <Text variant="bodySmall">{choose(requestTexts.notCounted, t)(parts.join(', '))}</Text>
      )}
      {preview.short > 0 && (
        <Text style={alarm}>{choose(requestTexts.short, t)(preview.short)}</Text>
      )}
    </View>
  );
}

/**
 * Says which request is in the way and, where possible, offers the part of the range that is free.
 * Without `rest` there is no offer; with it, `newDays` chooses between a sentence, a plain button
 * and a button with the count.
 */
function OverlapCard({
  request,
  rest,
  newDays,
  onUse,
}: {
  readonly request: Arrangement;
  readonly rest: DayRange | null;
  readonly newDays: number | null;
  /**
   * Gets back the same `rest`; the screen then treats it as a newly chosen range.
   */
  readonly onUse: (rest: DayRange) => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const shown = period(t, request);
  let offer = null;
  // The comparison is with exactly 0. Null also has a `rest` but means that the count is not known
  // yet, and in that case the button is already usable.
  if (rest !== null && newDays === 0) {
    offer = <Text>{choose(requestTexts.noNewDays, t)(shown)}</Text>;
  } else if (rest !== null) {
    const from = shortDate(t, rest.start);
    const to = shortDate(t, rest.end);
    offer = (
      <FilledButton
        testID="vacation-request-new-days"
        icon="calendar-range"
        onPress={() => onUse(rest)}
      >
        {newDays === null
          ? choose(requestTexts.onlyNew, t)(from, to)
          : choose(requestTexts.onlyNewCount, t)(newDays, from, to)}
      </FilledButton>
    );
  }
  // The theme may lack `secondaryContainer`, in which case the card falls back to `secondary`.
  return (
    <AppCard
      testID="vacation-request-overlap"
      style={{ backgroundColor: colors.secondaryContainer ?? colors.secondary }}
    >
      <AppCard.Content style={styles.section}>
        <Text>
          {choose(requestTexts.overlap, t)(shown, statusName(t, request.status).toLowerCase())}
        </Text>
        {offer}
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * Pending is left out on purpose of the lookup: it has no entry here and takes the hourglass of
 * `currentRequestIcon`, as does any status not listed.
 */
const STATUS_ICONS: Readonly<Record<string, string>> = {
  Approved: 'check-circle-outline',
  Rejected: 'close-circle-outline',
  Cancelled: 'minus-circle-outline',
};

/** The icon of a current request's status; an empty hourglass for any other. */
export const currentRequestIcon = (status: string): string =>
  ownEntry(STATUS_ICONS, status) ?? 'timer-sand-empty';

/**
 * Lists the requests in the order received, without sorting. The screen leaves this section out
 * when there are none, so the heading never stands alone.
 */
function CurrentVacations({ current }: { readonly current: readonly Arrangement[] }) {
  const t = useTexts();
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" accessibilityRole="header">
        {choose(requestTexts.currentTitle, t)}
      </Text>
      {current.map((request) => (
        <View key={request.id} style={styles.row}>
          <Icon source={currentRequestIcon(request.status)} size={24} />
          <View>
            <Text>{period(t, request)}</Text>
            <Text variant="bodySmall">{statusName(t, request.status)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `screen` is used for both the page and its scroll view. The scroll view takes up the free
 * height, which keeps the send button in place below while the content moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12 },
  section: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  send: { minHeight: 52, justifyContent: 'center' },
});

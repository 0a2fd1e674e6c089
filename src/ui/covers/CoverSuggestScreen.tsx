/*
 * Lists the people who could cover a day of absence and lets the employee propose one. The loaded
 * options decide between two modes: coworkers who are asked directly, or candidates who are
 * suggested to the manager. In both modes a button opens a note dialog, and the text goes to the
 * server through `run`, which reports the outcome and reloads the list. Asking a coworker may then
 * lead on to the detail of the resulting swap. One busy flag covers the whole screen, so one
 * action runs at a time.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Icon, Text, useTheme } from 'react-native-paper';

import { parseDay } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import type {
  CoverCandidate,
  CoverRequest,
  MyCoverOptions,
  MyShiftSwaps,
  ShiftSwap,
  SwapPartner,
} from '@/api/records/swaps';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { initials } from '@/lib/initials';
import { AppCard } from '@/ui/common/AppCard';
import { DataList } from '@/ui/common/DataList';
import { showSnackBar } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { askNote } from '@/ui/common/noteDialog';
import { shiftExtra } from '@/ui/common/shiftExtra';
import { Initials } from '@/ui/common/smallParts';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { coverDay, coverFailure, CoverFrame } from './coverParts';
import { cancelText, coverSuggestTexts as texts } from './coverTexts';

const GREEN = '#388E3C';
/**
 * Limit handed to the note dialog for both kinds of message.
 */
const NOTE_MAX = 200;
const PAGE = 25;

/** The day read as a date; a text that is not one cannot be sent as a date. */
function dateOf(day: string): CalendarDate {
  const date = parseDay(day);
  // Both callers turn this into an ordinary failure: in `loadCoverOptions` it rejects the load,
  // and in `askPeer` it is thrown inside the action, where `run` catches it.
  if (date === null) throw new RangeError('The absence day is not a date');
  return date;
}

/** The employee's first own swap that falls on the day, or none. */
export function ownSwapOn(swaps: MyShiftSwaps, day: string): ShiftSwap | null {
  const date = parseDay(day);
  // Gives null where `dateOf` throws: with an unreadable day there is simply no swap to find.
  if (date === null) return null;
  // The swap's instant is reduced to a calendar date first, so its time of day does not count in
  // the comparison.
  return swaps.mine.find((swap) => CalendarDate.ofInstant(swap.date).equals(date)) ?? null;
}

/**
 * `Intro` reads this without a fallback, so each status that a current cover can have needs an
 * entry here.
 */
const currentTexts: Readonly<Record<string, (typeof texts)['currentAccepted']>> = {
  Accepted: texts.currentAccepted,
  Pending: texts.currentPending,
  Suggested: texts.currentSuggested,
};

/**
 * Heads either list with the day, what the shift's name adds, and who decides. The line about the
 * cover under way appears only when there is one; a status other than 'Accepted' gets the
 * hourglass and the theme's primary colour.
 */
function Intro({ options }: { readonly options: MyCoverOptions }) {
  const t = useTexts();
  const { colors } = useTheme();
  const shift = shiftExtra(options.shiftName);
  const current = options.current;
  return (
    <AppCard style={styles.intro}>
      <AppCard.Content style={styles.lines}>
        <Text variant="titleMedium">
          {choose(texts.dayPrefix, t) +
            coverDay(t, options.date) +
            (shift === null ? '' : ` · ${shift}`)}
        </Text>
        <Text>{choose(options.byPeers ? texts.peers : texts.boss, t)}</Text>
        {current !== null && (
          <View testID="cover-current" style={styles.row}>
            <Icon
              source={current.status === 'Accepted' ? 'check-circle' : 'timer-sand'}
              size={20}
              color={current.status === 'Accepted' ? GREEN : colors.primary}
            />
            <Text style={styles.grow}>
              {choose(currentTexts[current.status], t)(current.toName)}
            </Text>
          </View>
        )}
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * The row both lists share. The caller decides what stands at the end, a button or a chip; an
 * empty subtitle takes up no line.
 */
function PersonCard({
  name,
  subtitle,
  end,
}: {
  readonly name: string;
  readonly subtitle: string;
  readonly end: ReactNode;
}) {
  return (
    <AppCard style={styles.person}>
      <AppCard.Content style={styles.row}>
        <Initials size={40} label={initials(name)} />
        <View style={styles.grow}>
          <Text variant="titleSmall">{name}</Text>
          {subtitle !== '' && <Text variant="bodySmall">{subtitle}</Text>}
        </View>
        {end}
      </AppCard.Content>
    </AppCard>
  );
}

function candidateSubtitle(t: AppLocalizations, candidate: CoverCandidate): string {
  // Missing parts are dropped before joining: a candidate of the unit 'Ventas' with the same shift
  // but another area gives “Ventas” and the shift text with one separator between them. With no
  // parts the result is empty, which `PersonCard` leaves out.
  return [
    candidate.orgUnitName,
    candidate.sameShift ? choose(texts.sameShift, t) : null,
    candidate.sameUnit ? choose(texts.sameArea, t) : null,
  ]
    .filter((part): part is string => part !== null)
    .join(' · ');
}

/** The boss list's buttons stay off once the cover is asked or accepted. */
function suggestionsClosed(current: CoverRequest | null): boolean {
  // A cover that is merely 'Suggested' keeps the list open, so another candidate can still be
  // suggested. Without a current cover it is open too.
  return current !== null && current.status !== 'Suggested';
}

interface CoverOptions {
  readonly options: MyCoverOptions;
  /** The coworkers who may be asked directly; null when the manager chooses. */
  readonly partners: readonly SwapPartner[] | null;
}

/** The day's cover options, with the coworkers to ask when they choose among themselves. */
async function loadCoverOptions(api: AppServices['api'], day: string): Promise<CoverOptions> {
  // The options have to come first, because `byPeers` decides whether partners are requested at
  // all. If the second request fails the whole load fails, so the screen shows an error instead of
  // an empty list of coworkers.
  const options = await api.getMyCoverOptions(day);
  const partners = options.byPeers ? await api.getSwapPartners(dateOf(day)) : null;
  return { options, partners };
}

export interface CoverSuggestScreenProps {
  readonly services: AppServices;
  /** The day of absence, yyyy-MM-dd. */
  readonly day: string;
  readonly onClose: () => void;
  /** The detail of one of the employee's swaps; done when it closes. Without it none opens. */
  readonly openSwapDetail?: (swapId: string) => Promise<void>;
}

/** Who could cover a day of absence: suggest one to the manager, or ask a coworker directly. */
export function CoverSuggestScreen({
  services,
  day,
  onClose,
  openSwapDetail,
}: CoverSuggestScreenProps) {
  const t = useTexts();
  const shown = useIsShown();
  const { api } = services;
  // No source of live changes is passed, unlike in `CoverRequestScreen`; after an action `run`
  // calls `load` itself.
  const { loader, load, refreshControl } = useScreenLoad(
    () => new LatestLoader(() => loadCoverOptions(api, day)),
    null,
    [t],
  );
  const { items: loaded, failed } = useValue(loader.view);
  const options = loaded?.options ?? null;
  const partners = loaded?.partners ?? null;
  const error = failed ? coverFailure(loader.failure, t) : null;
  const [busy, setBusy] = useState(false);

  /** Runs one action under busy; answers its result, or null when it failed. */
  const run = async <T,>(action: () => Promise<T>, done: string): Promise<T | null> => {
    // Turns off the buttons of all rows, not just the pressed one, so a second coworker cannot be
    // asked while the first call is under way.
    setBusy(true);
    try {
      const result = await action();
      // Null is also the answer when the action succeeded but the screen has gone, so a caller
      // must not read it as proof of failure.
      if (!shown()) return null;
      showSnackBar(done);
      // Awaited before the busy flag is cleared, so the buttons come back only after the reload
      // has ended.
      await load();
      return result;
    } catch (failure) {
      if (shown()) showSnackBar(coverFailure(failure, t));
      return null;
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // The note dialog of both `suggest` and `askPeer`, which differ only in title and explanation.
  const note = (title: string, explanation: string) =>
    askNote({
      title,
      explanation,
      hint: choose(texts.noteHint, t),
      cancel: choose(cancelText, t),
      send: choose(texts.send, t),
      lines: 3,
      maxLength: NOTE_MAX,
      autoFocus: false,
    });

  const suggest = async (candidate: CoverCandidate) => {
    const text = await note(
      choose(texts.suggestTitle, t)(candidate.fullName),
      choose(texts.suggestExplanation, t),
    );
    // Only null stops here. An empty text goes on, so the message itself is optional.
    if (text === null || !shown()) return;
    // The result is not needed, since the reload in `run` brings the new current cover.
    await run(
      () => api.suggestCover(day, candidate.employeeId, text),
      choose(texts.suggestedDone, t)(candidate.fullName),
    );
  };

  // Offers the employee's shift of that day to one coworker. The day goes out as a date here,
  // while `suggest` sends it as text.
  const askPeer = async (partner: SwapPartner) => {
    const text = await note(
      choose(texts.askTitle, t)(partner.fullName),
      choose(texts.askExplanation, t),
    );
    if (text === null || !shown()) return;
    // The server answers with the employee's swaps and not with the new one alone, which is why it
    // is looked up by day afterwards.
    const swaps = await run(
      () => api.offerShift(dateOf(day), text, partner.id),
      choose(texts.askedDone, t)(partner.fullName),
    );
    const own = swaps === null ? null : ownSwapOn(swaps, day);
    // By now `run` has reloaded the list and cleared the busy flag. The screen is checked once
    // more because it may have closed during that reload.
    if (own !== null && openSwapDetail !== undefined && shown()) await openSwapDetail(own.id);
  };

  const current = options?.current ?? null;
  // What the two lists have in common; each adds its own items, key, search text and rows. The
  // lead is left out until the options are loaded.
  const common = {
    lead: options === null ? undefined : <Intro options={options} />,
    searchHint: choose(texts.searchHint, t),
    searchFrom: 6,
    pageSize: PAGE,
    emptyIcon: 'account-search',
    emptyText: choose(texts.empty, t),
    refreshControl,
    insets: styles.page,
  };

  // Until the options are loaded the manager's branch is taken with an empty list, while
  // `CoverFrame` is told that nothing is loaded. In that branch the person of the current cover
  // gets a chip in place of the button, so the same candidate cannot be suggested twice in a row.
  return (
    <CoverFrame
      testID="cover-suggest-screen"
      title={choose(texts.title, t)}
      loaded={options !== null}
      error={error}
      onLoad={load}
      onClose={onClose}
    >
      {options?.byPeers === true ? (
        <DataList<SwapPartner>
          {...common}
          items={partners ?? []}
          keyOf={(partner) => partner.id}
          searchText={(partner) => `${partner.fullName} ${partner.orgUnitName ?? ''}`}
          itemBuilder={(partner) => (
            <PersonCard
              name={partner.fullName}
              subtitle={partner.orgUnitName ?? ''}
              end={
                <Button
                  testID={`cover-ask-${partner.id}`}
                  disabled={busy}
                  onPress={() => void askPeer(partner)}
                >
                  {choose(texts.ask, t)}
                </Button>
              }
            />
          )}
        />
      ) : (
        <DataList<CoverCandidate>
          {...common}
          items={options?.candidates ?? []}
          keyOf={(candidate) => candidate.employeeId}
          searchText={(candidate) =>
            [candidate.fullName, candidate.orgUnitName ?? '', candidate.usualShift ?? ''].join(' ')
          }
          itemBuilder={(candidate) => (
            <PersonCard
              name={candidate.fullName}
              subtitle={candidateSubtitle(t, candidate)}
              end={
                current !== null && current.toId === candidate.employeeId ? (
                  <Chip testID={`cover-suggested-${candidate.employeeId}`} compact>
                    {choose(texts.suggested, t)}
                  </Chip>
                ) : (
                  <Button
                    testID={`cover-suggest-${candidate.employeeId}`}
                    disabled={busy || suggestionsClosed(current)}
                    onPress={() => void suggest(candidate)}
                  >
                    {choose(texts.suggest, t)}
                  </Button>
                )
              }
            />
          )}
        />
      )}
    </CoverFrame>
  );
}

/**
 * `grow` gives the text the width that is left, which keeps the button or chip at the right edge
 * of the row.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  intro: { marginBottom: 12 },
  lines: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  person: { marginBottom: 8 },
});

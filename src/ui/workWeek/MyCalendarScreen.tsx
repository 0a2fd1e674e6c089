/*
 * Shows the employee's calendar feed in one of several states and lets them turn it on, subscribe,
 * choose its parts, change its address or stop it. The feed lives in a loader: the first load
 * fills it, and every change goes through `run`, which puts the server's answer into the same
 * loader instead of loading again. The state, the switches and the address are derived from that
 * one value on each render, so a failed change needs no rollback. Work that ends after the screen
 * is gone must check `shown()` before it touches state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import type { MyCalendarFeed } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate, shortDateTime } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { showAppSheet } from '@/ui/common/appSheet';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { googleCalendarAddress, outlookAddFromWeb } from '@/ui/common/calendarServices';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { ReadableWidth } from '@/ui/common/layout';
import { EmptyState, ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { waitForUndo } from '@/ui/common/UndoCountdown';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import type { AppTheme } from '@/ui/theme/buildTheme';

import { feedState, hiddenAfter, partSwitches, webcalAddress } from './calendarFeed';
import { calendarTexts as texts } from './calendarTexts';

/**
 * The null holds the place of step 2, whose text is a function that takes Google Calendar's
 * address. Numbers come from the position, so index 1 prints as "2."; removing the null would
 * renumber the steps after it.
 */
const STEPS = [texts.step1, null, texts.step3, texts.step4] as const;

/** A server's or the network's message as it came, any other failure as the screen's own text. */
function feedFailure(t: AppLocalizations, failure: unknown): string {
  // For example, a 409 whose message is "Inténtalo en un momento." shows that sentence, while an
  // answer that cannot be read shows the general text.
  return failure instanceof ApiException ? failure.message : choose(texts.loadFailed, t);
}

/** How to subscribe from Google Calendar's web page, with the copy button. */
function GoogleSteps({ onCopy }: { readonly onCopy: () => void }) {
  // The sheet receives a callback and not the feed's address, so copying stays with the screen.
  const t = useTexts();
  return (
    <View style={styles.sheet} testID="calendar-google-steps">
      <Text variant="titleLarge">{choose(texts.google, t)}</Text>
      <Text>{choose(texts.sheetText, t)}</Text>
      {STEPS.map((step, index) => (
        <Text key={index}>
          {`${index + 1}. ${step === null ? choose(texts.step2, t)(googleCalendarAddress) : choose(step, t)}`}
        </Text>
      ))}
      <FilledButton icon="content-copy" testID="calendar-sheet-copy" onPress={onCopy}>
        {choose(texts.copy, t)}
      </FilledButton>
    </View>
  );
}

/**
 * "Mi calendario": the personal calendar feed of the employee's shifts, its address and the
 * ways to subscribe to it. The address is a secret: it is shown and copied, never logged.
 */
export function MyCalendarScreen({
  services,
  onClose,
}: {
  readonly services: AppServices;
  /**
   * Called by the back arrow alone; no change to the feed closes the screen.
   */
  readonly onClose: () => void;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { colors } = theme;
  // A function and not a value: it is asked again after each wait, because the employee may have
  // left in the meantime.
  const shown = useIsShown();
  const { api, platform } = services;
  // `load` serves the retry button of the error notice, `refreshControl` the scroll view, and
  // `loader` is also written by `run`.
  const { loader, load, refreshControl } = useScreenLoad(
    () => new LatestLoader(() => api.myCalendarFeed()),
    null,
  );
  // `feed` is null until a first answer arrives, so everything that reads its fields sits behind a
  // null check.
  const { items: feed, failed } = useValue(loader.view);
  const error = failed ? feedFailure(t, loader.failure) : null;
  // True while `run` waits for the server. It disables the switches and the turn-on, change and
  // stop buttons, since a second switch moved meanwhile would build its list from hidden parts
  // that are about to be replaced.
  const [busy, setBusy] = useState(false);
  const [manageOpen, setManageOpen] = useState(false);

  // The common path of every change. Each action answers with the whole feed, so one request is
  // enough to redraw the screen. `done` is left null where the result is visible by itself, as
  // with a switch or turning the feed on.
  const run = async (action: () => Promise<MyCalendarFeed>, done: string | null = null) => {
    setBusy(true);
    try {
      const answer = await action();
      // The server has made the change even if the screen is gone; only the drawing is skipped.
      // `finally` still runs after this return, hence its own check.
      if (!shown()) return;
      // The answer also decides the next state: after stopping a feed with nothing planned, the
      // screen moves to the message that there is nothing to publish.
      loader.show(answer);
      // Reached on success only, so after a failure the manage card stays open for another try.
      setManageOpen(false);
      if (done !== null) showSnackBar(done);
    } catch (failure) {
      // The loader is left alone here, so a switch that was refused goes on showing the value the
      // server last confirmed.
      if (shown()) showSnackBar(feedFailure(t, failure));
    } finally {
      if (shown()) setBusy(false);
    }
  };

  const openLink = async (address: string) => {
    // `shown()` is asked after the launcher has answered, and only when it could not open the
    // link; a link that opens gives no message.
    if (!(await platform.urlLauncher.open(address)) && shown()) {
      showSnackBar(choose(texts.openFailed, t));
    }
  };

  const copy = async (address: string) => {
    // The sensitive mark goes with the address because whoever has it can read the feed. The
    // message appears only when the clipboard reports that the copy was made.
    if (await platform.clipboard.copy(address, { sensitive: true })) {
      showSnackBar(choose(texts.copied, t));
    }
  };

  // The request is sent after the countdown and not before, so undoing needs no call: the address
  // never stopped working. The card closes first, which takes its change and stop buttons away
  // while the countdown runs.
  const stop = async () => {
    setManageOpen(false);
    // Two ways out without a request: the employee pressed undo, or left the screen before the
    // countdown ended. In both the feed stays on.
    if (!(await waitForUndo(t, choose(texts.stopCountdown, t))) || !shown()) return;
    await run(() => api.turnOffMyCalendarFeed(), choose(texts.stopped, t));
  };

  // Computed on each render and never stored, so it cannot drift from the feed or the error it
  // comes from.
  const state = feedState(feed, error);

  // The address comes as its own argument because `url` can be null in the feed; the caller has
  // checked it, so the buttons work with a plain string. A missing creation date shows as today,
  // and a feed with zero events gets a text in the error colour instead of the count. A moved
  // switch sends the complete new list: with ['Holidays'] hidden, turning OnCall off sends
  // ['Holidays', 'OnCall'].
  const active = (current: MyCalendarFeed, address: string) => (
    <View style={styles.section} testID="calendar-on">
      <FilledButton
        icon="calendar-month"
        testID="calendar-google"
        onPress={() =>
          void showAppSheet<void>(() => <GoogleSteps onCopy={() => void copy(address)} />)
        }
      >
        {choose(texts.google, t)}
      </FilledButton>
      <OutlinedButton
        icon="cellphone"
        testID="calendar-iphone"
        onPress={() => void openLink(webcalAddress(address))}
      >
        {choose(texts.iphone, t)}
      </OutlinedButton>
      <OutlinedButton
        icon="email-outline"
        testID="calendar-outlook"
        onPress={() => void openLink(outlookAddFromWeb(address, choose(texts.title, t)))}
      >
        {choose(texts.outlook, t)}
      </OutlinedButton>
      <AppCard>
        <AppCard.Content>
          <Text variant="bodySmall" selectable testID="calendar-address">
            {address}
          </Text>
        </AppCard.Content>
        <AppCard.Actions>
          <Button icon="content-copy" testID="calendar-copy" onPress={() => void copy(address)}>
            {choose(texts.copy, t)}
          </Button>
        </AppCard.Actions>
      </AppCard>
      <Text variant="bodySmall">{choose(texts.private, t)}</Text>
      <Text variant="bodySmall" testID="calendar-since">
        {choose(texts.since, t) +
          shortDate(t, current.createdAt ?? platform.clock.now()) +
          ' · ' +
          (current.lastReadAt === null
            ? choose(texts.neverRead, t)
            : choose(texts.lastRead, t) + shortDateTime(t, current.lastReadAt))}
      </Text>
      {current.events === 0 ? (
        <Text variant="bodySmall" style={{ color: colors.error }} testID="calendar-events">
          {choose(texts.empty, t)}
        </Text>
      ) : (
        <Text variant="bodySmall" testID="calendar-events">
          {choose(texts.events, t)(current.events)}
        </Text>
      )}
      <Text variant="bodySmall">{choose(texts.refreshNote, t)}</Text>
      {partSwitches(current).map(({ part, included }) => (
        <SwitchRow
          key={part}
          testID={`calendar-part-${part}`}
          title={choose(texts[part], t)}
          about=""
          value={included}
          disabled={busy}
          onChange={(on) =>
            void run(() => api.setMyCalendarParts(hiddenAfter(current.hiddenParts, part, on)))
          }
        />
      ))}
      {manageOpen ? (
        <AppCard testID="calendar-manage">
          <AppCard.Content style={styles.section}>
            <Text>{choose(texts.manageWarning, t)}</Text>
            <OutlinedButton
              testID="calendar-change"
              disabled={busy}
              onPress={() => void run(() => api.newMyCalendarFeed(), choose(texts.changed, t))}
            >
              {choose(texts.change, t)}
            </OutlinedButton>
            <OutlinedButton testID="calendar-stop" disabled={busy} onPress={() => void stop()}>
              {choose(texts.stop, t)}
            </OutlinedButton>
            <Button mode="text" testID="calendar-keep" onPress={() => setManageOpen(false)}>
              {choose(texts.keep, t)}
            </Button>
          </AppCard.Content>
        </AppCard>
      ) : (
        <View style={styles.start}>
          <Button mode="text" testID="calendar-open-manage" onPress={() => setManageOpen(true)}>
            {choose(texts.manage, t)}
          </Button>
        </View>
      )}
    </View>
  );

  // The error notice does not depend on the state, so it can stand above whatever the state draws.
  // The null checks beside 'on' are needed for the types, since the compiler cannot learn from the
  // state's name that the feed and its address exist.
  return (
    <View style={styles.screen} testID="calendar-screen">
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="myCalendar" me={services.tokens.me} />
      </AppBar>
      <ScrollView
        style={{ backgroundColor: theme.components?.page ?? colors.background }}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      >
        <ReadableWidth>
          <View style={styles.section}>
            <Text>{choose(texts.intro, t)}</Text>
            {error !== null && <ErrorNotice message={error} onRetry={load} />}
            {state === 'loading' && <LoadingCards count={3} />}
            {state === 'notOffered' && (
              <EmptyState icon="calendar-remove-outline" message={choose(texts.notOffered, t)} />
            )}
            {state === 'nothing' && (
              <EmptyState icon="calendar-text-outline" message={choose(texts.nothing, t)} />
            )}
            {state === 'canTurnOn' && (
              <FilledButton
                icon="calendar-check"
                testID="calendar-turn-on"
                disabled={busy}
                onPress={() => void run(() => api.newMyCalendarFeed())}
              >
                {choose(texts.turnOn, t)}
              </FilledButton>
            )}
            {state === 'on' && feed !== null && feed.url !== null && active(feed, feed.url)}
          </View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * `section` spaces the page, the active feed and the manage card alike, so a new gap there moves
 * all three. `start` keeps the manage button at its own width instead of stretching it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  section: { gap: 12 },
  sheet: { gap: 10, padding: 16 },
  start: { alignItems: 'flex-start' },
});

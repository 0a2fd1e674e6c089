/*
 * Lets the user silence push notices for a chosen length and end that pause early. The body loads
 * the pause into a loader, and what the loader holds decides what shows: nothing, an invitation or
 * the paused card. The invitation opens a sheet of lengths, and both the chosen length and the
 * paused card's button go through one save, which puts the server's answer back into the loader.
 * Passing time alone renders nothing, so a timer brings the invitation back once the pause has run
 * out.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { PushPause, PushPauseOption } from '@/api/records/notices';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { realTimers, type Timers } from '@/platform/timing';
import { ActionTile } from '@/ui/common/ActionTile';
import { AppCard } from '@/ui/common/AppCard';
import { showAppSheet } from '@/ui/common/appSheet';
import { showSnackBar } from '@/ui/common/dialogHost';
import { failureText } from '@/ui/common/failureText';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { pauseTexts, saveFailed } from './noticeSettingsTexts';
import { pauseEndDelay, pauseWhen } from './pauseWhen';

export interface PushPauseCardProps {
  readonly services: AppServices;
  readonly margin?: number;
  readonly timers?: Timers;
}

/**
 * Silences the company's push notices for a while, or ends the pause. Empty without push in this
 * build, before the pause is loaded and when the server offers no pause to this user.
 */
export function PushPauseCard(props: PushPauseCardProps) {
  // The check stands outside the body so that its hooks, and with them the request for the pause,
  // do not run at all in a build without push.
  return props.services.push.config === null ? null : <PushPauseBody {...props} />;
}

function PushPauseBody({ services, margin = 0, timers = realTimers }: PushPauseCardProps) {
  const t = useTexts();
  const isShown = useIsShown();
  const { clock } = services.platform;
  const { loader } = useScreenLoad(() => new LatestLoader(() => services.api.getPushPause()), null);
  const pause = useValue(loader.view).items;
  const [busy, setBusy] = useState(false);
  // Only the setter is kept. The count is never read; changing it forces a render, which asks the
  // clock again whether the pause still holds.
  const [, setEndsPassed] = useState(0);

  // Read once per render, so the choice of card and the words for the end rest on the same
  // instant.
  const now = clock.now();
  const paused = pause !== null && pause.pausedAt(now);
  // Without a dependency list this runs after each render. What `timers.after` returns is the
  // effect's cleanup, which React calls before the next run and on unmount.
  useEffect(() => {
    if (!paused || pause?.until == null) return;
    // A clamped wait that ends before the pause renders again, which waits again.
    return timers.after(pauseEndDelay(pause.until, clock.now()), () =>
      setEndsPassed((count) => count + 1),
    );
  });

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. A pause that is not enabled stays hidden even while it is running.
  if (pause === null || !pause.enabled) return null;

  // Saves the end of a pause in epoch milliseconds, or null to end it now. The loader changes only
  // on success, so after a failure the card still shows the earlier state.
  const save = async (until: number | null) => {
    setBusy(true);
    try {
      const saved = await services.api.savePushPause(until);
      // The `finally` block still runs after this return, which is why it checks `isShown` again
      // for itself.
      if (!isShown()) return;
      loader.show(saved);
      showSnackBar(savedText(t, saved, clock.now()));
    } catch (error) {
      if (isShown()) showSnackBar(failureText(error, choose(saveFailed, t)));
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const choosePause = async () => {
    const option = await showAppSheet<PushPauseOption>((close) => (
      <PauseSheet t={t} from={clock.now()} onChoose={close} />
    ));
    if (option === null || !isShown()) return;
    // The clock is read again because the sheet may have stood open. With four hours, a sheet
    // opened at 10:00 offers 14:00, but a choice made at 10:01 pauses until 14:01.
    await save(option.until(clock.now()));
  };

  // The `!` on `pause.until` relies on `pausedAt` being false for a pause without an end.
  return (
    <View style={{ margin }}>
      {paused ? (
        <PausedCard t={t} end={pause.until!} now={now} busy={busy} onTurnOn={() => save(null)} />
      ) : (
        <AppCard testID="push-pause-invite">
          <List.Item
            accessibilityRole="button"
            left={(props) => <List.Icon {...props} icon="bell-sleep-outline" />}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
            title={choose(pauseTexts.title, t)}
            description={choose(pauseTexts.invite, t)}
            descriptionNumberOfLines={3}
            disabled={busy}
            onPress={() => void choosePause()}
          />
        </AppCard>
      )}
    </View>
  );
}

/**
 * Words the server's answer, not the request. The pieces carry their own spaces: "Notifications
 * paused until " + "today at 14:01" + ".".
 */
function savedText(t: AppLocalizations, saved: PushPause, now: number): string {
  if (saved.until === null) return choose(pauseTexts.turnedOn, t);
  return `${choose(pauseTexts.pausedUntil, t)}${pauseWhen(t, saved.until, now)}.`;
}

function PausedCard({
  t,
  end,
  now,
  busy,
  onTurnOn,
}: {
  readonly t: AppLocalizations;
  readonly end: number;
  readonly now: number;
  readonly busy: boolean;
  readonly onTurnOn: () => void;
}) {
  const { colors } = useTheme();
  const label = choose(pauseTexts.turnOn, t);
  return (
    <AppCard testID="push-pause-paused" style={{ backgroundColor: colors.secondaryContainer }}>
      <ActionTile
        icon="bell-sleep"
        title={choose(pauseTexts.pausedTitle, t)}
        subtitle={`${choose(pauseTexts.until, t)}${pauseWhen(t, end, now)}${choose(pauseTexts.pausedTail, t)}`}
        threeLine
        actionLabel={label}
        action={
          <Button mode="text" disabled={busy} onPress={onTurnOn}>
            {label}
          </Button>
        }
      />
    </AppCard>
  );
}

/**
 * Words the options' ends from the one instant `from`, but hands back the option itself, so the
 * caller can work out the end at the moment of choosing. A new option needs an entry under its
 * name in `pauseTexts.options`.
 */
function PauseSheet({
  t,
  from,
  onChoose,
}: {
  readonly t: AppLocalizations;
  readonly from: number;
  readonly onChoose: (option: PushPauseOption) => void;
}) {
  return (
    <View style={styles.sheet}>
      <Text variant="titleLarge" accessibilityRole="header">
        {choose(pauseTexts.title, t)}
      </Text>
      <Text variant="bodyMedium" style={styles.sheetText}>
        {choose(pauseTexts.sheet, t)}
      </Text>
      {PushPauseOption.values.map((option) => (
        <List.Item
          accessibilityRole="button"
          key={option.name}
          testID={`push-pause-${option.name}`}
          left={(props) => <List.Icon {...props} icon="bell-sleep-outline" />}
          title={choose(pauseTexts.options[option.name], t)}
          description={`${choose(pauseTexts.until, t)}${pauseWhen(t, option.until(from), from)}`}
          onPress={() => onChoose(option)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  sheetText: { marginTop: 8, marginBottom: 8 },
});

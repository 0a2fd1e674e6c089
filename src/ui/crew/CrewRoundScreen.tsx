/*
 * Walks through a fixed list of people one page at a time and, for the person at `index`, saves a
 * punch with or without a photo, marks a no-show, or skips. Moving past the last person and
 * pressing back both end in `close`, which hands the number of saved punches to the caller once.
 * What the page draws from is React state. The count and the closed flag are refs, because async
 * work that outlives a render, or the round itself, must read their present values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Avatar, Button, ProgressBar, Text, useTheme } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import type { ActiveCrew, CrewPersonToday } from '@/crew/CrewService';
import { choose } from '@/l10n/choose';
import { onBackAction } from '@/platform/keys/backAction';
import { PunchException } from '@/punches/PunchException';
import { PunchKind } from '@/punches/PunchKind';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { BottomControls, ReadableWidth } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';

import { crewTexts } from './crewTexts';
import { takeCrewPhoto } from './takeCrewPhoto';

export interface CrewRoundScreenProps {
  readonly services: AppServices;
  readonly crew: ActiveCrew;
  readonly kind: PunchKind;
  /** Everyone due for the kind, in the crew list's order; never empty. */
  readonly people: readonly CrewPersonToday[];
  /** Closes the round with the number of punches saved. */
  readonly onClose: (saved: number) => void;
}

/** One person per page for every person due for one kind; answers the punches saved. */
export function CrewRoundScreen({ services, crew, kind, people, onClose }: CrewRoundScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref is enough since the page doesn't show the count, and `close` can read the newest total
  // without being rebuilt.
  const saved = useRef(0);
  // Back stays enabled while a punch is being saved, so the round can end in the middle of
  // `record`. The code after each await checks this flag.
  const closed = useRef(false);
  // `next` advances only while `index + 1` is below the length, so the index stays in range. An
  // empty list would throw here on the first render.
  const current = people[index].person;

  // The flag is set before the callback runs, so a second back press or a late `next` can't report
  // twice.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose(saved.current);
  }, [onClose]);
  // The comma expression runs `close` and then yields `true`, the value React Native back handlers
  // return for a press they have dealt with.
  useEffect(() => onBackAction(() => (close(), true)), [close]);

  // With three people, index 1 moves to 2. At index 2 the test is 3 < 3, so the round closes
  // instead.
  const next = () => {
    if (closed.current) return;
    if (index + 1 < people.length) {
      setIndex(index + 1);
      // Otherwise the message about one person would still stand on the next one's page.
      setError(null);
    } else {
      close();
    }
  };

  const settle = () => {
    if (!closed.current) setBusy(false);
  };

  const record = async (withPhoto: boolean) => {
    setBusy(true);
    setError(null);
    try {
      const photo = withPhoto ? await takeCrewPhoto(services.platform.imagePicker) : null;
      // A null photo after asking for one means no picture came back. The `finally` below still
      // runs, so the buttons return and the same person stays on the page.
      if (withPhoto && photo === null) return;
      await services.crews.record(crew, current, kind, photo);
      services.platform.haptics.pulse('medium');
      // If the round closed during the save, its total has already been handed over, so neither
      // the count nor the page moves.
      if (closed.current) return;
      // Must come before `next`, which on the last person closes the round and reports this value.
      saved.current += 1;
      next();
    } catch (failure) {
      // A refused punch keeps its person on the page with the message, ready for another try or a
      // skip. Other failures are passed on.
      if (!(failure instanceof PunchException)) throw failure;
      if (!closed.current) setError(failure.message);
    } finally {
      settle();
    }
  };

  // Moves on without touching `saved`: one punch, one no-show and one skip report 1.
  const noShow = async () => {
    setBusy(true);
    try {
      await services.crews.markNoShow(crew, current);
      next();
    } finally {
      settle();
    }
  };

  return (
    <View testID="crew-round" style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppBar>
        <Appbar.BackAction onPress={close} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={kind.label(t)} />} />
        <HelpButton helpKey="crew" me={services.tokens.me} />
      </AppBar>
      <ScrollView style={styles.fill}>
        <ReadableWidth>
          <View style={styles.page}>
            <Text variant="labelLarge">
              {choose(crewTexts.personOf, t)(index + 1, people.length)}
            </Text>
            <View style={styles.progress}>
              <ProgressBar progress={(index + 1) / people.length} />
            </View>
            <Avatar.Icon icon="account" size={96} style={styles.centre} />
            <Text variant="headlineSmall" style={styles.centred} testID="crew-round-name">
              {current.fullName}
            </Text>
            <Text style={styles.centred}>
              {choose(crewTexts.number, t)(current.employeeNumber)}
            </Text>
            <Text style={styles.centred}>{choose(crewTexts.pointCamera, t)}</Text>
            {error !== null && (
              <Text
                style={[styles.centred, { color: colors.error }]}
                testID="crew-round-error"
                accessibilityLiveRegion="polite"
              >
                {error}
              </Text>
            )}
          </View>
        </ReadableWidth>
      </ScrollView>
      <BottomControls>
        <FilledButton
          icon="camera"
          disabled={busy}
          contentStyle={styles.tall}
          onPress={() => void record(true)}
        >
          {choose(crewTexts.photoAndPunch, t)}
        </FilledButton>
        <OutlinedButton disabled={busy} onPress={() => void record(false)}>
          {choose(crewTexts.withoutPhoto, t)(crew.requirePhoto)}
        </OutlinedButton>
        <View style={styles.row}>
          {kind === PunchKind.entrada && (
            <Button icon="account-off" disabled={busy} onPress={() => void noShow()}>
              {choose(crewTexts.noShow, t)}
            </Button>
          )}
          <Button icon="skip-next" disabled={busy} onPress={next}>
            {choose(crewTexts.skip, t)}
          </Button>
        </View>
      </BottomControls>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 12 },
  // The web bar takes its container's whole height.
  progress: { height: 4, marginBottom: 8 },
  centre: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  tall: { minHeight: 56 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

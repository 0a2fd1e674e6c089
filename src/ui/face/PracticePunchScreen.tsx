/*
 * Tries the location, the phone's lock and the server in turn and shows on a card how each went.
 * The button starts a loop over the step list, which awaits one step's result, stores it under the
 * step's name and moves on. A failed step becomes a result with a text instead of an exception, so
 * the later ones still run. The summary and the final buttons are worked out from the stored
 * results. The loop checks before and after each step that the screen is still shown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, Text, useTheme } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { PunchException } from '@/punches/PunchException';
import { PunchKind } from '@/punches/PunchKind';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { stagger } from '@/ui/common/listStates';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { ensureLocationPermission } from '@/ui/punchDialogs/LocationPermissionDialogs';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import { practiceTexts } from './practiceTexts';

/** The three things a punch needs from the phone, in the order they are tried. */
export const PRACTICE_STEPS = ['location', 'identity', 'server'] as const;
/**
 * Derived from the list, so a step added there also needs its case in practise and its title in
 * the texts.
 */
export type PracticeStep = (typeof PRACTICE_STEPS)[number];

/**
 * The text is ready to show, already in the person's language. Whether the step passed decides the
 * icon and the summary.
 */
export interface StepResult {
  readonly passed: boolean;
  readonly text: string;
}

const passedGreen = '#388E3C';

const pass = (text: string): StepResult => ({ passed: true, text });
const fail = (text: string): StepResult => ({ passed: false, text });

/** A punch refusal keeps its own message; any other failure the step's own text. */
function failureOf(error: unknown, otherwise: string): StepResult {
  // For example, a refusal thrown while reading the position shows its own message, while an
  // unexpected error shows the step's general text.
  return fail(error instanceof PunchException ? error.message : otherwise);
}

/**
 * Runs one step the way a real punch does, without recording anything: a fresh fix, the
 * phone's lock, and a read of the server's time that is never kept.
 */
export async function practise(
  step: PracticeStep,
  services: AppServices,
  t: AppLocalizations,
  isShown: () => boolean,
): Promise<StepResult> {
  const { punches, platform, api } = services;
  switch (step) {
    case 'location': {
      // Permission is settled before the position is read. This may ask the person something, so
      // it also receives the check that the screen is still shown.
      if (!(await ensureLocationPermission(platform.location, isShown))) {
        return fail(choose(practiceTexts.noPermission, t));
      }
      try {
        // With warm fixes off, a remembered position cannot make the step pass, so the result
        // tells whether the phone can get one now.
        const { accuracy } = await punches.currentPosition({ allowWarm: false });
        return pass(choose(practiceTexts.locationReady, t)(roundMetres(accuracy)));
      } catch (error) {
        return failureOf(error, choose(practiceTexts.noLocation, t));
      }
    }
    case 'identity':
      try {
        // Asks for the lock as for an entrada punch. The answer tells biometrics from the phone's
        // PIN, and both pass with different texts.
        const biometric = await punches.verifyIdentity(PunchKind.entrada);
        return pass(choose(biometric ? practiceTexts.biometric : practiceTexts.phonePin, t));
      } catch (error) {
        return failureOf(error, choose(practiceTexts.noIdentity, t));
      }
    case 'server':
      try {
        // The returned time is dropped, since an answer is enough to pass. Any error gives the
        // offline text, without the distinction that the other steps make.
        await api.getServerTime();
        return pass(choose(practiceTexts.serverReady, t));
      } catch {
        return fail(choose(practiceTexts.offline, t));
      }
  }
}

/** Metres rounded half away from zero; an unknown accuracy counts as 0. */
export function roundMetres(accuracy: number | null): number {
  const value = accuracy ?? 0;
  // Math.round alone takes halves upwards, so -2.5 would give -2. Rounding the size and putting
  // the sign back gives -3, and 12.5 gives 13.
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface PracticePunchScreenProps {
  readonly services: AppServices;
  readonly onClose: () => void;
}

/** Tries what a first punch needs from the phone, one step after another; records nothing. */
export function PracticePunchScreen({ services, onClose }: PracticePunchScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const isShown = useIsShown();
  // A step without an entry has not finished in this run. That differs from a failed one, which
  // has an entry with passed set to false.
  const [results, setResults] = useState<Partial<Record<PracticeStep, StepResult>>>({});
  // The step being tried now, or null when no run is going on, which is also what enables the
  // buttons.
  const [running, setRunning] = useState<PracticeStep | null>(null);

  // Steps run strictly one after another, so two system prompts from different steps do not meet.
  // The running step passes straight from one to the next without going through null, which keeps
  // the buttons disabled for the whole run and prevents a second one beside it.
  const start = async () => {
    // Clearing the old results hides the earlier summary and sets the cards back to waiting.
    setResults({});
    for (const step of PRACTICE_STEPS) {
      if (!isShown()) return;
      setRunning(step);
      const result = await practise(step, services, t, isShown);
      // Checked again because the person may have left while the step was waiting. The run then
      // ends without touching the state or starting the next step.
      if (!isShown()) return;
      // Builds on the latest results. The results variable seen by this function dates from the
      // render where the button was pressed, so spreading it would lose the steps finished since.
      setResults((known) => ({ ...known, [step]: result }));
    }
    setRunning(null);
  };

  const finished = PRACTICE_STEPS.map((step) => results[step]);
  // Finished means that a result exists, passed or not. With location failed and the other two
  // passed, allDone is true and allPassed is false.
  const allDone = finished.every((result) => result !== undefined);
  const allPassed = allDone && finished.every((result) => result?.passed);
  const free = running === null;
  // The filled style marks the suggested next action: closing after a full pass, trying again
  // after a failure. The two functions take the style as an argument so that the pair can swap
  // both order and weight.
  const again = (filled: boolean) => {
    const Button = filled ? FilledButton : OutlinedButton;
    return (
      <Button icon="refresh" disabled={!free} onPress={() => void start()}>
        {choose(practiceTexts.again, t)}
      </Button>
    );
  };
  const done = (filled: boolean) => {
    const Button = filled ? FilledButton : OutlinedButton;
    return (
      <Button icon={filled ? 'check' : 'close'} disabled={!free} onPress={onClose}>
        {choose(practiceTexts.done, t)}
      </Button>
    );
  };

  return (
    <View testID="practice-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(practiceTexts.title, t)} />} />
        <HelpButton helpKey="practice" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        <ScrollView contentContainerStyle={styles.list}>
          <Text>{choose(practiceTexts.intro, t)}</Text>
          {PRACTICE_STEPS.map((step, position) => {
            // Undefined until the step has finished. Until then the subtitle says checking or
            // waiting, and the left side shows a spinner or the step's number, counted from 1.
            const result = results[step];
            return (
              <FadeSlideIn key={step} delay={stagger(position)}>
                <AppCard testID={`practice-${step}`}>
                  <AppCard.Title
                    title={choose(practiceTexts.steps[step], t)}
                    subtitle={
                      result?.text ??
                      choose(running === step ? practiceTexts.checking : practiceTexts.waiting, t)
                    }
                    subtitleNumberOfLines={4}
                    left={() =>
                      running === step ? (
                        <ActivityIndicator size="small" />
                      ) : result === undefined ? (
                        <Text style={[styles.number, { borderColor: colors.outline }]}>
                          {position + 1}
                        </Text>
                      ) : result.passed ? (
                        <Icon source="check-circle" size={28} color={passedGreen} />
                      ) : (
                        <Icon source="alert-circle" size={28} color={colors.error} />
                      )
                    }
                  />
                </AppCard>
              </FadeSlideIn>
            );
          })}
          {allDone && (
            <Text testID="practice-summary" variant="titleMedium">
              {choose(allPassed ? practiceTexts.allSet : practiceTexts.checkRed, t)}
            </Text>
          )}
          {!allDone && (
            <FilledButton icon="play" disabled={!free} onPress={() => void start()}>
              {choose(practiceTexts.start, t)}
            </FilledButton>
          )}
          {allDone && allPassed && (
            <>
              {done(true)}
              {again(false)}
            </>
          )}
          {allDone && !allPassed && (
            <>
              {again(true)}
              {done(false)}
            </>
          )}
          <Text variant="bodySmall">{choose(practiceTexts.notCounted, t)}</Text>
        </ScrollView>
      </ReadableWidth>
    </View>
  );
}

/**
 * The number sits in a circle, as the radius of 14 is half of 28. The line height of 26 is the
 * height less the 1-point border above and below, which centres the digit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 12 },
  number: {
    width: 28,
    height: 28,
    lineHeight: 26,
    borderRadius: 14,
    borderWidth: 1,
    textAlign: 'center',
  },
});

/*
 * Shows the camera preview with the controls for one selfie and passes the preview's events to a
 * session that decides what happens. Ready, frame and failure calls go from the preview into the
 * session, which publishes a new view, and the screen redraws from that view. Buttons call the
 * session too, so the screen keeps no state of its own beyond holding it. The outcome reaches the
 * caller through onDone, called by the session and not from here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import type { Platform } from '@/platform';
import { AppBar } from '@/ui/common/AppBar';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { MissingHint } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';

import type { LivenessOutcome } from './LivenessOutcome';
import { LiveSelfieSession } from './LiveSelfieSession';
import { hintTexts, selfieTexts } from './selfieTexts';

export interface LivenessScreenProps {
  readonly platform: Pick<Platform, 'faceCamera' | 'haptics' | 'lifecycle' | 'random'>;
  /** Follow the face through a blink and a head turn before the photo. */
  readonly check: boolean;
  /** The reference photo of the face comparison. */
  readonly reference: boolean;
  /** Called once, with the first outcome reached. */
  readonly onDone: (outcome: LivenessOutcome) => void;
}

/**
 * The front camera in an oval. With the check, a live-person check runs over the detector's
 * frames and takes the photo by itself once done; without it, the person takes it.
 */
export function LivenessScreen({ platform, check, reference, onDone }: LivenessScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const { faceCamera, haptics, lifecycle, random } = platform;
  // The initializer runs on the first render, so one session lasts as long as the screen. Later
  // changes to check or onDone do not reach it. Creating it during every render would lose the
  // camera and the progress.
  const [session] = useState(() => new LiveSelfieSession(random, haptics, check, onDone));
  const { round, cameraOn, ready, hint, finishedSteps, steps, failed, taking } = useValue(
    session.view,
  );
  // Pausing and resuming reach the session through this listener. On leaving, the listener goes
  // first and then the session's timer is cleared. Disposing reports no outcome by itself.
  useEffect(() => {
    const stop = lifecycle.addListener(session.lifecycle);
    return () => {
      stop();
      session.dispose();
    };
  }, [lifecycle, session]);

  // The capital letter makes JSX treat this as a component and not as a native tag name.
  const Preview = faceCamera.Preview;
  // The reference title wins even when the check is on as well.
  const title = reference
    ? selfieTexts.referenceTitle
    : check
      ? selfieTexts.checkTitle
      : selfieTexts.plainTitle;
  // A changed round gives the preview a new key, so React mounts a fresh one instead of reusing
  // the closed camera's. The retry buttons appear after a failure, and going ahead from there
  // records "fallo", while the plain button records null. Buttons are disabled while a photo is
  // being taken, so Cancel cannot end the session in the middle of it.
  return (
    <View testID="liveness-screen" style={styles.screen}>
      <AppBar>
        <Appbar.Content title={<BarTitle title={choose(title, t)} />} />
        <HelpButton helpKey="face" />
      </AppBar>
      <ReadableWidth fill>
        <View style={styles.body}>
          <View style={styles.oval}>
            {cameraOn && (
              <Preview
                key={round}
                detect={check}
                onReady={session.onReady}
                onFrame={session.onFrame}
                onFailure={session.onFailure}
              />
            )}
            {!ready && <ActivityIndicator style={StyleSheet.absoluteFill} />}
          </View>
          {check ? (
            <>
              <Text
                testID="liveness-hint"
                variant="titleLarge"
                accessibilityLiveRegion="polite"
                style={styles.centred}
              >
                {failed ? choose(selfieTexts.failed, t) : choose(hintTexts[hint], t)}
              </Text>
              {!failed && (
                <Text
                  testID="liveness-step"
                  style={[styles.centred, { color: colors.onSurfaceVariant }]}
                >
                  {choose(selfieTexts.step, t)(finishedSteps, steps)}
                </Text>
              )}
              {failed && (
                <>
                  <Text style={styles.centred}>
                    {choose(reference ? selfieTexts.referenceAdvice : selfieTexts.punchAdvice, t)}
                  </Text>
                  <FilledButton disabled={taking} onPress={() => session.tryAgain()}>
                    {choose(selfieTexts.tryAgain, t)}
                  </FilledButton>
                  <OutlinedButton disabled={taking} onPress={() => void session.take('fallo')}>
                    {choose(reference ? selfieTexts.takeAnyway : selfieTexts.punchAnyway, t)}
                  </OutlinedButton>
                </>
              )}
            </>
          ) : (
            <>
              <Text style={styles.centred}>{choose(selfieTexts.faceCamera, t)}</Text>
              <FilledButton
                icon="camera"
                disabled={!ready || taking}
                onPress={() => void session.take(null)}
              >
                {choose(selfieTexts.takePhoto, t)}
              </FilledButton>
              {!ready && <MissingHint text={choose(selfieTexts.opening, t)} />}
            </>
          )}
          <Button disabled={taking} onPress={() => session.cancel()}>
            {choose(selfieTexts.cancel, t)}
          </Button>
        </View>
      </ReadableWidth>
    </View>
  );
}

/**
 * The oval is 300 wide and, at 3 to 4, 400 high. On a narrower screen the width shrinks and the
 * height follows. Its radius exceeds half of either side, so the corners round as far as they can,
 * and the hidden overflow cuts the preview to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12, alignItems: 'stretch' },
  oval: {
    alignSelf: 'center',
    width: 300,
    maxWidth: '100%',
    aspectRatio: 3 / 4,
    borderRadius: 1000,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});

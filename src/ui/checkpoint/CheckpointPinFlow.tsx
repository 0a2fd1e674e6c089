/*
 * Takes a person through four steps held in one state value: number, PIN, kind and done, each with
 * its own part of the rendering. next sends number and PIN to the checkpoint service; a refusal
 * leads back to an empty number with its text, and an accepted pair hands the person and a
 * suggested kind to record, which stores the punch. A single idle timer, kept in a ref, is
 * restarted by touch and ends in reset. The steps that wait for a service ask isShown before they
 * change state, as the flow may have left the screen meanwhile. Settings without PIN, or a roster
 * where nobody has one, replace the steps with a notice.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import type { MyCheckpoint } from '@/api/records/profileParts';
import type { AppServices } from '@/app/AppServices';
import {
  PinLocked,
  PinOk,
  PinWrong,
  type ActiveCheckpoint,
  type RosterPerson,
} from '@/checkpoint/CheckpointService';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { useTypedKeys } from '@/platform/keys/typedKeys';
import { PunchException } from '@/punches/PunchException';
import { PunchKind } from '@/punches/PunchKind';
import type { PunchPhoto } from '@/punches/PunchRecorder';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { LivenessPhoto } from '@/ui/face/LivenessOutcome';
import { takeLiveSelfie } from '@/ui/face/takeLiveSelfie';

import { kioskTexts, pinFlowTexts } from './checkpointScreenTexts';

/** The kiosk's confirmation green. */
export const recordedGreen = '#1E6B2B';
/**
 * Keys beyond this length are ignored: a 13th digit leaves the number as it was.
 */
const numberDigits = 12;
const pinDigits = 8;
/**
 * Below this the next key is disabled and next() returns without asking the service, so a PIN that
 * is too short does not reach the check.
 */
const minPinDigits = 4;
/**
 * Counted from the moment the confirmation appears.
 */
const doneResetMs = 5_000;
/**
 * Counted from the last input on the other steps, or from a failed recording.
 */
const idleResetMs = 30_000;

/**
 * The normal order is as written. 'kind' needs a person to be set as well; without one the
 * rendering falls through to the keypad.
 */
type Step = 'number' | 'pin' | 'kind' | 'done';

/**
 * The styles and keySide both use this and the gap below. A change made in the style sheet alone
 * would make the computed key height wrong and the rows would no longer fit.
 */
const KEYPAD_PADDING = 16;
const KEYPAD_GAP = 12;

/**
 * The side of a key: a third of the width less the gaps, no taller than lets the four rows
 * fit the height left under the field, held between 56 and 96.
 */
export function keySide(width: number, heightLeft: number | null): number {
  // The 64 are two paddings of 16 and two column gaps of 16. A width of 320 gives (320 - 64) / 3 =
  // 85.3, so keys of 85.
  const byWidth = (width - 64) / 3;
  // Four gaps count: three between the rows and one between the field and the first row. With 400
  // left it is (400 - 32 - 48) / 4 = 80. Before the first layout the height is null and the width
  // alone decides.
  const byHeight =
    heightLeft === null ? byWidth : (heightLeft - 2 * KEYPAD_PADDING - 4 * KEYPAD_GAP) / 4;
  // The lower limit beats the lack of height: with 200 left, 30 becomes 56 and the keypad scrolls.
  // Rounding down keeps three keys and their gaps from growing wider than the row allows.
  return Math.floor(Math.min(96, Math.max(56, Math.min(byWidth, byHeight))));
}

/** The text of a refused number and PIN. */
export function pinRefusalText(t: AppLocalizations, answer: PinWrong | PinLocked): string {
  // A wrong answer carries the attempts left, a locked one the time at which the lock ends, so
  // each type needs its own text.
  return answer instanceof PinWrong
    ? choose(pinFlowTexts.wrong, t)(answer.attemptsLeft)
    : choose(pinFlowTexts.locked, t)(hm(answer.until));
}

/**
 * The checkpoint identifies the kiosk in the service calls, while config decides whether PIN is
 * allowed and whether a photo is asked for.
 */
export interface CheckpointPinFlowProps {
  readonly services: AppServices;
  readonly checkpoint: ActiveCheckpoint;
  readonly config: MyCheckpoint;
  /** Runs after each recorded punch. */
  readonly onRecorded: () => void;
  /** Runs as each step opens, for the page around the flow to show it from its top. */
  readonly onStep: () => void;
}

/**
 * What the confirmation shows, fixed at the moment of recording. photoMissing is true when the
 * settings asked for a photo and the selfie gave none; a checkpoint that asks for none leaves it
 * false.
 */
interface Recorded {
  readonly kind: PunchKind;
  readonly at: number;
  readonly photoMissing: boolean;
}

/**
 * Number and PIN on an on-screen keypad, then the kind with the suggested one first, a live
 * selfie when the checkpoint asks for a photo, and a confirmation; it clears itself after 5 s
 * of confirmation or 30 s without input.
 */
export function CheckpointPinFlow({
  services,
  checkpoint,
  config,
  onRecorded,
  onStep,
}: CheckpointPinFlowProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const isShown = useIsShown();
  const { width } = useWindowDimensions();
  const [step, setStep] = useState<Step>('number');
  const [number, setNumber] = useState('');
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);
  // True while a check or a recording is under way. It disables the kinds and the next key, and
  // both next and record return early on it, so one person does not get two punches from repeated
  // presses.
  const [busy, setBusy] = useState(false);
  // Set by an accepted PIN and cleared by reset; record does nothing without it.
  const [person, setPerson] = useState<RosterPerson | null>(null);
  // Entry is just the starting value: each accepted PIN sets the service's suggestion before the
  // kinds open, which is why reset can leave it alone.
  const [suggested, setSuggested] = useState(PunchKind.entrada);
  const [recorded, setRecorded] = useState<Recorded | null>(null);
  // Null means the roster has not answered yet, and the keypad is shown meanwhile; false replaces
  // the steps with the notice.
  const [anyPin, setAnyPin] = useState<boolean | null>(null);
  // Height of the scrolling view, null until its first layout.
  const [room, setRoom] = useState<number | null>(null);
  // Height of the heading, hint, field and error together. It grows when an error appears, and the
  // keys shrink to make up for it.
  const [top, setTop] = useState(0);
  // Kept in a ref so that closures of different renders cancel the same timer, and so that setting
  // it causes no render.
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stepView = useRef<ScrollView>(null);

  // Each step opens at its top: the kind choice takes the keypad's scrolling view in its place.
  useEffect(() => {
    stepView.current?.scrollTo({ y: 0, animated: false });
    // Runs on the first appearance too, not just when the step changes.
    onStep();
    // Only a new step moves the views.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  const cancelIdle = () => {
    if (idle.current !== null) clearTimeout(idle.current);
    idle.current = null;
  };
  // Serves the idle timer, the back key and the cancel button alike. It does not start a new
  // timer: an empty number step has nothing left to clear.
  const reset = () => {
    cancelIdle();
    // The timer can end after the flow has been left, when there is no state to put back.
    if (!isShown()) return;
    setStep('number');
    setNumber('');
    setPin('');
    setError(null);
    setPerson(null);
    setRecorded(null);
  };
  // The step is a parameter because setStep does not change the value this render sees. Called
  // plainly right after setStep('done'), it would still find 'kind' and leave the confirmation for
  // 30 s instead of 5.
  const touch = (now: Step = step) => {
    cancelIdle();
    idle.current = setTimeout(reset, now === 'done' ? doneResetMs : idleResetMs);
  };

  useEffect(() => {
    // Until this resolves the keypad can already be used; one person with a PIN is enough to keep
    // it.
    void services.checkpoints.roster(checkpoint).then((roster) => {
      if (isShown()) setAnyPin([...roster.values()].some((each) => each.pin !== null));
    });
    // Stops the timer when the flow goes away. The function of the first render serves, since the
    // timer is read from the ref.
    return cancelIdle;
    // The roster is checked once per appearance of the flow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates from the previous value, so that quick keys add up even when they arrive before the
  // next render. The value is appended as it comes, without a test that it is a digit.
  const digit = (value: string) => {
    touch();
    setError(null);
    if (step === 'number')
      setNumber((typed) => (typed.length < numberDigits ? typed + value : typed));
    else setPin((typed) => (typed.length < pinDigits ? typed + value : typed));
  };
  // Unlike a digit this leaves the error standing; on an empty text slice returns the empty text
  // again.
  const remove = () => {
    touch();
    if (step === 'number') setNumber((typed) => typed.slice(0, -1));
    else setPin((typed) => typed.slice(0, -1));
  };
  // Differs from reset in keeping a message on the number step. The timer that next started runs
  // on, so the message clears itself 30 s after that press unless a key restarts the count.
  const back = (message: string) => {
    setError(message);
    setNumber('');
    setPin('');
    setStep('number');
  };

  // Serves both keypad steps. The number is not looked up by itself: it goes to the service
  // together with the PIN, so an unknown number is answered only after a PIN has been typed.
  const next = async () => {
    touch();
    if (step === 'number') {
      if (number !== '') setStep('pin');
      return;
    }
    // Repeats the conditions of the disabled button, because Enter on a keyboard comes here
    // without passing through it.
    if (pin.length < minPinDigits || busy) return;
    setBusy(true);
    try {
      const answer = await services.checkpoints.checkPin(checkpoint, number, pin);
      if (!isShown()) return;
      if (answer instanceof PinOk) {
        // Asked after the PIN is accepted and before the kinds open, so a person who punched
        // moments ago is sent back without choosing anything.
        if (await services.checkpoints.justRecorded(answer.person.id)) {
          if (isShown()) back(choose(pinFlowTexts.justRecorded, t));
          return;
        }
        // A medium pulse means accepted and a heavy one refused.
        services.platform.haptics.pulse('medium');
        setPerson(answer.person);
        setSuggested(answer.kind);
        setStep('kind');
      } else {
        services.platform.haptics.pulse('heavy');
        back(pinRefusalText(t, answer));
      }
    } catch (failure) {
      // A PunchException carries a text to show to the person; anything else is passed on, and
      // busy is still released below.
      if (!(failure instanceof PunchException)) throw failure;
      if (isShown()) back(failure.message);
    } finally {
      // Runs after the early returns as well, so no answer leaves the keypad blocked.
      if (isShown()) setBusy(false);
    }
  };

  // A keyboard types into the keypad as well.
  const entry = useRef<View>(null);
  // Keys typed on a keyboard take the same paths as the on-screen ones, with the same limits and
  // the same restart of the idle time.
  useTypedKeys(entry, (key) => {
    if (key === 'Backspace') remove();
    else if (key === 'Enter') void next();
    else digit(key);
  });

  const record = async (kind: PunchKind) => {
    if (person === null || busy) return;
    // Stopped and not restarted: a selfie may take longer than 30 s, and a reset in the middle
    // would clear the person being recorded.
    cancelIdle();
    setBusy(true);
    let photo: PunchPhoto | null = null;
    try {
      if (config.requirePhoto) {
        const outcome = await takeLiveSelfie(services.platform);
        // Any other outcome, such as a cancelled selfie, leaves the photo null and the punch is
        // recorded all the same.
        if (outcome instanceof LivenessPhoto) photo = outcome.photo;
      }
      // The last argument tells the service whether a photo was due, so that a null photo can be
      // told apart from one that was not wanted.
      await services.checkpoints.recordPin(checkpoint, person, kind, photo, config.requirePhoto);
      services.platform.haptics.pulse('medium');
      // Not awaited: the confirmation appears without waiting for the upload.
      void services.sync.syncNow();
      // Comes before the isShown test, because the punch is stored even when the flow has gone and
      // the page around it should know.
      onRecorded();
      if (!isShown()) return;
      setRecorded({
        kind,
        at: services.platform.clock.now(),
        photoMissing: config.requirePhoto && photo === null,
      });
      setStep('done');
      touch('done');
    } catch (failure) {
      if (!(failure instanceof PunchException)) throw failure;
      if (!isShown()) return;
      // The step stays on the kinds with the person kept, so another press retries; the 30 s start
      // again from here.
      setError(failure.message);
      touch('kind');
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const info = (text: string) => (
    <Text testID="pin-info" variant="titleMedium" style={styles.info}>
      {text}
    </Text>
  );
  // These returns stand after the hooks above, because React needs the same hooks to run in the
  // same order on each render.
  if (!config.allowPin) return info(choose(pinFlowTexts.pinOff, t));
  if (anyPin === false) return info(choose(pinFlowTexts.nobodyHasPin, t));

  if (step === 'done') {
    return (
      <View testID="pin-done" style={[styles.done, { backgroundColor: recordedGreen }]}>
        <Icon testID="pin-done-check" source="check-circle" size={96} color="white" />
        <Text variant="headlineSmall" style={styles.white}>
          {choose(pinFlowTexts.done, t)(person?.fullName ?? '')}
        </Text>
        {recorded !== null && (
          <Text variant="titleMedium" style={styles.white}>
            {choose(pinFlowTexts.kindAt, t)(recorded.kind.label(t), hm(recorded.at))}
          </Text>
        )}
        {recorded?.photoMissing === true && (
          <Text style={styles.white}>{choose(pinFlowTexts.noPhoto, t)}</Text>
        )}
      </View>
    );
  }

  if (step === 'kind' && person !== null) {
    // Keeps the order of PunchKind.values and leaves out the suggested kind, which has its own
    // larger button.
    const others = PunchKind.values.filter((kind) => kind !== suggested);
    return (
      <ScrollView ref={stepView} contentContainerStyle={styles.kinds}>
        <Text variant="titleLarge" style={styles.centred}>
          {choose(pinFlowTexts.whatKind, t)(person.fullName.split(' ')[0])}
        </Text>
        <Button
          mode="contained"
          testID="pin-suggested"
          disabled={busy}
          contentStyle={styles.bigKind}
          labelStyle={styles.bigLabel}
          onPress={() => void record(suggested)}
        >
          {suggested.label(t)}
        </Button>
        {others.map((kind) => (
          <Button
            key={kind.api}
            mode="outlined"
            testID={`pin-kind-${kind.api}`}
            disabled={busy}
            contentStyle={styles.kind}
            onPress={() => void record(kind)}
          >
            {kind.label(t)}
          </Button>
        ))}
        {error !== null && (
          <Text testID="pin-error" style={[styles.centred, { color: colors.error }]}>
            {error}
          </Text>
        )}
        <Button mode="text" disabled={busy} onPress={reset}>
          {choose(kioskTexts.cancel, t)}
        </Button>
      </ScrollView>
    );
  }

  const onNumber = step === 'number';
  const heading = choose(onNumber ? pinFlowTexts.typeNumber : pinFlowTexts.typePin, t);
  // The keypad gets what the field block leaves: with a room of 600 and a top of 150, 450 remain,
  // so (450 - 32 - 48) / 4 = 92.5 and, on a wide enough screen, keys of 92.
  const key = keySide(width, room === null ? null : room - top);
  // Matches the conditions inside next(); the two have to change together, or the key would look
  // usable and do nothing.
  const canGoOn = !busy && (onNumber ? number !== '' : pin.length >= minPinDigits);
  const typed = onNumber ? number : pin;
  return (
    <ScrollView
      ref={stepView}
      contentContainerStyle={styles.keypad}
      onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
    >
      <View style={styles.top} onLayout={(event) => setTop(event.nativeEvent.layout.height)}>
        <Text variant="titleLarge" style={styles.centred}>
          {heading}
        </Text>
        {onNumber && <Text style={styles.centred}>{choose(pinFlowTexts.numberHint, t)}</Text>}
        <View
          ref={entry}
          testID="pin-entry"
          accessible
          role="status"
          accessibilityLabel={heading}
          accessibilityLiveRegion="polite"
          accessibilityValue={{ text: onNumber ? number : String(pin.length) }}
          style={[styles.entry, { borderColor: colors.outline }]}
        >
          <Text variant="headlineMedium" style={styles.entryText}>
            {onNumber ? number : '•'.repeat(pin.length)}
          </Text>
        </View>
        {error !== null && (
          <Text testID="pin-error" style={[styles.centred, { color: colors.error }]}>
            {error}
          </Text>
        )}
      </View>
      <View style={[styles.keys, { width: key * 3 + 32 }]}>
        {['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((value) => (
          <Button
            key={value}
            mode="contained-tonal"
            testID={`pin-key-${value}`}
            style={[styles.key, { width: key, height: key, borderRadius: key / 2 }]}
            contentStyle={{ width: key, height: key }}
            labelStyle={styles.keyLabel}
            onPress={() => digit(value)}
          >
            {value}
          </Button>
        ))}
        {!onNumber && pin === '' ? (
          <IconButton
            icon="arrow-left"
            testID="pin-back"
            accessibilityLabel={choose(kioskTexts.cancel, t)}
            size={key / 3}
            style={[styles.iconKey, { width: key, height: key }]}
            onPress={reset}
          />
        ) : (
          <IconButton
            icon="backspace-outline"
            testID="pin-delete"
            accessibilityLabel={choose(pinFlowTexts.delete, t)}
            disabled={typed === ''}
            size={key / 3}
            style={[styles.iconKey, { width: key, height: key }]}
            onPress={remove}
          />
        )}
        <Button
          mode="contained-tonal"
          testID="pin-key-0"
          style={[styles.key, { width: key, height: key, borderRadius: key / 2 }]}
          contentStyle={{ width: key, height: key }}
          labelStyle={styles.keyLabel}
          onPress={() => digit('0')}
        >
          0
        </Button>
        <IconButton
          icon="arrow-right"
          mode="contained"
          testID="pin-next"
          accessibilityLabel={choose(pinFlowTexts.next, t)}
          disabled={!canGoOn}
          size={key / 3}
          style={[styles.iconKey, { width: key, height: key, borderRadius: key / 2 }]}
          onPress={() => void next()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The column gap of 16 belongs to sums made elsewhere: the row is three keys plus 32 wide, so that
 * it wraps after the third key, and keySide takes off the same two gaps. Changing it here alone
 * would break the rows of three.
 */
const styles = StyleSheet.create({
  info: { margin: 24, textAlign: 'center' },
  white: { color: 'white', textAlign: 'center' },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  kinds: { padding: 16, gap: 12 },
  bigKind: { height: 72 },
  bigLabel: { fontSize: 22 },
  kind: { height: 56 },
  centred: { textAlign: 'center' },
  keypad: { padding: KEYPAD_PADDING, gap: KEYPAD_GAP, alignItems: 'stretch' },
  top: { gap: KEYPAD_GAP },
  entry: { height: 64, borderWidth: 1, borderRadius: 12, justifyContent: 'center' },
  entryText: { textAlign: 'center', letterSpacing: 6 },
  keys: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'center',
    columnGap: 16,
    rowGap: KEYPAD_GAP,
  },
  key: { minWidth: 0, margin: 0, justifyContent: 'center' },
  iconKey: { margin: 0 },
  // The toolkit's label margins would leave a narrow key's digit a few pixels to show in.
  keyLabel: { fontSize: 24, lineHeight: 32, marginHorizontal: 0, marginVertical: 0 },
});

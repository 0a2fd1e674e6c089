/*
 * Runs two dialogs around fixed-screen mode, one that starts it and one that asks for a PIN to
 * leave it. Each exported function opens its dialog through `showDialog` and waits for the
 * dialog's `reply`, which settles the promise. Both dialogs keep the typed PIN and its error in
 * their own state and share one digits-only field. The start dialog checks a new PIN locally,
 * while the exit dialog hands the typed one to the checkpoint service and stays open until it
 * matches or the user cancels.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { CheckpointPin } from '@/checkpoint/CheckpointPin';
import { exitPinOk, PinWrong, type ActiveCheckpoint } from '@/checkpoint/CheckpointService';
import { choose } from '@/l10n/choose';
import { PunchException } from '@/punches/PunchException';
import { FilledButton } from '@/ui/common/buttons';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog, HelperText } from '@/ui/common/themedText';

import { pinRefusalText } from './CheckpointPinFlow';
import { fixedTexts, kioskTexts } from './checkpointScreenTexts';

/**
 * Limits the input's length, its counter and the cut made after filtering, so the three agree.
 */
const pinDigits = 8;

/** A hidden field of up to 8 digits with its counter and its error under it. */
function PinField({
  label,
  value,
  error,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Null hides the helper text, which stays mounted with empty content.
   */
  readonly error: string | null;
  /**
   * Receives digits only, at most 8 of them: typing or pasting "12a34" passes on "1234". The
   * filter is needed because a number pad is just a keyboard hint and doesn't stop pasted letters.
   */
  readonly onChange: (value: string) => void;
}) {
  return (
    <>
      <TextField
        testID="exit-pin-field"
        label={label}
        value={value}
        autoFocus
        secureTextEntry
        keyboardType="number-pad"
        maxLength={pinDigits}
        counted
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, pinDigits))}
      />
      <HelperText testID="exit-pin-error" type="error" visible={error !== null}>
        {error ?? ''}
      </HelperText>
    </>
  );
}

/** What the start dialog answers: the local exit PIN chosen, or null with the company's. */
export interface FixedStart {
  readonly localPin: string | null;
}

/**
 * With a company PIN the dialog shows a note in place of the field and can be confirmed at once.
 * Otherwise it replies only after the typed PIN passes both checks; a refusal sets the error and
 * leaves the dialog open, and the next edit clears that error.
 */
function StartDialog({
  companyPin,
  reply,
}: {
  readonly companyPin: boolean;
  readonly reply: Answer<FixedStart>;
}) {
  const t = useTexts();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);
  const start = () => {
    // Comes before the checks because no field is drawn in this case, so `pin` is still empty and
    // must not be judged.
    if (companyPin) return reply({ localPin: null });
    // Format goes first, so the weakness check sees only well-formed PINs. The error reuses the
    // field's label text.
    if (!CheckpointPin.validFormat(pin)) return setError(choose(fixedTexts.exitPinField, t));
    if (CheckpointPin.isWeak(pin)) return setError(choose(fixedTexts.weakPin, t));
    reply({ localPin: pin });
  };
  return (
    <>
      <Dialog.Title>{choose(fixedTexts.startTitle, t)}</Dialog.Title>
      <DialogBody>
        <Text>{choose(fixedTexts.startText, t)}</Text>
        {companyPin ? (
          <Text variant="bodySmall" style={styles.note}>
            {choose(fixedTexts.companyPin, t)}
          </Text>
        ) : (
          <PinField
            label={choose(fixedTexts.exitPinField, t)}
            value={pin}
            error={error}
            onChange={(typed) => (setPin(typed), setError(null))}
          />
        )}
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(kioskTexts.cancel, t)}</Button>
        <FilledButton onPress={start}>{choose(fixedTexts.start, t)}</FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** Asks to start fixed-screen mode; null when declined. */
export function askStartFixed(companyPin: boolean): Promise<FixedStart | null> {
  // Callers must tell two nulls apart: a null result means the user declined, while `{ localPin:
  // null }` means start with the company's PIN.
  return showDialog<FixedStart>((reply) => <StartDialog companyPin={companyPin} reply={reply} />);
}

/**
 * Replies true on a match and null on cancel, never false. A wrong or refused PIN empties the
 * field and shows the reason, so another try can follow in the same dialog.
 */
function ExitDialog({
  services,
  checkpoint,
  reply,
}: {
  readonly services: AppServices;
  readonly checkpoint: ActiveCheckpoint;
  readonly reply: Answer<boolean>;
}) {
  const t = useTexts();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Disables the exit button while an answer is pending, so a second press doesn't send the same
  // PIN again.
  const [checking, setChecking] = useState(false);
  const exit = async () => {
    setChecking(true);
    try {
      // The answer is one of three kinds: the `exitPinOk` value, a `PinWrong`, or another refusal
      // that `pinRefusalText` puts into words.
      const answer = await services.checkpoints.tryExitPin(checkpoint, pin);
      if (answer === exitPinOk) return reply(true);
      setPin('');
      setError(
        answer instanceof PinWrong ? choose(fixedTexts.wrongPin, t) : pinRefusalText(t, answer),
      );
    } catch (failure) {
      // A `PunchException` is shown with its own message; any other failure is rethrown instead of
      // being presented as a PIN problem.
      if (!(failure instanceof PunchException)) throw failure;
      setPin('');
      setError(failure.message);
    } finally {
      // Runs after a match, a refusal and a failure alike, so the button can't stay disabled.
      setChecking(false);
    }
  };
  return (
    <>
      <Dialog.Title>{choose(fixedTexts.exitTitle, t)}</Dialog.Title>
      <DialogBody>
        <PinField
          label={choose(fixedTexts.checkpointPin, t)}
          value={pin}
          error={error}
          onChange={(typed) => (setPin(typed), setError(null))}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(kioskTexts.cancel, t)}</Button>
        <FilledButton disabled={checking} onPress={() => void exit()}>
          {choose(fixedTexts.exitTitle, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** Asks for the exit PIN; true once a matching one was typed. */
export async function askExitFixed(
  services: AppServices,
  checkpoint: ActiveCheckpoint,
): Promise<boolean> {
  const answer = await showDialog<boolean>((reply) => (
    <ExitDialog services={services} checkpoint={checkpoint} reply={reply} />
  ));
  // Turns the null of a cancelled dialog into false, so callers get a plain boolean.
  return answer === true;
}

const styles = StyleSheet.create({
  note: { marginTop: 12 },
});

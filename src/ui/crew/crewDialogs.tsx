/*
 * Two questions put to the user in dialogs, each answered as a promise: a typed reason, and
 * whether to photograph a crew member. The dialog components only render and call the reply they
 * are given, while the exported functions open them through showDialog and turn the reply into a
 * result. The camera opens after the photo dialog has answered, so the dialog itself never touches
 * the picker.
 */
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import type { ActiveCrew, CrewPerson } from '@/crew/CrewService';
import { choose } from '@/l10n/choose';
import type { ImagePicker } from '@/platform/imagePicker';
import type { PunchPhoto } from '@/punches/PunchRecorder';
import { FilledButton } from '@/ui/common/buttons';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { crewTexts } from './crewTexts';
import { takeCrewPhoto } from './takeCrewPhoto';

/** The shortest reason "Guardar" takes, trimmed. */
const minReason = 3;

function ReasonDialog({
  title,
  label,
  reply,
}: {
  readonly title: string;
  readonly label: string;
  readonly reply: Answer<string>;
}) {
  const t = useTexts();
  const [text, setText] = useState('');
  // Trimmed once for both the length check and the reply, so what is measured is what is returned:
  // "  ab " counts 2 and keeps the button disabled, " abc " replies "abc".
  const reason = text.trim();
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <DialogBody>
        <TextField
          testID="crew-reason"
          label={label}
          value={text}
          onChangeText={setText}
          autoFocus
          multiline
          numberOfLines={2}
          maxLength={500}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(crewTexts.cancel, t)}</Button>
        <FilledButton disabled={reason.length < minReason} onPress={() => reply(reason)}>
          {choose(crewTexts.save, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** The trimmed reason typed, or null when cancelled. */
export function askReason(title: string, label: string): Promise<string | null> {
  return showDialog<string>((reply) => <ReasonDialog title={title} label={label} reply={reply} />);
}

function PhotoDialog({
  crew,
  person,
  reply,
}: {
  readonly crew: ActiveCrew;
  readonly person: CrewPerson;
  readonly reply: Answer<'skip' | 'take'>;
}) {
  const t = useTexts();
  return (
    <>
      <Dialog.Icon icon="camera" size={40} />
      <Dialog.Title>{person.fullName}</Dialog.Title>
      <DialogBody>
        <Text>
          {choose(crew.requirePhoto ? crewTexts.photoRequired : crewTexts.photoProves, t)}
        </Text>
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply('skip')}>{choose(crewTexts.noPhoto, t)}</Button>
        <FilledButton onPress={() => reply('take')}>{choose(crewTexts.takePhoto, t)}</FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** What the photo question leaves: the photo or none, and whether to record. */
export interface PhotoAnswer {
  readonly photo: PunchPhoto | null;
  /**
   * False tells the caller to record nothing. A null photo alone does not mean that, since an
   * explicit 'skip' gives a null photo with goOn true.
   */
  readonly goOn: boolean;
}

/** Asks for a photo of the person; a dismissal or a photo not taken records nothing. */
export async function askPhoto(
  picker: ImagePicker,
  crew: ActiveCrew,
  person: CrewPerson,
): Promise<PhotoAnswer> {
  const answer = await showDialog<'skip' | 'take'>((reply) => (
    <PhotoDialog crew={crew} person={person} reply={reply} />
  ));
  // A dialog closed without a choice must stay apart from 'skip': the first drops the punch, the
  // second records it without a photo, even when crew.requirePhoto is set.
  if (answer === null) return { photo: null, goOn: false };
  if (answer === 'skip') return { photo: null, goOn: true };
  // A cancelled, empty, oversized or failed photo comes back as null and stops the punch; it does
  // not fall back to recording without one.
  const photo = await takeCrewPhoto(picker);
  return { photo, goOn: photo !== null };
}

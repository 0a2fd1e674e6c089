/*
 * Asks for a notice's kind and text in a dialog and hands the result back as a promise. askNotice
 * opens the dialog with a draft, the dialog edits its own copy of both values, and a button
 * settles the promise through the answer callback. Cancel answers null, while send answers a new
 * draft with the text trimmed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { FilledButton } from '@/ui/common/buttons';
import { RadioGroup, RadioItem } from '@/ui/common/ChoiceRows';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { NOTICE_LIMIT, noticeMissing } from './teleworkForms';
import { NOTICE_KINDS, twKind } from './teleworkLabels';
import { teleworkTexts as texts } from './teleworkTexts';

/**
 * Serves as both the starting values and the result. A null kind means no radio is chosen yet.
 */
export interface NoticeDraft {
  readonly kind: string | null;
  readonly text: string;
}

function NoticeDialog({
  draft,
  answer,
}: {
  readonly draft: NoticeDraft;
  readonly answer: Answer<NoticeDraft>;
}) {
  const t = useTexts();
  // The draft only seeds the two states when the dialog mounts. Edits stay in the dialog, so
  // cancelling leaves the caller's draft as it was.
  const [kind, setKind] = useState(draft.kind);
  const [text, setText] = useState(draft.text);
  // Worked out again on each render from the current kind and text. The one value drives both the
  // hint and the send button, which is enabled only when it is null, so a disabled button comes
  // with its explanation.
  const missing = noticeMissing(t, kind, text);
  return (
    <>
      <Dialog.Title>{choose(texts.sendNotice, t)}</Dialog.Title>
      <DialogBody>
        <RadioGroup>
          {NOTICE_KINDS.map((value) => (
            <RadioItem
              key={value}
              testID={`notice-kind-${value}`}
              label={twKind(t, value)}
              checked={value === kind}
              onPress={() => setKind(value)}
              leading
              labelStyle={styles.label}
            />
          ))}
        </RadioGroup>
        <TextField
          testID="notice-text"
          mode="outlined"
          label={choose(texts.tellWhat, t)}
          multiline
          numberOfLines={3}
          maxLength={NOTICE_LIMIT}
          value={text}
          onChangeText={setText}
        />
        <MissingHint text={missing} />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => answer(null)}>{choose(texts.cancel, t)}</Button>
        <FilledButton
          testID="notice-send"
          disabled={missing !== null}
          onPress={() => answer({ kind, text: text.trim() })}
        >
          {choose(texts.sendNotice, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** Asks for a notice's kind and account, starting from a draft; null when closed without sending. */
export function askNotice(
  draft: NoticeDraft = { kind: null, text: '' },
): Promise<NoticeDraft | null> {
  return showDialog<NoticeDraft>((answer) => <NoticeDialog draft={draft} answer={answer} />);
}

// Beside a leading radio the toolkit aligns the label to the far end.
const styles = StyleSheet.create({ label: { textAlign: 'left' } });

/*
 * Dialog content that confirms the cancelling of a request and collects a reason. The text stays
 * in local state until a button passes the result to answer.
 */
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { DialogBody, type Answer } from '@/ui/common/dialogHost';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { listTexts } from './arrangementTexts';

/** Asks for an optional reason; the trimmed text, or null when the user keeps the request. */
export function CancelDialog({
  title,
  answer,
}: {
  readonly title: string;
  /**
   * Null stands for keeping the request; any string, even an empty one, stands for cancelling it.
   */
  readonly answer: Answer<string>;
}) {
  const t = useTexts();
  // Kept as typed and trimmed only on confirm, so "  " is answered as an empty string.
  const [reason, setReason] = useState('');
  return (
    <>
      <Dialog.Title>{choose(listTexts.cancelTitle, t)(title)}</Dialog.Title>
      <DialogBody>
        <TextField
          testID="cancel-reason"
          mode="outlined"
          label={choose(listTexts.reason, t)}
          value={reason}
          onChangeText={setReason}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => answer(null)}>{choose(listTexts.no, t)}</Button>
        <Button testID="cancel-confirm" mode="contained" onPress={() => answer(reason.trim())}>
          {choose(listTexts.cancel, t)}
        </Button>
      </Dialog.Actions>
    </>
  );
}

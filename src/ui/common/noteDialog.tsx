import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { FilledButton } from './buttons';
import { DialogBody, showDialog, type Answer } from './dialogHost';
import { TextField } from './TextField';
import { Dialog } from './themedText';

export interface NoteQuestion {
  readonly title: string;
  /** A line above the field. */
  readonly explanation?: string;
  readonly hint: string;
  readonly cancel: string;
  /** The filled button that answers the text. */
  readonly send: string;
  readonly lines: number;
  readonly maxLength: number;
  readonly autoFocus: boolean;
  /**
   * The least characters the trimmed text needs; below it the send button does nothing and
   * the dialog answers the trimmed text. Without it the text is answered as typed, even empty.
   */
  readonly minLength?: number;
}

function NoteDialog({ question, answer }: { question: NoteQuestion; answer: Answer<string> }) {
  const [text, setText] = useState('');
  const { minLength } = question;
  const send = () => {
    if (minLength === undefined) return answer(text);
    const trimmed = text.trim();
    if (trimmed.length >= minLength) answer(trimmed);
  };
  return (
    <>
      <Dialog.Title>{question.title}</Dialog.Title>
      <DialogBody>
        {question.explanation !== undefined && <Text>{question.explanation}</Text>}
        <TextField
          testID="note-field"
          mode="outlined"
          label={question.hint}
          multiline
          numberOfLines={question.lines}
          maxLength={question.maxLength}
          counted
          autoFocus={question.autoFocus}
          value={text}
          onChangeText={setText}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button testID="note-cancel" onPress={() => answer(null)}>
          {question.cancel}
        </Button>
        <FilledButton testID="note-send" onPress={send}>
          {question.send}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** Asks for a short note; null after cancel or dismissal. */
export function askNote(question: NoteQuestion): Promise<string | null> {
  return showDialog<string>((answer) => <NoteDialog question={question} answer={answer} />);
}

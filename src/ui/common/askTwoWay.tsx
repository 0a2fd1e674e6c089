/*
 * Shows a question with two buttons through the dialog host and reduces its outcome to a plain
 * boolean. The wording is captured when the question is asked and stays as given while the dialog
 * is open.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { showDialog } from './dialogHost';
import { FilledButton } from './buttons';

export interface TwoWayQuestion {
  readonly icon?: string;
  readonly title: string;
  readonly text: string;
  /** Answers false. */
  readonly no: string;
  /** Answers true; the filled button. */
  readonly yes: string;
}

/** A dialog with two answers; closing it otherwise answers false. */
export async function askTwoWay({ icon, title, text, no, yes }: TwoWayQuestion): Promise<boolean> {
  const answer = await showDialog<boolean>((reply) => (
    <>
      {icon !== undefined && <Dialog.Icon icon={icon} size={40} />}
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text>{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => reply(false)}>{no}</Button>
        <FilledButton onPress={() => reply(true)}>{yes}</FilledButton>
      </Dialog.Actions>
    </>
  ));
  // Compared strictly, so that closing without a button counts as a no.
  return answer === true;
}

/*
 * Asks a yes-or-no question through the dialog host and reduces the outcome to a boolean. The
 * content is a component of its own, so it can read the current texts with a hook and word the
 * question again while the dialog is open.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { FilledButton } from './buttons';
import { DialogBody, showDialog, type Answer } from './dialogHost';
import { useTexts } from './texts';
import { Dialog } from './themedText';

export interface YesNoQuestion {
  readonly icon?: string;
  readonly title: string;
  readonly text: string;
  /** Answers false. */
  readonly no: string;
  /** Answers true; the filled button. */
  readonly yes: string;
}

/** The question in the language on screen, asked again when the language changes. */
type YesNoTexts = YesNoQuestion | ((t: AppLocalizations) => YesNoQuestion);

function YesNoDialog({ texts, reply }: { texts: YesNoTexts; reply: Answer<boolean> }) {
  const t = useTexts();
  // A function is called on each render with the current texts; a plain object keeps the wording
  // it was given.
  const { icon, title, text, no, yes } = typeof texts === 'function' ? texts(t) : texts;
  return (
    <>
      {icon !== undefined && <Dialog.Icon icon={icon} size={40} />}
      <Dialog.Title style={icon === undefined && styles.first}>{title}</Dialog.Title>
      <DialogBody>
        <Text>{text}</Text>
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(false)}>{no}</Button>
        <FilledButton onPress={() => reply(true)}>{yes}</FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** A dialog with two answers; closing it otherwise answers false. */
export async function askYesNo(texts: YesNoTexts): Promise<boolean> {
  const answer = await showDialog<boolean>((reply) => <YesNoDialog texts={texts} reply={reply} />);
  // Strict, so an outcome that is not a pressed yes becomes false.
  return answer === true;
}

/**
 * Given to the title only when no icon stands above it.
 */
const styles = StyleSheet.create({ first: { marginTop: 24 } });

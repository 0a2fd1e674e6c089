/*
 * Shows a form in which the user picks one item, writes what is wrong with it and sends that to
 * the server. The chosen item and the message are kept apart, so changing the item keeps the text.
 * A successful send reports true through `answer`, while a failed one leaves the form filled in
 * for another try. Since the request can outlast the sheet, `isShown` is asked after it settles,
 * before anything is reported or drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ApiClient } from '@/api/ApiClient';
import { ApiException } from '@/api/ApiException';
import type { ConditionItem } from '@/api/records/conditions';
import { choose } from '@/l10n/choose';
import { AppMenu } from '@/ui/common/AppMenu';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { Gap } from '@/ui/common/layout';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';

/**
 * `esFormal` appears only on texts that address the reader; the others read the same in both
 * registers.
 */
export const askConditionTexts = {
  title: { es: 'Aclarar mis condiciones', en: 'Clarify my conditions' },
  which: { es: '¿Cuál dato?', en: 'Which item?' },
  explanation: {
    es: 'Si crees que este dato está mal, escribe qué debería decir. Le llega a Recursos Humanos y te avisamos cuando conteste.',
    esFormal:
      'Si cree que este dato está mal, escriba qué debería decir. Le llega a Recursos Humanos y le avisamos cuando conteste.',
    en: 'If you think this item is wrong, write what it should say. It goes to HR and we let you know when they answer.',
  },
  message: { es: '¿Qué está mal o qué debería decir?', en: 'What is wrong or what should it say?' },
  tooShort: {
    es: 'Escribe qué está mal (al menos 5 letras)',
    esFormal: 'Escriba qué está mal (al menos 5 letras)',
    en: 'Write what is wrong (at least 5 characters)',
  },
  send: { es: 'Enviar', en: 'Send' },
  sent: {
    es: 'Listo, se envió. Te avisamos cuando contesten.',
    esFormal: 'Listo, se envió. Le avisamos cuando contesten.',
    en: 'Sent. We will let you know when they answer.',
  },
  sendFailed: {
    es: 'No se pudo enviar. Revisa tu conexión.',
    esFormal: 'No se pudo enviar. Revise su conexión.',
    en: 'It could not be sent. Check your connection.',
  },
};

/**
 * Counted on the trimmed message. The `tooShort` texts spell out the same number, so change them
 * together.
 */
const MIN_MESSAGE = 5;
/**
 * Limits the field's raw text, blanks at the ends included, so the trimmed message sent is never
 * longer.
 */
const MAX_MESSAGE = 1000;

const shownAs = (item: ConditionItem) => `${item.label}: ${item.value}`;

export interface AskConditionSheetProps {
  /**
   * Only this one call is used, so any object offering `askCondition` will do.
   */
  readonly api: Pick<ApiClient, 'askCondition'>;
  /** The section's items that may be questioned now; at least one. */
  readonly items: readonly ConditionItem[];
  /** True once the question was sent. */
  readonly answer: Answer<boolean>;
  /** The sheet is still open. */
  readonly isShown: () => boolean;
}

/** Asks human resources about one item of a section. */
export function AskConditionSheet({ api, items, answer, isShown }: AskConditionSheetProps) {
  const t = useTexts();
  // Read on the first render only: a later change of `items` does not move the choice. With an
  // empty list there would be no item to show, and reading its label would throw.
  const [chosen, setChosen] = useState(items[0]);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Blanks at the ends do not count: "  mal  " trims to 3 and keeps the button disabled, while "a
  // b c" has 5 and passes.
  const ready = message.trim().length >= MIN_MESSAGE;

  const send = async () => {
    // Disables the button while the request runs, so a second press cannot send the question
    // twice.
    setSending(true);
    try {
      await api.askCondition(chosen.key, message.trim());
      // A sheet closed in the meantime gives no answer, although the question was sent.
      if (isShown()) answer(true);
    } catch (failure) {
      // After closing, a failure is dropped without a message. Otherwise the button is released
      // first, so that the user can send again.
      if (!isShown()) return;
      setSending(false);
      // An `ApiException` brings its own text to show; any other failure is put down to the
      // connection.
      showSnackBar(
        failure instanceof ApiException ? failure.message : choose(askConditionTexts.sendFailed, t),
      );
    }
  };

  return (
    <View testID="condition-ask" style={styles.sheet}>
      <Text variant="titleLarge">{choose(askConditionTexts.title, t)}</Text>
      <Gap height={8} />
      {items.length === 1 ? (
        <Text style={styles.strong}>{shownAs(chosen)}</Text>
      ) : (
        <AppMenu
          label={choose(askConditionTexts.which, t)}
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <OutlinedButton
              testID="condition-ask-which"
              icon="menu-down"
              accessibilityLabel={`${choose(askConditionTexts.which, t)} ${shownAs(chosen)}`}
              onPress={() => setMenuOpen(true)}
            >
              {shownAs(chosen)}
            </OutlinedButton>
          }
        >
          {items.map((each) => (
            <AppMenu.Item
              key={each.key}
              title={shownAs(each)}
              titleMaxFontSizeMultiplier={1.5}
              onPress={() => {
                setChosen(items.find((i) => i.key === each.key) ?? each);
                // The menu's visibility is held here, so a choice has to close it; `onDismiss`
                // handles leaving without one.
                setMenuOpen(false);
              }}
            />
          ))}
        </AppMenu>
      )}
      <Gap height={8} />
      <Text variant="bodySmall">{choose(askConditionTexts.explanation, t)}</Text>
      <Gap height={8} />
      <TextField
        mode="outlined"
        testID="condition-ask-text"
        label={choose(askConditionTexts.message, t)}
        value={message}
        onChangeText={setMessage}
        autoFocus
        multiline
        numberOfLines={3}
        maxLength={MAX_MESSAGE}
        counted
      />
      <MissingHint text={ready ? null : choose(askConditionTexts.tooShort, t)} />
      <Gap height={8} />
      <View style={styles.end}>
        <FilledButton
          testID="condition-ask-send"
          disabled={!ready || sending}
          loading={sending}
          onPress={() => void send()}
        >
          {choose(askConditionTexts.send, t)}
        </FilledButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  strong: { fontWeight: '600' },
  end: { alignItems: 'flex-end' },
});

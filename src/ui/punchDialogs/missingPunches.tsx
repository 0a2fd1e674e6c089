/*
 * Asks the employee for the times of punches that were not recorded before the one being made now.
 * The entry function opens the dialog with the question, the time picker and a reply callback; the
 * component derives its title, rows and answer from the question and two pieces of local state,
 * the row times and the meal choice. There are two modes: while the meal is still open, the meal
 * end is the one row and can be switched off; otherwise there is a row for each missing kind.
 * Nothing is recorded or sent from here, since the answer goes back to the caller through the
 * promise.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, RadioButton, Text } from 'react-native-paper';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { WallTime } from '@/l10n/workTime';
import type { TimePicker } from '@/platform/timePicker';
import { PunchKind } from '@/punches/PunchKind';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { QuestionHeader } from './dialogParts';
import type { MissingPunch, PunchQuestions } from './punchQuestions';

/**
 * Read from the interface so that the question's shape is declared in one place. The method is
 * optional there, so undefined has to be stripped before its first parameter can be taken.
 */
type MissingQuestion = Parameters<NonNullable<PunchQuestions['askMissingPunches']>>[0];

/**
 * Entries without esFormal are in the first person or the infinitive, so nothing in them changes
 * with the form of address.
 */
const texts = {
  onMeal: {
    es: 'Sigues en tu comida',
    esFormal: 'Sigue en su comida',
    en: 'You are still on your meal',
  },
  noMealStart: {
    es: 'No registraste el inicio de tu comida',
    esFormal: 'No registró el inicio de su comida',
    en: 'You did not record your meal start',
  },
  noInNorMealStart: {
    es: 'Hoy no tienes entrada ni inicio de comida',
    esFormal: 'Hoy no tiene entrada ni inicio de comida',
    en: 'You have no clock in or meal start today',
  },
  noIn: {
    es: 'Hoy no tienes entrada',
    esFormal: 'Hoy no tiene entrada',
    en: 'You have no clock in today',
  },
  onMealText: {
    es: 'Antes de registrar tu salida, cuéntanos qué pasó.',
    esFormal: 'Antes de registrar su salida, díganos qué pasó.',
    en: 'Before clocking out, tell us what happened.',
  },
  text: {
    es: 'Dinos a qué hora fue. Tu checada se guarda ahora y esto le llega a tu supervisor como aclaración.',
    esFormal:
      'Díganos a qué hora fue. Su checada se guarda ahora y esto le llega a su supervisor como aclaración.',
    en: 'Tell us what time it was. Your punch is saved now and this goes to your supervisor as a clarification.',
  },
  cameBack: {
    es: 'Regresé de comer y olvidé checar el fin',
    en: 'I came back and forgot to punch the meal end',
  },
  didNotComeBack: { es: 'Ya no regresé después de comer', en: 'I did not come back after my meal' },
  record: { es: (kind: string) => `Registrar ${kind}`, en: (kind: string) => `Record ${kind}` },
  recordAndAsk: {
    // The kind arrives already in lower case because it lands in the middle of the label: "salida"
    // gives "Registrar salida y aclarar".
    es: (kind: string) => `Registrar ${kind} y aclarar`,
    en: (kind: string) => `Record ${kind} and ask for clarification`,
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
};

/**
 * Keyed by the PunchKind objects themselves. The rows look their question up with a non-null
 * assertion, so a kind that can be asked must have an entry here.
 */
const rowQuestions = new Map([
  [
    PunchKind.entrada,
    {
      es: '¿A qué hora entraste?',
      esFormal: '¿A qué hora entró?',
      en: 'What time did you clock in?',
    },
  ],
  [
    PunchKind.inicioComida,
    {
      es: '¿A qué hora empezó tu comida?',
      esFormal: '¿A qué hora empezó su comida?',
      en: 'What time did your meal start?',
    },
  ],
  [
    PunchKind.finComida,
    {
      es: '¿A qué hora regresaste de comer?',
      esFormal: '¿A qué hora regresó de comer?',
      en: 'What time did you come back from your meal?',
    },
  ],
  [
    PunchKind.salida,
    { es: '¿A qué hora saliste?', esFormal: '¿A qué hora salió?', en: 'What time did you leave?' },
  ],
]);

/** The dialog's title for what is missing. */
export function missingTitle(t: AppLocalizations, question: MissingQuestion): string {
  // The meal case is tested first because the list of missing kinds may be empty then, and the
  // later tests read its first element.
  const { missing } = question;
  if (question.stillOnMeal) return choose(texts.onMeal, t);
  // Looks at the first kind alone, so a missing clock-in has to come first in the list. A list
  // with just the meal start stops here, the clock-in plus the meal start gives the combined
  // title, and the clock-in alone gives the short one.
  if (missing[0] !== PunchKind.entrada) return choose(texts.noMealStart, t);
  return choose(missing.length > 1 ? texts.noInNorMealStart : texts.noIn, t);
}

/** The kinds whose times are asked, in order. */
function askedKinds(question: MissingQuestion): readonly PunchKind[] {
  // On an open meal the missing list is ignored, even when it has entries.
  return question.stillOnMeal ? [PunchKind.finComida] : question.missing;
}

/**
 * Holds the answer until it is confirmed. Changing a time or the meal choice touches local state
 * alone, and reply is called from the two buttons at the bottom.
 */
function MissingDialog({
  question,
  picker,
  reply,
}: {
  readonly question: MissingQuestion;
  readonly picker: TimePicker;
  readonly reply: Answer<readonly MissingPunch[]>;
}) {
  const t = useTexts();
  const kinds = askedKinds(question);
  // The initializer runs once, when the dialog mounts. A kind without a suggestion starts at the
  // question's now, so with now at 00:20 and no suggested meal end that row shows 00:20.
  const [times, setTimes] = useState(
    () => new Map(kinds.map((kind) => [kind, question.suggested.get(kind) ?? question.now])),
  );
  // Starts as "came back", so confirming an open meal without touching the choice reports a meal
  // end.
  const [cameBack, setCameBack] = useState(true);
  // Without an open meal the choice is not shown and has no effect: the rows are on.
  const rowsOn = !question.stillOnMeal || cameBack;
  const timeOf = (kind: PunchKind) => times.get(kind) ?? question.now;

  // Opens the picker at the time the row shows. A null from the picker leaves the row as it was.
  const pick = async (kind: PunchKind) => {
    const current = timeOf(kind);
    const picked = await picker.pickTime({ hour: current.hour, minute: current.minute });
    if (picked === null) return;
    // The picked time stays on the row's own date.
    const at = WallTime.at(current.date, picked.hour, picked.minute);
    // Changes a copy, because React skips the update when it gets the same Map back. The updater
    // form builds on the latest times, not on those from when the picker was opened.
    setTimes((shown) => new Map(shown).set(kind, at));
  };
  // An empty list is a real answer, unlike the null of Cancel. Times picked before choosing "did
  // not come back" stay in state but are left out.
  const confirm = () => reply(rowsOn ? kinds.map((kind) => ({ kind, at: timeOf(kind) })) : []);
  const kindWord = question.kind.label(t).toLowerCase();

  // Rows that are off stay visible, faded and with their button disabled, so switching the choice
  // back shows the same times again.
  return (
    <>
      <QuestionHeader icon="help-circle-outline" title={missingTitle(t, question)} />
      <DialogBody style={styles.body}>
        <Text>{choose(question.stillOnMeal ? texts.onMealText : texts.text, t)}</Text>
        {question.stillOnMeal && (
          <RadioButton.Group
            value={cameBack ? 'back' : 'gone'}
            onValueChange={(value) => setCameBack(value !== 'gone')}
          >
            <RadioButton.Item label={choose(texts.cameBack, t)} value="back" mode="android" />
            <RadioButton.Item label={choose(texts.didNotComeBack, t)} value="gone" mode="android" />
          </RadioButton.Group>
        )}
        {kinds.map((kind) => (
          <View key={kind.name} style={styles.row}>
            <Text style={[styles.question, !rowsOn && styles.off]}>
              {choose(rowQuestions.get(kind)!, t)}
            </Text>
            <Button
              testID={`missing-${kind.api}`}
              mode="outlined"
              icon="clock-outline"
              disabled={!rowsOn}
              onPress={() => void pick(kind)}
            >
              {hm(timeOf(kind))}
            </Button>
          </View>
        ))}
      </DialogBody>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => reply(null)}>{choose(texts.cancel, t)}</Button>
        <Button testID="missing-ok" mode="contained" onPress={confirm}>
          {choose(question.stillOnMeal ? texts.record : texts.recordAndAsk, t)(kindWord)}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The times of the punches missing before this one, for the supervisor; an empty list when the
 * employee did not come back from the meal. Null when closed without an answer.
 */
export function askMissingPunches(
  question: MissingQuestion,
  picker: TimePicker,
): Promise<readonly MissingPunch[] | null> {
  return showDialog<readonly MissingPunch[]>((reply) => (
    <MissingDialog question={question} picker={picker} reply={reply} />
  ));
}

/**
 * The question's minimum width together with the wrapping row lets the time button move below the
 * text on a narrow screen.
 */
const styles = StyleSheet.create({
  body: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  question: { flex: 1, minWidth: 160 },
  off: { opacity: 0.5 },
  actions: { flexWrap: 'wrap', gap: 8 },
});

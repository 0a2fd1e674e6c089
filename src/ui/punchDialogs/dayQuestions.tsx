/*
 * Asks the questions that come up when a punch does not fit the day so far: a second clock-in, a
 * clock-in that may be a clock-out, and an early clock-out. Each ask function hands a small dialog
 * to showDialog, and the button tapped passes its value to reply, which becomes the promise's
 * result. Nothing is recorded here, so acting on the answer is up to the caller. A clock-in the
 * employee disowns goes on to reportNotMine, which opens a prefilled clarification.
 */
import { Button, Text } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { textsFor } from '@/l10n/language';
import type { WallTime } from '@/l10n/workTime';
import { PunchKind } from '@/punches/PunchKind';
import type { LastPunch } from '@/punches/RecentPunches';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { QuestionHeader, StackedActions } from './dialogParts';
import type { EarlyExit, OpenIncident, RepeatedEntry } from './punchQuestions';
import { notMinePrefill, punchWhere, punchZone, singleBlanks } from './punchWhere';

/**
 * choose picks the variant for the current texts; esFormal is given where the formal address
 * changes the wording. The keys finalExit, meal, errand and emergency are also the EarlyExit
 * values that EarlyExitDialog looks labels up by, so a key and its value must be renamed together.
 */
const texts = {
  repeatedTitle: {
    es: 'Ya tienes una entrada',
    esFormal: 'Ya tiene una entrada',
    en: 'You already clocked in',
  },
  repeatedText: {
    // The variants share one call, so kind, time and where must keep this order in all three.
    es: (kind: string, time: string, where: string) =>
      `Tu última checada fue ${kind} a las ${time} ${where} y no hay salida.`,
    esFormal: (kind: string, time: string, where: string) =>
      `Su última checada fue ${kind} a las ${time} ${where} y no hay salida.`,
    en: (kind: string, time: string, where: string) =>
      `Your last punch was ${kind} at ${time} ${where} and there is no clock-out.`,
  },
  repeatedHelp: {
    es: 'No hace falta registrar otra entrada. Si te vas (una emergencia, con un cliente o tu salida del día), toca «Voy a salir».',
    esFormal:
      'No hace falta registrar otra entrada. Si se va (una emergencia, con un cliente o su salida del día), toque «Voy a salir».',
    en: "You don't need another clock-in. If you're leaving (an emergency, a client or the end of your day), tap «I'm leaving».",
  },
  notMine: { es: 'Esa entrada no fue mía', en: 'That clock-in was not mine' },
  leaving: { es: 'Voy a salir', en: "I'm leaving" },
  done: { es: 'Ya está, no registrar', en: "It's done, don't record" },
  entryOrExitTitle: {
    es: '¿Es tu entrada o tu salida?',
    esFormal: '¿Es su entrada o su salida?',
    en: 'Is this your clock-in or your clock-out?',
  },
  entryOrExitText: {
    es: (time: string) =>
      `No tienes una entrada abierta y tu turno termina a las ${time}. Si llegaste y no checaste, esta es tu salida.`,
    esFormal: (time: string) =>
      `No tiene una entrada abierta y su turno termina a las ${time}. Si llegó y no checó, esta es su salida.`,
    en: (time: string) =>
      `You have no open clock-in and your shift ends at ${time}. If you arrived and didn't punch, this is your clock-out.`,
  },
  myIn: { es: 'Mi entrada', en: 'My clock-in' },
  myOut: { es: 'Mi salida', en: 'My clock-out' },
  earlyTitle: {
    es: (time: string) => `Tu turno termina a las ${time}`,
    esFormal: (time: string) => `Su turno termina a las ${time}`,
    en: (time: string) => `Your shift ends at ${time}`,
  },
  earlyText: {
    es: 'Todavía falta más de media hora. ¿Qué vas a registrar?',
    esFormal: 'Todavía falta más de media hora. ¿Qué va a registrar?',
    en: "There's still more than half an hour left. What are you recording?",
  },
  finalExit: { es: 'Mi salida del día', en: 'My exit for the day' },
  meal: { es: 'Salgo a comer', en: 'Going to lunch' },
  errand: { es: 'Salgo a una comisión o con permiso', en: 'Going on an errand or with a permit' },
  emergency: { es: 'Tengo una emergencia', en: 'I have an emergency' },
  cancel: { es: 'Cancelar', en: 'Cancel' },
};

/** "Esa entrada no fue mía" is offered for a server punch from elsewhere, to those who may clarify. */
export function offersNotMine(last: LastPunch, canClarify: boolean): boolean {
  // All three conditions must hold. A punch from the channel ThisPhone gets no such button even
  // when it has an id, and one from another channel gets none while its punchId is null.
  return canClarify && last.channel !== 'ThisPhone' && last.punchId !== null;
}

/**
 * None of the three answers records another clock-in: 'nothing' leaves the day as it is, 'salida'
 * says the employee is leaving, and 'notMine' disputes the earlier punch.
 */
function RepeatedEntryDialog({
  last,
  canClarify,
  reply,
}: {
  readonly last: LastPunch;
  readonly canClarify: boolean;
  readonly reply: Answer<RepeatedEntry>;
}) {
  const t = useTexts();
  // Lower case because the kind is set in the middle of the sentence.
  const kind = last.kind.label(t).toLowerCase();
  // The place sits between two blanks in the template, so an empty one would leave a double blank;
  // singleBlanks therefore runs over the finished sentence and not over its parts.
  const text = singleBlanks(
    choose(texts.repeatedText, t)(kind, hm(last.localAt), punchWhere(t, last)),
  );
  // Gets a line of its own under the sentence, and none at all when there is no text.
  const zone = punchZone(t, last);
  return (
    <>
      <QuestionHeader icon="help-circle-outline" title={choose(texts.repeatedTitle, t)} />
      <DialogBody>
        <Text>{text}</Text>
        {zone !== '' && <Text>{zone}</Text>}
        <Text>{'\n' + choose(texts.repeatedHelp, t)}</Text>
      </DialogBody>
      <Dialog.Actions>
        {offersNotMine(last, canClarify) && (
          <Button onPress={() => reply('notMine')}>{choose(texts.notMine, t)}</Button>
        )}
        <Button mode="outlined" onPress={() => reply('salida')}>
          {choose(texts.leaving, t)}
        </Button>
        <Button mode="contained" onPress={() => reply('nothing')}>
          {choose(texts.done, t)}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** A clock-in while the day is still open; null when closed without an answer. */
export function askRepeatedEntry(
  last: LastPunch,
  canClarify: boolean,
): Promise<RepeatedEntry | null> {
  // A caller has to tell null from 'nothing': the first means the question went unanswered, the
  // second that the employee chose not to record.
  return showDialog<RepeatedEntry>((reply) => (
    <RepeatedEntryDialog last={last} canClarify={canClarify} reply={reply} />
  ));
}

/** Opens the clarification that the clock-in was not the employee's; true once it was sent. */
export function reportNotMine(
  services: AppServices,
  last: LastPunch,
  open: OpenIncident,
): Promise<boolean> {
  // This runs outside a component, where the useTexts hook cannot be called, so the texts come
  // from the signed-in employee and the platform's locale.
  const t = textsFor(services.tokens.me, services.platform.locale);
  // The opener is passed in and its promise returned as it is, so a failure to open or send
  // reaches the caller too.
  return open(notMinePrefill(t, last));
}

/**
 * Replies with the kind to record, so the caller can go on with the answer directly, whichever
 * kind was first intended.
 */
function EntryOrExitDialog({ shiftEnd, reply }: { shiftEnd: WallTime; reply: Answer<PunchKind> }) {
  const t = useTexts();
  return (
    <>
      <QuestionHeader icon="help-circle-outline" title={choose(texts.entryOrExitTitle, t)} />
      <DialogBody>
        <Text>{choose(texts.entryOrExitText, t)(hm(shiftEnd))}</Text>
      </DialogBody>
      <StackedActions
        actions={[
          {
            label: choose(texts.myIn, t),
            mode: 'contained',
            onPress: () => reply(PunchKind.entrada),
          },
          {
            label: choose(texts.myOut, t),
            mode: 'outlined',
            onPress: () => reply(PunchKind.salida),
          },
          { label: choose(texts.cancel, t), mode: 'text', onPress: () => reply(null) },
        ]}
      />
    </>
  );
}

/** Whether a clock-in late in the shift is really the clock-out; null when closed. */
export function askEntryOrExit(shiftEnd: WallTime): Promise<PunchKind | null> {
  // The dialog's text states that there is no open clock-in and names the shift's end. Neither is
  // checked here, so the caller must ask only when both are true.
  return showDialog<PunchKind>((reply) => <EntryOrExitDialog shiftEnd={shiftEnd} reply={reply} />);
}

/**
 * Sorts an early clock-out into the end of the day or a kind of absence. The final exit is the
 * filled button and the others are outlined.
 */
function EarlyExitDialog({
  shiftEnd,
  offerMeal,
  reply,
}: {
  readonly shiftEnd: WallTime;
  readonly offerMeal: boolean;
  readonly reply: Answer<EarlyExit>;
}) {
  const t = useTexts();
  // One value gives both the label and the reply, so a button cannot answer something other than
  // what it says.
  const answer = (value: EarlyExit, mode: 'contained' | 'outlined') => ({
    label: choose(texts[value], t),
    mode,
    onPress: () => reply(value),
  });
  // With offerMeal false the column holds the final exit, the errand, the emergency and the cancel
  // button; with true the meal comes second and there are five. Cancel is built by hand because
  // null is no EarlyExit and has no label under its own key.
  return (
    <>
      <QuestionHeader
        icon="help-circle-outline"
        title={choose(texts.earlyTitle, t)(hm(shiftEnd))}
      />
      <DialogBody>
        <Text>{choose(texts.earlyText, t)}</Text>
      </DialogBody>
      <StackedActions
        actions={[
          answer('finalExit', 'contained'),
          ...(offerMeal ? [answer('meal', 'outlined')] : []),
          answer('errand', 'outlined'),
          answer('emergency', 'outlined'),
          { label: choose(texts.cancel, t), mode: 'text', onPress: () => reply(null) },
        ]}
      />
    </>
  );
}

/** What a clock-out well before the shift's end is; null when closed without an answer. */
export function askEarlyExit(shiftEnd: WallTime, offerMeal: boolean): Promise<EarlyExit | null> {
  // The text claims that more than half an hour is left, and nothing here compares shiftEnd with
  // the clock: the caller must have done so before asking.
  return showDialog<EarlyExit>((reply) => (
    <EarlyExitDialog shiftEnd={shiftEnd} offerMeal={offerMeal} reply={reply} />
  ));
}

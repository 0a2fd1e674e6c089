/*
 * Asks two questions as dialogs and hands each answer back as a promise: why someone clocks in
 * again after clocking out, and who asked them to. Each exported function gives showDialog a
 * render function, receives a reply callback through it, and the row or button tapped calls reply
 * with the value of the answer. Cancelling is null in both dialogs, so real answers are wrapped in
 * objects even when they carry no reason or person. Neither dialog opens the other or stores
 * anything; what follows an answer is up to the caller.
 */
import { Button, Text } from 'react-native-paper';

import type { ReturnAsker } from '@/api/operations/checkpoints';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { ReturnReason } from '@/punches/punchReasons';
import type { LastPunch } from '@/punches/RecentPunches';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { OptionRow, QuestionHeader } from './dialogParts';
import type { ReturnAnswer } from './punchQuestions';

/**
 * The esFormal wording appears just where the Spanish sentence addresses the reader. First-person
 * answers such as calledBack or mistake read the same in both registers and need none.
 */
const texts = {
  title: { es: '¿Por qué vuelves?', esFormal: '¿Por qué vuelve?', en: 'Why are you back?' },
  text: {
    // A function, because the time has to go inside the sentence: the dialog picks the variant
    // with choose and then calls the result with the formatted clock-out time. The three variants
    // must therefore take the same single argument.
    es: (time: string) =>
      `Ya registraste tu salida a las ${time}. Dinos por qué vuelves a checar, para que tus horas se cuenten bien.`,
    esFormal: (time: string) =>
      `Ya registró su salida a las ${time}. Díganos por qué vuelve a checar, para que sus horas se cuenten bien.`,
    en: (time: string) =>
      `You already clocked out at ${time}. Tell us why you are clocking in again so your hours are counted right.`,
  },
  calledBack: { es: 'Sigo mi día de trabajo', en: 'My work day goes on' },
  overtimeOffice: {
    es: 'En mi lugar de trabajo, fuera de mi horario',
    en: 'At my workplace, outside my hours',
  },
  overtimeHome: { es: 'Desde mi casa u otro lugar', en: 'From home or another place' },
  mistake: { es: 'Me equivoqué', en: 'It was a mistake' },
  mistakeText: {
    es: 'No quería checar, no se registra nada',
    en: "I didn't mean to clock in, nothing is saved",
  },
  whoTitle: { es: '¿Quién te lo pidió?', esFormal: '¿Quién se lo pidió?', en: 'Who asked you?' },
  whoRequired: {
    es: 'Tu empresa pide que el tiempo extra desde casa lo pida un jefe. Le llega un aviso para que lo autorice.',
    esFormal:
      'Su empresa pide que el tiempo extra desde casa lo pida un jefe. Le llega un aviso para que lo autorice.',
    en: 'Your company requires a boss to ask for overtime from home. They get a notice to approve it.',
  },
  whoOptional: {
    es: 'Le llega un aviso para que autorice tu tiempo extra.',
    esFormal: 'Le llega un aviso para que autorice su tiempo extra.',
    en: 'They get a notice to approve your overtime.',
  },
  nobody: { es: 'Nadie en especial', en: 'Nobody in particular' },
  cancel: { es: 'Cancelar', en: 'Cancel' },
};

/**
 * Rows are shown in this order. The mistake answer is not listed here because it carries no
 * ReturnReason; the dialog adds that row itself, after these.
 */
const reasonRows = [
  { reason: ReturnReason.calledBack, icon: 'walk', subtitle: texts.calledBack },
  { reason: ReturnReason.overtimeOffice, icon: 'office-building', subtitle: texts.overtimeOffice },
  { reason: ReturnReason.overtimeHome, icon: 'home-account', subtitle: texts.overtimeHome },
] as const;

/**
 * A reason row replies { mistake: false, reason }, the mistake row replies { mistake: true,
 * reason: null } and Cancel replies plain null. The caller can thus tell "this punch was not
 * meant" from "no answer given".
 */
function ReturnDialog({
  last,
  allowHome,
  reply,
}: {
  readonly last: LastPunch;
  readonly allowHome: boolean;
  readonly reply: Answer<ReturnAnswer>;
}) {
  const t = useTexts();
  // With allowHome true all three rows pass; with false the overtimeHome row drops out and two
  // remain. The comparison is by identity, which works because the rows hold the ReturnReason
  // members themselves.
  const rows = reasonRows.filter((row) => allowHome || row.reason !== ReturnReason.overtimeHome);
  return (
    <>
      <QuestionHeader icon="replay" title={choose(texts.title, t)} />
      <DialogBody>
        <Text>{choose(texts.text, t)(hm(last.localAt))}</Text>
        {rows.map((row) => (
          <OptionRow
            key={row.reason.name}
            icon={row.icon}
            title={row.reason.label(t)}
            subtitle={choose(row.subtitle, t)}
            onPress={() => reply({ mistake: false, reason: row.reason })}
          />
        ))}
        <OptionRow
          icon="undo"
          title={choose(texts.mistake, t)}
          subtitle={choose(texts.mistakeText, t)}
          onPress={() => reply({ mistake: true, reason: null })}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(texts.cancel, t)}</Button>
      </Dialog.Actions>
    </>
  );
}

/** Why a clock-in comes back after the day's clock-out; null when closed without an answer. */
export function askReturnReason(last: LastPunch, allowHome: boolean): Promise<ReturnAnswer | null> {
  // The type argument leaves null out, since reply also accepts null for a cancelled dialog; that
  // is where the null in the promise's type comes from.
  return showDialog<ReturnAnswer>((reply) => (
    <ReturnDialog last={last} allowHome={allowHome} reply={reply} />
  ));
}

/**
 * The wrapper keeps two outcomes apart. With a bare id, "nobody in particular" and a closed dialog
 * would both be null and the caller could not tell them apart.
 */
type WhoAsked = { readonly id: string | null };

/**
 * Lists the askers in the order given, keyed by id, so ids must be unique. The required flag
 * changes the explanation and the "nobody" row together, which keeps the text true to the choices
 * on offer. With required true and an empty list there is no row to tap, and Cancel is the one
 * button left.
 */
function WhoAskedDialog({
  askers,
  required,
  reply,
}: {
  readonly askers: readonly ReturnAsker[];
  readonly required: boolean;
  readonly reply: Answer<WhoAsked>;
}) {
  const t = useTexts();
  return (
    <>
      <QuestionHeader icon="account-voice" title={choose(texts.whoTitle, t)} />
      <DialogBody>
        <Text>{choose(required ? texts.whoRequired : texts.whoOptional, t)}</Text>
        {askers.map((asker) => (
          <OptionRow
            key={asker.id}
            icon="account"
            title={asker.name}
            onPress={() => reply({ id: asker.id })}
          />
        ))}
        {!required && (
          <OptionRow
            icon="cancel"
            title={choose(texts.nobody, t)}
            onPress={() => reply({ id: null })}
          />
        )}
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(texts.cancel, t)}</Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Who called the employee back; an id of null is nobody in particular, offered only when a
 * person is not required. Null when closed without an answer.
 */
export function askWhoAsked(
  askers: readonly ReturnAsker[],
  required: boolean,
): Promise<WhoAsked | null> {
  return showDialog<WhoAsked>((reply) => (
    <WhoAskedDialog askers={askers} required={required} reply={reply} />
  ));
}

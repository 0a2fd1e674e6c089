/*
 * Asks why a pause starts and resolves to a reason with an optional note. Most of the flow is a
 * single tap: a plain reason replies at once from its row. The "other" row instead switches local
 * state, which reveals the note field and the button that confirms it. The reply callback given by
 * the dialog host carries the answer out, with null for Cancel.
 */
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { PauseReason } from '@/punches/punchReasons';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { OptionRow, QuestionHeader } from './dialogParts';
import type { PauseAnswer } from './punchQuestions';

const texts = {
  title: { es: '¿Por qué pausas?', esFormal: '¿Por qué pausa?', en: 'Why are you pausing?' },
  text: {
    es: 'Tu jefe lo verá sin tener que preguntarte. No cambia cómo se cuentan tus horas.',
    esFormal: 'Su jefe lo verá sin tener que preguntarle. No cambia cómo se cuentan sus horas.',
    en: 'Your manager will see it without having to ask. It does not change how your hours are counted.',
  },
  otherLabel: { es: '¿Cuál? (opcional)', en: 'What is it? (optional)' },
  pause: { es: 'Pausar', en: 'Pause' },
  cancel: { es: 'Cancelar', en: 'Cancel' },
};

/**
 * The array order is the order on screen. The const assertion keeps the icon names as literal
 * types instead of widening them to string.
 */
const rows = [
  {
    reason: PauseReason.meal,
    icon: 'silverware-fork-knife',
    subtitle: { es: 'Tu hora de comida', esFormal: 'Su hora de comida', en: 'Your meal break' },
  },
  {
    reason: PauseReason.personal,
    icon: 'account',
    subtitle: {
      es: 'Un trámite o algo que tienes que atender',
      esFormal: 'Un trámite o algo que tiene que atender',
      en: 'An errand or something you need to take care of',
    },
  },
  {
    reason: PauseReason.medical,
    icon: 'medical-bag',
    subtitle: {
      es: 'Consulta, malestar o medicina',
      en: 'Appointment, feeling unwell or medicine',
    },
  },
  {
    reason: PauseReason.other,
    icon: 'dots-horizontal',
    subtitle: {
      es: 'Puedes escribir cuál (opcional)',
      esFormal: 'Puede escribir cuál (opcional)',
      en: 'You can write what it is (optional)',
    },
  },
] as const;

/**
 * Both ways of answering end in reply. Until "other" is chosen there is no confirm button, as the
 * remaining rows need none.
 */
function PauseDialog({ reply }: { readonly reply: Answer<PauseAnswer> }) {
  const t = useTexts();
  // Goes from false to true and is not set back: another row closes the dialog, so there is
  // nothing to unselect.
  const [other, setOther] = useState(false);
  const [note, setNote] = useState('');
  // A note of blanks trims to an empty string, which is falsy and becomes null; " Banco " becomes
  // "Banco". The note stays optional, so the button is not disabled when the field is empty.
  const pause = () => reply({ reason: PauseReason.other, note: note.trim() || null });
  // A plain row replies with a null note even when text was typed under "other" before, so that
  // text is dropped.
  return (
    <>
      <QuestionHeader icon="pause-circle" title={choose(texts.title, t)} />
      <DialogBody>
        <Text>{choose(texts.text, t)}</Text>
        {rows.map((row) => (
          <OptionRow
            key={row.reason.name}
            icon={row.icon}
            title={row.reason.label(t)}
            subtitle={choose(row.subtitle, t)}
            selected={other && row.reason === PauseReason.other}
            onPress={() =>
              row.reason === PauseReason.other
                ? setOther(true)
                : reply({ reason: row.reason, note: null })
            }
          />
        ))}
        {other && (
          <TextField
            testID="pause-note"
            mode="outlined"
            label={choose(texts.otherLabel, t)}
            value={note}
            onChangeText={setNote}
            maxLength={120}
            autoCapitalize="sentences"
            autoFocus
          />
        )}
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(texts.cancel, t)}</Button>
        {other && (
          <Button mode="contained" onPress={pause}>
            {choose(texts.pause, t)}
          </Button>
        )}
      </Dialog.Actions>
    </>
  );
}

/** Why a pause starts; only "other" carries a note. Null when closed without an answer. */
export function askPauseReason(): Promise<PauseAnswer | null> {
  return showDialog<PauseAnswer>((reply) => <PauseDialog reply={reply} />);
}

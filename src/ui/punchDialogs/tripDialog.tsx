/*
 * Asks how a trip goes and resolves to a mark plus an optional transport. The chips only change
 * local state, while a tap on one of the two rows ends the question and sends its mark with
 * whichever chip is selected at that moment, so a transport has to be picked first. The leaving
 * flag changes the wording of the title and the first row, not the answers: the same two marks
 * come back either way. Cancel replies null, and the chip choice is dropped.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Text } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { TripMark, TripTransport } from '@/punches/trips';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { OptionRow, QuestionHeader } from './dialogParts';

/**
 * nearText quotes the label the person has to tap on arrival, so if that label is renamed the
 * quote must change too, in both languages.
 */
const texts = {
  leavingTitle: { es: '¿Regresas hoy?', esFormal: '¿Regresa hoy?', en: 'Coming back today?' },
  title: {
    es: '¿Cómo es tu traslado?',
    esFormal: '¿Cómo es su traslado?',
    en: 'What kind of travel?',
  },
  transport: { es: 'Transporte (opcional)', en: 'Transport (optional)' },
  notBack: { es: 'Ya no regreso hoy', en: 'Not coming back today' },
  allDay: { es: 'Todo el día', en: 'All day' },
  notBackText: {
    es: 'Tu horario se completa hasta tu hora de salida.',
    esFormal: 'Su horario se completa hasta su hora de salida.',
    en: 'Your schedule is completed up to your clock-out time.',
  },
  allDayText: {
    es: 'Tu horario cuenta completo y ya no checas más.',
    esFormal: 'Su horario cuenta completo y ya no checa más.',
    en: "Your schedule counts in full and you don't clock again.",
  },
  near: { es: 'Llego con un cliente hoy', en: 'Arriving at a client today' },
  nearText: {
    es: 'Al llegar, toca «Llegué con el cliente». El traslado cuenta como trabajo.',
    en: 'When you arrive, tap “Arrived at the client”. The travel counts as work.',
  },
  cancel: { es: 'Cancelar', en: 'Cancel' },
};

/**
 * Chips appear in this order. The entries hold the TripTransport members themselves and selection
 * is compared by identity, so a preselected value must be one of these members for its chip to
 * show as selected.
 */
const transports = [
  { transport: TripTransport.plane, label: { es: 'Avión', en: 'Plane' } },
  { transport: TripTransport.bus, label: { es: 'Camión', en: 'Bus' } },
  { transport: TripTransport.car, label: { es: 'Auto', en: 'Car' } },
  { transport: TripTransport.other, label: { es: 'Otro', en: 'Other' } },
];

/**
 * What a tapped row sends back. A null transport means that no chip was selected; cancelling
 * replaces the whole object with null instead.
 */
export interface TripAnswer {
  readonly mark: TripMark;
  readonly transport: TripTransport | null;
}

function TripDialog({
  preselected,
  leaving,
  reply,
}: {
  readonly preselected: TripTransport | null;
  /**
   * True asks whether the person comes back today, and the first row then says they do not. False
   * asks what kind of travel it is, and the same row says it takes all day.
   */
  readonly leaving: boolean;
  readonly reply: Answer<TripAnswer>;
}) {
  const t = useTexts();
  // The prop is just the starting value; changing it later would not move the selection. A tap on
  // the selected chip clears it: with bus selected, tapping bus gives null and tapping car gives
  // car.
  const [transport, setTransport] = useState(preselected);
  // The testIDs of the two rows are built from the mark's api value, so they stay the same when
  // the language or the leaving wording changes.
  return (
    <>
      <QuestionHeader
        icon="bag-suitcase"
        title={choose(leaving ? texts.leavingTitle : texts.title, t)}
      />
      <DialogBody>
        <Text variant="labelLarge">{choose(texts.transport, t)}</Text>
        <View style={styles.chips}>
          {transports.map((option) => (
            <Chip
              key={option.transport.name}
              selected={transport === option.transport}
              showSelectedCheck={false}
              mode={transport === option.transport ? 'flat' : 'outlined'}
              onPress={() =>
                setTransport((current) => (current === option.transport ? null : option.transport))
              }
            >
              {choose(option.label, t)}
            </Chip>
          ))}
        </View>
        <OptionRow
          testID={`trip-${TripMark.allDay.api}`}
          icon="airplane-takeoff"
          title={choose(leaving ? texts.notBack : texts.allDay, t)}
          subtitle={choose(leaving ? texts.notBackText : texts.allDayText, t)}
          onPress={() => reply({ mark: TripMark.allDay, transport })}
        />
        <OptionRow
          testID={`trip-${TripMark.near.api}`}
          icon="office-building"
          title={choose(texts.near, t)}
          subtitle={choose(texts.nearText, t)}
          onPress={() => reply({ mark: TripMark.near, transport })}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(texts.cancel, t)}</Button>
      </Dialog.Actions>
    </>
  );
}

/** How a trip goes, with the last transport preselected; null when closed without an answer. */
export function askTrip(
  transport: TripTransport | null,
  leaving: boolean,
): Promise<TripAnswer | null> {
  // The transport passed in is a suggestion. The answer may carry another one, or null if the
  // person cleared the chip.
  return showDialog<TripAnswer>((reply) => (
    <TripDialog preselected={transport} leaving={leaving} reply={reply} />
  ));
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
});

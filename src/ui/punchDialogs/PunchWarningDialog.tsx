/*
 * Shows the warnings about a punch and collects a reason, a free note and, for a forgotten punch,
 * the real time. A single WarningChoice state holds these, and the helpers from punchWarning work
 * on it: chooseReason applies a chip tap, warningMissing tells what still blocks recording, and
 * warningResult builds the answer. showPunchWarning mounts the dialog and hands its answer to the
 * caller, which does the recording.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import type { WallTime } from '@/l10n/workTime';
import type { TimePicker } from '@/platform/timePicker';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import { tone } from '@/ui/theme/premium';

import type { PunchWarningQuestion, PunchWarningResult } from './punchQuestions';
import {
  asksRealTime,
  chooseReason,
  forgotRealTime,
  noChoice,
  warningMissing,
  warningResult,
  type WarningChoice,
} from './punchWarning';
import { warningReasons, warningTexts as texts } from './warningTexts';

const orange800 = '#EF6C00';

/**
 * Warnings and reason chips use their own text as React key, so the texts within one question have
 * to differ from each other.
 */
function WarningDialog({
  question,
  picker,
  reply,
}: {
  readonly question: PunchWarningQuestion;
  readonly picker: TimePicker;
  readonly reply: Answer<PunchWarningResult>;
}) {
  const t = useTexts();
  const theme = useTheme();
  const [choice, setChoice] = useState<WarningChoice>(noChoice);
  // A ref and not state, because pickTime reads it after an await: a state value would be the one
  // captured when the tap happened.
  const open = useRef(true);
  // The empty dependency list keeps the cleanup from running on ordinary rerenders; it marks the
  // dialog as gone when it unmounts.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Lower case because the word lands inside a sentence, as in "¿Registrar entrada?".
  const kind = question.kind.label(t).toLowerCase();
  // Derived on each render and not stored, so the time section appears and goes with the chosen
  // reason.
  const forgot = asksRealTime(question.canClarify, choice.reason);
  // Serves twice: any text disables the record button and is shown under it as the hint, and null
  // lets the punch through.
  const missing = warningMissing(t, question, choice);

  const pickTime = async () => {
    // An earlier pick comes first, then the usual time, then the time of the question. With a
    // usual time of 9:00 and a question at 8:10 the picker opens at 9:00; once 23:00 is chosen, it
    // reopens at 23:00.
    const from: WallTime = choice.realTime ?? question.usual ?? question.now;
    const picked = await picker.pickTime({ hour: from.hour, minute: from.minute });
    // A dismissed picker keeps the earlier time. The dialog may also have closed while the picker
    // was up, and then there is no choice left to update.
    if (picked === null || !open.current) return;
    // The picker yields an hour and a minute without a date, so the day comes from the question's
    // time: 23:00 picked at 8:10 falls on the day before.
    const realTime = forgotRealTime(question.now, picked.hour, picked.minute);
    // Merged into the current choice, not the one captured before the await, so a note or reason
    // changed in the meantime survives.
    setChoice((current) => ({ ...current, realTime }));
  };

  // A required reason outranks lateness here, while the title goes by lateness alone: a late punch
  // that needs a reason gets the late title with the needs-reason prompt.
  const prompt = question.needsReason
    ? texts.promptNeedsReason
    : question.late
      ? texts.promptLate
      : texts.promptOptional;
  return (
    <>
      <Dialog.Icon
        icon={question.gettingUsed ? 'information' : 'alert'}
        size={36}
        color={question.gettingUsed ? theme.colors.primary : tone(theme, orange800)}
      />
      <Dialog.Title style={styles.title}>
        {question.late ? choose(texts.lateTitle, t) : choose(texts.title, t)(kind)}
      </Dialog.Title>
      <DialogBody style={styles.body}>
        {question.gettingUsed && (
          <Text>
            {choose(question.canClarify ? texts.gettingUsedClarify : texts.gettingUsed, t)}
          </Text>
        )}
        <View>
          {question.warnings.map((warning) => (
            <Text key={warning}>{`• ${warning}`}</Text>
          ))}
        </View>
        <Text variant="titleSmall">{choose(prompt, t)}</Text>
        <View style={styles.chips}>
          {warningReasons(t, question).map((reason) => (
            <Chip
              key={reason}
              selected={choice.reason === reason}
              showSelectedCheck={false}
              mode={choice.reason === reason ? 'flat' : 'outlined'}
              onPress={() =>
                setChoice((current) =>
                  chooseReason(question, current, current.reason === reason ? null : reason),
                )
              }
            >
              {reason}
            </Chip>
          ))}
        </View>
        {forgot && (
          <View style={styles.section}>
            <Text variant="titleSmall">{choose(texts.realTimeHeading, t)(kind)}</Text>
            <Button
              testID="warning-real-time"
              mode="outlined"
              icon="clock-outline"
              style={styles.timeButton}
              onPress={() => void pickTime()}
            >
              {choice.realTime === null ? choose(texts.chooseTime, t) : hm(choice.realTime)}
            </Button>
            <Text variant="bodySmall">{choose(texts.realTimeNote, t)}</Text>
          </View>
        )}
        <TextField
          testID="warning-note"
          mode="outlined"
          dense
          label={choose(texts.noteLabel, t)}
          value={choice.text}
          maxLength={120}
          autoCapitalize="none"
          onChangeText={(text) => setChoice((current) => ({ ...current, text }))}
        />
        <Text variant="bodySmall">{choose(texts.supervisorSees, t)}</Text>
      </DialogBody>
      <View style={styles.actions}>
        <View style={styles.actionRow}>
          <Button onPress={() => reply(null)}>{choose(texts.cancel, t)}</Button>
          <Button
            testID="warning-record"
            mode="contained"
            disabled={missing !== null}
            onPress={() => reply(warningResult(t, question, choice))}
          >
            {choose(texts.recordAnyway, t)}
          </Button>
        </View>
        <MissingHint text={missing} />
      </View>
    </>
  );
}

/**
 * Asks whether to record a punch the engine warns about, and why; null when cancelled or
 * closed. Nothing is recorded here.
 */
export function showPunchWarning(
  question: PunchWarningQuestion,
  picker: TimePicker,
): Promise<PunchWarningResult | null> {
  return showDialog<PunchWarningResult>((reply) => (
    <WarningDialog question={question} picker={picker} reply={reply} />
  ));
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  body: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  section: { gap: 8 },
  timeButton: { alignSelf: 'flex-start' },
  actions: { paddingHorizontal: 24, paddingBottom: 16, alignItems: 'flex-end', gap: 4 },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});

/*
 * Collects a yes or no for each question, plus a note for each no, and sends them as one
 * checklist. Answers and notes live in two maps keyed by question, and each render derives from
 * them what is still missing, which controls the hint and the send button. Sending builds the
 * payload from the same maps, and the server's record goes to the parent through onSent. After a
 * failure both maps are kept, so the user can send again without retyping.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, Text } from 'react-native-paper';

import type { MyTelework } from '@/api/records/telework';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';

import { checklistAnswers, checklistMissing, NOTE_LIMIT } from './teleworkForms';
import { twQuestion } from './teleworkLabels';
import { checklistTexts as texts, teleworkTexts } from './teleworkTexts';

export interface TeleworkChecklistScreenProps {
  readonly services: AppServices;
  /** The question keys, in the server's order. */
  readonly questions: readonly string[];
  readonly onSent: (telework: MyTelework) => void;
  readonly onClose: () => void;
}

/** The home-workplace review: a yes or a no for each question, with what is missing for a no. */
export function TeleworkChecklistScreen({
  services,
  questions,
  onSent,
  onClose,
}: TeleworkChecklistScreenProps) {
  const t = useTexts();
  // Asked again after the request, since the user may have closed the screen while it was under
  // way.
  const shown = useIsShown();
  // A question has three states: true, false, or no entry at all for unanswered. Clearing an
  // answer therefore deletes the key rather than storing false.
  const [answers, setAnswers] = useState<ReadonlyMap<string, boolean>>(new Map());
  // A note stays when its answer turns to yes, and is there again when it turns back to no.
  const [notes, setNotes] = useState<ReadonlyMap<string, string>>(new Map());
  const [busy, setBusy] = useState(false);
  const missing = checklistMissing(t, questions, answers, notes);

  // Choosing the same answer twice clears it. From yes, another 'yes' deletes the entry, while
  // 'no' stores false; an empty value also deletes it.
  const answerQuestion = (key: string, value: string) =>
    setAnswers((current) => {
      // The change is made on a copy because React skips the render when a state setter gets back
      // the same object.
      const next = new Map(current);
      const chosen = value === 'yes';
      // An unanswered question gives undefined here, which equals neither true nor false, so a
      // first choice is always stored.
      if (value === '' || current.get(key) === chosen) next.delete(key);
      else next.set(key, chosen);
      return next;
    });

  const send = async () => {
    // Keeps the send button disabled until the request settles, so one checklist is not sent twice
    // by a double tap.
    setBusy(true);
    try {
      const answer = await services.api.sendTeleworkChecklist(
        checklistAnswers(questions, answers, notes),
      );
      // The message appears whether or not the screen is still open, while the parent is told only
      // if it is.
      showSnackBar(choose(texts.sent, t));
      if (shown()) onSent(answer);
    } catch {
      showSnackBar(choose(teleworkTexts.sendFailed, t));
    } finally {
      // Skipped once the screen has gone, as there is no button left to enable.
      if (shown()) setBusy(false);
    }
  };

  return (
    <View testID="telework-checklist-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="telework" me={services.tokens.me} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ReadableWidth>
          <Text variant="bodyMedium">{choose(teleworkTexts.checklistIntro, t)}</Text>
          {questions.map((key) => {
            // Undefined must stay apart from false: it selects neither option, and the note field
            // below opens only on an explicit no.
            const answer = answers.get(key);
            return (
              <View key={key} style={styles.question}>
                <Divider />
                <Text variant="bodyLarge">{twQuestion(t, key)}</Text>
                <ModeChoice
                  value={answer === undefined ? '' : answer ? 'yes' : 'no'}
                  onChange={(value) => answerQuestion(key, value)}
                  options={[
                    { value: 'yes', label: choose(texts.yes, t), testID: `check-${key}-yes` },
                    { value: 'no', label: choose(texts.no, t), testID: `check-${key}-no` },
                  ]}
                />
                {answer === false && (
                  <TextField
                    testID={`check-${key}-note`}
                    mode="outlined"
                    label={choose(texts.whatsMissing, t)}
                    maxLength={NOTE_LIMIT}
                    value={notes.get(key) ?? ''}
                    onChangeText={(text) => setNotes((current) => new Map(current).set(key, text))}
                  />
                )}
              </View>
            );
          })}
          <View style={styles.question}>
            <FilledButton
              testID="check-send"
              // An empty list of questions is nothing to send.
              disabled={missing !== null || busy || questions.length === 0}
              onPress={() => void send()}
            >
              {choose(texts.send, t)}
            </FilledButton>
            <MissingHint text={missing} />
          </View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 16 },
  question: { gap: 8, marginTop: 12 },
});

/*
 * Holds the form for a new support case: a kind, a subject, details and photos. As the subject is
 * typed, the loaded help is searched with it and its answers are offered above the details;
 * marking one as the solution runs solved, which closes the form without a case. Otherwise send
 * creates the case and passes it to onClose. missingText decides both whether the send button
 * works and which hint stands under it, so the two agree.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import type { MyReportDetail, ReportUpload } from '@/api/records/support';
import type { AppServices } from '@/app/AppServices';
import { HelpContent } from '@/help/HelpContent';
import type { HelpAnswer } from '@/help/helpItems';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { RadioGroup, RadioItem } from '@/ui/common/ChoiceRows';
import { showSnackBar } from '@/ui/common/dialogHost';
import { ReadableWidth } from '@/ui/common/layout';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';

import { caseFailure } from './caseActions';
import { CASE_KINDS, newCaseTexts } from './newCaseTexts';
import { ReportPhotoPicker } from './ReportPhotoPicker';

/**
 * Bounds the typed subject through the field and the prefilled one through clipQuery.
 */
export const MAX_SUBJECT = 120;
export const MAX_DETAILS = 4000;
/**
 * Both minimums count trimmed text, so spaces at the ends don't help to reach them.
 */
const MIN_SUBJECT = 5;
const MIN_DETAILS = 10;
const SUGGESTIONS = 3;
/**
 * An open suggestion shows its body and at most this many of its lines, as bullets.
 */
const SHOWN_LINES = 2;

/** The first subject: the query cut to its first 120 characters. */
export function clipQuery(query: string | null | undefined): string {
  // Null and undefined give an empty subject; a query of 130 characters keeps its first 120.
  return (query ?? '').slice(0, MAX_SUBJECT);
}

/** What still keeps the case from being sent, or null when it may go. */
export function missingText(t: AppLocalizations, subject: string, details: string): string | null {
  const subjectLength = subject.trim().length;
  if (subjectLength < MIN_SUBJECT) {
    // The text is a function of the number of characters still needed: ' abc ' trims to 3, so it
    // gets 5 - 3 = 2.
    return choose(newCaseTexts.missingSubject, t)(MIN_SUBJECT - subjectLength);
  }
  // Reached once the subject is long enough, so one shortfall is told at a time, in the order of
  // the form.
  const detailsLength = details.trim().length;
  if (detailsLength < MIN_DETAILS) {
    return choose(newCaseTexts.missingDetails, t)(MIN_DETAILS - detailsLength);
  }
  return null;
}

export interface NewReportScreenProps {
  readonly services: AppServices;
  /** The first subject, such as the question the help left unanswered. */
  readonly query?: string | null;
  /** With the new case, or without one when the employee left or a help answer solved it. */
  readonly onClose: (created?: MyReportDetail) => void;
}

/** The form of a new support case, which first offers the help's answers to its subject. */
export function NewReportScreen({ services, query, onClose }: NewReportScreenProps) {
  const t = useTexts();
  const shown = useIsShown();
  // The first kind is chosen from the start and a tap can just switch to another, so missingText
  // has no need to check it.
  const [category, setCategory] = useState<string>(CASE_KINDS[0].id);
  // The function form runs clipQuery for the first state alone, so a later change of query doesn't
  // overwrite what was typed.
  const [subject, setSubject] = useState(() => clipQuery(query));
  const [details, setDetails] = useState('');
  const [photos, setPhotos] = useState<readonly ReportUpload[]>([]);
  const [sending, setSending] = useState(false);
  // Null until the help has loaded, and it stays so if that fails; the form then works without
  // suggestions.
  const [help, setHelp] = useState<HelpContent | null>(null);

  useEffect(() => {
    // The load may end after the form has closed, so shown() guards the state. The second handler
    // takes a rejection, which would otherwise go unhandled.
    HelpContent.load(t.localeName).then(
      (content) => shown() && setHelp(content),
      () => undefined,
    );
    // The help is asked for once, in the language the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const trimmedSubject = subject.trim();
  // Worked out on each render from the current subject, so there is no stored list to reset when
  // it changes. Below 5 trimmed characters the help isn't asked: 'app' offers nothing.
  const suggestions =
    help === null || trimmedSubject.length < MIN_SUBJECT
      ? []
      : help.ask(trimmedSubject, services.tokens.me, { limit: SUGGESTIONS });
  const missing = missingText(t, subject, details);

  // The report is awaited but its failure is swallowed, so the thanks and the closing follow
  // either way, once the call has settled.
  const solved = async (answer: HelpAnswer) => {
    // The id of the faq entry wins over the topic's key; an answer with neither is reported with
    // null.
    const topic = answer.faq?.id ?? answer.topic?.key ?? null;
    try {
      await services.api.reportAvoided(trimmedSubject, topic);
    } catch {
      // The case was avoided all the same.
    }
    showSnackBar(choose(newCaseTexts.solved, t));
    // No argument tells the caller that there is no case; startNew in MyReportsScreen then stops
    // without a reload.
    onClose();
  };

  // The lengths aren't checked again here. The disabled button is what holds back short text and a
  // second tap, so another way of calling this would need its own checks.
  const send = async () => {
    setSending(true);
    try {
      const created = await services.api.createMyReport({
        category,
        subject: trimmedSubject,
        body: details.trim(),
        appVersion: services.update.version,
        files: photos,
      });
      showSnackBar(choose(newCaseTexts.created, t)(created.summary.folio));
      // Hands over the created case, whose id MyReportsScreen uses to open it. This is reached
      // after the request succeeded, so a failure leaves the form open with its input.
      onClose(created);
    } catch (error) {
      showSnackBar(caseFailure(error, t));
    } finally {
      // After a success the form may already be closed, so the flag is reset just while it is
      // shown; after a failure this enables the button again.
      if (shown()) setSending(false);
    }
  };

  return (
    <View testID="new-report-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={() => onClose()} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(newCaseTexts.title, t)} />} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ReadableWidth>
          <View style={styles.column}>
            <Text variant="titleSmall">{choose(newCaseTexts.whatHappens, t)}</Text>
            <RadioGroup>
              {CASE_KINDS.map((kind) => (
                <RadioItem
                  key={kind.id}
                  testID={`kind-${kind.id}`}
                  label={`${choose(kind.title, t)}\n${choose(kind.subtitle, t)}`}
                  checked={kind.id === category}
                  onPress={() => setCategory(kind.id)}
                  leading
                  labelVariant="bodyMedium"
                  labelStyle={styles.start}
                />
              ))}
            </RadioGroup>
            <TextField
              testID="report-subject"
              mode="outlined"
              label={choose(newCaseTexts.subject, t)}
              placeholder={choose(newCaseTexts.subjectHint, t)}
              value={subject}
              onChangeText={setSubject}
              maxLength={MAX_SUBJECT}
              counted
            />
            {suggestions.length > 0 && (
              <AppCard testID="sugerencias-ayuda">
                <AppCard.Content style={styles.column}>
                  <Text variant="titleSmall">{choose(newCaseTexts.suggestionsTitle, t)}</Text>
                  <Text variant="bodySmall">{choose(newCaseTexts.suggestionsNote, t)}</Text>
                  {suggestions.map((answer) => (
                    <List.Accordion
                      key={answer.key}
                      testID={`suggestion-${answer.key}`}
                      title={answer.title}
                      titleStyle={styles.semiBold}
                      titleNumberOfLines={3}
                    >
                      <View style={styles.column}>
                        <Text variant="bodyMedium">{answer.body}</Text>
                        {answer.lines.slice(0, SHOWN_LINES).map((line, index) => (
                          <Text key={index} variant="bodyMedium">{`• ${line}`}</Text>
                        ))}
                        <Button
                          testID={`solved-${answer.key}`}
                          icon="check"
                          style={styles.end}
                          onPress={() => void solved(answer)}
                        >
                          {choose(newCaseTexts.solvedIt, t)}
                        </Button>
                      </View>
                    </List.Accordion>
                  ))}
                </AppCard.Content>
              </AppCard>
            )}
            <TextField
              testID="report-details"
              mode="outlined"
              label={choose(newCaseTexts.details, t)}
              placeholder={choose(newCaseTexts.detailsHint, t)}
              value={details}
              onChangeText={setDetails}
              maxLength={MAX_DETAILS}
              counted
              multiline
              numberOfLines={4}
            />
            <ReportPhotoPicker services={services} photos={photos} onChanged={setPhotos} />
            <Text variant="bodySmall">{choose(newCaseTexts.privateNote, t)}</Text>
            <FilledButton
              testID="report-send"
              icon="send"
              disabled={sending || missing !== null}
              onPress={() => void send()}
            >
              {choose(newCaseTexts.send, t)}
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
  list: { padding: 16 },
  column: { gap: 10 },
  semiBold: { fontWeight: '600' },
  end: { alignSelf: 'flex-end' },
  start: { textAlign: 'left' },
});

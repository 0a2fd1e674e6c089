/*
 * Lists the punch anomalies of a team that are still unreviewed and lets the user mark one as fine
 * or ask the person to clarify it. A card's button calls review, which opens ReviewSheet for the
 * comment, sends it to the server and, on success, takes the entry out of the loaded list without
 * fetching again. The cards share the reviewing key: while one is being sent, its buttons give way
 * to a placeholder and those of the other cards are disabled. review checks isShown after each
 * wait, because the screen may have gone by then.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import type { PunchAnomaly } from '@/api/records/approvals';
import { choose } from '@/l10n/choose';
import { actionOn } from '@/ui/common/actionNames';
import { AppCard } from '@/ui/common/AppCard';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { showPage, showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { callFailureText } from '@/ui/common/failureText';
import { LoadingCards } from '@/ui/common/listStates';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { ToolFrame } from '@/ui/common/ToolFrame';
import { useIsShown } from '@/ui/common/useIsShown';
import { useServerLoad } from '@/ui/common/useServerLoad';
import type { PageScreenProps } from '@/ui/navigation/contract';
import { useRouteScreen } from '@/ui/navigation/routeScreens';
import { teamToolTexts } from '@/ui/team/teamTools';
import { weighted } from '@/ui/theme/typography';

import {
  anomalyDetail,
  anomalyKindIcon,
  anomalyKindName,
  anomalyPeople,
  anomalySubject,
  anomalyWhen,
  kindChips,
} from './punchReview';

/**
 * These strings are sent to the server as the outcome and also serve as keys into
 * punchReviewTexts, so renaming one affects both.
 */
type Outcome = 'Ok' | 'Ask';

/**
 * The Ask and Ok keys are capitalised to match Outcome, because the sheet finds its title with
 * punchReviewTexts[outcome].
 */
export const punchReviewTexts = {
  intro: {
    es: 'Son señales, no faltas: ninguna checada se rechaza sola. Revisa cada una y di si está bien o pide a la persona que la aclare. Le llega un aviso con tu comentario.',
    esFormal:
      'Son señales, no faltas: ninguna checada se rechaza sola. Revise cada una y diga si está bien o pida a la persona que la aclare. Le llega un aviso con su comentario.',
    en: 'These are signals, not faults: no punch is rejected on its own. Review each one and say it is fine or ask the person to clarify it. They get a notice with your comment.',
  },
  empty: {
    es: 'No hay checadas raras de tu gente por revisar.',
    esFormal: 'No hay checadas raras de su gente por revisar.',
    en: 'No unusual punches of your team to review.',
  },
  Ask: { es: 'Aclarar', en: 'Clarify' },
  Ok: { es: 'Está bien', en: 'It is fine' },
  askDone: {
    // No esFormal variant is needed: the sentence speaks about the employee, not to the reader.
    es: (name: string) => `Listo, le avisamos a ${name}.`,
    en: (name: string) => `Done, we told ${name}.`,
  },
  okDone: { es: 'Listo, quedó revisada.', en: 'Done, it is reviewed.' },
  askWhy: {
    es: (name: string) =>
      `Le llega un aviso a ${name} con tu comentario, para que la aclare o la corrija desde su app.`,
    esFormal: (name: string) =>
      `Le llega un aviso a ${name} con su comentario, para que la aclare o la corrija desde su app.`,
    en: (name: string) =>
      `${name} gets a notice with your comment, to clarify or correct it from their app.`,
  },
  okWhy: {
    es: 'Queda como revisada. Si vuelve a pasar, regresa a la lista.',
    en: 'It is marked as reviewed. If it happens again, it comes back to the list.',
  },
  askLabel: {
    es: '¿Qué quieres que aclare?',
    esFormal: '¿Qué quiere que aclare?',
    en: 'What should they clarify?',
  },
  okLabel: {
    es: 'Comentario (opcional; la persona lo verá)',
    en: 'Comment (optional; the person will see it)',
  },
  send: { es: 'Mandar', en: 'Send' },
  askMissing: {
    es: 'Falta escribir qué quieres que aclare (al menos 3 letras).',
    esFormal: 'Falta escribir qué quiere que aclare (al menos 3 letras).',
    en: 'Write what they should clarify (at least 3 letters).',
  },
};

/**
 * Limits the characters typed into the comment field, counted before the text is trimmed.
 */
const MAX_NOTE = 500;

/** The unusual punch patterns of the people led, each to say fine or to have clarified. */
export function TeamPunchReviewScreen({ services, onClose }: PageScreenProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  // A function rather than a flag, so that code running after an await asks for the state at that
  // moment and not the one captured when the screen rendered.
  const isShown = useIsShown();
  // The filter sits inside the loader, so the list, its search and its chips work with open
  // anomalies only.
  const load = useServerLoad(async () =>
    (await services.api.getTeamPunchAnomalies()).filter((a) => !a.reviewed),
  );
  // Key of the anomaly being sent, or null. It is set after the sheet returns a comment, so
  // opening a sheet and closing it again leaves the cards as they were.
  const [reviewing, setReviewing] = useState<string | null>(null);
  // May still be empty of a value before a load succeeds, hence the fallbacks to [] where an array
  // is needed.
  const items = load.value;

  // Goes from the comment sheet to the server's reply. Success removes the card and shows the
  // message for the outcome; a failed call leaves the card in the list with an error message, so
  // the user can try again.
  const review = async (anomaly: PunchAnomaly, outcome: Outcome) => {
    // Resolves to the trimmed comment, or to null when the sheet is closed without sending. An
    // empty string is a real answer: it is what Ok without a comment gives.
    const note = await showAppSheet<string>((answer) => (
      <ReviewSheet anomaly={anomaly} outcome={outcome} answer={answer} />
    ));
    // Tests for null and not for a falsy value, since the empty string of an Ok without a comment
    // must still reach the server.
    if (note === null || !isShown()) return;
    // Set before the request starts, so the buttons are off for the whole call and a second tap
    // cannot send the same review twice.
    setReviewing(anomaly.key);
    try {
      // An empty comment goes out as null. That can happen only for Ok, because the sheet does not
      // let Ask through with fewer than three characters.
      await services.api.reviewPunchAnomaly(anomaly.key, outcome, note === '' ? null : note);
      // The call has succeeded by now; leaving here skips just the list update and the message.
      // The finally block still runs.
      if (!isShown()) return;
      load.show((items ?? []).filter((item) => item.key !== anomaly.key));
      // askDone is a function that needs the employee's name, while okDone is plain text.
      showSnackBar(
        outcome === 'Ask'
          ? choose(punchReviewTexts.askDone, t)(anomaly.employeeName)
          : choose(punchReviewTexts.okDone, t),
      );
    } catch (error) {
      if (isShown()) showSnackBar(callFailureText(t, error));
    } finally {
      // Reached after success, after failure and after the early return above. Without it the
      // buttons of the remaining cards would stay disabled.
      if (isShown()) setReviewing(null);
    }
  };

  // Opens the member's page through the route lookup instead of importing that screen. The id is
  // passed in lower case, so "AB12" becomes "ab12". void marks the promise as deliberately not
  // awaited, since the page returns no result.
  const openPerson = (anomaly: PunchAnomaly) =>
    void showPage<void>((close) =>
      screenOf(services, {
        route: 'teamMember',
        // Closing the page still has to settle the promise of showPage, and null is the value for
        // no result.
        onClose: () => close(null),
        employeeId: anomaly.employeeId.toLowerCase(),
        fullName: anomaly.employeeName,
      }),
    );

  // Search covers the employee, the other person if there is one, and the name of the kind. The
  // chip value "todas" lets every entry through and other values are compared with a.kind, so
  // kindChips must use exactly those values. The accessibility labels join the action with the
  // anomaly's subject, because the visible button text is the same on each card.
  return (
    <ToolFrame
      helpKey="teamPunchReview"
      testID="punch-review-screen"
      title={choose(teamToolTexts.punchReview, t)}
      onClose={onClose}
    >
      <DataList
        items={items}
        keyOf={(a) => a.key}
        refreshControl={load.refreshControl}
        lead={<Text style={styles.intro}>{choose(punchReviewTexts.intro, t)}</Text>}
        searchText={(a) => `${a.employeeName} ${a.otherName ?? ''} ${anomalyKindName(t, a.kind)}`}
        searchFrom={6}
        chips={kindChips(t, items ?? [])}
        chipFilter={(a, chip) => chip === 'todas' || a.kind === chip}
        pageSize={25}
        emptyIcon="check-decagram"
        emptyText={choose(punchReviewTexts.empty, t)}
        error={load.error}
        onRetry={load.load}
        itemBuilder={(anomaly) => (
          <AppCard testID={`anomaly-${anomaly.key}`} style={styles.card}>
            <AppCard.Content style={styles.content}>
              <View style={styles.row}>
                <Icon source={anomalyKindIcon(anomaly.kind)} size={24} color={ORANGE_800} />
                <Text variant="titleSmall" style={weighted('700')}>
                  {anomalyKindName(t, anomaly.kind)}
                </Text>
              </View>
              <TouchableRipple onPress={() => openPerson(anomaly)} accessibilityRole="button">
                <View style={styles.row}>
                  <Text style={[styles.grow, weighted('700')]}>{anomalyPeople(t, anomaly)}</Text>
                  <Icon source="chevron-right" size={22} />
                </View>
              </TouchableRipple>
              <Text>{anomalyDetail(t, anomaly)}</Text>
              <Text variant="bodySmall">{anomalyWhen(t, anomaly)}</Text>
              {reviewing === anomaly.key ? (
                <LoadingCards count={2} />
              ) : (
                <View style={styles.buttons}>
                  <OutlinedButton
                    testID={`anomaly-ask-${anomaly.key}`}
                    accessibilityLabel={actionOn(
                      choose(punchReviewTexts.Ask, t),
                      anomalySubject(t, anomaly),
                    )}
                    icon="help-circle-outline"
                    disabled={reviewing !== null}
                    onPress={() => void review(anomaly, 'Ask')}
                    contentStyle={styles.button}
                  >
                    {choose(punchReviewTexts.Ask, t)}
                  </OutlinedButton>
                  <FilledButton
                    testID={`anomaly-ok-${anomaly.key}`}
                    accessibilityLabel={actionOn(
                      choose(punchReviewTexts.Ok, t),
                      anomalySubject(t, anomaly),
                    )}
                    icon="check"
                    disabled={reviewing !== null}
                    onPress={() => void review(anomaly, 'Ok')}
                    contentStyle={styles.button}
                  >
                    {choose(punchReviewTexts.Ok, t)}
                  </FilledButton>
                </View>
              )}
            </AppCard.Content>
          </AppCard>
        )}
      />
    </ToolFrame>
  );
}

/**
 * Declared below the component that uses it. This works because the value is read at render time,
 * after the whole module has run; the same goes for styles.
 */
const ORANGE_800 = '#EF6C00';

/**
 * Collects the comment for either outcome and passes it to answer, trimmed; the server call is
 * left to review. Ask requires a comment and Ok accepts none, which also decides the label, the
 * explanation and the button text.
 */
function ReviewSheet({
  anomaly,
  outcome,
  answer,
}: {
  readonly anomaly: PunchAnomaly;
  readonly outcome: Outcome;
  readonly answer: Answer<string>;
}) {
  const t = useTexts();
  const [note, setNote] = useState('');
  const ask = outcome === 'Ask';
  // Counts characters after trimming: " ok " has 2 and keeps the button disabled, "why" has 3 and
  // passes. For Ok this is false from the start, so it can be sent at once. The same flag shows
  // the hint, so a disabled button comes with its explanation.
  const short = ask && note.trim().length < 3;
  return (
    <ScrollView testID="review-sheet" contentContainerStyle={styles.sheet}>
      <Text variant="titleLarge">{choose(punchReviewTexts[outcome], t)}</Text>
      <Text>
        {ask
          ? choose(punchReviewTexts.askWhy, t)(anomaly.employeeName)
          : choose(punchReviewTexts.okWhy, t)}
      </Text>
      <TextField
        testID="review-note"
        mode="outlined"
        label={choose(ask ? punchReviewTexts.askLabel : punchReviewTexts.okLabel, t)}
        value={note}
        onChangeText={setNote}
        multiline
        numberOfLines={2}
        maxLength={MAX_NOTE}
        style={styles.note}
      />
      <FilledButton
        testID="review-send"
        disabled={short}
        onPress={() => answer(note.trim())}
        contentStyle={styles.button}
      >
        {choose(ask ? punchReviewTexts.send : punchReviewTexts.Ok, t)}
      </FilledButton>
      <MissingHint text={short ? choose(punchReviewTexts.askMissing, t) : null} />
    </ScrollView>
  );
}

/**
 * The cap on note keeps a long comment from pushing the send button far down the sheet. The button
 * style is shared by the cards and the sheet, so changing its height affects both.
 */
const styles = StyleSheet.create({
  intro: { marginHorizontal: 16, marginVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 4 },
  content: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 48 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  note: { maxHeight: 120 },
});

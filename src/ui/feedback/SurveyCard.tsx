/*
 * Rates the app from one to five stars and reveals an optional comment field once a star is
 * picked. Sending passes the score and the trimmed comment to sendFeedback, which shows the result
 * in a snack bar and answers whether it arrived. Only an arrival calls onDone, so after a failure
 * the stars and the text stay for another try. Putting the survey off goes through AppSurvey.later
 * and then calls onDone as well.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { FilledButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';

import { AppSurvey } from './AppSurvey';
import { CommentField } from './CommentField';
import { feedbackTexts } from './feedbackTexts';
import { ScorePicker } from './ScorePicker';
import { sendFeedback } from './sendFeedback';

/**
 * From this score up the field asks for anything else, below it what is hard: 4 gives the first
 * label, 3 the second.
 */
const GOOD_SCORE = 4;

export interface SurveyCardProps {
  readonly services: AppServices;
  /** The survey was sent or put off; the home takes the card away. */
  readonly onDone: () => void;
}

/** The home's ease-of-use survey: one to five stars and an optional comment, or "not now". */
export function SurveyCard({ services, onDone }: SurveyCardProps) {
  const t = useTexts();
  const shown = useIsShown();
  // Null until a star is picked, which hides the comment field and keeps the send button disabled.
  const [score, setScore] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    if (score === null) return;
    setSending(true);
    const trimmed = comment.trim();
    // Blank text goes as null: "   " with four stars sends null and 4. The field's own state keeps
    // the spaces.
    const sent = await sendFeedback(services, t, 'Survey', trimmed === '' ? null : trimmed, score);
    // Asked after the wait, as the card may be gone by then. A rejected request comes back as
    // false, so this also frees the buttons after a failure.
    if (shown()) setSending(false);
    if (sent) onDone();
  };

  const later = async () => {
    await AppSurvey.later(services);
    onDone();
  };

  return (
    <AppCard testID="survey-card">
      <AppCard.Content style={styles.column}>
        <Text variant="titleMedium">{choose(feedbackTexts.surveyTitle, t)}</Text>
        <Text variant="bodySmall">{choose(feedbackTexts.surveyAbout, t)}</Text>
        <ScorePicker score={score} onChanged={setScore} />
        {score !== null && (
          <CommentField
            testID="survey-comment"
            label={choose(
              score >= GOOD_SCORE ? feedbackTexts.anythingElse : feedbackTexts.whatIsHard,
              t,
            )}
            value={comment}
            onChange={setComment}
            minLines={1}
            maxLines={3}
          />
        )}
      </AppCard.Content>
      <AppCard.Actions>
        <Button testID="survey-later" disabled={sending} onPress={() => void later()}>
          {choose(feedbackTexts.notNow, t)}
        </Button>
        <FilledButton
          testID="survey-send"
          disabled={score === null || sending}
          onPress={() => void send()}
        >
          {choose(sending ? feedbackTexts.sending : feedbackTexts.send, t)}
        </FilledButton>
      </AppCard.Actions>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});

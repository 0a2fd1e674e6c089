/*
 * Lets the employee write a comment, optionally give it one to five stars, and send it. Text,
 * score and the sending state live in this component, and sendFeedback does the delivery. Its
 * boolean result decides what happens next: true closes the page, false leaves it open with the
 * comment and score intact for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';

import { CommentField } from './CommentField';
import { feedbackTexts } from './feedbackTexts';
import { ScorePicker } from './ScorePicker';
import { sendFeedback } from './sendFeedback';

/**
 * Counted after trimming, so spaces do not help to reach it.
 */
const MIN_COMMENT_LENGTH = 3;

export interface FeedbackScreenProps {
  readonly services: AppServices;
  /** Closes the page, also once the comment arrived. */
  readonly onClose: () => void;
}

/** A free comment about the app with an optional score, sent without the employee's name. */
export function FeedbackScreen({ services, onClose }: FeedbackScreenProps) {
  const t = useTexts();
  const shown = useIsShown();
  const [comment, setComment] = useState('');
  // Null means no score, and the comment can be sent that way. Tapping the chosen star again
  // returns to null: 4 then 4 clears it, 4 then 2 gives 2.
  const [score, setScore] = useState<number | null>(null);
  const [sending, setSending] = useState(false);

  const send = async () => {
    // The trimmed text is both measured and sent: " ok " becomes "ok", 2 characters, and is
    // refused with a message, while "bien" passes.
    const trimmed = comment.trim();
    if (trimmed.length < MIN_COMMENT_LENGTH) {
      showSnackBar(choose(feedbackTexts.writeComment, t));
      return;
    }
    // Disables the button and changes its label until the result is in, so that repeated taps do
    // not send the comment twice.
    setSending(true);
    const sent = await sendFeedback(services, t, 'Comment', trimmed, score);
    // The employee may have left during the wait. Going on would then call onClose for a page that
    // is no longer the one on show.
    if (!shown()) return;
    // Reset before the result is looked at, so that after a failure the button can be pressed
    // again.
    setSending(false);
    if (sent) onClose();
  };

  return (
    <View testID="feedback-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(feedbackTexts.title, t)} />} />
        <HelpButton helpKey="feedback" me={services.tokens.me} />
      </AppBar>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <ReadableWidth>
          <View style={styles.column}>
            <Text variant="bodyLarge">{choose(feedbackTexts.intro, t)}</Text>
            <CommentField
              testID="feedback-comment"
              label={choose(feedbackTexts.comment, t)}
              placeholder={choose(feedbackTexts.hint, t)}
              value={comment}
              onChange={setComment}
              minLines={3}
              maxLines={6}
            />
            <Text variant="bodySmall">{choose(feedbackTexts.rate, t)}</Text>
            <ScorePicker
              score={score}
              onChanged={(star) => setScore((now) => (now === star ? null : star))}
            />
            <Text variant="bodySmall">{choose(feedbackTexts.anonymous, t)}</Text>
            <FilledButton
              testID="feedback-send"
              disabled={sending}
              onPress={() => void send()}
              contentStyle={styles.tall}
            >
              {choose(sending ? feedbackTexts.sending : feedbackTexts.send, t)}
            </FilledButton>
          </View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  column: { gap: 12 },
  tall: { minHeight: 52 },
});

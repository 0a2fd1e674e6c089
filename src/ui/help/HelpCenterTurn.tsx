/*
 * Renders one round of the help conversation from data worked out elsewhere. TurnView chooses
 * between a no-result line and the best answer, which brings the vote row, the related chips and
 * the further titles with it. No component here keeps state: the vote is read from the turn and
 * presses go out through onVote and onOpen, so the vote row moves on when the caller passes in a
 * changed turn. The button that opens a screen is the exception to the callbacks, as it goes
 * through the app services and the link routes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import { AppServices } from '@/app/AppServices';
import type { HelpAnswer } from '@/help/helpItems';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { TextButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';
import { ChipRow, WholeChip } from '@/ui/common/WholeChips';
import { useLinkScreens } from '@/ui/navigation/linkScreens';
import { pageOpenScreen } from '@/ui/noticeLinks/pageOpenScreen';

import type { DownReason, Turn, TurnAnswers } from './HelpCenterController';
import { AnswerChips } from './HelpCenterStart';
import { helpCenterStyles as shared } from './helpCenterStyles';
import { answerLink } from './helpLinks';
import { helpCentreTexts } from './helpTexts';
import { SectionTitle } from './HelpTopicView';

/** The help sheet of one topic; done when it closes. */
export type ShowTopic = (t: AppLocalizations, key: string, me: Me | null) => Promise<void>;

/**
 * A thumbs down reaches the caller in two calls, first 'Down' alone and then 'Down' with a reason,
 * so a handler must cope with both. 'Up' comes without a reason.
 */
type OnVote = (vote: 'Up' | 'Down', reason?: DownReason) => void;

interface TurnViewProps {
  readonly turn: Turn;
  readonly answers: TurnAnswers;
  readonly me: Me | null;
  /**
   * The answer card does not wait for this promise, so work that has to follow the closing of the
   * sheet belongs inside the function passed in.
   */
  readonly showTopic: ShowTopic;
  readonly onOpen: (answer: HelpAnswer) => void;
  readonly onVote: OnVote;
}

/** One turn of the conversation: the question, then its answer, votes and further answers. */
export function TurnView({ turn, answers, me, showTopic, onOpen, onVote }: TurnViewProps) {
  // Some texts are functions with a gap to fill, hence the second pair of brackets after choose.
  // In Spanish a correction whose fixed word is "vacaciones" reads "Buscando como «vacaciones»".
  // Corrections are keyed by the typed word, so a word may appear once per turn.
  const t = useTexts();
  // An undefined best means nothing was found. Related and other answers are then left out even if
  // the lists hold some, and there is no vote row, since there is no answer to judge.
  const { best, related, others } = answers;
  return (
    <View style={shared.column} testID="help-turn">
      <Bubble text={turn.query} />
      {turn.corrections.map((correction) => (
        <Text key={correction.typed} variant="bodySmall" style={styles.italic}>
          {choose(helpCentreTexts.lookingAs, t)(correction.fixed)}
        </Text>
      ))}
      {turn.followUpTitle !== null && (
        <Text variant="bodySmall" style={styles.italic}>
          {choose(helpCentreTexts.following, t)(turn.followUpTitle)}
        </Text>
      )}
      {best === undefined ? (
        <Text variant="bodyMedium">{choose(helpCentreTexts.noResult, t)(turn.query)}</Text>
      ) : (
        <>
          <AnswerCard answer={best} me={me} showTopic={showTopic} />
          <VoteRow turn={turn} onVote={onVote} />
          {related.length > 0 && (
            <>
              <SectionTitle text={choose(helpCentreTexts.related, t)} />
              <AnswerChips answers={related} onOpen={onOpen} />
            </>
          )}
          {others.length > 0 && <SectionTitle text={choose(helpCentreTexts.alsoUseful, t)} />}
          {others.map((answer) => (
            <Pressable
              key={answer.key}
              accessibilityRole="button"
              onPress={() => onOpen(answer)}
              style={shared.row}
            >
              <Text variant="bodyMedium" style={shared.grow}>
                {answer.title}
              </Text>
              <Icon source="chevron-right" size={20} />
            </Pressable>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * Background and text take the primary and onPrimary pair of the theme; changing one without the
 * other can make the question unreadable.
 */
function Bubble({ text }: { readonly text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bubble, { backgroundColor: colors.primary }]}>
      <Text variant="bodyMedium" style={{ color: colors.onPrimary }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The polite live region lets a screen reader announce a new answer without cutting off what it is
 * reading. The note about support shows for answers whose question is marked custom; an answer
 * without a faq skips it through the optional chaining.
 */
function AnswerCard({
  answer,
  me,
  showTopic,
}: Pick<TurnViewProps, 'me' | 'showTopic'> & { readonly answer: HelpAnswer }) {
  const t = useTexts();
  // Held in a const so that the null check further down still counts for the type checker inside
  // the press handler.
  const topic = answer.topic;
  return (
    <AppCard accessibilityLiveRegion="polite" testID="help-answer">
      <AppCard.Content style={shared.column}>
        <SectionTitle text={choose(helpCentreTexts.answer, t)} />
        <Text variant="titleMedium" style={styles.bold}>
          {answer.title}
        </Text>
        {answer.faq?.custom === true && (
          <Text variant="bodySmall">{choose(helpCentreTexts.addedBySupport, t)}</Text>
        )}
        <Text variant="bodyMedium">{answer.body}</Text>
        {answer.lines.map((line, index) => (
          <View key={index} style={shared.row}>
            <Icon source="check" size={18} />
            <Text variant="bodyMedium" style={shared.grow}>
              {line}
            </Text>
          </View>
        ))}
        <TakeMeThere answer={answer} me={me} />
        {topic !== null && (
          <TextButton
            icon="book-open-variant"
            style={styles.start}
            onPress={() => void showTopic(t, topic.key, me)}
          >
            {choose(helpCentreTexts.topicHelp, t)(topic.title)}
          </TextButton>
        )}
      </AppCard.Content>
    </AppCard>
  );
}

/** Opens the screen the answer talks about, where the user may see it. */
function TakeMeThere({ answer, me }: { readonly answer: HelpAnswer; readonly me: Me | null }) {
  // Both hooks run before the first return, because React needs the same hooks in the same order
  // on each render.
  const t = useTexts();
  const links = useLinkScreens();
  const services = AppServices.current;
  const link = answerLink(answer);
  // An answer without a link, or a reader who is not signed in, gets no button and keeps the rest
  // of the card.
  if (services === null || me === null || link === null) return null;
  const openScreen = pageOpenScreen(services);
  // A link can exist while its screen is closed to this user. Someone whose modules leave out
  // vacations still gets the answer to "como pido vacaciones", but screenFor gives null and the
  // button is left out. The opener used for this lookup is the one the press uses as well.
  const screen = links.screenFor(link, services, openScreen);
  if (screen === null) return null;
  return (
    <Button
      mode="contained-tonal"
      icon="arrow-right"
      style={styles.start}
      testID="help-take-me-there"
      onPress={() => void openScreen(screen, links.groupOf(link))}
    >
      {choose(helpCentreTexts.takeMeThere, t)}
    </Button>
  );
}

/**
 * Goes from the thumbs to the reasons and then to the thanks, as the turn changes. A vote up leads
 * straight to the thanks, while a vote down first asks what was missing.
 */
function VoteRow({ turn, onVote }: { readonly turn: Turn; readonly onVote: OnVote }) {
  const t = useTexts();
  // This test has to stay ahead of the one for 'Down': a turn with both a vote down and a given
  // reason would otherwise show the reasons again.
  if (turn.vote === 'Up' || turn.reasonGiven) {
    return <Text variant="bodySmall">{choose(helpCentreTexts.thanks, t)}</Text>;
  }
  if (turn.vote === 'Down') {
    // The first entry of a pair is the code sent to onVote, the second the label in the user's
    // language. Pressing "No se entiende" therefore reports 'Unclear', whatever language the label
    // is in.
    const reasons: readonly [DownReason, string][] = [
      ['NotMyQuestion', choose(helpCentreTexts.notMyQuestion, t)],
      ['Unclear', choose(helpCentreTexts.unclear, t)],
      ['Wrong', choose(helpCentreTexts.wrong, t)],
    ];
    return (
      <View style={shared.column}>
        <Text variant="bodySmall">{choose(helpCentreTexts.whatMissing, t)}</Text>
        <ChipRow>
          {reasons.map(([reason, label]) => (
            <WholeChip
              key={reason}
              testID={`reason-${reason}`}
              onPress={() => onVote('Down', reason)}
              label={label}
            />
          ))}
        </ChipRow>
      </View>
    );
  }
  // Reached while the turn has neither vote. The icons carry no text, so their accessibility
  // labels are what a screen reader has to go by.
  return (
    <View style={shared.row}>
      <Text variant="bodySmall" style={shared.grow}>
        {choose(helpCentreTexts.helped, t)}
      </Text>
      <IconButton
        testID="vote-up"
        icon="thumb-up-outline"
        accessibilityLabel={choose(helpCentreTexts.up, t)}
        onPress={() => onVote('Up')}
      />
      <IconButton
        testID="vote-down"
        icon="thumb-down-outline"
        accessibilityLabel={choose(helpCentreTexts.down, t)}
        onPress={() => onVote('Down')}
      />
    </View>
  );
}

/**
 * The bubble keeps to the right edge and wraps at 85% of the width, which leaves a gap on the left
 * even for a long question. The start style keeps a button at its own width instead of stretching
 * it across the column.
 */
const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: '700' },
  bubble: {
    alignSelf: 'flex-end',
    maxWidth: '85%',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  start: { alignSelf: 'flex-start' },
});

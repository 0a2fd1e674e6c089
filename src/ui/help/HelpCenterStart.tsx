/*
 * Draws the parts of the help centre that stand around the question field before the first
 * question: suggested answers above it, a browsable list below. StartBlock gets its lists
 * ready-made and hands a pressed answer back through onOpen, while BrowseBlock asks the content
 * what the given user may see. The chips are a separate component because the conversation turns
 * use them too. The open or closed state sits inside each topic card, so opening one leaves the
 * others as they are.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import type { HelpContent } from '@/help/HelpContent';
import type { HelpAnswer, HelpTopic } from '@/help/helpItems';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { stagger } from '@/ui/common/listStates';
import { useTexts } from '@/ui/common/texts';
import { ChipRow, WholeChip } from '@/ui/common/WholeChips';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import type { HelpStart } from './HelpCenterController';
import { helpCenterStyles as shared } from './helpCenterStyles';
import { helpCentreTexts, helpTexts } from './helpTexts';
import { FaqTile, HelpTopicView, SectionTitle } from './HelpTopicView';
import { showWelcomeGuide } from './welcomeGuide';

/**
 * An empty list still renders an empty ChipRow, so a caller that wants nothing shown tests the
 * length first. The chips are keyed by answer.key, so one list must not hold the same answer
 * twice.
 */
export function AnswerChips({
  answers,
  onOpen,
  icon,
}: {
  readonly answers: readonly HelpAnswer[];
  readonly onOpen: (answer: HelpAnswer) => void;
  readonly icon?: string;
}) {
  return (
    <ChipRow>
      {answers.map((answer) => (
        <WholeChip
          key={answer.key}
          icon={icon}
          compact
          onPress={() => onOpen(answer)}
          label={answer.title}
        />
      ))}
    </ChipRow>
  );
}

/** Before the first question: the live situations, the most asked and the screen's questions. */
export function StartBlock({
  start,
  onOpen,
}: {
  readonly start: HelpStart;
  readonly onOpen: (answer: HelpAnswer) => void;
}) {
  const t = useTexts();
  // The three lists are tested separately: an empty one takes its heading or card with it, and
  // with all three empty just the intro line is left. The screen's questions have no heading of
  // their own; the map marker on their chips sets them apart.
  const { situations, mostAsked, screenAnswers } = start;
  return (
    <>
      <Text variant="bodyMedium">{choose(helpCentreTexts.intro, t)}</Text>
      {situations.length > 0 && (
        <AppCard testID="help-for-you">
          <AppCard.Title title={choose(helpCentreTexts.forYouHere, t)} />
          <AppCard.Content style={shared.column}>
            {situations.map((situation) => (
              <View key={situation.key} style={shared.column}>
                <Text variant="bodyMedium">{situation.text}</Text>
                <AnswerChips answers={situation.answers} onOpen={onOpen} />
              </View>
            ))}
          </AppCard.Content>
        </AppCard>
      )}
      {mostAsked.length > 0 && (
        <>
          <SectionTitle text={choose(helpCentreTexts.mostAsked, t)} />
          <AnswerChips answers={mostAsked} onOpen={onOpen} />
        </>
      )}
      {screenAnswers.length > 0 && (
        <AnswerChips answers={screenAnswers} onOpen={onOpen} icon="map-marker-outline" />
      )}
    </>
  );
}

/** Below the field before the first question: the welcome guide, every topic and question. */
export function BrowseBlock({
  content,
  me,
}: {
  readonly content: HelpContent;
  /**
   * Null before sign-in. It goes to the content unchanged, which decides what such a reader sees.
   */
  readonly me: Me | null;
}) {
  const t = useTexts();
  // The same array decides whether the card shows and is handed to the guide, so a press here
  // cannot open a guide without pages.
  const pages = content.welcomeFor(me);
  const faq = content.visibleFaq(me);
  return (
    <>
      {pages.length > 0 && (
        <ButtonCard testID="help-welcome" onPress={() => void showWelcomeGuide(pages)}>
          <AppCard.Title
            title={choose(helpCentreTexts.welcomeCard, t)}
            subtitle={choose(helpCentreTexts.welcomeLine, t)}
          />
        </ButtonCard>
      )}
      {content.visibleTopics(me).map((topic, position) => (
        <FadeSlideIn key={topic.key} delay={stagger(position)}>
          <TopicCard topic={topic} />
        </FadeSlideIn>
      ))}
      {faq.length > 0 && <SectionTitle text={choose(helpTexts.faqTitle, t)} />}
      {faq.map((question) => (
        <FaqTile key={question.id} faq={question} />
      ))}
    </>
  );
}

/**
 * Closed, the card shows the title and at most two lines of the purpose. Open, that preview goes
 * away because HelpTopicView prints the purpose in full, and showTitle is off because the title is
 * already in the button.
 */
function TopicCard({ topic }: { readonly topic: HelpTopic }) {
  const [open, setOpen] = useState(false);
  return (
    // The topic's own controls follow the title that opens and closes it, outside its button.
    <ButtonCard
      testID={`topic-${topic.key}`}
      expanded={open}
      onPress={() => setOpen((now) => !now)}
      after={
        open ? (
          <AppCard.Content style={styles.topicOpen}>
            <HelpTopicView topic={topic} showTitle={false} showTips />
          </AppCard.Content>
        ) : null
      }
    >
      <AppCard.Content style={shared.column}>
        <Text variant="titleSmall" style={styles.semiBold}>
          {topic.title}
        </Text>
        {!open && (
          <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
            {topic.purpose}
          </Text>
        )}
      </AppCard.Content>
    </ButtonCard>
  );
}

/**
 * The padding separates the unfolded topic from the button part above it.
 */
const styles = StyleSheet.create({
  topicOpen: { paddingTop: 10 },
  semiBold: { fontWeight: '600' },
});

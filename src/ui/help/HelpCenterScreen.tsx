import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Chip, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { AppServices } from '../../AppServices';
import type { Me } from '../../api/records/Me';
import { ErrorReporter } from '../../errors/ErrorReporter';
import { HelpContent } from '../../help/HelpContent';
import { HelpLive } from '../../help/HelpLive';
import type { HelpAnswer, HelpContext, HelpTopic } from '../../help/helpItems';
import type { HelpCorrection } from '../../help/HelpSearch';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { AppBar } from '../common/AppBar';
import { ButtonCard } from '../common/ButtonCard';
import { showPage, showSnackBar } from '../common/dialogHost';
import { ReadableWidth } from '../common/layout';
import { LoadingCards, stagger } from '../common/listStates';
import { BarTitle } from '../common/TextFitting';
import { useTexts } from '../common/texts';
import { useIsShown } from '../common/useIsShown';
import { useLinkScreens } from '../navigation/linkScreens';
import { FadeSlideIn } from '../theme/FadeSlideIn';
import { NewReportScreen } from '../support/NewReportScreen';
import { pageOpenScreen } from '../noticeLinks/pageOpenScreen';
import { answerLink } from './helpLinks';
import { helpCentreTexts, helpTexts } from './helpTexts';
import { FaqTile, HelpTopicView, SectionTitle } from './HelpTopicView';
import { showWelcomeGuide } from './welcomeGuide';
import { decorativeIcon, TextField } from '../common/TextField';
import { AppCard } from '../common/AppCard';
import { backText } from '../common/backText';

const SUGGEST_FROM = 3;
const SUGGESTIONS = 4;
const MAX_QUESTION = 200;
const SCREEN_CHIPS = 3;
const SITUATION_CHIPS = 3;
const HELP_DESK_MODULE = 'mesaayuda';

/** One question or opened answer of the conversation. */
export interface Turn {
  readonly query: string;
  readonly answers: readonly HelpAnswer[];
  readonly followUpTitle: string | null;
  readonly corrections: readonly HelpCorrection[];
  readonly vote: 'Up' | 'Down' | null;
  readonly reasonGiven: boolean;
}

export type DownReason = 'NotMyQuestion' | 'Unclear' | 'Wrong';

export interface HelpCenterScreenProps {
  /** Absent before sign-in: everything counts as visible and no case can be opened. */
  readonly me: Me | null;
  /** The help key of the screen the centre was opened from. */
  readonly screenKey?: string | null;
  /** The help sheet of one topic; done when it closes. */
  readonly showTopic: ShowTopic;
  readonly onClose: () => void;
}

export type ShowTopic = (t: AppLocalizations, key: string, me: Me | null) => Promise<void>;

/** The app's own help as a conversation over the help shipped with the app. */
export function HelpCenterScreen({
  me,
  screenKey = null,
  showTopic,
  onClose,
}: HelpCenterScreenProps) {
  const t = useTexts();
  const shown = useIsShown();
  const language = t.language;
  const [content, setContent] = useState<HelpContent | null>(null);
  const [typed, setTyped] = useState('');
  const [turns, setTurns] = useState<readonly Turn[]>([]);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    // The help ships with the app; should it not load, the placeholders stay.
    void (async () => {
      const loaded = await HelpContent.load(t.localeName);
      await HelpLive.ensure(loaded, language);
      if (shown()) setContent(loaded);
    })().catch((error: unknown) => ErrorReporter.record(error));
    // Loaded once, in the language the centre opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = (kind: string, query: string | null, answer?: HelpAnswer, reason?: string) =>
    HelpLive.record(kind, language, query, screenKey, {
      item: answer?.key,
      title: answer?.title,
      reason,
    });

  const add = (turn: Turn) => {
    setTurns((now) => [...now, turn]);
    setTyped('');
    requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  };

  if (content === null) {
    return (
      <Page onClose={onClose}>
        <LoadingCards count={4} />
      </Page>
    );
  }
  const context = HelpLive.context(content, screenKey);

  const ask = (text: string) => {
    const question = text.trim();
    if (question === '') return;
    const previous = turns.at(-1)?.answers[0] ?? null;
    const { answers, followUp } = content.converse(question, me, context, previous?.key ?? null);
    const best = answers[0];
    add({
      query: question,
      answers,
      followUpTitle:
        followUp && previous !== null ? (previous.topic?.title ?? previous.title) : null,
      corrections: content.corrections(question, me),
      vote: null,
      reasonGiven: false,
    });
    if (best === undefined) record('NoResult', question);
    else record('Answered', question, best);
  };

  const open = (answer: HelpAnswer, query: string | null = null) => {
    add({
      query: query ?? answer.title,
      answers: [answer],
      followUpTitle: null,
      corrections: [],
      vote: null,
      reasonGiven: false,
    });
    record('Open', query, answer);
  };

  const vote = (index: number, value: 'Up' | 'Down', reason?: DownReason) => {
    const turn = turns[index];
    const best = turn?.answers[0];
    if (best === undefined) return;
    setTurns((now) =>
      now.map((each, at) =>
        at === index ? { ...each, vote: value, reasonGiven: reason !== undefined } : each,
      ),
    );
    if (value === 'Down' && reason === undefined) return;
    record(value, turn.query, best, reason);
  };

  const notFound = () => {
    const query = (turns.at(-1)?.query ?? typed).trim();
    record('Ticket', query);
    const services = AppServices.current;
    if (services !== null && me !== null && me.has(HELP_DESK_MODULE)) {
      void showPage<true>((close) => (
        <NewReportScreen services={services} query={query} onClose={() => close(true)} />
      ));
    } else {
      showSnackBar(choose(helpCentreTexts.askSomeone, t));
    }
  };

  const suggestions =
    typed.trim().length >= SUGGEST_FROM
      ? content.ask(typed.trim(), me, { context, limit: SUGGESTIONS })
      : [];

  return (
    <Page onClose={onClose} listRef={list}>
      {turns.length === 0 ? (
        <StartBlock content={content} me={me} screenKey={screenKey} onOpen={open} />
      ) : (
        <>
          {turns.map((turn, index) => (
            <TurnView
              key={index}
              turn={turn}
              content={content}
              me={me}
              showTopic={showTopic}
              context={context}
              onOpen={open}
              onVote={(value, reason) => vote(index, value, reason)}
            />
          ))}
          <Text variant="bodySmall">{choose(helpCentreTexts.keepAsking, t)}</Text>
        </>
      )}
      <TextField
        testID="help-question"
        mode="outlined"
        value={typed}
        onChangeText={setTyped}
        maxLength={MAX_QUESTION}
        label={choose(helpCentreTexts.inputHint, t)}
        returnKeyType="search"
        onSubmitEditing={(event) => ask(event.nativeEvent.text)}
        left={decorativeIcon('magnify')}
        right={
          <TextField.Icon
            testID="help-ask"
            icon="send"
            accessibilityLabel={choose(helpCentreTexts.send, t)}
            onPress={() => ask(typed)}
          />
        }
      />
      {turns.length === 0 && (
        <Text variant="bodySmall" numberOfLines={3}>
          {choose(helpCentreTexts.explanation, t)}
        </Text>
      )}
      {suggestions.map((answer) => (
        <Pressable
          key={answer.key}
          testID={`suggestion-${answer.key}`}
          accessibilityRole="button"
          onPress={() => open(answer, typed)}
          style={styles.row}
        >
          <Icon source={answer.faq ? 'help-circle-outline' : 'book-open-variant'} size={20} />
          <Text variant="bodyMedium" style={styles.grow}>
            {answer.title}
          </Text>
        </Pressable>
      ))}
      <View style={styles.wrap}>
        <Button testID="help-not-found" icon="face-agent" onPress={notFound}>
          {choose(helpCentreTexts.notFound, t)}
        </Button>
        {turns.length > 0 && (
          <Button testID="help-restart" icon="restart" onPress={() => setTurns([])}>
            {choose(helpCentreTexts.restart, t)}
          </Button>
        )}
      </View>
      {turns.length === 0 && <BrowseBlock content={content} me={me} />}
    </Page>
  );
}

function Page({
  onClose,
  listRef,
  children,
}: {
  readonly onClose: () => void;
  readonly listRef?: React.RefObject<ScrollView | null>;
  readonly children: React.ReactNode;
}) {
  const t = useTexts();
  return (
    <View testID="help-centre-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(helpCentreTexts.title, t)} />} />
      </AppBar>
      <ScrollView
        ref={listRef}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        <ReadableWidth>
          <View style={styles.column}>{children}</View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

interface StartProps {
  readonly content: HelpContent;
  readonly me: Me | null;
  readonly screenKey: string | null;
  readonly onOpen: (answer: HelpAnswer) => void;
}

function AnswerChips({
  answers,
  onOpen,
  icon,
}: {
  readonly answers: readonly HelpAnswer[];
  readonly onOpen: (answer: HelpAnswer) => void;
  readonly icon?: string;
}) {
  return (
    <View style={styles.wrap}>
      {answers.map((answer) => (
        <Chip key={answer.key} icon={icon} compact onPress={() => onOpen(answer)}>
          {answer.title}
        </Chip>
      ))}
    </View>
  );
}

function StartBlock({ content, me, screenKey, onOpen }: StartProps) {
  const t = useTexts();
  const situations = [...HelpLive.situations].flatMap(([key, count]) => {
    const situation = content.situations.get(key);
    if (situation === undefined) return [];
    const keys = situation.faq.map((id) => `faq:${id}`);
    return [{ key, text: situation.text.replace('{0}', String(count)), keys }];
  });
  const mostAsked = content.mostAsked(HelpLive.top, me);
  const screenFaq =
    screenKey !== null && content.topics.has(screenKey)
      ? content.visibleFaq(me, { topic: screenKey }).slice(0, SCREEN_CHIPS)
      : [];
  const screenAnswers = content.byKeys(
    screenFaq.map((faq) => faq.answerKey),
    me,
  );
  return (
    <>
      <Text variant="bodyMedium">{choose(helpCentreTexts.intro, t)}</Text>
      {situations.length > 0 && (
        <AppCard testID="help-for-you">
          <AppCard.Title title={choose(helpCentreTexts.forYouHere, t)} />
          <AppCard.Content style={styles.column}>
            {situations.map((situation) => (
              <View key={situation.key} style={styles.column}>
                <Text variant="bodyMedium">{situation.text}</Text>
                <AnswerChips
                  answers={content.byKeys(situation.keys, me, { max: SITUATION_CHIPS })}
                  onOpen={onOpen}
                />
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

function BrowseBlock({ content, me }: { readonly content: HelpContent; readonly me: Me | null }) {
  const t = useTexts();
  const pages = content.welcomeFor(me);
  const faq = content.visibleFaq(me);
  return (
    <>
      {pages.length > 0 && (
        <ButtonCard testID="help-welcome" onPress={() => void showWelcomeGuide(pages)}>
          <AppCard.Title
            title={choose(helpCentreTexts.welcomeCard, t)}
            subtitle={choose(helpCentreTexts.welcomeLine, t)}
            subtitleNumberOfLines={2}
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
      <AppCard.Content style={styles.column}>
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

interface TurnViewProps {
  readonly turn: Turn;
  readonly content: HelpContent;
  readonly me: Me | null;
  readonly showTopic: ShowTopic;
  readonly context: HelpContext;
  readonly onOpen: (answer: HelpAnswer) => void;
  readonly onVote: (vote: 'Up' | 'Down', reason?: DownReason) => void;
}

function TurnView({ turn, content, me, showTopic, context, onOpen, onVote }: TurnViewProps) {
  const t = useTexts();
  const best = turn.answers[0];
  const related = best === undefined ? [] : content.related(best, me, context);
  const relatedKeys = new Set(related.map((answer) => answer.key));
  const others = turn.answers.slice(1).filter((answer) => !relatedKeys.has(answer.key));
  return (
    <View style={styles.column} testID="help-turn">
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
              style={styles.row}
            >
              <Text variant="bodyMedium" style={styles.grow}>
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

function AnswerCard({
  answer,
  me,
  showTopic,
}: Pick<TurnViewProps, 'me' | 'showTopic'> & { readonly answer: HelpAnswer }) {
  const t = useTexts();
  const topic = answer.topic;
  return (
    <AppCard accessibilityLiveRegion="polite" testID="help-answer">
      <AppCard.Content style={styles.column}>
        <SectionTitle text={choose(helpCentreTexts.answer, t)} />
        <Text variant="titleMedium" style={styles.bold}>
          {answer.title}
        </Text>
        {answer.faq?.custom === true && (
          <Text variant="bodySmall">{choose(helpCentreTexts.addedBySupport, t)}</Text>
        )}
        <Text variant="bodyMedium">{answer.body}</Text>
        {answer.lines.map((line, index) => (
          <View key={index} style={styles.row}>
            <Icon source="check" size={18} />
            <Text variant="bodyMedium" style={styles.grow}>
              {line}
            </Text>
          </View>
        ))}
        <TakeMeThere answer={answer} me={me} />
        {topic !== null && (
          <Button
            icon="book-open-variant"
            style={styles.start}
            onPress={() => void showTopic(t, topic.key, me)}
          >
            {choose(helpCentreTexts.topicHelp, t)(topic.title)}
          </Button>
        )}
      </AppCard.Content>
    </AppCard>
  );
}

/** Opens the screen the answer talks about, where the user may see it. */
function TakeMeThere({ answer, me }: { readonly answer: HelpAnswer; readonly me: Me | null }) {
  const t = useTexts();
  const links = useLinkScreens();
  const services = AppServices.current;
  const link = answerLink(answer);
  if (services === null || me === null || link === null) return null;
  const openScreen = pageOpenScreen(services);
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

function VoteRow({
  turn,
  onVote,
}: {
  readonly turn: Turn;
  readonly onVote: (vote: 'Up' | 'Down', reason?: DownReason) => void;
}) {
  const t = useTexts();
  if (turn.vote === 'Up' || turn.reasonGiven) {
    return <Text variant="bodySmall">{choose(helpCentreTexts.thanks, t)}</Text>;
  }
  if (turn.vote === 'Down') {
    const reasons: readonly [DownReason, string][] = [
      ['NotMyQuestion', choose(helpCentreTexts.notMyQuestion, t)],
      ['Unclear', choose(helpCentreTexts.unclear, t)],
      ['Wrong', choose(helpCentreTexts.wrong, t)],
    ];
    return (
      <View style={styles.column}>
        <Text variant="bodySmall">{choose(helpCentreTexts.whatMissing, t)}</Text>
        <View style={styles.wrap}>
          {reasons.map(([reason, label]) => (
            <Chip key={reason} testID={`reason-${reason}`} onPress={() => onVote('Down', reason)}>
              {label}
            </Chip>
          ))}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Text variant="bodySmall" style={styles.grow}>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  column: { gap: 10 },
  topicOpen: { paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  grow: { flex: 1 },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: '700' },
  semiBold: { fontWeight: '600' },
  bubble: {
    alignSelf: 'flex-end',
    maxWidth: '85%',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  start: { alignSelf: 'flex-start' },
});

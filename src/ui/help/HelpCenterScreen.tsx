/*
 * Shows the help centre as a page: start choices until the first turn, then the conversation, with
 * the question field, its suggestions and a way to give up below. The controller holds the
 * conversation; the screen reads its view through useValue and turns taps and typing into
 * controller calls, whose changes render it again. Until the content is there, loading cards take
 * the place of everything under the bar. Giving up leads to a new case where the help desk can
 * take one, else to a short message.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import { AppServices } from '@/app/AppServices';
import type { HelpAnswer } from '@/help/helpItems';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { TextButton } from '@/ui/common/buttons';
import { showPage, showSnackBar } from '@/ui/common/dialogHost';
import { ReadableWidth } from '@/ui/common/layout';
import { LoadingCards } from '@/ui/common/listStates';
import { decorativeIcon, TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { useRouteScreen } from '@/ui/navigation/routeScreens';

import { HelpCenterController } from './HelpCenterController';
import { BrowseBlock, StartBlock } from './HelpCenterStart';
import { helpCenterStyles as shared } from './helpCenterStyles';
import { TurnView, type ShowTopic } from './HelpCenterTurn';
import { helpCentreTexts } from './helpTexts';

/**
 * The longest question the field takes, in characters; the controller sets no limit of its own.
 */
const MAX_QUESTION = 200;

export interface HelpCenterScreenProps {
  /** Absent before sign-in: everything counts as visible and no case can be opened. */
  readonly me: Me | null;
  /** The help key of the screen the centre was opened from. */
  readonly screenKey?: string | null;
  /** The help sheet of one topic; done when it closes. */
  readonly showTopic: ShowTopic;
  readonly onClose: () => void;
}

/** The app's own help as a conversation over the help shipped with the app. */
export function HelpCenterScreen({
  me,
  screenKey = null,
  showTopic,
  onClose,
}: HelpCenterScreenProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  // Loaded once, in the language the centre opened with.
  const { loader: controller } = useScreenLoad(
    () => new HelpCenterController({ me, screenKey, texts: t }),
    null,
  );
  // All three come from one view value, so a new turn and the emptied field show in the same
  // render.
  const { content, typed, turns } = useValue(controller.view);
  const list = useRef<ScrollView>(null);

  // A new turn scrolls into view.
  useEffect(() => {
    // Without turns, at the start or after a restart, the page stays where it is. The effect hangs
    // on their number only: a vote replaces the array with one of the same length and must not
    // move the page.
    if (turns.length > 0) {
      // Waits a frame so that the new turn can be laid out; scrolling at once could stop at the
      // old end.
      requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    }
  }, [turns.length]);

  // Has to stay below the hooks, which React needs to run in the same order on every render. From
  // here on the content is present, as the controller's methods for choices and suggestions
  // require.
  if (content === null) {
    return (
      <Page onClose={onClose}>
        <LoadingCards count={4} />
      </Page>
    );
  }

  // Without a query the turn is headed by the answer's title; a suggestion passes the typed text,
  // which then heads the turn.
  const open = (answer: HelpAnswer, query?: string) => controller.open(answer, query);

  const notFound = () => {
    // Records the give-up even when no case can be opened. The query is the last question asked,
    // or the typed text before any turn, and goes on to the new report.
    const query = controller.giveUp();
    const services = AppServices.current;
    // A case needs running services, a signed-in person and a company with the help desk; should
    // one be missing, the snack bar answers instead.
    if (services !== null && me !== null && controller.hasHelpDesk) {
      void showPage<true>((close) =>
        screenOf(services, { route: 'newReport', query, onClose: () => close(true) }),
      );
    } else {
      showSnackBar(choose(helpCentreTexts.askSomeone, t));
    }
  };

  // Turns are only added at the end or cleared together, so the index works as their key and as
  // the position `vote` expects. The keyboard's submit takes the text from its own event and so
  // does not depend on `typed` having caught up. The explanation and the browse block belong to
  // the start and go with the first turn, when the restart button appears.
  return (
    <Page onClose={onClose} listRef={list}>
      {turns.length === 0 ? (
        <StartBlock start={controller.startChoices(content)} onOpen={open} />
      ) : (
        <>
          {turns.map((turn, index) => (
            <TurnView
              key={index}
              turn={turn}
              answers={controller.turnAnswers(content, turn)}
              me={me}
              showTopic={showTopic}
              onOpen={open}
              onVote={(value, reason) => controller.vote(index, value, reason)}
            />
          ))}
          <Text variant="bodySmall">{choose(helpCentreTexts.keepAsking, t)}</Text>
        </>
      )}
      <TextField
        testID="help-question"
        mode="outlined"
        value={typed}
        onChangeText={(text) => controller.type(text)}
        maxLength={MAX_QUESTION}
        placeholder={choose(helpCentreTexts.inputHint, t)}
        accessibilityLabel={choose(helpCentreTexts.inputHint, t)}
        returnKeyType="search"
        onSubmitEditing={(event) => controller.ask(event.nativeEvent.text)}
        left={decorativeIcon('magnify')}
        right={
          <TextField.Icon
            testID="help-ask"
            icon="send"
            accessibilityLabel={choose(helpCentreTexts.send, t)}
            onPress={() => controller.ask(typed)}
          />
        }
      />
      {turns.length === 0 && (
        <Text variant="bodySmall" numberOfLines={3}>
          {choose(helpCentreTexts.explanation, t)}
        </Text>
      )}
      {controller.suggestions(content).map((answer) => (
        <Pressable
          key={answer.key}
          testID={`suggestion-${answer.key}`}
          accessibilityRole="button"
          onPress={() => open(answer, typed)}
          style={shared.row}
        >
          <Icon source={answer.faq ? 'help-circle-outline' : 'book-open-variant'} size={20} />
          <Text variant="bodyMedium" style={shared.grow}>
            {answer.title}
          </Text>
        </Pressable>
      ))}
      <View style={shared.wrap}>
        <TextButton testID="help-not-found" icon="face-agent" onPress={notFound}>
          {choose(helpCentreTexts.notFound, t)}
        </TextButton>
        {turns.length > 0 && (
          <TextButton testID="help-restart" icon="restart" onPress={() => controller.restart()}>
            {choose(helpCentreTexts.restart, t)}
          </TextButton>
        )}
      </View>
      {turns.length === 0 && <BrowseBlock content={content} me={me} />}
    </Page>
  );
}

/**
 * The frame shared by the loading and the loaded state, so the back button works while the help
 * loads. Taps are "handled" with the keyboard open: a suggestion or button reacts to the first
 * tap, which would otherwise only close the keyboard.
 */
function Page({
  onClose,
  listRef,
  children,
}: {
  readonly onClose: () => void;
  /**
   * Left out while loading, when there is no turn to scroll to.
   */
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
          <View style={shared.column}>{children}</View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` gives the page the height available, so the list scrolls under the bar instead of
 * growing past the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
});

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Modal, Portal, Snackbar, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { prepareAnnouncements } from '@/platform/accessibility/announce';
import { markDialog } from '@/platform/accessibility/dialogSemantics';
import { holdFocus, takeFocus } from '@/platform/focus/focusScope';
import { onBackAction, onDismissKey } from '@/platform/keys/backAction';

import { bottomBarRoom } from './bottomBarRoom';
import { CoverableView } from './CoverableView';
import { readableWidth } from './layout';
import { useTexts } from './texts';
import { Dialog } from './themedText';
import { pageClosed } from './useLiveReload';
import { useValue } from './useValue';

/** Answers the question and closes it; null is the answer of a question closed without one. */
export type Answer<T> = (value: T | null) => void;

/** Builds the content of a dialog or sheet; it calls `answer` to close it. */
export type QuestionContent<T> = (answer: Answer<T>) => ReactNode;

interface Question {
  readonly id: number;
  readonly form: 'dialog' | 'sheet' | 'page';
  /** A tap outside closes it. */
  readonly dismissable: boolean;
  /** The back action closes it. */
  readonly closesOnBack: boolean;
  readonly content: ReactNode;
  readonly answer: Answer<unknown>;
  /** The control that had the keyboard focus when it was asked for; it gets it back. */
  readonly opener: unknown;
}

/**
 * Why a snack bar closed: its action was pressed, its time ran out, the user dismissed it, or it
 * was hidden (closed by its owner, replaced by a newer one, or its host went away).
 */
export type SnackBarClosed = 'action' | 'timeout' | 'dismissed' | 'hidden';

/** A note's words: fixed, or worded in the language shown, so that a switch rewords it. */
export type NoteText = string | ((t: AppLocalizations) => string);

export interface SnackBarOptions {
  /** The label of a button that closes the bar. */
  readonly action?: NoteText;
  /**
   * How long it is shown; null keeps it until it is closed, and then it offers a close control
   * and closes on the dismiss key. A short note by default.
   */
  readonly durationMs?: number | null;
}

/** A snack bar on screen. */
export interface SnackBar {
  readonly closed: Promise<SnackBarClosed>;
  /** Hides it, if it is still shown. */
  close(): void;
}

interface SnackNote {
  readonly id: number;
  /** The screen that showed it; the note goes when that screen goes. */
  readonly screen: string | null;
  readonly text: NoteText;
  readonly action: NoteText | null;
  readonly durationMs: number;
  readonly close: (reason: SnackBarClosed) => void;
}

const SNACK_BAR_MS = 4_000;
/** The room the toolkit's note keeps on each side of its bar. */
const SNACK_BAR_MARGIN = 8;

const hostTexts = {
  close: { es: 'Cerrar', en: 'Close' },
};

const worded = (text: NoteText, t: AppLocalizations) => (typeof text === 'string' ? text : text(t));

const openQuestions = new ValueNotifier<readonly Question[]>([]);
const snackNote = new ValueNotifier<SnackNote | null>(null);
/** The height a staying note takes along the bottom edge, which the screens leave to it. */
const stayingNoteRoom = new ValueNotifier(0);
let nextId = 0;
let screenShown: string | null = null;

function ask<T>(
  form: Question['form'],
  content: QuestionContent<T>,
  dismissable = true,
  closesOnBack = true,
): Promise<T | null> {
  // A second press of the control whose question is still open asks for nothing.
  const opener = takeFocus();
  if (opener !== null && openQuestions.value.some((question) => question.opener === opener)) {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const id = ++nextId;
    let settled = false;
    const answer: Answer<T> = (value) => {
      if (settled) return;
      settled = true;
      openQuestions.value = openQuestions.value.filter((question) => question.id !== id);
      if (form === 'page') pageClosed();
      resolve(value);
    };
    const question: Question = {
      id,
      form,
      dismissable,
      closesOnBack,
      content: content(answer),
      answer: answer as Answer<unknown>,
      opener,
    };
    openQuestions.value = [...openQuestions.value, question];
  });
}

/**
 * Shows a dialog over every screen; answers what its content answers, or null when closed.
 * A dialog that is not dismissable ignores taps outside it; one that does not close on back
 * ignores the back action too, so only its own buttons close it.
 */
export function showDialog<T>(
  content: QuestionContent<T>,
  options: { readonly dismissable?: boolean; readonly closesOnBack?: boolean } = {},
): Promise<T | null> {
  return ask('dialog', content, options.dismissable, options.closesOnBack);
}

/** Shows a sheet from the bottom edge; answers what its content answers, or null when closed. */
export function showSheet<T>(content: QuestionContent<T>): Promise<T | null> {
  return ask('sheet', content);
}

/**
 * Shows a full-screen page over every screen, from any screen (also before sign-in); answers
 * what its content answers, or null on the back action.
 */
export function showPage<T>(content: QuestionContent<T>): Promise<T | null> {
  return ask('page', content, false);
}

/**
 * Shows a note at the bottom, hiding one still shown; `closed` answers why it went away. Without
 * options it is a short note without an action.
 */
export function showSnackBar(text: NoteText, options: SnackBarOptions = {}): SnackBar {
  hideSnackBar();
  const id = ++nextId;
  let close!: SnackNote['close'];
  const closed = new Promise<SnackBarClosed>((resolve) => {
    close = (reason) => {
      if (snackNote.value?.id !== id) return;
      snackNote.value = null;
      resolve(reason);
    };
  });
  const { action = null, durationMs = SNACK_BAR_MS } = options;
  snackNote.value = {
    id,
    screen: screenShown,
    text,
    action,
    durationMs: durationMs ?? Infinity,
    close,
  };
  return { closed, close: () => close('hidden') };
}

/**
 * Tells which screen is shown now; a snack bar that another screen showed goes with that
 * screen. Snack bars shown from now on belong to this one.
 */
export function showingScreen(screen: string): void {
  screenShown = screen;
  const note = snackNote.value;
  if (note !== null && note.screen !== null && note.screen !== screen) note.close('hidden');
}

/** Hides the snack bar shown, if any. */
export function hideSnackBar(): void {
  snackNote.value?.close('hidden');
}

/** Closes every open dialog and sheet, each answering null. */
export function closeAllQuestions(): void {
  for (const question of openQuestions.value) question.answer(null);
}

/**
 * Serves `showDialog`, `showSheet` and `showSnackBar`; mounted once at the root, inside the
 * toolkit's provider. When it goes away, the questions still open answer null and the snack bar
 * shown counts as hidden.
 */
export function DialogHost() {
  const questions = useValue(openQuestions);
  const note = useValue(snackNote);
  const barRoom = useValue(bottomBarRoom);
  const { colors } = useTheme();
  const t = useTexts();
  const frames = useQuestionFrames();
  const insets = useSafeAreaInsets();
  const [barHeight, setBarHeight] = useState(0);
  const noteRoom = useValue(stayingNoteRoom);

  useEffect(() => {
    prepareAnnouncements();
    return () => {
      closeAllQuestions();
      hideSnackBar();
    };
  }, []);
  // The back action (a browser's Back and Escape too) closes the question on top first.
  const top = questions.at(-1);
  useEffect(
    () =>
      top === undefined
        ? undefined
        : onBackAction(() => {
            if (top.closesOnBack) top.answer(null);
            return true;
          }),
    [top],
  );
  const stays = note !== null && note.durationMs === Infinity;
  const above = top !== undefined && top.form !== 'page';
  // A note that stays takes its own strip at the bottom edge, so it never lies over a control.
  const takesRoom = stays && !above && barHeight > 0;
  useEffect(() => {
    stayingNoteRoom.value = takesRoom ? barHeight + SNACK_BAR_MARGIN * 2 + insets.bottom : 0;
    return () => void (stayingNoteRoom.value = 0);
  }, [takesRoom, barHeight, insets.bottom]);
  useEffect(
    () =>
      stays
        ? onDismissKey(() => {
            note.close('dismissed');
            return true;
          })
        : undefined,
    [note, stays],
  );

  return (
    <Portal>
      {questions.map((question, index) => (
        <ModalFrame
          key={question.id}
          opener={question.opener}
          page={question.form === 'page'}
          covered={index < questions.length - 1}
        >
          {question.form === 'page' ? (
            <View
              testID="page"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: colors.background, bottom: noteRoom },
              ]}
            >
              {question.content}
            </View>
          ) : question.form === 'dialog' ? (
            <Dialog
              visible
              dismissable={question.dismissable}
              dismissableBackButton={question.closesOnBack}
              onDismiss={() => question.answer(null)}
              style={frames.dialog}
              testID="dialog"
            >
              {question.content}
            </Dialog>
          ) : (
            <Modal
              visible
              onDismiss={() => question.answer(null)}
              testID="sheet"
              style={styles.sheetFrame}
              contentContainerStyle={[
                styles.sheet,
                frames.sheet,
                { backgroundColor: colors.surface },
              ]}
            >
              {question.content}
            </Modal>
          )}
        </ModalFrame>
      ))}
      {/* A polite status region that is there before any note: a note written into it is read. */}
      <View
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
      >
        <Snackbar
          key={note?.id}
          testID="snack-bar"
          wrapperStyle={
            above
              ? styles.snackAbove
              : barRoom > 0 && !stays
                ? { bottom: barRoom, paddingBottom: 0 }
                : undefined
          }
          onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
          visible={note !== null}
          duration={note?.durationMs}
          action={
            note?.action
              ? { label: worded(note.action, t), onPress: () => note.close('action') }
              : undefined
          }
          onIconPress={stays ? () => note.close('dismissed') : undefined}
          iconAccessibilityLabel={choose(hostTexts.close, t)}
          onDismiss={() => note?.close('timeout')}
        >
          {note === null ? '' : worded(note.text, t)}
        </Snackbar>
      </View>
    </Portal>
  );
}

/**
 * What the open questions cover: the screens. While any is open, only the newest question is
 * reached and heard. They leave the bottom strip that a staying note takes.
 */
export function BehindQuestions({ children }: { readonly children: ReactNode }) {
  const questions = useValue(openQuestions);
  const noteRoom = useValue(stayingNoteRoom);
  const { colors } = useTheme();
  return (
    <CoverableView
      covered={questions.length > 0}
      style={[styles.fill, { paddingBottom: noteRoom, backgroundColor: colors.background }]}
    >
      {children}
    </CoverableView>
  );
}

/**
 * A dialog, sheet or page as a modal view: the keyboard's focus moves into it when it opens,
 * Tab stays inside, and the focus goes back to its opener when it closes. One covered by a
 * newer question is out of reach and unheard. A dialog or sheet is named by its title; a page is
 * a screen of its own, not a dialog.
 */
function ModalFrame({
  opener,
  page,
  covered,
  children,
}: {
  readonly opener: unknown;
  readonly page: boolean;
  readonly covered: boolean;
  readonly children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const stopNaming = page ? () => undefined : markDialog(frame.current);
    const release = holdFocus(frame.current, opener);
    return () => {
      stopNaming();
      release();
    };
  }, [opener, page]);
  return (
    <CoverableView
      ref={frame}
      covered={covered}
      role={page ? 'main' : 'dialog'}
      aria-modal={page ? undefined : !covered}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
    >
      {children}
    </CoverableView>
  );
}

/** Room a dialog keeps from the screen's edges. */
const DIALOG_MARGIN = { horizontal: 26, vertical: 24 };
/** Room a sheet leaves above it, so that the page behind still shows. */
const SHEET_TOP_ROOM = 48;

/**
 * The sizes of dialogs and sheets on this screen: never wider than the readable width nor
 * taller than the screen, so their bodies scroll and their titles and actions stay on it.
 */
function useQuestionFrames(): { dialog: ViewStyle; sheet: ViewStyle } {
  const { width, height } = useWindowDimensions();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const sideRoom = Math.max(left, right, DIALOG_MARGIN.horizontal) * 2;
  const dialogWidth = Math.min(readableWidth(width), width - sideRoom);
  return {
    dialog: {
      alignSelf: 'center',
      width: dialogWidth,
      marginHorizontal: 0,
      maxHeight: height - top - bottom - DIALOG_MARGIN.vertical * 2,
    },
    sheet: {
      alignSelf: 'center',
      width: readableWidth(width),
      maxHeight: height - top - bottom - SHEET_TOP_ROOM,
    },
  };
}

/**
 * The body of a dialog between its title and its actions: it scrolls when the dialog would
 * not fit the screen, so the title and the actions stay in view.
 */
export function DialogBody({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView
      testID="dialog-body"
      style={styles.body}
      contentContainerStyle={[styles.bodyContent, style]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetFrame: { justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingVertical: 16 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, paddingBottom: 8 },
  // While a dialog or sheet is open its actions are at the bottom: the note goes to the top.
  snackAbove: { top: 0, bottom: undefined },
});

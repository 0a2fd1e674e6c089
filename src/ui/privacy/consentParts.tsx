import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { ActivityIndicator, Button, Checkbox, Text, useTheme } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm, shortDate } from '@/l10n/formats';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { MAX_REASON } from '@/requests/reasonLength';
import { FilledButton } from '@/ui/common/buttons';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { MissingHint, ReadingRoom, ReadToEndText } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useFitContext } from '@/ui/common/TextFitting';
import { wholeWordsScaler, type MeasuredStyle } from '@/ui/common/textFitting';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad, type ScreenLoader } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { scaledText, useDisplay } from '@/ui/theme/display';

export const consentTexts = {
  scrollToEnd: {
    es: 'Desliza hasta el final del texto para poder aceptar.',
    esFormal: 'Deslice hasta el final del texto para poder aceptar.',
    en: 'Scroll to the end of the text to be able to accept.',
  },
  tickBox: {
    es: 'Para continuar, marca la casilla de arriba.',
    esFormal: 'Para continuar, marque la casilla de arriba.',
    en: 'To continue, tick the box above.',
  },
  saving: { es: 'Guardando...', en: 'Saving...' },
  saveFailed: {
    es: 'No se pudo guardar. Revisa tu internet e intenta de nuevo.',
    esFormal: 'No se pudo guardar. Revise su internet e intente de nuevo.',
    en: 'Could not save. Check your internet and try again.',
  },
  retry: { es: 'Intentar de nuevo', en: 'Try again' },
  withdraw: { es: 'Retirar mi consentimiento', en: 'Withdraw my consent' },
  reason: { es: 'Motivo (opcional)', en: 'Reason (optional)' },
  cancel: { es: 'Cancelar', en: 'Cancel' },
  confirmWithdraw: { es: 'Retirar', en: 'Withdraw' },
  accepted: {
    es: (date: string, time: string, version: number) =>
      `Lo aceptaste el ${date} a las ${time} (versión ${version}).`,
    esFormal: (date: string, time: string, version: number) =>
      `Lo aceptó el ${date} a las ${time} (versión ${version}).`,
    en: (date: string, time: string, version: number) =>
      `You accepted it on ${date} at ${time} (version ${version}).`,
  },
};

/** A counter that never steps, for a text that is not reloaded on live changes. */
const NEVER_CHANGES = new ValueNotifier(0);

/** "Accepted on <date> at <HH:MM> (version <n>)", on the phone's clock. */
export function acceptedLine(t: AppLocalizations, at: number, version: number): string {
  return choose(consentTexts.accepted, t)(shortDate(t, at), hm(at), version);
}

/** The text of a failed save: an API refusal's own message, else the fixed text. */
export function saveFailureText(t: AppLocalizations, error: unknown): string {
  return error instanceof ApiException ? error.message : choose(consentTexts.saveFailed, t);
}

/** A text that changed meanwhile: the server answers 409. */
export function isConflict(error: unknown): boolean {
  return error instanceof ApiException && error.status === 409;
}

export interface ConsentLoad<T> {
  readonly loaded: T | null;
  readonly error: string | null;
  readonly setLoaded: (value: T) => void;
  readonly setError: (text: string | null) => void;
  readonly load: () => Promise<void>;
  /** Still on screen after a wait. */
  readonly isShown: () => boolean;
}

/** The error line's mark for a failed load, shown as the screen's failure text. */
const LOAD_FAILED = Symbol('load failed');

/**
 * A consent text and the one error line its loads share with the screen's actions: a load
 * clears it as it starts and marks it when it fails; an action's text stays until the next load.
 */
class ConsentLoader<T> implements ScreenLoader {
  readonly text: LatestLoader<T>;
  readonly error = new ValueNotifier<string | typeof LOAD_FAILED | null>(null);

  constructor(fetch: () => Promise<T>) {
    this.text = new LatestLoader(fetch);
    // Only a failure leaves the text's view failed: a success and `show` clear it.
    this.text.view.addListener(() => {
      if (this.text.view.value.failed) this.error.value = LOAD_FAILED;
    });
  }

  readonly load = (): Promise<void> => {
    this.error.value = null;
    return this.text.load();
  };

  /** An action's text on the error line, or none. */
  readonly showError = (text: string | null): void => {
    this.error.value = text;
  };

  close(): void {
    this.text.close();
  }
}

/**
 * Loads a consent text at start, on every page closed above it and, when given `liveChanges`,
 * on every live change. What is on screen stays through a failed reload; the failure shows the
 * given fixed text.
 */
export function useConsentLoad<T>(
  liveChanges: ValueNotifier<number> | null,
  fetch: () => Promise<T>,
  failureText: string,
): ConsentLoad<T> {
  const { loader, load } = useScreenLoad(
    () => new ConsentLoader(fetch),
    liveChanges ?? NEVER_CHANGES,
  );
  const { items: loaded } = useValue(loader.text.view);
  const error = useValue(loader.error);
  const isShown = useIsShown();
  return {
    loaded,
    error: error === LOAD_FAILED ? failureText : error,
    setLoaded: loader.text.show,
    setError: loader.showError,
    load,
    isShown,
  };
}

/** Accepting and withdrawing one consent, with the saving state both share. */
export interface ConsentSaving {
  readonly saving: boolean;
  /**
   * Sends the acceptance, then runs `after`. A conflict (the text changed on the
   * server) reloads it and starts the reading over; every failure shows its text.
   */
  readonly accept: (send: () => Promise<void>, after: () => void) => Promise<void>;
  /** Confirms the withdrawal, then sends it with its optional reason; a failure shows its text. */
  readonly withdraw: (
    question: { readonly title: string; readonly text: string },
    send: (reason: string | null) => Promise<void>,
  ) => Promise<void>;
}

export function useConsentSaving(
  consent: Pick<ConsentLoad<unknown>, 'load' | 'setError' | 'isShown'>,
  reading: ConsentReading,
): ConsentSaving {
  const t = useTexts();
  const [saving, setSaving] = useState(false);
  const { load, setError, isShown } = consent;
  const saved = async (run: () => Promise<void>, failed: (error: unknown) => Promise<void>) => {
    setSaving(true);
    try {
      await run();
    } catch (failure) {
      await failed(failure);
    } finally {
      if (isShown()) setSaving(false);
    }
  };
  return {
    saving,
    accept: (send, after) =>
      saved(
        async () => {
          await send();
          after();
        },
        async (failure) => {
          if (isConflict(failure)) {
            await load();
            reading.restart();
          }
          if (isShown()) setError(saveFailureText(t, failure));
        },
      ),
    withdraw: async ({ title, text }, send) => {
      const reason = await askWithdrawal(title, text);
      if (reason === undefined) return;
      await saved(
        () => send(reason),
        async () => {
          if (isShown()) setError(choose(consentTexts.saveFailed, t));
        },
      );
    },
  };
}

/** The reader's progress through one consent text. */
export interface ConsentReading {
  readonly read: boolean;
  readonly ticked: boolean;
  /** The identity of the text part: a new one starts the text over from its top. */
  readonly textKey: string;
  readonly reachedEnd: () => void;
  readonly tick: (ticked: boolean) => void;
  /** Back to unread and unticked, with the text part started over even for the same text. */
  readonly restart: () => void;
}

interface ReadingMark {
  /** The text the mark belongs to; null right after a restart. */
  readonly identity: string | null;
  readonly round: number;
  readonly read: boolean;
  readonly ticked: boolean;
}

/**
 * The reading mark and the tick of a consent text. Both belong to one text: another identity
 * (a new notice, version or body, even from a live reload) starts unread and unticked.
 */
export function useConsentReading(identity: string): ConsentReading {
  const [mark, setMark] = useState<ReadingMark>({ identity, round: 0, read: false, ticked: false });
  const ownMark = (m: ReadingMark): ReadingMark =>
    m.identity === identity ? m : { identity, round: m.round, read: false, ticked: false };
  const current = ownMark(mark);
  return {
    read: current.read,
    ticked: current.ticked,
    textKey: `${identity}#${current.round}`,
    reachedEnd: () => setMark((m) => ({ ...ownMark(m), read: true })),
    tick: (ticked) => setMark((m) => ({ ...ownMark(m), ticked })),
    restart: () =>
      setMark((m) => ({ identity: null, round: m.round + 1, read: false, ticked: false })),
  };
}

/** The consent text to read to its end, started over whenever its identity changes. */
export function ConsentText({ text, reading }: { text: string; reading: ConsentReading }) {
  return <ReadToEndText key={reading.textKey} text={text} onEnd={reading.reachedEnd} />;
}

/** A text already agreed to: selectable, scrolling. */
export function PlainConsentText({ text }: { readonly text: string }) {
  return (
    <ScrollView persistentScrollbar contentContainerStyle={styles.text}>
      <Text selectable>{text}</Text>
    </ScrollView>
  );
}

/** Spinner while loading; the failure centred with a retry while nothing is on screen. */
export function ConsentBody({
  loaded,
  error,
  onRetry,
  children,
}: {
  readonly loaded: boolean;
  readonly error: string | null;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}) {
  const t = useTexts();
  if (loaded) return <ReadingRoom>{children}</ReadingRoom>;
  return (
    <ReadingRoom style={styles.centred}>
      {error === null ? (
        <ActivityIndicator testID="consent-loading" />
      ) : (
        <>
          <Text style={styles.centredText}>{error}</Text>
          <Button onPress={onRetry}>{choose(consentTexts.retry, t)}</Button>
        </>
      )}
    </ReadingRoom>
  );
}

export function ErrorLine({ text }: { readonly text: string | null }) {
  const { colors } = useTheme();
  if (text === null) return null;
  return <Text style={{ color: colors.error }}>{text}</Text>;
}

/** The box that says the text was read and agreed to; its label ticks it too. */
export function ConsentBox({
  ticked,
  free,
  label,
  onChange,
}: {
  readonly ticked: boolean;
  /** The box can be changed. */
  readonly free: boolean;
  readonly label: string;
  readonly onChange: (ticked: boolean) => void;
}) {
  const { disableAnimations } = useDisplay();
  return (
    <View style={styles.boxRow}>
      <Checkbox.Android
        testID="consent-box"
        status={ticked ? 'checked' : 'unchecked'}
        disabled={!free}
        theme={{ animation: { scale: disableAnimations ? 0 : 1 } }}
        onPress={() => onChange(!ticked)}
      />
      <Text style={styles.boxLabel} onPress={free ? () => onChange(!ticked) : undefined}>
        {label}
      </Text>
    </View>
  );
}

/** The box to tick once the text was read, the accept button and what is still missing. */
export function ConsentAcceptPanel({
  reading,
  saving,
  error,
  boxLabel,
  acceptLabel,
  tickHint,
  onAccept,
}: {
  readonly reading: ConsentReading;
  readonly saving: boolean;
  readonly error: string | null;
  readonly boxLabel: string;
  readonly acceptLabel: string;
  /** The hint while the box is still to tick; the shared one when absent. */
  readonly tickHint?: string;
  readonly onAccept: () => void;
}) {
  const t = useTexts();
  const { read, ticked } = reading;
  const boxFree = read && !saving;
  const missing = !read
    ? choose(consentTexts.scrollToEnd, t)
    : !ticked
      ? (tickHint ?? choose(consentTexts.tickBox, t))
      : null;
  return (
    <View style={styles.panel}>
      {!read && (
        <Text variant="bodySmall" style={styles.note}>
          {choose(consentTexts.scrollToEnd, t)}
        </Text>
      )}
      <ConsentBox ticked={ticked} free={boxFree} label={boxLabel} onChange={reading.tick} />
      <ErrorLine text={error} />
      <FilledButton
        testID="consent-accept"
        disabled={!(ticked && read && !saving)}
        onPress={onAccept}
      >
        {saving ? choose(consentTexts.saving, t) : acceptLabel}
      </FilledButton>
      <MissingHint text={missing} />
    </View>
  );
}

/** The bottom panel around its rows. */
export function ConsentPanel({ children }: { readonly children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/** The dialog's title, drawn smaller where its longest word would not fit its line. */
function WholeWordsTitle({ title }: { readonly title: string }) {
  const { fonts } = useTheme();
  const style = fonts.headlineSmall as MeasuredStyle;
  const context = useFitContext(style);
  const [width, setWidth] = useState(0);
  const factor = wholeWordsScaler(context, title, undefined, width);
  return (
    <Dialog.Title
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={scaledText(style, factor) as TextStyle}
    >
      {title}
    </Dialog.Title>
  );
}

function WithdrawDialog({
  title,
  text,
  limit,
  reply,
}: {
  readonly title: string;
  readonly text: string;
  readonly limit: number;
  readonly reply: Answer<{ reason: string }>;
}) {
  const t = useTexts();
  const [reason, setReason] = useState('');
  return (
    <>
      <WholeWordsTitle title={title} />
      <DialogBody>
        <Text>{text}</Text>
        <TextField
          mode="outlined"
          testID="withdraw-reason"
          style={styles.reason}
          label={choose(consentTexts.reason, t)}
          value={reason}
          maxLength={limit}
          onChangeText={setReason}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(null)}>{choose(consentTexts.cancel, t)}</Button>
        <FilledButton onPress={() => reply({ reason })}>
          {choose(consentTexts.confirmWithdraw, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

/**
 * Asks to confirm a withdrawal with an optional reason. Answers the trimmed reason (null when
 * blank), or undefined when the dialog was cancelled or dismissed.
 */
export async function askWithdrawal(
  title: string,
  text: string,
  limit = MAX_REASON,
): Promise<string | null | undefined> {
  const answer = await showDialog<{ reason: string }>(
    (reply) => <WithdrawDialog title={title} text={text} limit={limit} reply={reply} />,
    { dismissable: true },
  );
  if (answer === null) return undefined;
  const reason = answer.reason.trim();
  return reason === '' ? null : reason;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center', marginBottom: 8 },
  text: { padding: 20 },
  panel: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  note: { opacity: 0.8 },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  boxLabel: { flex: 1, marginLeft: 4 },
  reason: { marginTop: 12 },
});

/*
 * Shows the time-record agreement and sends the user's answer to it. The text is loaded through
 * `useConsentLoad`, and `useConsentReading` tracks whether its end was reached, which unlocks the
 * answer buttons. The stored status and the `gate` flag decide together whether answers are
 * offered or the text is only shown. A successful answer calls `onAnswered` and, outside the gate,
 * then closes the screen; a failed one leaves it open with a message. Leaving it for later calls
 * `onAnswered` without any request.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { MissingHint, ReadingPage } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import {
  ConsentBody,
  ConsentPanel,
  ConsentText,
  consentTexts,
  ErrorLine,
  isConflict,
  PlainConsentText,
  saveFailureText,
  useConsentLoad,
  useConsentReading,
} from '@/ui/privacy/consentParts';

import { agreementHeading, answerMode } from './agreementHeading';
import { agreementTexts as texts } from './agreementTexts';

/**
 * Inside the gate `onAnswered` is the only way out, so its owner has to take the screen away;
 * `onClose` is ignored there even when given.
 */
export interface AgreementScreenProps {
  readonly services: AppServices;
  /** The gate form offers declining and answering later, and no way back. */
  readonly gate: boolean;
  /** After an answer (with `Me` refreshed) or when left for later. */
  readonly onAnswered: () => void;
  /** Outside the gate: takes the screen away. */
  readonly onClose?: () => void;
}

/** The time-record agreement: read to its end, then accepted, declined or left for later. */
export function AgreementScreen({ services, gate, onAnswered, onClose }: AgreementScreenProps) {
  const t = useTexts();
  const { api, tokens } = services;
  // Stays the same function between renders as long as `api` does, so the loading hook is not
  // handed a new one on each render.
  const fetch = useCallback(() => api.getLegalDocument(), [api]);
  const { loaded, error, setError, load, isShown } = useConsentLoad(
    null,
    fetch,
    choose(texts.loadFailed, t),
  );
  // The same text brought again (after a conflict) keeps the end already reached.
  const reading = useConsentReading(loaded === null ? '' : `${loaded.id}\n${loaded.body}`);
  // True while an answer is on its way; it disables accepting, declining and leaving for later, so
  // a second answer cannot be pressed meanwhile.
  const [saving, setSaving] = useState(false);
  // Read from the tokens on each render rather than kept in state, so a changed status appears
  // only with the next render.
  const status = tokens.me?.recordAgreement ?? null;
  const answering = answerMode(gate, status);

  // Sends the answer for the text on screen, identified by its id; with nothing loaded there is
  // nothing to answer and it returns at once.
  const answer = async (accept: boolean) => {
    if (loaded === null) return;
    setSaving(true);
    try {
      await api.answerLegal(loaded.id, accept, reading.read);
      onAnswered();
      // Runs after `onAnswered`, and only if the screen is still shown, so a screen already taken
      // away is not closed a second time.
      if (isShown() && !gate) onClose?.();
    } catch (failure) {
      // On a conflict the text is fetched again before the message is set. If its id or body
      // changed, the reading key changes too and the user must reach the new end before answering
      // again; otherwise the buttons unlock as soon as saving ends.
      if (isConflict(failure)) await load();
      if (isShown()) setError(saveFailureText(t, failure));
    } finally {
      // Runs after success and failure alike, so the buttons do not stay disabled; skipped when
      // the screen is gone.
      if (isShown()) setSaving(false);
    }
  };

  const free = reading.read && !saving;
  // Tied to reading only: during a save the buttons are disabled but no hint appears.
  const hint = reading.read ? null : choose(consentTexts.scrollToEnd, t);
  return (
    <View testID="agreement-screen" style={styles.screen}>
      <AppBar>
        {!gate && onClose !== undefined && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="agreement" me={services.tokens.me} />
      </AppBar>
      <ReadingPage>
        <Text testID="agreement-heading" variant="titleMedium" style={styles.heading}>
          {agreementHeading(t, gate, status)}
        </Text>
        <ConsentBody loaded={loaded !== null} error={error} onRetry={() => void load()}>
          {loaded !== null &&
            (answering ? (
              <ConsentText text={loaded.body} reading={reading} />
            ) : (
              <PlainConsentText text={loaded.body} />
            ))}
        </ConsentBody>
        <ConsentPanel>
          {loaded !== null && <ErrorLine text={error} />}
          {loaded !== null && answering && (
            <>
              {hint !== null && (
                <Text variant="bodySmall" style={styles.centred}>
                  {hint}
                </Text>
              )}
              <FilledButton
                testID="agreement-accept"
                disabled={!free}
                onPress={() => void answer(true)}
              >
                {choose(saving ? consentTexts.saving : texts.accept, t)}
              </FilledButton>
              <MissingHint text={hint} />
              {gate && (
                <Button
                  testID="agreement-decline"
                  disabled={!free}
                  onPress={() => void answer(false)}
                >
                  {choose(texts.decline, t)}
                </Button>
              )}
              <Text variant="bodySmall" style={styles.centred}>
                {choose(texts.noConsequences, t)}
              </Text>
            </>
          )}
          {gate && (
            <Button testID="agreement-later" disabled={saving} onPress={onAnswered}>
              {choose(texts.later, t)}
            </Button>
          )}
        </ConsentPanel>
      </ReadingPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  centred: { textAlign: 'center' },
});

/*
 * Shows one telework agreement and sends the user's answer to it. While the status is 'Sent',
 * reaching the end of the text frees the consent box, ticking the box enables signing, and signing
 * passes through the phone's lock before anything is sent. Refusing needs neither reading nor
 * ticking, just a dialog with an optional reason. Both paths end in the same send function, which
 * passes the server's record to the parent. With any other status the panel shows the outcome
 * instead of the buttons.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text, useTheme } from 'react-native-paper';

import type { MyTelework, TeleworkAgreement } from '@/api/records/telework';
import type { AppServices } from '@/app/AppServices';
import { consentWithDeviceLock } from '@/auth/DeviceConsent';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { MAX_REASON } from '@/requests/reasonLength';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton } from '@/ui/common/buttons';
import { DialogBody, showDialog, showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { MissingHint, ReadingPage, ReadingRoom, ReadToEndText } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { ConsentBox } from '@/ui/privacy/consentParts';

import { twStatus } from './teleworkLabels';
import { agreementAnswerTexts as texts, teleworkTexts } from './teleworkTexts';

export interface TeleworkAgreementScreenProps {
  readonly services: AppServices;
  /**
   * The status is read from this prop and never changed here, so the buttons give way to the
   * outcome once the parent passes an updated agreement.
   */
  readonly agreement: TeleworkAgreement;
  /** After a signature or a refusal, with the record the server answered. */
  readonly onAnswered: (telework: MyTelework) => void;
  readonly onClose: () => void;
}

/** One telework agreement: signed after reading it and confirming with the phone's lock, or refused. */
export function TeleworkAgreementScreen({
  services,
  agreement: a,
  onAnswered,
  onClose,
}: TeleworkAgreementScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  // Called as a function after each wait, because the user can leave the screen while the lock
  // prompt, the dialog or the request is still open.
  const shown = useIsShown();
  // Set when the text reports its end and never reset, so scrolling back up does not lock the
  // consent box again.
  const [read, setRead] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);

  // Shared by both answers: signing passes true, how the lock was confirmed and no reason;
  // refusing passes false, false and the reason or null.
  const send = async (accept: boolean, biometric: boolean, reason: string | null) => {
    // Disables both the sign and refuse buttons while the request runs, so a second tap cannot
    // send another answer.
    setBusy(true);
    try {
      const answer = await services.api.answerTeleworkAgreement(a.id, accept, biometric, reason);
      // Shown even if the user has left the screen, since the answer is already recorded by then;
      // only the callback below depends on the screen.
      showSnackBar(choose(accept ? texts.signed : texts.refused, t));
      if (shown()) onAnswered(answer);
    } catch {
      showSnackBar(choose(teleworkTexts.sendFailed, t));
    } finally {
      // Runs after success and failure alike. After a failure it enables the buttons again, with
      // the tick still in place for another try.
      if (shown()) setBusy(false);
    }
  };

  const sign = async () => {
    // The lock comes before the request, and only 'confirmed' leads to sending. 'failed' and
    // 'noLock' each explain themselves in a message; any other outcome ends quietly with nothing
    // sent.
    const consent = await consentWithDeviceLock(
      services.platform.deviceAuth,
      choose(texts.authReason, t),
    );
    if (consent.kind === 'failed') showSnackBar(choose(texts.authFailed, t));
    // A signature is the user's only with the phone's lock: none set up, nothing is sent.
    else if (consent.kind === 'noLock') showSnackBar(choose(texts.needsLock, t));
    else if (consent.kind === 'confirmed' && shown()) await send(true, consent.biometric, null);
  };

  const decline = async () => {
    // Three results are possible: null when the dialog is dismissed, an empty string when refused
    // without a reason, and the trimmed text otherwise.
    const reason = await showDialog<string>((answer) => <RefuseDialog answer={answer} />);
    // Null stops here, but an empty string still refuses and goes out as a null reason. Testing
    // for truthiness instead would swallow a refusal given without a reason.
    if (reason !== null && shown()) await send(false, false, reason === '' ? null : reason);
  };

  // Names the first step still open: reading, then ticking, then nothing. Before the end of the
  // text is reached it asks for scrolling, even though the tick is missing too.
  const hint = !read ? choose(texts.scrollHint, t) : !agreed ? choose(texts.tickHint, t) : null;
  // Optional parts are spread in as empty arrays when null, so the join leaves no stray
  // separators: a status with neither date nor folio stands alone, and all three give two dots.
  const answered = [
    twStatus(t, a.status),
    ...(a.answeredAt === null ? [] : [shortDateTime(t, a.answeredAt)]),
    ...(a.folio === null ? [] : [choose(texts.folio, t) + a.folio]),
  ].join(' · ');
  return (
    <View testID="telework-agreement-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="telework" me={services.tokens.me} />
      </AppBar>
      <ReadingPage>
        <View style={styles.head}>
          <Text variant="titleLarge">{a.title}</Text>
          <Text variant="bodySmall">
            {choose(texts.sentBy, t)(a.sentByName ?? '', shortDateTime(t, a.sentAt))}
          </Text>
        </View>
        <ReadingRoom>
          <ReadToEndText text={a.body} onEnd={() => shown() && setRead(true)} />
        </ReadingRoom>
        <View style={styles.panel}>
          {a.status === 'Sent' ? (
            <>
              {!read && <Text variant="bodySmall">{choose(texts.scrollHint, t)}</Text>}
              <ConsentBox
                ticked={agreed}
                free={read}
                label={choose(texts.agreeBox, t)}
                onChange={setAgreed}
              />
              <FilledButton
                testID="telework-sign"
                icon="fingerprint"
                disabled={!agreed || busy}
                onPress={() => void sign()}
              >
                {choose(texts.sign, t)}
              </FilledButton>
              <MissingHint text={hint} />
              <Button testID="telework-refuse" disabled={busy} onPress={() => void decline()}>
                {choose(texts.refuse, t)}
              </Button>
            </>
          ) : (
            <View style={styles.boxRow}>
              <Icon
                source={a.status === 'Signed' ? 'check-decagram' : 'information-outline'}
                size={24}
                color={colors.primary}
              />
              <Text testID="telework-agreement-status" style={styles.flex}>
                {answered}
              </Text>
            </View>
          )}
        </View>
      </ReadingPage>
    </View>
  );
}

/**
 * The confirm button is never disabled, because the reason is optional. Trimming turns a reason of
 * spaces into an empty string, which the screen treats as no reason given.
 */
function RefuseDialog({ answer }: { readonly answer: Answer<string> }) {
  const t = useTexts();
  const [reason, setReason] = useState('');
  return (
    <>
      <Dialog.Title>{choose(texts.refuseTitle, t)}</Dialog.Title>
      <DialogBody>
        <Text>{choose(texts.refuseText, t)}</Text>
        <TextField
          testID="telework-refuse-reason"
          mode="outlined"
          label={choose(texts.why, t)}
          maxLength={MAX_REASON}
          value={reason}
          onChangeText={setReason}
          style={styles.field}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => answer(null)}>{choose(teleworkTexts.cancel, t)}</Button>
        <FilledButton testID="telework-refuse-confirm" onPress={() => answer(reason.trim())}>
          {choose(texts.refuseTitle, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  panel: { padding: 16, gap: 8 },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  field: { marginTop: 12 },
});

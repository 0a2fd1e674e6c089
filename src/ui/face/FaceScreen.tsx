import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text, useTheme, type MD3Theme } from 'react-native-paper';

import type { MyFace } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { DialogBody, showDialog } from '@/ui/common/dialogHost';
import { failureText } from '@/ui/common/failureText';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import {
  askWithdrawal,
  ConsentAcceptPanel,
  ConsentBody,
  ConsentText,
  consentTexts,
  ErrorLine,
  isConflict,
  useConsentLoad,
  useConsentReading,
} from '@/ui/privacy/consentParts';

import { faceTexts, referenceTexts } from './faceTexts';
import { LivenessPhoto, LivenessUnavailable } from './LivenessOutcome';
import { photoRecordOf } from './photoRecord';
import { takeLiveSelfie } from './takeLiveSelfie';

/** The system camera's settings for the reference photo. */
export const REFERENCE_PHOTO = { quality: 75, maxWidth: 900 } as const;

const DAY_MS = 86_400_000;
const REASON_LIMIT = 300;

export interface FaceScreenProps {
  readonly services: AppServices;
  readonly onClose: () => void;
  /** Called after an acceptance or a withdrawal, whether or not the server took it. */
  readonly onChanged?: () => void;
}

type Colors = MD3Theme['colors'];

/** The reference card: its colour, icon and text by the photo's state. */
function referenceCard(face: MyFace, colors: Colors) {
  switch (face.referenceStatus) {
    case 'Approved':
      return { color: colors.primary, icon: 'shield-check', text: referenceTexts.approved };
    case 'Pending':
      return {
        color: colors.tertiary,
        icon: 'timer-sand',
        text: face.previousApproved ? referenceTexts.pendingAgain : referenceTexts.pending,
      };
    case 'Expired':
      return { color: colors.error, icon: 'calendar-remove', text: referenceTexts.expired };
    default:
      return { color: colors.onSurfaceVariant, icon: 'camera-plus', text: referenceTexts.none };
  }
}

/** The line about an approved photo's expiry: red within a week; null without one. */
export function expiryLine(
  t: AppLocalizations,
  face: MyFace,
  now: number,
): { readonly soon: boolean; readonly text: string } | null {
  if (face.expiresAt === null || face.referenceStatus !== 'Approved') return null;
  const date = shortDate(t, face.expiresAt);
  const soon = Math.trunc((face.expiresAt - now) / DAY_MS) < 7;
  return { soon, text: choose(soon ? faceTexts.expiresSoon : faceTexts.validUntil, t)(date) };
}

function showConsentText(t: AppLocalizations, text: string): Promise<unknown> {
  return showDialog<true>((reply) => (
    <>
      <DialogBody style={styles.dialogText}>
        <Text selectable>{text}</Text>
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => reply(true)}>{choose(faceTexts.close, t)}</Button>
      </Dialog.Actions>
    </>
  ));
}

/**
 * The consent to compare the punch selfie with a reference photo, and that photo: the consent
 * text to read to its end and accept, then the photo's state, a new photo and the withdrawal.
 */
export function FaceScreen({ services, onClose, onChanged }: FaceScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const { api, platform } = services;
  const consent = useConsentLoad(
    services.live.liveChanges,
    () => api.getMyFace(),
    choose(faceTexts.loadFailed, t),
  );
  const { loaded: face, error, setLoaded, setError, load, isShown } = consent;
  const reading = useConsentReading(face === null ? '' : `${face.version}-${face.consentStatus}`);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState<string | null>(null);

  const run = async (operation: () => Promise<MyFace>, doneText: string | null = null) => {
    setBusy(true);
    setError(null);
    setDone(null);
    try {
      const answered = await operation();
      if (!isShown()) return;
      setLoaded(answered);
      setDone(doneText);
    } catch (failure) {
      if (isConflict(failure)) {
        reading.restart();
        await load();
      }
      if (isShown()) setError(failureText(failure, choose(consentTexts.saveFailed, t)));
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const accept = async () => {
    if (face === null) return;
    await run(() => api.acceptFaceConsent(face.version));
    onChanged?.();
  };

  const revoke = async () => {
    const reason = await askWithdrawal(
      choose(faceTexts.withdrawTitle, t),
      choose(faceTexts.withdrawText, t),
      REASON_LIMIT,
    );
    if (reason === undefined || !isShown()) return;
    await run(() => api.revokeFaceConsent(reason));
    if (isShown()) reading.restart();
    onChanged?.();
  };

  const upload = (bytes: Uint8Array, contentType: string) =>
    run(() => api.uploadFaceReference(contentType, bytes), choose(faceTexts.sent, t));

  const takeReference = async () => {
    const outcome = await takeLiveSelfie(platform, { reference: true });
    if (!isShown()) return;
    if (outcome instanceof LivenessPhoto) {
      await upload(outcome.photo.bytes, outcome.photo.contentType);
      return;
    }
    if (outcome !== LivenessUnavailable) return;
    let image;
    try {
      image = await platform.imagePicker.pick({
        source: 'camera',
        lens: 'front',
        ...REFERENCE_PHOTO,
      });
    } catch {
      return;
    }
    if (image === null || !isShown()) return;
    const record = photoRecordOf(image, null);
    if (record === null) {
      setDone(null);
      setError(choose(faceTexts.tooBig, t));
      return;
    }
    await upload(record.bytes, record.contentType);
  };

  const accepted = face?.accepted ?? false;
  return (
    <View testID="face-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(faceTexts.title, t)} />} />
        <HelpButton helpKey="face" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        <ConsentBody loaded={face !== null} error={error} onRetry={() => void load()}>
          {face !== null && !accepted && (
            <>
              <Text variant="titleMedium" style={styles.heading}>
                {choose(
                  face.consentStatus === 'Outdated' ? faceTexts.outdated : faceTexts.asked,
                  t,
                )}
              </Text>
              <ConsentText text={face.text} reading={reading} />
              <ConsentAcceptPanel
                reading={reading}
                saving={busy}
                error={error}
                boxLabel={choose(faceTexts.box, t)}
                acceptLabel={choose(faceTexts.accept, t)}
                tickHint={choose(faceTexts.tickBox, t)}
                onAccept={() => void accept()}
              />
              <Button disabled={busy} onPress={onClose} style={styles.notNow}>
                {choose(faceTexts.notNow, t)}
              </Button>
            </>
          )}
          {face !== null && accepted && (
            <AcceptedView
              face={face}
              now={platform.clock.now()}
              busy={busy}
              done={done}
              error={error}
              colors={colors}
              onTake={() => void takeReference()}
              onRevoke={() => void revoke()}
              onRead={() => void showConsentText(t, face.text)}
            />
          )}
        </ConsentBody>
      </ReadableWidth>
    </View>
  );
}

function AcceptedView({
  face,
  now,
  busy,
  done,
  error,
  colors,
  onTake,
  onRevoke,
  onRead,
}: {
  readonly face: MyFace;
  readonly now: number;
  readonly busy: boolean;
  readonly done: string | null;
  readonly error: string | null;
  readonly colors: Colors;
  readonly onTake: () => void;
  readonly onRevoke: () => void;
  readonly onRead: () => void;
}) {
  const t = useTexts();
  const card = referenceCard(face, colors);
  const expiry = expiryLine(t, face, now);
  const note = face.referenceStatus === null ? face.rejectedNote : null;
  const first = face.referenceStatus === null || face.referenceStatus === 'Expired';
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <AppCard>
        <AppCard.Content style={styles.card}>
          <Icon source={card.icon} size={48} color={card.color} />
          <Text testID="face-reference" style={styles.cardText}>
            {choose(card.text, t)}
          </Text>
        </AppCard.Content>
      </AppCard>
      {expiry !== null && (
        <Text
          testID="face-expiry"
          variant={expiry.soon ? 'bodyMedium' : 'bodySmall'}
          style={expiry.soon ? { color: colors.error } : undefined}
        >
          {expiry.text}
        </Text>
      )}
      {note !== null && (
        <Text testID="face-rejected" style={{ color: colors.error }}>
          {note === '' ? choose(faceTexts.rejected, t) : choose(faceTexts.rejectedWith, t)(note)}
        </Text>
      )}
      <Text variant="bodySmall">{choose(faceTexts.howTo, t)}</Text>
      <FilledButton icon="camera-front" disabled={busy} onPress={onTake}>
        {busy
          ? choose(consentTexts.saving, t)
          : choose(first ? faceTexts.takeFirst : faceTexts.takeAnother, t)}
      </FilledButton>
      {done !== null && <Text testID="face-done">{done}</Text>}
      <ErrorLine text={error} />
      {face.acceptedAt !== null && (
        <Text variant="bodySmall">
          {choose(faceTexts.acceptedOn, t)(shortDate(t, face.acceptedAt))}
        </Text>
      )}
      <OutlinedButton disabled={busy} onPress={onRevoke}>
        {choose(consentTexts.withdraw, t)}
      </OutlinedButton>
      <Button onPress={onRead}>{choose(faceTexts.readConsent, t)}</Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 12 },
  notNow: { marginHorizontal: 16, marginBottom: 12 },
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  cardText: { flex: 1 },
  dialogText: { paddingTop: 24 },
});

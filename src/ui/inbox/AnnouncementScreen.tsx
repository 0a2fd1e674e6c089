import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text, useTheme } from 'react-native-paper';

import { ApiException, NetworkException } from '@/api/ApiException';
import type { MyAnnouncement } from '@/api/records/announcements';
import type { AppServices } from '@/app/AppServices';
import { consentStep } from '@/auth/DeviceConsent';
import { choose } from '@/l10n/choose';
import { shortDate, shortDateTime } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { CheckboxItem } from '@/ui/common/ChoiceRows';
import { showSnackBar } from '@/ui/common/dialogHost';
import { HelpButton } from '@/ui/common/HelpButton';
import { ReadableWidth } from '@/ui/common/layout';
import { shareFile } from '@/ui/common/shareFile';
import { MissingHint, ReadToEndText } from '@/ui/common/smallParts';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';

import { announcementTexts as texts, authorLine } from './announcementTexts';

/** The type the share sheet is told: a PDF by its name, anything else as plain bytes. */
function attachmentType(name: string): string {
  return /\.pdf$/i.test(name) ? 'application/pdf' : 'application/octet-stream';
}

/** Waiting for the employee's signature: required, not given, not cancelled. */
const needsSignature = (a: MyAnnouncement) =>
  a.requiresAck && a.acknowledgedAt === null && a.cancelledAt === null;

export interface AnnouncementScreenProps {
  readonly services: AppServices;
  readonly announcement: MyAnnouncement;
  readonly onClose: () => void;
}

/** One announcement: its read receipt, its signature once read to the end, its attachment. */
export function AnnouncementScreen({ services, announcement, onClose }: AnnouncementScreenProps) {
  const t = useTexts();
  const shown = useIsShown();
  const { colors } = useTheme();
  const [shownAnnouncement, setShown] = useState(announcement);
  const [readToEnd, setReadToEnd] = useState(false);
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);
  const a = shownAnnouncement;
  const { api } = services;

  // The read receipt of an unread announcement, once; a failure is sent again at the next opening.
  useEffect(() => {
    if (announcement.readAt !== null) return;
    api.markAnnouncementRead(announcement.id).then(
      (updated) => shown() && setShown(updated),
      () => undefined,
    );
  }, [announcement, api, shown]);

  /** The announcement as the server holds it now; its read receipt answers with it. */
  const reload = async () => {
    try {
      const current = await api.markAnnouncementRead(a.id);
      if (shown()) setShown(current);
    } catch {
      // The screen keeps what it shows.
    }
  };

  const sign = async () => {
    const consent = await consentStep(
      services.platform.deviceAuth,
      choose(texts.reason, t),
      'biometricsWhenEnrolled',
    );
    if (!shown() || consent.kind === 'refused') return;
    if (consent.kind === 'failed') {
      showSnackBar(choose(texts.identityFailed, t));
      return;
    }
    setBusy(true);
    try {
      const signed = await api.acknowledgeAnnouncement(a.id, consent.biometric);
      if (!shown()) return;
      setShown(signed);
      showSnackBar(choose(texts.signed, t)(signed.ackFolio ?? ''));
    } catch (error) {
      if (!shown()) return;
      if (error instanceof ApiException && !(error instanceof NetworkException)) {
        showSnackBar(error.message);
        await reload();
      } else {
        showSnackBar(choose(texts.signFailed, t));
      }
    } finally {
      if (shown()) setBusy(false);
    }
  };

  const openFile = async (name: string) => {
    try {
      const bytes = await api.getAnnouncementFile(a.id);
      await shareFile(services.platform, { name, bytes, mimeType: attachmentType(name) });
    } catch {
      if (shown()) showSnackBar(choose(texts.downloadFailed, t));
    }
  };

  const signing = needsSignature(a);
  const hint = !readToEnd ? texts.scrollHint : !ticked ? texts.tickHint : null;

  return (
    <View testID="announcement-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
        <HelpButton helpKey="announcements" me={services.tokens.me} />
      </AppBar>
      <ReadableWidth fill>
        {/* The whole scrolls when it does not fit, so the box and the button stay reachable. */}
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.content}>
            <Text variant="titleLarge">{a.title}</Text>
            <Text variant="bodySmall">{authorLine(t, a)}</Text>
            {a.dueDate !== null && (
              <Text variant="bodySmall">{choose(texts.deadline, t) + shortDate(t, a.dueDate)}</Text>
            )}
            {a.cancelledAt !== null && (
              <Text style={{ color: colors.error }}>
                {choose(texts.cancelledLine, t) + (a.cancelReason ?? '')}
              </Text>
            )}
            <View style={styles.body}>
              <ReadToEndText text={a.body} onEnd={() => setReadToEnd(true)} />
            </View>
            {a.attachmentName !== null && (
              <OutlinedButton
                testID="announcement-file"
                icon="paperclip"
                onPress={() => void openFile(a.attachmentName!)}
                labelStyle={styles.fileLabel}
              >
                {choose(texts.open, t) + a.attachmentName}
              </OutlinedButton>
            )}
            {a.acknowledgedAt !== null ? (
              <View testID="announcement-signed" style={styles.signed}>
                <Icon source="check-decagram" size={20} color={colors.primary} />
                <Text style={styles.grow}>
                  {`${choose(texts.signedOn, t)}${shortDateTime(t, a.acknowledgedAt)} · ${choose(texts.receipt, t)}${a.ackFolio ?? ''}`}
                </Text>
              </View>
            ) : (
              signing && (
                <View style={styles.signing}>
                  {!readToEnd && <Text variant="bodySmall">{choose(texts.scrollHint, t)}</Text>}
                  <CheckboxItem
                    testID="announcement-aware"
                    leading
                    label={choose(texts.aware, t)}
                    checked={ticked}
                    disabled={!readToEnd}
                    onPress={() => setTicked(!ticked)}
                    labelStyle={styles.awareLabel}
                  />
                  <FilledButton
                    testID="announcement-sign"
                    icon="fingerprint"
                    disabled={!ticked || busy}
                    onPress={() => void sign()}
                  >
                    {choose(texts.sign, t)}
                  </FilledButton>
                  <MissingHint text={hint === null ? null : choose(hint, t)} />
                </View>
              )
            )}
          </View>
        </ScrollView>
      </ReadableWidth>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { flex: 1, padding: 16, gap: 6 },
  body: { flex: 1, minHeight: 120 },
  grow: { flex: 1 },
  fileLabel: { flexShrink: 1 },
  signed: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  signing: { gap: 6 },
  awareLabel: { textAlign: 'left' },
});

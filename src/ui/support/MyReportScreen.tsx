/*
 * Shows one support case and lets the employee answer, reopen, confirm or rate it. The loader's
 * view is the source of the case that is drawn; until it holds one, the screen shows loading cards
 * or the error. The confirm, rate and send buttons go through run, which sends the action, hands
 * the case that comes back to the loader and clears the drafts. Those drafts (reply, photos and
 * rating) live in this component, and one busy flag disables the three buttons while an action is
 * under way.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Chip, Text, useTheme } from 'react-native-paper';

import { ReportStatus, type MyReportDetail, type ReportUpload } from '@/api/records/support';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { ReadableWidth } from '@/ui/common/layout';
import { LoadingCards } from '@/ui/common/listStates';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { caseFailure, openCaseFile } from './caseActions';
import { MessageTile, Stars } from './MessageTile';
import { ReportPhotoPicker } from './ReportPhotoPicker';
import { ReportStatusChip } from './reportStatus';
import { supportTexts } from './supportTexts';

/**
 * The field applies this to the raw text, so the reply that is sent, trimmed first, can't be
 * longer.
 */
const MAX_REPLY = 4000;

export interface MyReportScreenProps {
  readonly services: AppServices;
  readonly id: string;
  readonly onClose: () => void;
}

/** One support case as a conversation, with its reply, reopen, confirm and rating actions. */
export function MyReportScreen({ services, id, onClose }: MyReportScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const shown = useIsShown();
  const { loader } = useScreenLoad(
    () => new LatestLoader(() => services.api.getMyReport(id)),
    services.live.liveChanges,
    [t],
  );
  // Null until a case has been loaded. The early return below relies on it, and after that return
  // detail can be read without checks.
  const { items: detail, failed } = useValue(loader.view);
  // Drawn just in the branch without a case; once one is held, the failures of actions are told by
  // snack bars.
  const error = failed ? caseFailure(loader.failure, t) : null;
  const [reply, setReply] = useState('');
  const [photos, setPhotos] = useState<readonly ReportUpload[]>([]);
  const [busy, setBusy] = useState(false);
  // The stars being chosen now, null for none. This is separate from summary.rating, the one the
  // case already carries, which is drawn on its own line.
  const [rating, setRating] = useState<number | null>(null);

  // The shared path of confirm, rate and reply. The action must resolve to the updated case, and
  // done is the text shown on success. A failure ends in a snack bar and isn't thrown on, so the
  // buttons can drop the promise with void.
  const run = async (action: () => Promise<MyReportDetail>, done: string) => {
    setBusy(true);
    try {
      const answer = await action();
      // The employee may have left while the request ran; then the loader and the drafts stay
      // untouched and no success text appears. The finally block still runs after this return.
      if (!shown()) return;
      // The answer is already the whole case, so it is shown without a second fetch.
      loader.show(answer);
      // Cleared on success alone: after a failure the stars, text and photos stay, ready for
      // another try. Each action clears all three, whichever of them it sent.
      setRating(null);
      setReply('');
      setPhotos([]);
      showSnackBar(done);
    } catch (failure) {
      // Told without asking shown(), so a failure is reported even after the employee has left the
      // screen.
      showSnackBar(caseFailure(failure, t));
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // Used by both returns below, so the way back is there while the case loads and after a failure.
  // The title is the general one until the folio is known.
  const bar = (
    <AppBar>
      <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
      <Appbar.Content
        title={<BarTitle title={detail?.summary.folio ?? choose(supportTexts.title, t)} />}
      />
    </AppBar>
  );
  if (detail === null) {
    return (
      <View testID="my-report-screen" style={styles.screen}>
        {bar}
        {error === null ? (
          <LoadingCards count={3} />
        ) : (
          <Text style={[styles.padded, { color: colors.error }]}>{error}</Text>
        )}
      </View>
    );
  }

  const { summary } = detail;
  const caseId = summary.id;
  const open = ReportStatus.isOpen(summary.status);
  // A case that is no longer open still takes a reply while canReopen is true, and it goes through
  // the same replyMyReport under the reopen label. With canReopen false, the form gives way to the
  // tooOld text.
  const canReply = open || detail.canReopen;
  // The agent's part is spread in from a list of one or none, so a case without an agent joins to
  // a single part with no stray separator.
  const details = [
    choose(supportTexts.reportedOn, t) + shortDateTime(t, summary.createdAt),
    ...(summary.agentName !== null ? [choose(supportTexts.handledBy, t) + summary.agentName] : []),
  ];
  // Of the calls below, confirmMyReport may be given a null rating, so confirming needs no stars,
  // whereas the rate button stays disabled until some are chosen.
  const api = services.api;

  return (
    <View testID="my-report-screen" style={styles.screen}>
      {bar}
      <ScrollView contentContainerStyle={styles.padded} keyboardShouldPersistTaps="handled">
        <ReadableWidth>
          <View style={styles.column}>
            <Text variant="titleLarge">{summary.subject}</Text>
            <View style={styles.wrap}>
              <ReportStatusChip status={summary.status} />
              {summary.escalatedAt !== null && (
                <Chip compact>{choose(supportTexts.byMaker, t)}</Chip>
              )}
            </View>
            <Text variant="bodySmall">{details.join(' · ')}</Text>
            {detail.messages.map((message, index) => (
              <MessageTile
                key={index}
                message={message}
                onOpenFile={(file) => void openCaseFile(services, t, caseId, file)}
              />
            ))}
            {summary.status === 'Resolved' ? (
              <AppCard testID="case-resolved">
                <AppCard.Content style={styles.column}>
                  <Text variant="bodyMedium">{choose(supportTexts.resolvedCard, t)}</Text>
                  <Stars value={rating} onChanged={setRating} />
                  <FilledButton
                    testID="case-confirm"
                    disabled={busy}
                    onPress={() =>
                      void run(
                        () => api.confirmMyReport(caseId, rating),
                        choose(supportTexts.closedThanks, t),
                      )
                    }
                  >
                    {choose(supportTexts.confirm, t)}
                  </FilledButton>
                  <Text variant="bodySmall">{choose(supportTexts.closesAlone, t)}</Text>
                </AppCard.Content>
              </AppCard>
            ) : (
              detail.canRate && (
                <View style={styles.column} testID="case-rating">
                  <Text variant="bodyMedium">{choose(supportTexts.howServed, t)}</Text>
                  <Stars value={rating} onChanged={setRating} />
                  <OutlinedButton
                    testID="case-rate"
                    disabled={busy || rating === null}
                    onPress={() =>
                      rating !== null &&
                      void run(
                        () => api.rateMyReport(caseId, rating),
                        choose(supportTexts.thanksRating, t),
                      )
                    }
                  >
                    {choose(supportTexts.rate, t)}
                  </OutlinedButton>
                </View>
              )
            )}
            {summary.rating !== null && (
              <Text variant="bodySmall">
                {choose(supportTexts.yourRating, t) +
                  '★'.repeat(Math.max(0, Math.min(summary.rating, 5)))}
              </Text>
            )}
            {canReply ? (
              <View style={styles.column}>
                {!open && <Text variant="bodySmall">{choose(supportTexts.reopenNote, t)}</Text>}
                <TextField
                  testID="case-reply"
                  mode="outlined"
                  label={choose(open ? supportTexts.reply : supportTexts.reopen, t)}
                  value={reply}
                  onChangeText={setReply}
                  maxLength={MAX_REPLY}
                  counted
                  multiline
                  numberOfLines={2}
                />
                <ReportPhotoPicker services={services} photos={photos} onChanged={setPhotos} />
                <FilledButton
                  testID="case-send"
                  icon="send"
                  disabled={busy || reply.trim() === ''}
                  onPress={() =>
                    void run(
                      () => api.replyMyReport(caseId, reply.trim(), photos),
                      choose(supportTexts.sent, t),
                    )
                  }
                >
                  {choose(open ? supportTexts.send : supportTexts.reopen, t)}
                </FilledButton>
              </View>
            ) : (
              <Text variant="bodySmall">{choose(supportTexts.tooOld, t)}</Text>
            )}
          </View>
        </ReadableWidth>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { padding: 16 },
  column: { gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});

/*
 * Shows one cover request to the coworker who was asked and lets them accept or decline it while
 * it is pending. The request comes from the loader, and its status selects the icon, colour and
 * text of the status line as well as the buttons on offer. Accepting goes through a question and a
 * device consent, declining through a note; both end in the same sending step. That step puts the
 * server's updated request back into the loader, so the screen redraws from it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import type { CoverRequest } from '@/api/records/swaps';
import type { AppServices } from '@/app/AppServices';
import { consentStep } from '@/auth/DeviceConsent';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import { ownEntry } from '@/lib/ownEntry';
import { AppCard } from '@/ui/common/AppCard';
import { askYesNo } from '@/ui/common/askYesNo';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { askNote } from '@/ui/common/noteDialog';
import { shiftExtra } from '@/ui/common/shiftExtra';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { coverDay, coverFailure, CoverFrame } from './coverParts';
import {
  cancelText,
  coverRequestTexts as texts,
  coverStatusTexts,
  coverWaitingText,
} from './coverTexts';

/**
 * The one status colour that `StatusLine` does not take from the theme.
 */
const GREEN = '#388E3C';
/**
 * Limit handed to the note dialog; the length is not checked again before sending.
 */
const NOTE_MAX = 200;

/** The shift's hours on the phone's clock, "" when either end is missing. */
export function coverHours(request: Pick<CoverRequest, 'start' | 'end'>): string {
  // With only one end known no hours are shown rather than half a range, and `coverDaySubtitle`
  // then drops the part.
  if (request.start === null || request.end === null) return '';
  return `${hm(request.start)} – ${hm(request.end)}`;
}

/** The day row's subtitle: the hours and what the shift's name adds, as far as they exist. */
export function coverDaySubtitle(request: CoverRequest): string {
  // Empty parts go before joining, so the separator appears only between two real ones: hours
  // without an extra name give the hours alone, and neither gives an empty text.
  return [coverHours(request), shiftExtra(request.shiftName) ?? '']
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The colour is a name and not a value, so the table can be a module constant while the theme's
 * colours are read inside the component.
 */
type StatusLook = {
  readonly icon: string;
  readonly color: 'green' | 'error' | 'outline' | 'primary';
};

/**
 * A status added here needs its wording in `coverStatusTexts` too, or the line would pair the new
 * icon with the waiting text.
 */
const looks: Readonly<Record<string, StatusLook>> = {
  Accepted: { icon: 'check-circle', color: 'green' },
  Declined: { icon: 'close-circle-outline', color: 'error' },
  Taken: { icon: 'account-multiple-outline', color: 'outline' },
  Cancelled: { icon: 'cancel', color: 'outline' },
  Expired: { icon: 'history', color: 'outline' },
};
const WAITING: StatusLook = { icon: 'help-circle-outline', color: 'primary' };

/** The icon and colour name of a status line; waiting for any other status. */
export const coverStatusLook = (status: string): StatusLook => ownEntry(looks, status) ?? WAITING;

/** The status line's text: any status outside the known ones reads as waiting. */
export function coverStatusText(t: AppLocalizations, status: string): string {
  return choose(ownEntry(coverStatusTexts, status) ?? coverWaitingText, t);
}

function StatusLine({ status }: { readonly status: string }) {
  const t = useTexts();
  const { colors } = useTheme();
  const look = coverStatusLook(status);
  // Turns the colour name into a value of the current theme; a name added to `StatusLook` needs an
  // entry here as well.
  const color = {
    green: GREEN,
    error: colors.error,
    outline: colors.outline,
    primary: colors.primary,
  }[look.color];
  return (
    <View testID="cover-status" style={styles.status}>
      <Icon source={look.icon} size={22} color={color} />
      <Text variant="labelLarge" style={{ color }}>
        {coverStatusText(t, status)}
      </Text>
    </View>
  );
}

export interface CoverRequestScreenProps {
  readonly services: AppServices;
  /**
   * Names the request both when it is loaded and when the answer is sent.
   */
  readonly id: string;
  readonly onClose: () => void;
  /** The work-week schedule; done when it closes. Without it no schedule button shows. */
  readonly openSchedule?: () => Promise<void>;
}

/** What an asked coworker sees of a cover request, with the answer while it waits for one. */
export function CoverRequestScreen({
  services,
  id,
  onClose,
  openSchedule,
}: CoverRequestScreenProps) {
  const t = useTexts();
  // Called again after the waits below, since the screen may be gone by the time a dialog or a
  // call to the server ends.
  const shown = useIsShown();
  const { loader, load, refreshControl } = useScreenLoad(
    () => new LatestLoader<CoverRequest>(() => services.api.getMyCoverRequest(id)),
    services.live.liveChanges,
    [t],
  );
  // A null `request` is treated as not loaded yet. The failure is kept apart from it, so
  // `CoverFrame` can be given an error together with a request that is still there.
  const { items: request, failed } = useValue(loader.view);
  const error = failed ? coverFailure(loader.failure, t) : null;
  const [busy, setBusy] = useState(false);

  // Sends the answer and shows the request that comes back, so status, note and buttons change
  // without a further load. `accept` and `decline` both end here; `done` is the message for
  // success.
  const answer = async (accept: boolean, note: string | null, done: string) => {
    // Turns both answer buttons off, so a second press does not send a second answer while the
    // first is under way.
    setBusy(true);
    try {
      const answered = await services.api.answerCoverRequest(id, accept, note);
      // The server has already taken the answer here; only the display is skipped when the screen
      // is gone.
      if (!shown()) return;
      loader.show(answered);
      showSnackBar(done);
    } catch (failure) {
      if (!shown()) return;
      showSnackBar(coverFailure(failure, t));
      // Reads the request again after an `ApiException`, so a status that changed elsewhere shows
      // up. After other failures the screen keeps what it has, and the buttons come back for
      // another try.
      if (failure instanceof ApiException) await load();
    } finally {
      // Also runs after the reload above, so the buttons stay off until that has ended.
      if (shown()) setBusy(false);
    }
  };

  // Goes through the question, the device consent and the sending in that order. Either of the
  // first two can end it, and then nothing reaches the server and the request stays as it was.
  const accept = async (shownRequest: CoverRequest) => {
    const yes = await askYesNo({
      title: choose(texts.acceptTitle, t),
      text: choose(texts.acceptBody, t)(shownRequest.absentName, coverDay(t, shownRequest.date)),
      no: choose(cancelText, t),
      yes: choose(texts.yes, t),
    });
    if (!yes || !shown()) return;
    const consent = await consentStep(services.platform.deviceAuth, choose(texts.authReason, t));
    // A refused consent ends without a message, a failed one with a message. Neither gets as far
    // as `answer`.
    if (!shown() || consent.kind === 'refused') return;
    if (consent.kind === 'failed') return void showSnackBar(choose(texts.identityFailed, t));
    await answer(true, null, choose(texts.accepted, t));
  };

  // Needs no device consent, unlike `accept`; sending the note is the confirmation.
  const decline = async () => {
    const note = await askNote({
      title: choose(texts.declineTitle, t),
      hint: choose(texts.whyHint, t),
      cancel: choose(cancelText, t),
      send: choose(texts.no, t),
      lines: 3,
      maxLength: NOTE_MAX,
      autoFocus: true,
    });
    // Null means the dialog was left without sending. An empty note is not null, so it still
    // declines.
    if (note !== null && shown()) await answer(false, note, choose(texts.declined, t));
  };

  // The answer buttons depend on `isPending`, the schedule button on the status 'Accepted' and on
  // `openSchedule` being given, so the request put in by `answer` decides which remain. The
  // requester's note is part of the requester's row and shows only when that name is known.
  return (
    <CoverFrame
      testID="cover-request-screen"
      title={choose(texts.title, t)}
      loaded={request !== null}
      error={error}
      onLoad={load}
      onClose={onClose}
    >
      {request !== null && (
        <ScrollView refreshControl={refreshControl}>
          <AppCard style={styles.card}>
            <AppCard.Content style={styles.lines}>
              <StatusLine status={request.status} />
              <Text variant="titleLarge">{choose(texts.question, t)(request.absentName)}</Text>
              <List.Item
                testID="cover-day"
                left={(props) => <List.Icon {...props} icon="calendar" />}
                title={coverDay(t, request.date)}
                description={coverDaySubtitle(request)}
              />
              {request.requestedByName !== null && (
                <List.Item
                  testID="cover-requester"
                  left={(props) => <List.Icon {...props} icon="account" />}
                  title={choose(texts.requestedBy, t)(request.requestedByName)}
                  description={request.note === null ? undefined : `«${request.note}»`}
                />
              )}
              {request.answerNote !== null && (
                <Text variant="bodySmall">{choose(texts.yourAnswer, t)(request.answerNote)}</Text>
              )}
              <Text variant="bodySmall">{choose(texts.restDayPay, t)}</Text>
              {request.isPending && (
                <>
                  <FilledButton
                    testID="cover-accept"
                    icon="fingerprint"
                    disabled={busy}
                    contentStyle={styles.answer}
                    onPress={() => void accept(request)}
                  >
                    {choose(texts.yes, t)}
                  </FilledButton>
                  <OutlinedButton
                    testID="cover-decline"
                    disabled={busy}
                    contentStyle={styles.answer}
                    onPress={() => void decline()}
                  >
                    {choose(texts.no, t)}
                  </OutlinedButton>
                </>
              )}
              {request.status === 'Accepted' && openSchedule !== undefined && (
                <Button
                  testID="cover-schedule"
                  icon="calendar"
                  style={styles.start}
                  onPress={() => void openSchedule()}
                >
                  {choose(texts.seeSchedule, t)}
                </Button>
              )}
            </AppCard.Content>
          </AppCard>
        </ScrollView>
      )}
    </CoverFrame>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16 },
  lines: { gap: 8 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  answer: { minHeight: 48 },
  start: { alignSelf: 'flex-start' },
});

/*
 * Shows one period's hour ticket and lets the employee act on it. The loader fetches the ticket
 * for the two dates, and its view decides between loading cards, an error notice and the ticket
 * itself. Confirming and asking for a clarification gather consent or a note first, then both go
 * through `act`, which sends the ticket and puts the server's answer into the same loader. After
 * an await in these flows the code checks that the screen is still shown before it goes on.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import { hoursOf } from '@/api/records/history';
import type { HourTicket } from '@/api/records/hourTickets';
import type { AppServices } from '@/app/AppServices';
import { consentStep } from '@/auth/DeviceConsent';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { choose } from '@/l10n/choose';
import type { ViewSize } from '@/platform/viewCapture';
import { AppBar } from '@/ui/common/AppBar';
import { askYesNo } from '@/ui/common/askYesNo';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { BottomControls, ReadableWidth } from '@/ui/common/layout';
import { ErrorNotice, LoadingCards } from '@/ui/common/listStates';
import { askNote } from '@/ui/common/noteDialog';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { showDayDetail } from '@/ui/daySheet/showDayDetail';

import { HourTicketCard } from './HourTicketCard';
import { hourTicketTexts as texts } from './hourTicketTexts';
import { shareHourTicket } from './shareTicket';
import { ticketFailure } from './ticketVocabulary';

/** The least characters a clarification says, blanks around it aside. */
export const CLARIFICATION_MIN = 3;
/**
 * Passed to the note dialog as its upper limit, next to the lower one above.
 */
const CLARIFICATION_MAX = 500;

export interface HourTicketScreenProps {
  readonly services: AppServices;
  /** The period's first and last day, yyyy-MM-dd. */
  readonly from: string;
  readonly to: string;
  readonly onClose: () => void;
}

/** One period's ticket: confirm it, ask for a clarification, share it, open its days. */
export function HourTicketScreen({ services, from, to, onClose }: HourTicketScreenProps) {
  const t = useTexts();
  const shown = useIsShown();
  // Points at the view around the card, so a shared picture holds the card without the explanation
  // or the buttons. That view sets `collapsable={false}` because Android may otherwise flatten it
  // away and leave nothing native to capture.
  const capture = useRef<View>(null);
  // A ref and not state, since a new layout needs no render; `share` reads it when pressed. It
  // stays 0 by 0 until the first layout.
  const size = useRef<ViewSize>({ width: 0, height: 0 });
  const { loader, load, refreshControl } = useScreenLoad(
    () => new LatestLoader<HourTicket>(() => services.api.getMyHourTicket(from, to)),
    services.live.liveChanges,
    [t],
  );
  // `ticket` is null until something has loaded. It is tested apart from `error`, so a notice and
  // a ticket can stand on the screen together.
  const { items: ticket, failed } = useValue(loader.view);
  const error = failed ? ticketFailure(loader.failure, t) : null;
  // True only while an action is being sent, or while the reload after a conflict runs. It
  // disables confirm and clarify; sharing stays possible.
  const [busy, setBusy] = useState(false);

  // Sends the ticket held by the render whose button was pressed. If a live change loads another
  // ticket while a dialog is open, the request still carries the one whose hours the employee was
  // shown, and the server can refuse it by its hash.
  const act = async (action: 'Confirmed' | 'Disputed', note: string | null = null) => {
    if (ticket === null) return;
    setBusy(true);
    try {
      const answer = await services.api.hourTicketAction(ticket, action, note);
      // The server has already taken the action here; leaving the screen just drops the message
      // and the update.
      if (!shown()) return;
      // A load that started before the action must not bring the older ticket back.
      loader.show(answer);
      showSnackBar(choose(action === 'Confirmed' ? texts.confirmed : texts.clarificationSent, t));
    } catch (failure) {
      if (!shown()) return;
      if (failure instanceof ApiException) {
        showSnackBar(failure.message);
        // A 409 means the ticket held here is out of date, so it is fetched again for another
        // look. Other statuses, such as 422, show their message and keep the ticket. Awaiting the
        // load keeps the buttons disabled until it ends.
        if (failure.status === 409) await load();
      } else {
        showSnackBar(ticketFailure(failure, t));
      }
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // The order matters: the question with the hours, then the device's identity check, then the
  // request. Stopping at either of the first two sends nothing.
  const confirm = async () => {
    if (ticket === null) return;
    const yes = await askYesNo({
      title: choose(texts.confirmTitle, t),
      text: choose(texts.confirmBody, t)(hoursOf(ticket.totalMinutes)),
      no: choose(texts.cancel, t),
      yes: choose(texts.confirm, t),
    });
    if (!yes || !shown()) return;
    const consent = await consentStep(services.platform.deviceAuth, choose(texts.authReason, t));
    // A refusal ends quietly, because the employee chose it. A check that failed gets a message,
    // and any other outcome goes on, including a phone without a lock.
    if (!shown() || consent.kind === 'refused') return;
    if (consent.kind === 'failed') return void showSnackBar(choose(texts.identityFailed, t));
    await act('Confirmed');
  };

  // Needs no identity check, unlike `confirm`. A null note means the dialog was left without
  // sending.
  const dispute = async () => {
    const note = await askNote({
      title: choose(texts.clarifyTitle, t),
      hint: choose(texts.exampleHint, t),
      cancel: choose(texts.cancel, t),
      send: choose(texts.send, t),
      lines: 4,
      maxLength: CLARIFICATION_MAX,
      autoFocus: true,
      minLength: CLARIFICATION_MIN,
    });
    if (note !== null && shown()) await act('Disputed', note);
  };

  // A failure is recorded and goes no further, so the ticket stays usable; this function shows no
  // message for it.
  const share = async () => {
    if (ticket === null) return;
    try {
      await shareHourTicket(services, t, capture, size.current, ticket);
    } catch (failure) {
      void ErrorReporter.record(failure);
    }
  };

  // Keeps the first ten characters, so `2025-12-16T00:00:00` would become `2025-12-16`. A change
  // made in the day's detail loads the ticket again, as its totals may differ.
  const openDay = (date: string) =>
    void showDayDetail({ services, changed: () => void load() }, { date: date.slice(0, 10) });

  return (
    <View testID="hour-ticket-screen" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
      </AppBar>
      <ScrollView style={styles.screen} refreshControl={refreshControl}>
        <ReadableWidth>
          <View style={styles.body}>
            {error !== null && <ErrorNotice message={error} onRetry={load} />}
            {ticket === null && error === null && <LoadingCards count={3} />}
            {ticket !== null && (
              <>
                <View
                  ref={capture}
                  collapsable={false}
                  onLayout={({ nativeEvent }) => (size.current = nativeEvent.layout)}
                >
                  <HourTicketCard ticket={ticket} onDay={openDay} />
                </View>
                <Text variant="bodySmall">{choose(texts.explanation, t)}</Text>
              </>
            )}
          </View>
        </ReadableWidth>
      </ScrollView>
      {ticket !== null && (
        <BottomControls>
          {ticket.canConfirm && (
            <FilledButton
              testID="ticket-confirm"
              icon="fingerprint"
              disabled={busy}
              contentStyle={styles.tall}
              onPress={() => void confirm()}
            >
              {choose(texts.confirm, t)}
            </FilledButton>
          )}
          <View style={styles.row}>
            {ticket.canDispute && (
              <OutlinedButton
                testID="ticket-clarify"
                icon="help-circle-outline"
                disabled={busy}
                style={styles.grow}
                contentStyle={styles.regular}
                onPress={() => void dispute()}
              >
                {choose(texts.clarify, t)}
              </OutlinedButton>
            )}
            <OutlinedButton
              testID="ticket-share"
              icon="share-variant"
              style={styles.grow}
              contentStyle={styles.regular}
              onPress={() => void share()}
            >
              {choose(texts.share, t)}
            </OutlinedButton>
          </View>
        </BottomControls>
      )}
    </View>
  );
}

/**
 * `grow` splits the lower row evenly between clarify and share; when clarify is not offered, share
 * fills the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  tall: { minHeight: 52 },
  regular: { minHeight: 48 },
});

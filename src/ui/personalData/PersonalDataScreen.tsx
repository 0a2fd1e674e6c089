/*
 * Draws the personal-data screen: tiles for the rights and the account-deletion button on top, the
 * requests already made below. The list comes from the loader's view; creating and withdrawing go
 * through the API and then load again instead of editing the items locally. A new request starts
 * in a dialog that answers with text or null, and both request dialogs end in the same create
 * call. One busy flag is shared by creating and withdrawing and disables their buttons while a
 * call runs. Once a dialog is answered, the handlers check that the screen is still shown before
 * sending anything.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Chip, Icon, Text, useTheme } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import type { ArcoAttachment, ArcoRequest } from '@/api/records/support';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { askYesNo } from '@/ui/common/askYesNo';
import { attachmentName } from '@/ui/common/attachmentNames';
import { backText } from '@/ui/common/backText';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { DataList } from '@/ui/common/DataList';
import { DialogBody, showDialog, showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { Gap, ReadableWidth } from '@/ui/common/layout';
import { ErrorNotice } from '@/ui/common/listStates';
import { shareFile } from '@/ui/common/shareFile';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { FadeSlideIn } from '@/ui/theme/FadeSlideIn';

import {
  answerLines,
  deadlineLine,
  deletionPending,
  MAX_DETAILS,
  requestTitle,
  rightName,
  sendableDetails,
  statusName,
} from './personalData';
import {
  personalDataTexts as texts,
  RIGHTS,
  rightTexts,
  type ArcoRight,
} from './personalDataTexts';

export interface PersonalDataScreenProps {
  readonly services: AppServices;
  /**
   * Without it the bar has no back arrow; openPersonalData passes the opened screen's close
   * callback here.
   */
  readonly onClose?: () => void;
}

/** The personal-data rights: ask, follow, withdraw, open attachments, ask for account deletion. */
export function PersonalDataScreen({ services, onClose }: PersonalDataScreenProps) {
  const t = useTexts();
  const { colors } = useTheme();
  // A function rather than a value fixed at render: the handlers call it after a wait, when the
  // answer may differ from what it was at the press.
  const shown = useIsShown();
  const { api, platform } = services;
  // The handlers await this load after a write and both retry buttons call it, so they all refresh
  // the one view read below.
  const { loader, load, refreshControl } = useScreenLoad(
    () => new LatestLoader(() => api.getMyArcoRequests()),
    services.live.liveChanges,
  );
  // Null items means there is no list to show yet. A failure then takes the place of the list,
  // while a failure with items present keeps the old list and puts a notice with a retry above it.
  const { items, failed } = useValue(loader.view);
  const [busy, setBusy] = useState(false);

  // Sends a request and reports the outcome. The flag marks an account deletion, which travels as
  // an ordinary right; requestTitle and deletionPending tell the two apart by that flag, not by
  // the right.
  const create = async (right: ArcoRight, details: string, accountDeletion = false) => {
    setBusy(true);
    try {
      const made = await api.createArcoRequest(right, details, accountDeletion);
      // In this text each language holds a function, so choose returns one and the folio and date
      // are passed to it. Both come from the server's reply; the due date is not worked out here.
      showSnackBar(choose(texts.created, t)(made.folio, shortDate(t, made.dueDate)));
      // Brings the new request into the list. After an account deletion this also turns
      // deletionAsked true, which keeps the delete button disabled once busy is cleared.
      await load();
    } catch (failure) {
      // An ApiException carries a message that is shown as it is; any other failure gets the fixed
      // text. There is no shown() check here, so the outcome is reported even if the screen closed
      // during the call.
      showSnackBar(failure instanceof ApiException ? failure.message : choose(texts.saveFailed, t));
    } finally {
      // Runs on success and failure alike, so the buttons do not stay disabled after an error; a
      // closed screen gets no state update.
      if (shown()) setBusy(false);
    }
  };

  // Asks for the details of one right, then creates the request. Cancel answers null and ends
  // here, as does a screen that closed while the dialog was open.
  const send = async (right: ArcoRight) => {
    const details = await showDialog<string>((answer) => (
      <DetailsDialog right={right} answer={answer} />
    ));
    if (details !== null && shown()) await create(right, details);
  };

  // Withdraws after a yes/no question that names the folio, then loads again so the card's status
  // and buttons follow the server.
  const withdraw = async (request: ArcoRequest) => {
    const yes = await askYesNo({
      title: choose(texts.withdrawTitle, t),
      text: choose(texts.withdrawText, t)(request.folio),
      no: choose(texts.cancel, t),
      yes: choose(texts.withdraw, t),
    });
    // Busy is set only past this point, so a refused question leaves nothing to reset.
    if (!yes || !shown()) return;
    setBusy(true);
    try {
      await api.withdrawArcoRequest(request.id);
      await load();
    } catch {
      // Unlike create, this shows the fixed text for every failure, and only while the screen is
      // still shown.
      if (shown()) showSnackBar(choose(texts.saveFailed, t));
    } finally {
      if (shown()) setBusy(false);
    }
  };

  // Fetches the bytes on the press and hands them to the share step. The file name comes from the
  // same attachmentName call as the button's label, so the shared file is called what the user
  // tapped. Busy is not touched, so other buttons stay usable during the download.
  const open = async (request: ArcoRequest, attachment: ArcoAttachment) => {
    try {
      const bytes = await api.getArcoAttachment(request.id, attachment.id);
      await shareFile(platform, {
        name: attachmentName(attachment.fileName, attachment.contentType),
        bytes,
        mimeType: attachment.contentType,
      });
    } catch {
      showSnackBar(choose(texts.loadFailed, t));
    }
  };

  // Asks for account deletion in a fixed order: send waiting punches, count what is left, ask,
  // then create. Counting before the sync would warn about punches that were just about to go out.
  const deleteAccount = async () => {
    // Punches still on the phone go first; the pass handles its own failures.
    await services.sync.syncNow();
    // What the sync could not send; the dialog warns when this is above 0 but still lets the user
    // go on.
    const unsent = await services.store.pendingCount();
    if (!shown()) return;
    const reason = await showDialog<string>((answer) => (
      <DeletionDialog unsent={unsent} answer={answer} />
    ));
    // The reason is optional, so an empty string is a valid answer. The test must be against null,
    // since a truthiness check would drop a confirmed deletion that has no reason.
    if (reason !== null && shown()) await create('Cancellation', reason, true);
  };

  // Derived from the loaded list on each render, not stored: one pending deletion request disables
  // the button and changes its label. Once that request is withdrawn or answered, the next load
  // offers the button again.
  const deletionAsked = deletionPending(items);
  const lead = (
    <ReadableWidth>
      <Text variant="bodyMedium">{choose(texts.intro, t)}</Text>
      <Gap height={12} />
      {RIGHTS.map((right, position) => (
        <FadeSlideIn key={right} delay={35 * position}>
          <RightTile right={right} disabled={busy} onPress={() => void send(right)} />
        </FadeSlideIn>
      ))}
      <Gap height={8} />
      <OutlinedButton
        testID="arco-delete-account"
        icon="delete-outline"
        textColor={colors.error}
        disabled={busy || deletionAsked}
        onPress={() => void deleteAccount()}
      >
        {choose(deletionAsked ? texts.deletionAsked : texts.deleteAccount, t)}
      </OutlinedButton>
      <Gap height={8} />
      <Text variant="bodySmall">{choose(texts.webNote, t)}</Text>
      <Gap height={16} />
      <Text variant="titleMedium" accessibilityRole="header">
        {choose(texts.asked, t)}
      </Text>
      <Gap height={8} />
    </ReadableWidth>
  );
  return (
    <View testID="personal-data-screen" style={styles.screen}>
      <AppBar>
        {onClose && (
          <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
        )}
        <Appbar.Content title={<BarTitle title={choose(texts.title, t)} />} />
      </AppBar>
      <DataList
        items={items}
        keyOf={(r) => r.id}
        lead={lead}
        refreshControl={refreshControl}
        insets={styles.insets}
        header={
          failed && items !== null ? (
            <ReadableWidth>
              <ErrorNotice message={choose(texts.loadFailed, t)} onRetry={load} />
            </ReadableWidth>
          ) : undefined
        }
        error={failed && items === null ? choose(texts.loadFailed, t) : null}
        onRetry={load}
        empty={
          <ReadableWidth>
            <Text variant="bodySmall">{choose(texts.empty, t)}</Text>
          </ReadableWidth>
        }
        itemBuilder={(r) => (
          <ReadableWidth>
            <RequestCard
              request={r}
              busy={busy}
              onWithdraw={() => void withdraw(r)}
              onOpen={(attachment) => void open(r, attachment)}
            />
          </ReadableWidth>
        )}
      />
    </View>
  );
}

/**
 * One right as a pressable card with its icon, name and help. The help is cut to two lines here;
 * DetailsDialog shows it whole.
 */
function RightTile({
  right,
  disabled,
  onPress,
}: {
  readonly right: ArcoRight;
  readonly disabled: boolean;
  readonly onPress: () => void;
}) {
  const t = useTexts();
  return (
    <ButtonCard
      testID={`arco-right-${right}`}
      style={styles.tile}
      disabled={disabled}
      onPress={onPress}
    >
      <View style={styles.row}>
        <Icon source={rightTexts[right].icon} size={24} />
        <View style={styles.texts}>
          <Text variant="titleSmall">{rightName(t, right)}</Text>
          <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
            {choose(rightTexts[right].help, t)}
          </Text>
        </View>
        <Icon source="chevron-right" size={24} />
      </View>
    </ButtonCard>
  );
}

/**
 * One request with its status, text lines, attachments and, while it is pending, the withdraw
 * button. It makes no calls itself; the screen binds the request into both callbacks.
 */
function RequestCard({
  request: r,
  busy,
  onWithdraw,
  onOpen,
}: {
  readonly request: ArcoRequest;
  /**
   * Disables only the withdraw button; attachments can still be opened.
   */
  readonly busy: boolean;
  readonly onWithdraw: () => void;
  readonly onOpen: (attachment: ArcoAttachment) => void;
}) {
  const t = useTexts();
  // Null once the request is no longer pending. While pending, businessDaysLeft of 0 or null still
  // reads as due by the date, and -1 reads as the deadline having passed.
  const deadline = deadlineLine(t, r);
  // Collects only the lines that apply, in reading order, so absent values leave no blank rows. A
  // pending request with details and no extension gives three: sent on, due by, details.
  // answerLines stays empty until the request is no longer pending.
  const lines = [
    choose(texts.sentOn, t) + shortDate(t, r.receivedAt),
    ...(deadline === null ? [] : [deadline]),
    ...(r.extensionReason === null ? [] : [choose(texts.extended, t) + r.extensionReason]),
    ...(r.details === '' ? [] : [r.details]),
    ...answerLines(t, r),
    ...(r.accountClosed ? [choose(texts.accountClosed, t)] : []),
    ...(r.dataBlocked ? [choose(texts.dataBlocked, t)] : []),
  ];
  return (
    <AppCard testID={`arco-${r.id}`} style={styles.card}>
      <AppCard.Content>
        <View style={styles.titleRow}>
          <Text variant="titleSmall" style={styles.texts}>
            {requestTitle(t, r)}
          </Text>
          <Chip compact>{statusName(t, r.status)}</Chip>
        </View>
        {lines.map((line, index) => (
          <Text key={index} variant="bodyMedium">
            {line}
          </Text>
        ))}
        {r.attachments.map((attachment) => (
          <Button
            key={attachment.id}
            testID={`arco-file-${attachment.id}`}
            icon={attachment.contentType === 'application/pdf' ? 'file-pdf-box' : 'file-image'}
            style={styles.start}
            onPress={() => onOpen(attachment)}
          >
            {attachmentName(attachment.fileName, attachment.contentType)}
          </Button>
        ))}
        {r.isPending && (
          <Button
            testID={`arco-withdraw-${r.id}`}
            style={styles.end}
            disabled={busy}
            onPress={onWithdraw}
          >
            {choose(texts.withdraw, t)}
          </Button>
        )}
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * Collects the details for one right and answers with the trimmed text, or null on cancel.
 */
function DetailsDialog({
  right,
  answer,
}: {
  readonly right: ArcoRight;
  readonly answer: Answer<string>;
}) {
  const t = useTexts();
  const [details, setDetails] = useState('');
  // Worked out anew at each keystroke. "  corregir  " trims to 8 characters, below the minimum of
  // 10, so it gives null.
  const sendable = sendableDetails(details);
  return (
    <>
      <Dialog.Title>{rightName(t, right)}</Dialog.Title>
      <DialogBody>
        <Text>{choose(rightTexts[right].help, t)}</Text>
        <Gap height={12} />
        <TextField
          testID="arco-details"
          mode="outlined"
          label={choose(texts.need, t)}
          placeholder={choose(texts.needHint, t)}
          autoFocus
          multiline
          numberOfLines={4}
          maxLength={MAX_DETAILS}
          counted
          value={details}
          onChangeText={setDetails}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => answer(null)}>{choose(texts.cancel, t)}</Button>
        <FilledButton
          testID="arco-send"
          onPress={() => {
            // A press with too little text gives no answer, so the dialog stays open and the text
            // is kept.
            if (sendable !== null) answer(sendable);
          }}
        >
          {choose(texts.send, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

/**
 * Confirms the account deletion. Cancel answers null; confirming answers the trimmed reason, which
 * may be empty, so callers must tell the two apart.
 */
function DeletionDialog({
  unsent,
  answer,
}: {
  readonly unsent: number;
  readonly answer: Answer<string>;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const [reason, setReason] = useState('');
  return (
    <>
      <Dialog.Title>{choose(texts.deletionAsk, t)}</Dialog.Title>
      <DialogBody>
        <Text>{choose(texts.deletionText, t)}</Text>
        {unsent > 0 && (
          <>
            <Gap height={12} />
            <Text testID="arco-unsent" style={{ color: colors.error }}>
              {choose(texts.unsent, t)(unsent)}
            </Text>
          </>
        )}
        <Gap height={12} />
        <TextField
          testID="arco-deletion-reason"
          mode="outlined"
          label={choose(texts.reason, t)}
          multiline
          numberOfLines={2}
          maxLength={MAX_DETAILS}
          value={reason}
          onChangeText={setReason}
        />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => answer(null)}>{choose(texts.cancel, t)}</Button>
        <FilledButton
          testID="arco-confirm-deletion"
          buttonColor={colors.error}
          onPress={() => answer(reason.trim())}
        >
          {choose(texts.confirmDeletion, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

/**
 * The texts style takes the width left in a row, which keeps the chevron of a tile and the status
 * chip of a card at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  insets: { paddingHorizontal: 16, paddingVertical: 16 },
  tile: { marginBottom: 8 },
  card: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  texts: { flex: 1 },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
});

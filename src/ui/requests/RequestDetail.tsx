/*
 * Shows the story of one request with the actions still open for it, and asks before a
 * cancellation. Its buttons only report a choice through answer; whoever showed the sheet has to
 * open the day or the screen, or carry out the cancellation. Cancelling takes a second dialog
 * first, and the sheet answers only when that dialog gives back a reason, which may be empty.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import type { CalendarDate } from '@/api/records/CalendarDate';
import { choose } from '@/l10n/choose';
import type { RequestEntry } from '@/requests/RequestEntry';
import { canCancel, opensDay } from '@/requests/requestRules';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';

import { myRequestsTexts as texts } from './myRequestsTexts';
import { StatePill } from './requestParts';
import { requestSteps, type RequestStep } from './requestStory';
import { requestHeadline, requestNote, requestTypeText, requestWhen } from './requestTexts';

/** What the detail sheet closes with. */
export type DetailAction =
  | { readonly kind: 'day' }
  | { readonly kind: 'own' }
  | { readonly kind: 'cancel'; readonly reason: string };

export interface RequestDetailProps {
  readonly entry: RequestEntry;
  /**
   * Used for the headline only; which buttons appear does not depend on it.
   */
  readonly meId: string | null;
  /**
   * Handed to both opensDay and canCancel, so the two buttons are judged by the same day.
   */
  readonly today: CalendarDate;
  /** The label of the entry's own screen, null when it has none. */
  readonly ownLabel: string | null;
  readonly answer: Answer<DetailAction>;
}

/** The story of a request, with what can still be done with it. */
export function RequestDetail({ entry, meId, today, ownLabel, answer }: RequestDetailProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const note = requestNote(t, entry);
  // Parts that are null are dropped before joining, so a request without a note reads "when ·
  // type" with no stray separator. An empty string would not be dropped.
  const line = [requestWhen(t, entry, { long: true }), note, requestTypeText(t, entry.type)]
    .filter((part) => part !== null)
    .join(' · ');
  // Only an entry whose source is an arrangement gets the field for a reason; the others are asked
  // a plain yes or no.
  const cancel = async () => {
    const reason = await askCancel(entry.source.kind === 'arrangement');
    // The test must be for null and not for an empty value. A yes without a reason arrives as ''
    // and still has to cancel, while a no leaves the sheet open and unanswered.
    if (reason !== null) answer({ kind: 'cancel', reason });
  };
  return (
    <View testID="request-detail" style={styles.sheet}>
      <Text variant="titleMedium">{requestHeadline(t, entry, meId)}</Text>
      <Text variant="bodyMedium">{line}</Text>
      <View style={styles.chip}>
        <StatePill entry={entry} />
      </View>
      {requestSteps(t, entry).map((step) => (
        <Step key={step.icon} step={step} />
      ))}
      <View style={styles.buttons}>
        {opensDay(entry, today) && (
          <Button
            testID="detail-day"
            mode="outlined"
            icon="calendar-today"
            onPress={() => answer({ kind: 'day' })}
          >
            {choose(texts.seeDay, t)}
          </Button>
        )}
        {ownLabel !== null && (
          <Button
            testID="detail-own"
            mode="contained-tonal"
            icon="chevron-right"
            onPress={() => answer({ kind: 'own' })}
          >
            {ownLabel}
          </Button>
        )}
        {canCancel(entry, today) && (
          <Button
            testID="detail-cancel"
            mode="outlined"
            icon="block-helper"
            textColor={colors.error}
            onPress={() => void cancel()}
          >
            {choose(texts.cancel, t)}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The sheet keys its steps by icon, so each step of a request needs an icon of its own. An empty
 * more means there is no second line.
 */
function Step({ step }: { readonly step: RequestStep }) {
  return (
    <View style={styles.step} testID="request-step">
      <Icon source={step.icon} size={20} />
      <View style={styles.stepTexts}>
        <Text variant="bodyMedium">{step.text}</Text>
        {step.more !== '' && <Text variant="bodySmall">{step.more}</Text>}
      </View>
    </View>
  );
}

/** Asks whether to cancel; the trimmed reason when yes (empty without the field), else null. */
export function askCancel(withReason: boolean): Promise<string | null> {
  // The dialog answers with a string for yes and null for no, and that answer becomes the result
  // of the promise.
  return showDialog<string>((answer) => <CancelDialog withReason={withReason} answer={answer} />);
}

function CancelDialog({
  withReason,
  answer,
}: {
  readonly withReason: boolean;
  /**
   * Takes the reason for yes and null for no. Text of nothing but spaces is trimmed to '' and
   * still counts as yes.
   */
  readonly answer: Answer<string>;
}) {
  const t = useTexts();
  // Starts as '' and stays so when the field is not shown, which is why yes without the field
  // answers an empty reason.
  const [reason, setReason] = useState('');
  return (
    <>
      <Dialog.Title>{choose(texts.cancelTitle, t)}</Dialog.Title>
      <DialogBody>
        <Text variant="bodyMedium">{choose(texts.cancelExplained, t)}</Text>
        {withReason && (
          <TextField
            testID="cancel-request-reason"
            mode="outlined"
            label={choose(texts.cancelReason, t)}
            value={reason}
            onChangeText={setReason}
          />
        )}
      </DialogBody>
      <Dialog.Actions>
        <Button testID="cancel-request-no" onPress={() => answer(null)}>
          {choose(texts.no, t)}
        </Button>
        <Button testID="cancel-request-yes" mode="contained" onPress={() => answer(reason.trim())}>
          {choose(texts.cancel, t)}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The row around the state pill keeps it at its own width, since a child placed straight in the
 * column would stretch across the sheet. The texts of a step take the space left beside the icon,
 * so long ones wrap there.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8 },
  chip: { flexDirection: 'row' },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start', paddingVertical: 4 },
  stepTexts: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});

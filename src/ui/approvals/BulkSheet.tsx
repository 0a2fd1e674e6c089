/*
 * Collects what a bulk decision needs before it is sent: a comment shared or one per case and,
 * when approving, the hours or times to grant. `showBulkSheet` opens the sheet and returns a
 * promise; the component keeps a single form whose lists run parallel to the approvals, so an
 * index links a card, its inputs and its approval. Edits replace parts of that form, `bulkMissing`
 * decides from it whether confirming is possible, and `bulkResult` turns it into the map given as
 * the answer. Nothing is sent from here: the caller runs the decisions with that map.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { PendingApproval } from '@/api/records/approvals';
import { choose } from '@/l10n/choose';
import { hourMinute } from '@/lib/clockDigits';
import type { ClockTime, TimePicker } from '@/platform/timePicker';
import { AppCard } from '@/ui/common/AppCard';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton } from '@/ui/common/buttons';
import type { Answer } from '@/ui/common/dialogHost';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { HelperText } from '@/ui/common/themedText';

import { approvalWhat, inMinutes } from './approvalTexts';
import {
  bulkForm,
  bulkMissing,
  bulkResult,
  decideCountLabel,
  type BulkChoice,
  type BulkForm,
} from './bulk';
import { MAX_COMMENT } from './decisionRules';
import { TimeButtons } from './TimeButtons';

/**
 * `esFormal` stands only where the formal address changes the Spanish wording; the other entries
 * have one Spanish text. The two intros promise what the cards below offer, so they must change
 * along with them.
 */
const bulkSheetTexts = {
  approveIntro: {
    es: 'Se autorizan todas las que elegiste, cada una con las horas que pidió. Abajo ajustas las horas de cada caso (tiempo extra y horario del día) y dejas un comentario para todas o uno para cada una.',
    esFormal:
      'Se autorizan todas las que eligió, cada una con las horas que pidió. Abajo ajusta las horas de cada caso (tiempo extra y horario del día) y deja un comentario para todas o uno para cada una.',
    en: 'All the ones you selected will be approved, each with the hours requested. Below you can adjust the hours of each case (overtime and day schedule) and leave one comment for all or one for each.',
  },
  rejectIntro: {
    es: 'Se rechazan todas las que elegiste. Escribe por qué: el mismo comentario para todas o uno para cada una (le llega a cada persona).',
    esFormal:
      'Se rechazan todas las que eligió. Escriba por qué: el mismo comentario para todas o uno para cada una (le llega a cada persona).',
    en: 'All the ones you selected will be rejected. Write why: the same comment for all or one for each (each person gets it).',
  },
  same: { es: 'Mismo para todas', en: 'Same for all' },
  each: { es: 'Uno por cada una', en: 'One for each' },
  approveComment: {
    es: 'Comentario (opcional; la persona lo verá)',
    en: 'Comment (optional; the person will see it)',
  },
  rejectComment: {
    es: 'Por qué las rechazas',
    esFormal: 'Por qué las rechaza',
    en: 'Why you reject them',
  },
  hours: { es: 'Horas a autorizar', en: 'Hours to approve' },
};

/** A clock text "HH:MM" as the picker's time; unreadable parts give 9 and 0. */
function clockOf(text: string | null): ClockTime | null {
  // Null stays null, so a time not set remains distinct from the fallback of 9:00.
  if (text === null) return null;
  // A text without a colon leaves `minutes` undefined at run time, hence the check below. "7:05"
  // gives 7 and 5, "8" gives 8 and 0, and "x:30" gives 9 and 30: each part falls back by itself.
  const [hours, minutes] = text.split(':');
  const hour = Number.parseInt(hours, 10);
  const minute = minutes === undefined ? NaN : Number.parseInt(minutes, 10);
  return { hour: Number.isNaN(hour) ? 9 : hour, minute: Number.isNaN(minute) ? 0 : minute };
}

/**
 * Returns a new list of the same length, so the state is not altered in place and the positions
 * still match the approvals. Index 0 with "1:00" turns ["1:30", null] into ["1:00", null].
 */
const replaced = <T,>(list: readonly T[], index: number, value: T) =>
  list.map((item, i) => (i === index ? value : item));

/** The choices of a bulk decision: one comment or one each, the hours and times of each case. */
export function BulkSheet({
  approve,
  approvals,
  picker,
  answer,
}: {
  /**
   * Decides more than the wording: hours and times can be adjusted only when approving, and the
   * confirm button takes the error colour when rejecting.
   */
  readonly approve: boolean;
  /**
   * Their order gives the index used throughout the form, and the objects themselves are the keys
   * of the resulting map, so the caller must go on using these same objects.
   */
  readonly approvals: readonly PendingApproval[];
  readonly picker: TimePicker;
  /**
   * Called once the form is confirmed, with the choices of the approvals.
   */
  readonly answer: Answer<Map<PendingApproval, BulkChoice>>;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  // The initializer runs at the first render only, so typing is not overwritten by later renders.
  // It also means that the form follows the approvals given at the opening.
  const [form, setForm] = useState<BulkForm>(() => bulkForm(approve, approvals));
  // Merges into the newest form rather than the one of this render, so a patch to one field leaves
  // the others as they last were.
  const change = (patch: Partial<BulkForm>) => setForm((now) => ({ ...now, ...patch }));
  // Worked out again at every render from the current form. Null means complete; otherwise the
  // text blocks the confirm button and is shown beneath it as the reason.
  const missing = bulkMissing(t, approvals, form);
  const label = decideCountLabel(t, approve, approvals.length);
  const commentLabel = choose(
    approve ? bulkSheetTexts.approveComment : bulkSheetTexts.rejectComment,
    t,
  );
  // Sets one side of a case's times and keeps the other: with 08:00 to 16:00, choosing 17:30 for
  // `end` leaves `start` at 08:00. The picked time is stored as text through `hourMinute`, and
  // `clockOf` reads it back for the buttons. A case without a pair starts from two nulls.
  const setPair = (index: number, side: 'start' | 'end', time: ClockTime) => {
    const pair = form.hours[index] ?? { start: null, end: null };
    change({ hours: replaced(form.hours, index, { ...pair, [side]: hourMinute(time) }) });
  };

  return (
    <View style={styles.sheet} testID="bulk-sheet">
      <Text variant="headlineSmall">{label}</Text>
      <Text style={styles.line}>
        {choose(approve ? bulkSheetTexts.approveIntro : bulkSheetTexts.rejectIntro, t)}
      </Text>
      <ModeChoice
        value={form.oneEach ? 'each' : 'same'}
        onChange={(value) => change({ oneEach: value === 'each' })}
        options={[
          { value: 'same', label: choose(bulkSheetTexts.same, t), icon: 'forum-outline' },
          { value: 'each', label: choose(bulkSheetTexts.each, t), icon: 'comment-outline' },
        ]}
      />
      {!form.oneEach && (
        <TextField
          mode="outlined"
          testID="bulk-common"
          label={commentLabel}
          multiline
          numberOfLines={2}
          maxLength={MAX_COMMENT}
          value={form.common}
          onChangeText={(common) => change({ common })}
          style={styles.line}
        />
      )}
      {approvals.map((a, index) => {
        // Null in `minutes` or `hours` means that the case has no such value to adjust; a field
        // the user has emptied is still a string and keeps its input on screen.
        const hoursText = form.minutes[index];
        const pair = form.hours[index];
        const adjusts = approve && (hoursText !== null || pair !== null);
        // With one comment for all, a card appears only for a case with hours or times to adjust.
        // Rejecting three cases with a shared comment shows no cards; switching to one each shows
        // three. Skipping here, rather than filtering the approvals first, keeps `index` in step
        // with the form's lists.
        if (!form.oneEach && !adjusts) return null;
        // The index can serve as the key because the inputs are tied to their approval by position
        // too.
        return (
          <AppCard key={index} style={styles.card} testID={`bulk-card-${index}`}>
            <AppCard.Content>
              <Text variant="titleSmall">{a.fullName}</Text>
              <Text variant="bodySmall">{approvalWhat(t, a)}</Text>
              {approve && hoursText !== null && (
                <>
                  <TextField
                    mode="outlined"
                    dense
                    testID={`bulk-hours-${index}`}
                    label={choose(bulkSheetTexts.hours, t)}
                    placeholder="h:mm"
                    keyboardType="decimal-pad"
                    value={hoursText}
                    onChangeText={(text) =>
                      change({ minutes: replaced(form.minutes, index, text) })
                    }
                  />
                  <HelperText type="info">{inMinutes(t, hoursText)}</HelperText>
                </>
              )}
              {approve && pair !== null && (
                <TimeButtons
                  start={clockOf(pair.start)}
                  end={clockOf(pair.end)}
                  picker={picker}
                  onStart={(time) => setPair(index, 'start', time)}
                  onEnd={(time) => setPair(index, 'end', time)}
                />
              )}
              {form.oneEach && (
                <TextField
                  mode="outlined"
                  dense
                  testID={`bulk-comment-${index}`}
                  label={commentLabel}
                  multiline
                  maxLength={MAX_COMMENT}
                  value={form.comments[index]}
                  onChangeText={(text) =>
                    change({ comments: replaced(form.comments, index, text) })
                  }
                />
              )}
            </AppCard.Content>
          </AppCard>
        );
      })}
      <FilledButton
        testID="bulk-confirm"
        disabled={missing !== null}
        buttonColor={approve ? undefined : colors.error}
        style={styles.confirm}
        onPress={() => answer(bulkResult(approvals, form))}
      >
        {label}
      </FilledButton>
      <MissingHint text={missing} />
    </View>
  );
}

/** Asks for the choices of a bulk decision; null when the sheet is closed without confirming. */
export function showBulkSheet(
  approve: boolean,
  approvals: readonly PendingApproval[],
  picker: TimePicker,
): Promise<Map<PendingApproval, BulkChoice> | null> {
  // The sheet's `answer` settles the promise with the map. A caller must treat null as a cancelled
  // decision and send nothing, which differs from a confirmed form with blank comments.
  return showAppSheet<Map<PendingApproval, BulkChoice>>((answer) => (
    <BulkSheet approve={approve} approvals={approvals} picker={picker} answer={answer} />
  ));
}

/**
 * `minHeight` rather than a fixed height lets the confirm button grow when its label needs more
 * room.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 4 },
  line: { marginVertical: 6 },
  card: { marginVertical: 4 },
  confirm: { marginTop: 12, minHeight: 48, justifyContent: 'center' },
});

/*
 * Builds the questions a day's actions put to the user and hands them over as one `DayActionUi`.
 * Every dialog or sheet component gets a `close` callback, and the promise of `showDialog` or
 * `showAppSheet` that opened it settles with the value passed to `close`. The components change no
 * data themselves: they return a choice, a punch or a reason text, and the caller acts on it. The
 * yes/no sheets compare the answer with `true`, so a sheet that ends without an answer counts as a
 * no.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Chip, Text, useTheme } from 'react-native-paper';

import { clockOf, type MyPunch, type PendingDay } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { PendingDays } from '@/pendingDays/PendingDays';
import { showAppSheet } from '@/ui/common/appSheet';
import { askYesNo } from '@/ui/common/askYesNo';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { DialogBody, showDialog, showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog, List } from '@/ui/common/themedText';
import { kindLabel } from '@/ui/daySheet/punchKinds';
import type { OpenIncident } from '@/ui/punchDialogs/punchQuestions';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { okColors } from '@/ui/theme/premium';

import type { DayActionUi } from './dayActions';
import { dayActionTexts } from './dayActionTexts';
import { Pill } from './DayCard';
import { dayDialogTexts as texts } from './dayDialogTexts';

/**
 * Measured on the finished text, so a preset of three letters or more is enough without any
 * detail.
 */
const REASON_MIN = 3;
/**
 * Limits only the typed detail. The joined reason can be longer, by the preset and the two
 * characters of ": ".
 */
const DETAIL_MAX = 200;

/** The preset, ": " and the trimmed detail, either alone; null while shorter than 3. */
export function dayReasonOf(preset: string | null, detail: string): string | null {
  // Trimmed first, so blanks neither count towards the minimum nor leave a dangling ": " after a
  // preset.
  const text = detail.trim();
  // Without a preset the detail stands alone, and with an empty detail the preset does. Otherwise
  // "Tráfico" and "  Periférico " become "Tráfico: Periférico".
  const reason = preset === null ? text : text === '' ? preset : `${preset}: ${text}`;
  // "ab" without a preset has length 2 and gives null, while " abc " is trimmed to 3 and passes.
  // Empty input ends here as null too.
  return reason.length >= REASON_MIN ? reason : null;
}

/**
 * Both buttons close the sheet, with true for explaining now and false for later. Going on to the
 * days is left to whoever awaits the answer.
 */
function PendingDaysSheet({ count, close }: { count: number; close: Answer<boolean> }) {
  const t = useTexts();
  return (
    <View testID="pending-days-sheet" style={styles.sheet}>
      <Text variant="headlineSmall">{choose(texts.sheetTitle, t)(count)}</Text>
      <Text>{choose(texts.sheetText, t)}</Text>
      <FilledButton testID="pending-days-explain" onPress={() => close(true)}>
        {choose(texts.explainNow, t)}
      </FilledButton>
      <OutlinedButton onPress={() => close(false)}>{choose(texts.later, t)}</OutlinedButton>
    </View>
  );
}

/** After a punch: the count of days to explain; true only for "Explain now". */
export async function showPendingDaysSheet(count: number): Promise<boolean> {
  const answer = await showAppSheet<boolean>((close) => (
    <PendingDaysSheet count={count} close={close} />
  ));
  // Folds a missing answer into false, so callers need to handle just two outcomes.
  return answer === true;
}

/**
 * Collects an optional preset and an optional detail, and closes with the joined reason or with
 * null on cancel.
 */
function ReasonDialog({ close }: { close: Answer<string> }) {
  const t = useTexts();
  // Holds one preset at most: tapping another chip replaces it, and tapping the selected chip
  // again clears it to null.
  const [preset, setPreset] = useState<string | null>(null);
  const [detail, setDetail] = useState('');
  // Derived on each render rather than kept in state, so the hint, the disabled send button and
  // the text sent can't disagree.
  const reason = dayReasonOf(preset, detail);
  return (
    <>
      <Dialog.Title>{choose(texts.reasonTitle, t)}</Dialog.Title>
      <DialogBody style={styles.gap}>
        <Text>{choose(texts.reasonText, t)}</Text>
        <View style={styles.chips}>
          {choose(texts.presets, t).map((text) => (
            <Chip
              key={text}
              selected={preset === text}
              showSelectedCheck
              onPress={() => setPreset(preset === text ? null : text)}
            >
              {text}
            </Chip>
          ))}
        </View>
        <TextField
          testID="day-reason-detail"
          mode="outlined"
          dense
          label={choose(texts.detail, t)}
          value={detail}
          maxLength={DETAIL_MAX}
          onChangeText={setDetail}
        />
        {reason === null && <MissingHint text={choose(texts.reasonHint, t)} />}
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => close(null)}>{choose(dayActionTexts.cancel, t)}</Button>
        <FilledButton
          testID="day-reason-send"
          disabled={reason === null}
          onPress={() => close(reason)}
        >
          {choose(texts.sendReason, t)}
        </FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** Why something happened on a day, as one text; null when cancelled. */
export function showDayReasonDialog(): Promise<string | null> {
  return showDialog<string>((close) => <ReasonDialog close={close} />);
}

/**
 * Previews the outcome of keeping a single punch: the day's live punches are listed, and those
 * that would stop counting are struck through. Nothing is sent from here; true just tells the
 * caller to go ahead.
 */
function KeepOnlySheet({
  day,
  keep,
  close,
}: {
  day: PendingDay;
  /**
   * Has to be the same object as in the day's lists, because it is compared by reference. An equal
   * copy would make the kept punch look dropped.
   */
  keep: MyPunch;
  close: Answer<boolean>;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { colors } = theme;
  // Can be absent when the day has no repeated group. Then no row is struck through.
  const group = PendingDays.repeated(day);
  // A punch drops out only if it is in the repeated group and isn't the kept one. With a group of
  // A, B and C and B kept, A and C are struck through, while a punch D outside the group still
  // counts.
  const dropped = (punch: MyPunch) => punch !== keep && (group?.punches.includes(punch) ?? false);
  return (
    <View testID="keep-only-sheet" style={styles.sheet}>
      <Text variant="labelLarge" style={{ color: colors.onSurfaceVariant }}>
        {PendingDays.longDay(t, day.date)}
      </Text>
      <Text variant="titleLarge">
        {choose(texts.keepTitle, t)(
          kindLabel(t, keep.kind).toLowerCase(),
          clockOf(keep.occurredAt),
        )}
      </Text>
      <Text>{choose(texts.keepHeading, t)}</Text>
      {PendingDays.live(day).map((punch, index) => {
        // Worked out once per row, so the text style, the pill's words and its colours agree.
        const out = dropped(punch);
        return (
          <View key={index} testID="keep-only-row" style={styles.row}>
            <Text
              variant="bodyLarge"
              style={
                out
                  ? { textDecorationLine: 'line-through', color: colors.onSurfaceVariant }
                  : styles.semibold
              }
            >
              {`${kindLabel(t, punch.kind)} ${clockOf(punch.occurredAt)}`}
            </Text>
            <Pill
              text={choose(out ? texts.notCounts : texts.counts, t)}
              colors={
                out
                  ? {
                      background: colors.surfaceContainerHighest,
                      foreground: colors.onSurfaceVariant,
                    }
                  : okColors(theme)
              }
            />
          </View>
        );
      })}
      <Text
        style={[
          styles.note,
          { backgroundColor: colors.primaryContainer, color: colors.onPrimaryContainer },
        ]}
      >
        {choose(texts.keepNote, t)}
      </Text>
      <FilledButton testID="keep-only-send" onPress={() => close(true)}>
        {choose(texts.sendToSupervisor, t)}
      </FilledButton>
      <Button onPress={() => close(false)}>{choose(dayActionTexts.cancel, t)}</Button>
    </View>
  );
}

/**
 * Closes with the tapped element of `punches` itself, not an index or a copy, so the result can be
 * compared by reference. Trimming the title removes the blank left over when the label or the
 * clock is empty.
 */
function PickPunchSheet({
  punches,
  close,
}: {
  punches: readonly MyPunch[];
  close: Answer<MyPunch>;
}) {
  const t = useTexts();
  return (
    <View testID="pick-punch-sheet">
      <Text variant="titleLarge" style={styles.sheetTitle}>
        {choose(dayActionTexts.whichPunch, t)}
      </Text>
      {punches.map((punch, index) => (
        <List.Item
          key={index}
          title={`${kindLabel(t, punch.kind)} ${clockOf(punch.occurredAt)}`.trim()}
          description={PendingDays.punchOrigin(t, punch)}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          onPress={() => close(punch)}
        />
      ))}
    </View>
  );
}

/**
 * Settles once the dialog is closed and drops the answer, so a caller can wait for the notice but
 * learns nothing from it.
 */
async function absentNotice(): Promise<void> {
  await showDialog<true>((close) => <AbsentDialog close={close} />);
}

function AbsentDialog({ close }: { close: Answer<true> }) {
  const t = useTexts();
  return (
    <>
      <Dialog.Title>{choose(dayActionTexts.absentTitle, t)}</Dialog.Title>
      <DialogBody>
        <Text>{choose(dayActionTexts.absentText, t)}</Text>
      </DialogBody>
      <Dialog.Actions>
        <FilledButton onPress={() => close(true)}>{choose(dayActionTexts.gotIt, t)}</FilledButton>
      </Dialog.Actions>
    </>
  );
}

/** The questions of the day actions, as dialogs and sheets over the screen. */
export function dayActionUi(
  isShown: () => boolean,
  texts: () => AppLocalizations,
  openIncident: OpenIncident | null,
): DayActionUi {
  // In this function `texts` is the parameter, a getter for the current language, and hides the
  // imported `dayDialogTexts` alias. Wording needed here comes from `dayActionTexts` instead.
  return {
    isShown,
    texts,
    // The result of the snack bar is discarded, so a note never holds up the action that shows it.
    note: (text) => void showSnackBar(text),
    openIncident,
    // The first argument is ignored; the sheet needs just the punches to choose from.
    pickPunch: (_, punches) =>
      showAppSheet<MyPunch>((close) => <PickPunchSheet punches={punches} close={close} />),
    confirmKeepOnly: async (day, keep) =>
      (await showAppSheet<boolean>((close) => (
        <KeepOnlySheet day={day} keep={keep} close={close} />
      ))) === true,
    absentNotice,
    // `askYesNo` supplies its own `t` to the callback, so the `texts` getter isn't used for this
    // question.
    confirmNoJustification: () =>
      askYesNo((t) => ({
        title: choose(dayActionTexts.noJustificationTitle, t),
        text: choose(dayActionTexts.noJustificationText, t),
        no: choose(dayActionTexts.cancel, t),
        yes: choose(dayActionTexts.noJustification, t),
      })),
    askReason: showDayReasonDialog,
  };
}

/**
 * `sheetTitle` repeats the side padding of `sheet` because the punch picker's container has none,
 * which leaves its list items the full width.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, gap: 12 },
  sheetTitle: { paddingHorizontal: 24, paddingBottom: 8 },
  gap: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  semibold: { fontWeight: '600' },
  note: { borderRadius: 10, overflow: 'hidden', padding: 12 },
});

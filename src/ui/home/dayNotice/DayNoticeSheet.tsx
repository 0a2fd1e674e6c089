/*
 * Collects a late or absent notice in a bottom sheet and hands the created one to its opener. Each
 * input writes its choice into a form object, and the sheet redraws from that object's state, so
 * the fields hold no state of their own. The same form decides which rule still fails, which
 * disables the send button and fills the hint below it. A failed send leaves the sheet open with
 * the choices and the reason of the failure.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Text, useTheme } from 'react-native-paper';

import type { DayNotice } from '@/api/records/announcements';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { FilledButton } from '@/ui/common/buttons';
import { HelpButton } from '@/ui/common/HelpButton';
import { MissingHint } from '@/ui/common/smallParts';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';

import { DayNoticeForm } from './DayNoticeForm';
import {
  dayNoticeReasonName,
  dayNoticeReasons,
  lateMinutesOffered,
  missingText,
  type DayNoticeKind,
} from './dayNotices';
import { dayNoticeTexts } from './dayNoticeTexts';

/** The longest note the rules take. */
const noteLimit = 200;

/** One row of choice chips; choosing the chosen one keeps it. */
function ChoiceChips<T extends string | number>({
  name,
  options,
  selected,
  label,
  onChoose,
}: {
  /**
   * Prefix of each chip's test id: minutes with option 30 gives minutes-30.
   */
  readonly name: string;
  /**
   * The options also serve as React keys, so they must not repeat.
   */
  readonly options: readonly T[];
  /**
   * Null leaves every chip unselected, as when the sheet opens.
   */
  readonly selected: T | null;
  /**
   * For the minutes this is the text function of the chosen language itself, so 30 reads "30 min".
   */
  readonly label: (option: T) => string;
  readonly onChoose: (option: T) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <Chip
          key={option}
          testID={`${name}-${option}`}
          selected={option === selected}
          showSelectedCheck={false}
          onPress={() => onChoose(option)}
        >
          {label(option)}
        </Chip>
      ))}
    </View>
  );
}

export interface DayNoticeSheetProps {
  readonly services: AppServices;
  /**
   * Read only when the form is built; it decides between the minutes chips and the tomorrow
   * switch.
   */
  readonly kind: DayNoticeKind;
  /** The notice was created; the sheet closes with it. */
  readonly onSent: (notice: DayNotice) => void;
}

/** The form of a running-late or not-coming notice, in a bottom sheet. */
export function DayNoticeSheet({ services, kind, onSent }: DayNoticeSheetProps) {
  const t = useTexts();
  const { colors } = useTheme();
  // Kept in state so that the choices survive each redraw; a new form per render would lose them.
  const [form] = useState(() => new DayNoticeForm(kind, services.api, services.platform.clock));
  // The form writes a send's outcome into its state only between open and the cleanup, so without
  // this call the button would stay disabled after a failed send.
  useEffect(() => form.open(), [form]);
  const state = useValue(form.state);
  // Read from the form itself, not from the state above, so it stays current only because useValue
  // redraws the sheet on each change.
  const missing = form.missing();

  const send = async () => {
    // The form answers null both when it refuses to send and when the server call fails. It also
    // refuses while a send is running, so a second quick tap creates no second notice.
    const notice = await form.send(t);
    if (notice !== null) onSent(notice);
  };

  // Handled taps let a chip or the button react to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard. The note's label follows the reason: with
  // "otro" it asks what happened, since a blank note then fails the rules and keeps the button
  // disabled.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <View style={styles.titleRow}>
        <Text variant="titleLarge" style={styles.grow}>
          {choose(form.late ? dayNoticeTexts.late : dayNoticeTexts.absent, t)}
        </Text>
        <HelpButton helpKey="dayNotices" me={services.tokens.me} />
      </View>
      {form.late ? (
        <>
          <Text style={styles.question}>{choose(dayNoticeTexts.howLate, t)}</Text>
          <ChoiceChips
            name="minutes"
            options={lateMinutesOffered}
            selected={state.minutes}
            label={choose(dayNoticeTexts.minutes, t)}
            onChoose={(minutes) => form.choose({ minutes })}
          />
        </>
      ) : (
        <View style={styles.question}>
          <SwitchRow
            testID="for-tomorrow"
            title={choose(dayNoticeTexts.tomorrow, t)}
            about=""
            value={state.tomorrow}
            disabled={false}
            onChange={(tomorrow) => form.choose({ tomorrow })}
          />
        </View>
      )}
      <Text style={styles.question}>{choose(dayNoticeTexts.why, t)}</Text>
      <ChoiceChips
        name="reason"
        options={dayNoticeReasons}
        selected={state.reason}
        label={(reason) => dayNoticeReasonName(t, reason)}
        onChoose={(reason) => form.choose({ reason })}
      />
      <TextField
        testID="day-notice-note"
        mode="outlined"
        style={styles.question}
        label={choose(
          state.reason === 'otro' ? dayNoticeTexts.whatHappened : dayNoticeTexts.optionalNote,
          t,
        )}
        value={state.note}
        maxLength={noteLimit}
        counted
        onChangeText={(note) => form.choose({ note })}
      />
      <Text variant="bodySmall">{choose(dayNoticeTexts.onlyInforms, t)}</Text>
      {state.error !== null && (
        <Text style={[styles.error, { color: colors.error }]}>{state.error}</Text>
      )}
      <FilledButton
        testID="send-day-notice"
        style={styles.send}
        contentStyle={styles.sendContent}
        disabled={state.sending || missing !== null}
        onPress={() => void send()}
      >
        {choose(dayNoticeTexts.send, t)}
      </FilledButton>
      <MissingHint text={missingText(t, missing)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  question: { marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  error: { marginTop: 8 },
  send: { marginTop: 16 },
  sendContent: { height: 48 },
});

/*
 * Lets an employee ask for different working hours on one day. askDaySchedule opens the sheet with
 * starting hours, and the sheet keeps the edited values, sends them and answers true once the
 * request went through. offerDaySchedule is a second way in: it asks first, suggests hours from
 * the punch and then goes through askDaySchedule as well. Closing the sheet without sending counts
 * as not asked, and onChanged then stays silent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isoDate } from '@/api/json';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { hourMinute } from '@/lib/clockDigits';
import type { ClockTime } from '@/platform/timePicker';
import { MAX_REASON } from '@/requests/reasonLength';
import { showAppSheet } from '@/ui/common/appSheet';
import { askYesNo } from '@/ui/common/askYesNo';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { HelperText } from '@/ui/common/themedText';
import { useIsShown } from '@/ui/common/useIsShown';
import type { DaySchedulePunch } from '@/ui/navigation/contract';

import {
  dayScheduleMissing,
  sendDaySchedule,
  shiftLengthOn,
  suggestDayHours,
  type DayScheduleOrigin,
} from './daySchedule';
import { dayScheduleTexts as texts } from './dayScheduleTexts';
import { historyDayTitle } from './dayVocabulary';

interface SheetProps {
  readonly services: AppServices;
  /** yyyy-MM-dd. */
  readonly date: string;
  readonly start: ClockTime;
  readonly end: ClockTime;
  readonly reason: string;
  /**
   * Tells the server side where the request began: "Day" unless the caller says otherwise, "Punch"
   * when it follows a punch.
   */
  readonly origin: DayScheduleOrigin;
  readonly close: Answer<boolean>;
}

function DayScheduleSheet({ services, date, origin, close, ...first }: SheetProps) {
  const t = useTexts();
  const isShown = useIsShown();
  const picker = services.platform.timePicker;
  // The props only seed these fields on the first render; later changes to them don't overwrite
  // what the user has picked or typed.
  const [start, setStart] = useState(first.start);
  const [end, setEnd] = useState(first.end);
  const [reason, setReason] = useState(first.reason);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Recomputed on each render from the current fields. Null means the request can be sent;
  // otherwise the text is shown under the send button, which stays disabled.
  const missing = dayScheduleMissing(t, start, end, reason);

  const pick = async (initial: ClockTime, set: (time: ClockTime) => void) => {
    const time = await picker.pickTime(initial);
    // The picker gives null when no time was chosen, and the old time then stays. The sheet may
    // also have been closed while the picker was open, hence the second check.
    if (time !== null && isShown()) set(time);
  };
  const send = async () => {
    // Set before the request starts, so the disabled button keeps a second press from sending the
    // request twice. The old error goes too, so it doesn't linger over a new try.
    setSending(true);
    setError(null);
    try {
      const failure = await sendDaySchedule(services.api, t, { date, start, end, reason, origin });
      // Leaves a sheet that was closed during the request alone; the finally block still runs
      // after this return.
      if (!isShown()) return;
      // The result is the error text to show, or null on success. After a failure the sheet stays
      // open with the fields kept, so the user can try again.
      if (failure === null) {
        showSnackBar(choose(texts.asked, t));
        close(true);
      } else setError(failure);
    } finally {
      // Also frees the buttons when the call throws. After a success the sheet may already be
      // gone, so this asks again.
      if (isShown()) setSending(false);
    }
  };

  // An end earlier than the start, such as 22:00 to 06:00, shows the next-day note; equal times
  // don't. The times are compared as text, which needs two-digit hours: "09:00" sorts before
  // "18:00", but "9:00" would not.
  return (
    <View testID="day-schedule-sheet" style={styles.sheet}>
      <Text variant="titleLarge">{choose(texts.title, t)(historyDayTitle(t, date))}</Text>
      <Text>{choose(texts.intro, t)}</Text>
      <View style={styles.times}>
        <OutlinedButton
          testID="day-schedule-start"
          style={styles.time}
          icon="login"
          disabled={sending}
          onPress={() => void pick(start, setStart)}
        >
          {choose(texts.start, t)(hourMinute(start))}
        </OutlinedButton>
        <OutlinedButton
          testID="day-schedule-end"
          style={styles.time}
          icon="logout"
          disabled={sending}
          onPress={() => void pick(end, setEnd)}
        >
          {choose(texts.end, t)(hourMinute(end))}
        </OutlinedButton>
      </View>
      {hourMinute(end) < hourMinute(start) && <Text>{choose(texts.nextDay, t)}</Text>}
      <TextField
        testID="day-schedule-reason"
        mode="outlined"
        label={choose(texts.reason, t)}
        multiline
        numberOfLines={2}
        maxLength={MAX_REASON}
        value={reason}
        onChangeText={setReason}
      />
      {error !== null && (
        <HelperText type="error" testID="day-schedule-error">
          {error}
        </HelperText>
      )}
      <FilledButton
        testID="day-schedule-send"
        icon="send"
        disabled={sending || missing !== null}
        onPress={() => void send()}
      >
        {choose(texts.send, t)}
      </FilledButton>
      <MissingHint text={missing} />
    </View>
  );
}

export interface AskDayScheduleOptions {
  /** Runs after a request was sent. */
  readonly onChanged?: () => void;
  readonly origin?: DayScheduleOrigin;
  readonly reason?: string;
}

/** Opens the request sheet for a day; true once a request was sent, which the sheet tells. */
export async function askDaySchedule(
  services: AppServices,
  date: string,
  start: ClockTime | null,
  end: ClockTime | null,
  { onChanged, origin = 'Day', reason = '' }: AskDayScheduleOptions = {},
): Promise<boolean> {
  // Each missing time is filled in by itself: no start and an end of 17:00 opens the sheet at
  // 09:00 to 17:00.
  const sent = await showAppSheet<boolean>((close) => (
    <DayScheduleSheet
      services={services}
      date={date}
      start={start ?? { hour: 9, minute: 0 }}
      end={end ?? { hour: 18, minute: 0 }}
      reason={reason}
      origin={origin}
      close={close}
    />
  ));
  if (sent !== true) return false;
  onChanged?.();
  return true;
}

/** After a punch whose hours changed today: offers to ask for the day's real hours. */
export async function offerDaySchedule(
  services: AppServices,
  { at, start, kind, note }: DaySchedulePunch,
): Promise<void> {
  const wanted = await askYesNo((t) => ({
    icon: 'calendar-edit',
    title: choose(texts.offerTitle, t),
    text: choose(texts.offerText, t),
    no: choose(texts.notNow, t),
    yes: choose(texts.askThisDay, t),
  }));
  if (!wanted) return;
  // Without a loaded profile or a shift, null is passed on, so shiftLengthOn has to cope with
  // having no shift.
  const length = shiftLengthOn(services.tokens.me?.shift ?? null, at.date);
  const hours = suggestDayHours(kind, at, length, start);
  // The punch's note becomes the first text of the reason, which the user can still edit before
  // sending.
  await askDaySchedule(services, isoDate(at.date), hours.start, hours.end, {
    reason: note,
    origin: 'Punch',
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, gap: 12 },
  times: { flexDirection: 'row', gap: 8 },
  time: { flex: 1 },
});

/*
 * A form that questions a hire date, the days of a request or a vacation balance. The topic picks
 * the title and the placeholder, and decides whether a date can be proposed. The typed reason must
 * be long enough before it can be sent. When the server accepts it, the opener is told through
 * `answer`; when sending fails, the sheet stays open with the text and an error, so the user can
 * try again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ApiException } from '@/api/ApiException';
import type { CalendarDate } from '@/api/records/CalendarDate';
import type { Arrangement } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import type { Answer } from '@/ui/common/dialogHost';
import { Gap } from '@/ui/common/layout';
import { MissingHint } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { HelperText } from '@/ui/common/themedText';

import {
  hireDateAsk,
  MAX_REASON,
  proposedHireDate,
  reasonLongEnough,
  type AskTopic,
} from './askForm';
import { askTexts } from './askTexts';
import { period } from './vacationFormat';

/**
 * The sheet calls `answer` only with true, after a successful send. Closing it in any other way is
 * not reported from here.
 */
export interface AskSheetProps {
  readonly services: AppServices;
  readonly topic: AskTopic;
  /** The service year a balance question is about. */
  readonly year: number | null;
  /** The request a question about days is about. */
  readonly request: Arrangement | null;
  /** The hire date on record. */
  readonly hireDate: CalendarDate | null;
  /** True once the clarification was sent. */
  readonly answer: Answer<boolean>;
}

/**
 * Whatever is left after the first two topics is a balance question, and only there does the year
 * matter: 2 gives the title for year 2, null the general one.
 */
function titleOf(t: AppLocalizations, topic: AskTopic, year: number | null): string {
  if (topic === 'HireDate') return choose(askTexts.titleHireDate, t);
  if (topic === 'Days') return choose(askTexts.titleDays, t);
  return year === null ? choose(askTexts.titleBalance, t) : choose(askTexts.titleYear, t)(year);
}

/**
 * Looked up by topic, so a new topic needs an entry here as well as a title.
 */
const HINTS = {
  HireDate: askTexts.hintHireDate,
  Days: askTexts.hintDays,
  Balance: askTexts.hintBalance,
} as const;

/** Tells whoever approves the vacation that something in the record is wrong. */
export function AskSheet({ services, topic, year, request, hireDate, answer }: AskSheetProps) {
  const t = useTexts();
  const [text, setText] = useState('');
  // Starts at the date on record, so the button shows it before anything is picked. A later change
  // of the prop does not reset it.
  const [picked, setPicked] = useState(hireDate);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { datePicker } = services.platform;
  const ready = reasonLongEnough(text);

  const pickHire = async () => {
    // The picker gives null when no day was chosen, and the earlier choice then stays.
    const day = await datePicker.pickDate(hireDateAsk(picked, services.platform.clock.now()));
    if (day !== null) setPicked(day);
  };

  const send = async () => {
    // Disables the button while the request runs, so another press does not send the question
    // twice. The error of an earlier try is cleared along with it.
    setSending(true);
    setError(null);
    try {
      // Spaces around the reason are cut off before sending. The proposed date is worked out from
      // the topic, the picked day and the day on record together, so the picked day is not sent as
      // it stands.
      await services.api.askVacationClarification({
        topic,
        reason: text.trim(),
        serviceYear: year,
        arrangementId: request?.id ?? null,
        proposedHireDate: proposedHireDate(topic, picked, hireDate),
      });
      answer(true);
    } catch (failure) {
      // An ApiException brings a message that can be shown as it is; any other failure gets a
      // general text in the user's language.
      setError(failure instanceof ApiException ? failure.message : choose(askTexts.sendFailed, t));
    } finally {
      // Runs after success and failure alike; without it, a failed send would leave the button
      // disabled for good.
      setSending(false);
    }
  };

  // The date button needs both the hire date topic and a phone that offers a picker; without a
  // picker the user can still write the date in the reason.
  return (
    <View testID="vacation-ask" style={styles.sheet}>
      <Text variant="titleLarge">{titleOf(t, topic, year)}</Text>
      {request && <Text variant="bodyMedium">{period(t, request)}</Text>}
      <Gap height={12} />
      {topic === 'HireDate' && datePicker.available && (
        <>
          <Button
            mode="outlined"
            icon="calendar"
            testID="pick-hire-date"
            onPress={() => void pickHire()}
            style={styles.start}
          >
            {picked === null
              ? choose(askTexts.pickHire, t)
              : choose(askTexts.pickedHire, t)(shortDate(t, picked))}
          </Button>
          <Gap height={12} />
        </>
      )}
      <TextField
        mode="outlined"
        testID="vacation-ask-text"
        label={choose(askTexts.label, t)}
        placeholder={choose(HINTS[topic], t)}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={2}
        maxLength={MAX_REASON}
      />
      {error !== null && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
      <Text variant="bodySmall">{choose(askTexts.note, t)}</Text>
      <Gap height={12} />
      <MissingHint text={ready ? null : choose(askTexts.tooShort, t)} />
      <Button
        mode="contained"
        testID="send-vacation-ask"
        disabled={sending || !ready}
        loading={sending}
        onPress={() => void send()}
        contentStyle={styles.sendContent}
      >
        {choose(askTexts.send, t)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  start: { alignSelf: 'flex-start' },
  sendContent: { height: 52 },
});

/*
 * Shows one pending request to a supervisor and turns a press on approve or reject into a call to
 * the server. Both buttons go through `decide`, which checks the input, fixes the values and
 * either sends them at once or leaves the send to an undo countdown. `send` then answers the sheet
 * if it is still shown, or reports the outcome outside it. The typed and picked values live in the
 * component's state and survive an undo or a refusal, so the supervisor can correct them and
 * decide again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { PendingApproval } from '@/api/records/approvals';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDateTime } from '@/l10n/formats';
import { WallTime } from '@/l10n/workTime';
import { hourMinute } from '@/lib/clockDigits';
import type { ClockTime } from '@/platform/timePicker';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { showPage, showSnackBar, type Answer } from '@/ui/common/dialogHost';
import { callFailureText } from '@/ui/common/failureText';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { HelperText } from '@/ui/common/themedText';
import { UndoCountdown, type Ticker } from '@/ui/common/UndoCountdown';
import { UndoCountdownBar } from '@/ui/common/UndoCountdownBar';
import { useIsShown } from '@/ui/common/useIsShown';
import { useRouteScreen } from '@/ui/navigation/routeScreens';

import { approvalWhat, hoursOf, inMinutes, parseHours } from './approvalTexts';
import { canAdjust, decisionProblem, MAX_COMMENT, partOf, resultText } from './decisionRules';
import { IncidentPhoto } from './IncidentPhoto';
import { pickFrom, TimeButtons } from './TimeButtons';

/**
 * Entries that need a name, a time or a step are functions, so the result of `choose` is called
 * again with those values. `esFormal` stands only where the polite form of address changes the
 * Spanish wording.
 */
const sheetTexts = {
  requestedOn: { es: 'Pedido el ', en: 'Requested on ' },
  seeDay: { es: 'Ver su día', en: 'See their day' },
  seePerson: { es: 'Ver a la persona', en: 'See the person' },
  stepMore: {
    es: (step: number, steps: number) => `Te toca el paso ${step} de ${steps}; después sigue otro.`,
    esFormal: (step: number, steps: number) =>
      `Le toca el paso ${step} de ${steps}; después sigue otro.`,
    en: (step: number, steps: number) =>
      `You decide step ${step} of ${steps}; another one follows.`,
  },
  stepLast: {
    es: (step: number, steps: number) => `Te toca el paso ${step} de ${steps}, el último.`,
    esFormal: (step: number, steps: number) => `Le toca el paso ${step} de ${steps}, el último.`,
    en: (step: number, steps: number) => `You decide step ${step} of ${steps}, the last one.`,
  },
  daySchedule: {
    es: 'Autorízalo como lo pidió o ajusta la entrada y la salida (por ejemplo, para dejar completo un horario reducido).',
    esFormal:
      'Autorícelo como lo pidió o ajuste la entrada y la salida (por ejemplo, para dejar completo un horario reducido).',
    en: 'Approve it as asked or adjust start and end (for example, to count a shorter day as complete).',
  },
  adjustIntro: {
    es: '¿La hora que pidió no es la correcta? Autorízala con otra hora: la que pidió se queda guardada y le avisamos.',
    esFormal:
      '¿La hora que pidió no es la correcta? Autorícela con otra hora: la que pidió se queda guardada y le avisamos.',
    en: 'Is the requested time wrong? Approve it with another time: the requested one is kept and they are notified.',
  },
  adjust: { es: 'Ajustar hora', en: 'Adjust time' },
  adjustedAt: { es: (time: string) => `Con hora ${time}`, en: (time: string) => `At ${time}` },
  keepRequested: {
    es: (time: string) => `Dejar la que pidió (${time})`,
    en: (time: string) => `Keep requested (${time})`,
  },
  hours: { es: 'Horas a autorizar', en: 'Hours to approve' },
  comment: { es: 'Comentario', en: 'Comment' },
  commentNote: {
    es: 'Obligatorio para rechazar. La persona lo verá tal cual.',
    en: 'Required to reject. The person will see it as written.',
  },
  adjustNote: {
    es: 'Obligatorio: por qué cambias la hora (la persona lo verá)',
    esFormal: 'Obligatorio: por qué cambia la hora (la persona lo verá)',
    en: 'Required: why you changed the time (the person will see it)',
  },
  reject: { es: 'Rechazar', en: 'Reject' },
  approve: { es: 'Autorizar', en: 'Approve' },
  approveAt: {
    es: (time: string) => `Autorizar a las ${time}`,
    en: (time: string) => `Approve at ${time}`,
  },
  willApprove: {
    es: (name: string) => `Se va a autorizar lo de ${name}.`,
    en: (name: string) => `${name}'s request will be approved.`,
  },
  willReject: {
    es: (name: string) => `Se va a rechazar lo de ${name}.`,
    en: (name: string) => `${name}'s request will be rejected.`,
  },
};

/**
 * Both are optional, and showApprovalDecision spreads them onto the sheet's props.
 */
export interface DecisionOptions {
  /**
   * A decision sent because the sheet closed during its countdown, or answered after it
   * closed, has ended either way; its failure is already shown in a snack bar.
   */
  readonly onSentAfterClose?: () => void;
  /** The countdown's timer; the platform's by default. */
  readonly ticker?: Ticker;
}

export interface DecideSheetProps extends DecisionOptions {
  readonly services: AppServices;
  readonly approval: PendingApproval;
  /**
   * Ends the sheet with the text to show; `send` calls it, and only while the sheet is still
   * shown.
   */
  readonly answer: Answer<string>;
}

/** What the sheet sends, fixed when the decision is made. */
interface Values {
  /**
   * Trimmed; null when nothing but blanks was typed.
   */
  readonly comment: string | null;
  /**
   * Parsed from the hours field, so '1,25h' is 75.
   */
  readonly minutes: number | null;
  /**
   * Start and end go as text such as 09:30, or null when there is no such time.
   */
  readonly start: string | null;
  readonly end: string | null;
  /**
   * The adjusted time; null when the requested one stands and for every rejection.
   */
  readonly time: string | null;
}

/**
 * Null stays null, so a time that isn't there is never turned into midnight.
 */
const asHhmm = (time: ClockTime | null) => (time === null ? null : hourMinute(time));
/**
 * Compares by value, because the picked time and the requested one are separate objects and ===
 * would not match them.
 */
const sameClock = (a: ClockTime, b: ClockTime) => a.hour === b.hour && a.minute === b.minute;

/**
 * The supervisor's decision on one approval: what was asked, a comment, the hours or times to
 * approve, and a ten-second undo before it is sent (overtime goes at once).
 */
export function DecideSheet({
  services,
  approval,
  answer,
  onSentAfterClose,
  ticker,
}: DecideSheetProps) {
  const t = useTexts();
  const screenOf = useRouteScreen();
  const { colors } = useTheme();
  const { timePicker } = services.platform;
  const [comment, setComment] = useState('');
  // The initializer runs on the first build only, so later builds don't overwrite what was typed.
  // A request for 90 minutes starts the field at 1:30.
  const [hoursText, setHoursText] = useState(() =>
    approval.minutes === null ? '' : hoursOf(approval.minutes),
  );
  // Starts from the times asked for, null where partOf finds none. Picks replace the value here
  // and leave the approval itself untouched.
  const [start, setStart] = useState(() => partOf(approval, 0));
  const [end, setEnd] = useState(() => partOf(approval, 1));
  // Null means the requested time stands. A value changes the approve button's label and the note
  // under the comment, and makes a reason obligatory.
  const [adjusted, setAdjusted] = useState<ClockTime | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The direction of the running countdown, used only to pick the bar's message. `decide` sets it
  // before each start, so the initial value doesn't reach the screen.
  const [pendingApprove, setPendingApprove] = useState(true);
  // Only the change of number matters: the countdown is a plain object whose changes React can't
  // see, so it asks for a new build through this.
  const [, rebuild] = useState(0);
  const isShown = useIsShown();
  // Held in state so that one countdown lasts as long as the sheet; creating it on each build
  // would lose the one that is running. The ticker is therefore taken from the first build only.
  const [undo] = useState(() => new UndoCountdown(() => rebuild((n) => n + 1), ticker));

  // A decision still counting down is sent on leaving; `send` reports its own outcome.
  useEffect(() => () => undo.dispose(), [undo]);

  // Read as local time on the phone, the same clock the picker is opened with. Without an
  // occurrence time it is null, and the adjust block is not shown.
  const requested = approval.occurredAt === null ? null : WallTime.onPhone(approval.occurredAt);
  const requestedTime = requested && { hour: requested.hour, minute: requested.minute };
  const overtime = approval.type === 'tiempoextra';
  const daySchedule = approval.type === 'horariodia';

  // May start or finish after the sheet has closed, since leaving sends a pending countdown. That
  // is why `isShown` is asked after the await and not before it. A failed call is caught here and
  // turned into text, so callers can drop the promise.
  const send = async (approve: boolean, values: Values) => {
    setSending(true);
    setError(null);
    try {
      // A text returned by the server takes precedence in resultText; with null the wording
      // depends on the step and the direction.
      const returned = await services.api.decideApproval(approval, approve, values);
      if (isShown()) answer(resultText(t, approval, approve, returned));
      else onSentAfterClose?.();
    } catch (failure) {
      const message = callFailureText(t, failure);
      // A closed sheet has no error line to write to, so the text goes to a snack bar. The late
      // report still follows, because it tells of the end and not of success.
      if (!isShown()) {
        showSnackBar(message);
        onSentAfterClose?.();
        return;
      }
      setError(message);
    }
    // Reached after a success as well, when `answer` may already have closed the sheet, hence a
    // second check.
    if (isShown()) setSending(false);
  };

  const decide = (approve: boolean) => {
    // Trimmed before the check, so blanks around a reason don't count towards its minimum length:
    // ' ok ' is still two characters.
    const trimmed = comment.trim();
    const minutes = parseHours(hoursText);
    const problem = decisionProblem(t, approval, {
      approve,
      comment: trimmed,
      minutes,
      start,
      end,
      adjusted,
    });
    // Stops before any countdown or call starts; the form keeps its content and shows the reason.
    if (problem !== null) {
      setError(problem);
      return;
    }
    // A snapshot: the fields stay editable during the countdown, and the callback below holds this
    // object, so later edits don't alter what is sent. A picked time is left out of a rejection.
    const values: Values = {
      comment: trimmed === '' ? null : trimmed,
      minutes,
      start: asHhmm(start),
      end: asHhmm(end),
      time: approve ? asHhmm(adjusted) : null,
    };
    // No countdown here: the call starts with the press, and `sending` locks the form until it
    // ends.
    if (overtime) {
      void send(approve, values);
      return;
    }
    // Removes the message of an earlier attempt, which would otherwise stay above the countdown.
    setError(null);
    setPendingApprove(approve);
    undo.start(() => send(approve, values));
  };

  const pickAdjusted = async () => {
    // Opens at the time already picked, or at the requested one the first time.
    const picked = await pickFrom(timePicker, adjusted ?? requestedTime);
    // A null pick keeps the current choice, and the sheet may have closed while the picker was
    // open.
    if (picked === null || !isShown()) return;
    // Picking the requested time again counts as no adjustment: if 08:00 was requested and 08:00
    // is picked, the state returns to null, so no reason is demanded and no time is sent.
    setAdjusted(requestedTime && sameClock(picked, requestedTime) ? null : picked);
  };

  const { fullName, step, steps } = approval;
  /** The person's days, or the one day given, over the sheet. */
  const openPerson = (day: string | null) =>
    void showPage<never>((close) =>
      screenOf(services, {
        route: 'teamMember',
        employeeId: approval.employeeId,
        fullName,
        day,
        // Takes away the person's page alone; the sheet beneath stays open with its decision still
        // to take.
        onClose: () => close(null),
      }),
    );
  // Step 1 of 2 says another one follows, step 2 of 2 says it is the last. The line is drawn only
  // when there is more than one step.
  const stepLine = step < steps ? sheetTexts.stepMore : sheetTexts.stepLast;
  let buttons: ReactNode;
  // The bar takes the place of both buttons, so a second decision can't be started while the first
  // is counting down.
  if (undo.pending) {
    buttons = (
      <UndoCountdownBar
        countdown={undo}
        message={choose(
          pendingApprove ? sheetTexts.willApprove : sheetTexts.willReject,
          t,
        )(fullName)}
      />
    );
  } else {
    // Both buttons are disabled while a call is under way, so neither can send a second decision
    // before the first is answered.
    buttons = (
      <View style={styles.row}>
        <OutlinedButton
          disabled={sending}
          textColor={colors.error}
          style={styles.half}
          onPress={() => decide(false)}
        >
          {choose(sheetTexts.reject, t)}
        </OutlinedButton>
        <FilledButton
          disabled={sending}
          loading={sending}
          style={styles.half}
          onPress={() => decide(true)}
        >
          {adjusted === null
            ? choose(sheetTexts.approve, t)
            : choose(sheetTexts.approveAt, t)(hourMinute(adjusted))}
        </FilledButton>
      </View>
    );
  }

  // Sections depend on the request: the photo needs both its flag and a request id, and the adjust
  // block needs canAdjust as well as a known requested time. The inputs are locked by `sending`
  // alone, which is why they still accept changes during a countdown.
  return (
    <View style={styles.sheet} testID="decide-sheet">
      <Text variant="headlineSmall">{fullName}</Text>
      <Text variant="bodyLarge">{approvalWhat(t, approval)}</Text>
      {approval.reason !== null &&
        (overtime ? (
          <Text style={[styles.shaded, { backgroundColor: colors.surfaceVariant }]}>
            {approval.reason}
          </Text>
        ) : (
          <Text style={styles.line}>{`“${approval.reason}”`}</Text>
        ))}
      {approval.hasPhoto && approval.requestId !== null && (
        <IncidentPhoto services={services} incidentId={approval.requestId} />
      )}
      <Text variant="bodySmall" style={styles.line}>
        {choose(sheetTexts.requestedOn, t) + shortDateTime(t, approval.createdAt)}
      </Text>
      {approval.previousSteps.map((text, index) => (
        <Text key={index} variant="bodySmall">
          {text}
        </Text>
      ))}
      <View style={styles.row}>
        {approval.dateFrom !== '' && (
          <Button icon="calendar" onPress={() => openPerson(approval.dateFrom)}>
            {choose(sheetTexts.seeDay, t)}
          </Button>
        )}
        <Button icon="account" onPress={() => openPerson(null)}>
          {choose(sheetTexts.seePerson, t)}
        </Button>
      </View>
      {steps > 1 && <Text style={styles.line}>{choose(stepLine, t)(step, steps)}</Text>}
      {daySchedule && (
        <>
          <Text style={styles.line}>{choose(sheetTexts.daySchedule, t)}</Text>
          <TimeButtons
            start={start}
            end={end}
            picker={timePicker}
            disabled={sending}
            onStart={setStart}
            onEnd={setEnd}
          />
        </>
      )}
      {canAdjust(approval) && requestedTime !== null && (
        <>
          <Text style={styles.line}>{choose(sheetTexts.adjustIntro, t)}</Text>
          <OutlinedButton
            icon="clock-outline"
            disabled={sending}
            onPress={() => void pickAdjusted()}
          >
            {adjusted === null
              ? choose(sheetTexts.adjust, t)
              : choose(sheetTexts.adjustedAt, t)(hourMinute(adjusted))}
          </OutlinedButton>
          {adjusted !== null && (
            <Button disabled={sending} onPress={() => setAdjusted(null)}>
              {choose(sheetTexts.keepRequested, t)(hourMinute(requestedTime))}
            </Button>
          )}
        </>
      )}
      {overtime && (
        <>
          <TextField
            mode="outlined"
            label={choose(sheetTexts.hours, t)}
            placeholder="h:mm"
            keyboardType="decimal-pad"
            testID="decide-hours"
            value={hoursText}
            disabled={sending}
            onChangeText={setHoursText}
          />
          <HelperText type="info">{inMinutes(t, hoursText)}</HelperText>
        </>
      )}
      <TextField
        mode="outlined"
        label={choose(sheetTexts.comment, t)}
        multiline
        numberOfLines={2}
        maxLength={MAX_COMMENT}
        counted
        testID="decide-comment"
        value={comment}
        disabled={sending}
        onChangeText={setComment}
      />
      <HelperText type="info">
        {choose(adjusted === null ? sheetTexts.commentNote : sheetTexts.adjustNote, t)}
      </HelperText>
      {error !== null && <Text style={[styles.line, { color: colors.error }]}>{error}</Text>}
      {buttons}
    </View>
  );
}

/**
 * The decision sheet for one approval. Answers the text to show once the server took a
 * decision sent from the open sheet; null when it was closed any other way.
 */
export function showApprovalDecision(
  services: AppServices,
  approval: PendingApproval,
  options: DecisionOptions = {},
): Promise<string | null> {
  // The `answer` handed to the sheet is what settles the returned promise with a text; closing by
  // other means gives null.
  return showAppSheet<string>((answer) => (
    <DecideSheet services={services} approval={approval} answer={answer} {...options} />
  ));
}

/**
 * `row` serves both the person buttons and the decision buttons; `half` lets the latter two share
 * the width equally.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 4 },
  line: { marginVertical: 4 },
  shaded: { borderRadius: 12, padding: 12, marginVertical: 4 },
  row: { flexDirection: 'row', gap: 8, marginTop: 8, flexWrap: 'wrap' },
  half: { flex: 1 },
});

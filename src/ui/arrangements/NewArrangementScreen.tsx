/*
 * Collects one leave or remote-work request and sends it. Each field has its own state, and every
 * render combines them into one draft, which the rules in arrangementForm check, submit and use to
 * decide on the certificate fields. Pickers and sending are asynchronous, so their results touch
 * the screen only while it is still shown. On success the created request goes to onCreated; a
 * refusal, a missing consent or a failure shows a snack bar and leaves the form filled in for
 * another try.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, ProgressBar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import type { LeaveType } from '@/api/records/legal';
import type { Arrangement } from '@/api/records/requests';
import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { shortDate } from '@/l10n/formats';
import { hourMinute } from '@/lib/clockDigits';
import type { ClockTime } from '@/platform/timePicker';
import { MAX_REASON } from '@/requests/reasonLength';
import { AppBar } from '@/ui/common/AppBar';
import { backText } from '@/ui/common/backText';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { ChoiceField } from '@/ui/common/ChoiceField';
import { showSnackBar } from '@/ui/common/dialogHost';
import { BottomControls, Gap, ReadableWidth } from '@/ui/common/layout';
import { SwitchRow } from '@/ui/common/SwitchRow';
import { TextField } from '@/ui/common/TextField';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useIsShown } from '@/ui/common/useIsShown';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import {
  CERTIFICATE_TYPES,
  certificateShown,
  dayAsk,
  hourlyAllowed,
  isPermit,
  LeaveTypes,
  MAX_FOLIO,
  offeredKinds,
  refusalOf,
  startKind,
  submitArrangement,
  withFirstDay,
  withLastDay,
  type ArrangementDraft,
  type DayRange,
} from './arrangementForm';
import { arrangementKindName } from './arrangementLabels';
import { formTexts } from './arrangementTexts';

export interface NewArrangementScreenProps {
  readonly services: AppServices;
  /** The kind to preselect when it is offered. */
  readonly initialKind?: string | null;
  /** The day to preselect as first and last day. */
  readonly initialDate?: CalendarDate | null;
  /** Asks for the health-data consent that a sick leave needs; true once it is given. */
  readonly askHealthConsent: () => Promise<boolean>;
  /** The server took the request. */
  readonly onCreated: (arrangement: Arrangement) => void;
  /**
   * Called by the back button only; after a successful send the form calls onCreated and leaves
   * closing to its owner.
   */
  readonly onClose: () => void;
}

/** The form for one leave or remote-work request, offering only the kinds the employee may ask for. */
export function NewArrangementScreen(props: NewArrangementScreenProps) {
  const { services } = props;
  const t = useTexts();
  const isShown = useIsShown();
  // Added to the side padding of 20, so an inset of 44 in landscape gives 64 on that side.
  const { left, right } = useSafeAreaInsets();
  const me = services.tokens.me;
  // A function, not a value, so a picker opened after midnight in a form left open gets the new
  // day.
  const today = () => CalendarDate.ofInstant(services.platform.clock.now());
  // State without a setter: the offered kinds and the first kind are worked out once and stay
  // fixed while the form is open, so the chosen kind can't vanish from the list during a later
  // render.
  const [start] = useState(() => {
    const kinds = offeredKinds(me);
    return { kinds, kind: startKind(kinds, props.initialKind ?? null) };
  });
  const { kinds } = start;
  const [kind, setKind] = useState(start.kind);
  // Both ends start on the same day, so an untouched form asks for a single day.
  const [days, setDays] = useState<DayRange>(() => {
    const day = props.initialDate ?? today();
    return { from: day, to: day };
  });
  const [reason, setReason] = useState('');
  const [folio, setFolio] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state shows only after the next render. Two quick
  // taps could both see sending as false, but the second one finds busy set and returns.
  const busy = useRef(false);
  // The second argument tells whether the form opens on sick leave, the one kind that needs this
  // list. For other kinds the load waits until chooseKind picks sick leave.
  const { loader: types } = useScreenLoad(
    () => new LeaveTypes(() => services.api.getLeaveTypes(), start.kind === 'SickLeave'),
    null,
  );
  // A null list means there is nothing to choose from yet; leaveTypesFailed tells a failed load
  // from one still running.
  const { list: leaveTypes, failed: leaveTypesFailed } = useValue(types.view);
  // Only the code is kept; the full leave type is looked up in the loaded list on each render.
  const [leaveCode, setLeaveCode] = useState<string | null>(null);
  const [certificateType, setCertificateType] = useState<string>('Initial');
  const [hoursOnly, setHoursOnly] = useState(false);
  // The hours start at 8:00 to 10:00 and keep their values while the switch is off. They count
  // only when the draft is marked hourly.
  const [hourFrom, setHourFrom] = useState<ClockTime>({ hour: 8, minute: 0 });
  const [hourTo, setHourTo] = useState<ClockTime>({ hour: 10, minute: 0 });

  // Changes only the kind. Days, reason, leave type and hours stay, so going back to an earlier
  // kind finds them as they were.
  const chooseKind = (next: string) => {
    setKind(next);
    // Not awaited, because the result arrives through types.view. Picking sick leave again after a
    // successful load does not fetch the list a second time.
    if (next === 'SickLeave') void types.load();
  };

  // One handler for both day buttons: first tells which end is being changed. dayAsk prepares the
  // picker's question from the kind, the user, the current day and the day now set.
  const pick = async (first: boolean) => {
    const ask = dayAsk(kind, me, today(), first ? days.from : days.to);
    const picked = await services.platform.datePicker.pickDate(ask);
    // Null means the picker was left without a choice. The screen may also have gone while the
    // picker was open, and then nothing must be set.
    if (picked === null || !isShown()) return;
    // The update works on the range as it is when the picker returns, not as it was when it
    // opened. The helpers get the whole range and return a whole range, so changing one day can
    // also take the other into account.
    setDays((now) => (first ? withFirstDay(now, picked) : withLastDay(now, picked)));
  };

  // The order of the two hours is not checked here. Picking 11:00 as the start while the end is
  // 10:00 is accepted for now and refused on sending, so the user can set the hours in either
  // order.
  const pickHour = async (first: boolean) => {
    const picked = await services.platform.timePicker.pickTime(first ? hourFrom : hourTo);
    if (picked === null || !isShown()) return;
    (first ? setHourFrom : setHourTo)(picked);
  };

  // Null until the list is loaded and a code from it is chosen.
  const selectedLeave = leaveTypes?.find((type) => type.code === leaveCode) ?? null;
  // All three must hold. Someone who turns the switch on for a permit and then changes to "Remote"
  // still has hoursOnly set, but hourly becomes false and the hidden hours do not count.
  const hourly = isPermit(kind) && hoursOnly && hourlyAllowed(me);
  // Rebuilt on each render from the current fields, so the certificate check below and the next
  // send see the same values. The reason and the folio go in as typed.
  const draft: ArrangementDraft = {
    kind,
    ...days,
    reason,
    leaveType: selectedLeave,
    leaveTypesFailed,
    certificateType,
    folio,
    hourly,
    hourFrom,
    hourTo,
  };

  // Runs in a fixed order: stop if a send is under way, check the draft, mark as busy, submit. A
  // refused draft returns before busy is set, so the user can correct it and press again at once.
  const send = async () => {
    if (busy.current) return;
    // The refusal is a key of formTexts, so a new kind of refusal needs a text under the same key.
    const refusal = refusalOf(draft);
    if (refusal !== null) {
      showSnackBar(choose(formTexts[refusal], t));
      return;
    }
    // Set before the first await, so no second tap can slip in while the consent question or the
    // request is open.
    busy.current = true;
    setSending(true);
    try {
      // The callback is how the submit step asks for health consent without knowing about any
      // screen. If it answers false, nothing is sent and no request comes back.
      const created = await submitArrangement(services.api, draft, async () => {
        if (await props.askHealthConsent()) return true;
        // The reason is told here, which is why the null result below needs no message of its own.
        if (isShown()) showSnackBar(choose(formTexts.consentMissing, t));
        return false;
      });
      if (created !== null) {
        // Returns with busy and sending still set, so the button stays disabled and the same
        // request can't be sent twice while the owner closes the form.
        props.onCreated(created);
        return;
      }
    } catch (failure) {
      // An ApiException carries a message that is shown as it is; any other failure gets the
      // general text. With the screen gone, the failure is not announced.
      if (isShown()) {
        showSnackBar(
          failure instanceof ApiException ? failure.message : choose(formTexts.sendFailed, t),
        );
      }
    }
    // Reached when the consent was missing or the send failed. The ref is cleared in any case, the
    // state only while the screen is shown.
    busy.current = false;
    if (isShown()) setSending(false);
  };

  // Sick leave swaps fields: it adds the leave type and certificate part and puts a note where
  // other kinds have the reason.
  const sick = kind === 'SickLeave';
  // With no kinds on offer only a message is shown, without fields or a send button. In the scroll
  // view, "handled" lets a tap on a button work while the keyboard is open, instead of just
  // closing the keyboard.
  return (
    <View testID="new-arrangement" style={styles.screen}>
      <AppBar>
        <Appbar.BackAction onPress={props.onClose} accessibilityLabel={choose(backText, t)} />
        <Appbar.Content title={<BarTitle title={choose(formTexts.title, t)} />} />
      </AppBar>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.body, { paddingLeft: 20 + left, paddingRight: 20 + right }]}
        keyboardShouldPersistTaps="handled"
      >
        <ReadableWidth>
          {kinds.length === 0 ? (
            <Text testID="no-kind" variant="bodyLarge">
              {choose(formTexts.noKind, t)}
            </Text>
          ) : (
            <>
              <ChoiceField
                testID="arrangement-kind"
                label={choose(formTexts.kindLabel, t)}
                choices={kinds.map((value) => ({ value, label: arrangementKindName(t, value) }))}
                value={kind}
                onChoose={chooseKind}
              />
              {sick && (
                <SickLeaveFields
                  leaveTypes={leaveTypes}
                  failed={leaveTypesFailed}
                  leaveCode={leaveCode}
                  onLeaveCode={setLeaveCode}
                  selected={selectedLeave}
                  certificate={certificateShown(draft)}
                  certificateType={certificateType}
                  onCertificateType={setCertificateType}
                  folio={folio}
                  onFolio={setFolio}
                />
              )}
              <Gap height={12} />
              <View style={styles.row}>
                <OutlinedButton
                  testID="arrangement-from"
                  icon="calendar"
                  style={styles.half}
                  compact
                  onPress={() => void pick(true)}
                >
                  {choose(formTexts.fromDay, t)(shortDate(t, days.from))}
                </OutlinedButton>
                <OutlinedButton
                  testID="arrangement-to"
                  icon="calendar-check"
                  style={styles.half}
                  compact
                  onPress={() => void pick(false)}
                >
                  {choose(formTexts.toDay, t)(shortDate(t, days.to))}
                </OutlinedButton>
              </View>
              {isPermit(kind) && hourlyAllowed(me) && (
                <>
                  <SwitchRow
                    testID="arrangement-hours-only"
                    title={choose(formTexts.hoursSwitch, t)}
                    about={choose(formTexts.hoursAbout, t)}
                    value={hoursOnly}
                    onChange={setHoursOnly}
                  />
                  {hoursOnly && (
                    <View style={styles.row}>
                      <OutlinedButton
                        testID="arrangement-hour-from"
                        icon="clock-outline"
                        style={styles.half}
                        compact
                        onPress={() => void pickHour(true)}
                      >
                        {choose(formTexts.fromHour, t)(hourMinute(hourFrom))}
                      </OutlinedButton>
                      <OutlinedButton
                        testID="arrangement-hour-to"
                        icon="clock-outline"
                        style={styles.half}
                        compact
                        onPress={() => void pickHour(false)}
                      >
                        {choose(formTexts.toHour, t)(hourMinute(hourTo))}
                      </OutlinedButton>
                    </View>
                  )}
                </>
              )}
              <Gap height={12} />
              {sick ? (
                <Text variant="bodySmall">{choose(formTexts.sickNote, t)}</Text>
              ) : (
                <TextField
                  testID="arrangement-reason"
                  mode="outlined"
                  label={choose(formTexts.reasonLabel, t)}
                  value={reason}
                  onChangeText={setReason}
                  multiline
                  numberOfLines={3}
                  maxLength={MAX_REASON}
                />
              )}
              <Gap height={16} />
              <Text variant="bodySmall">
                {approvalNote(kind, me?.today?.remoteMode ?? null)(t)}
              </Text>
            </>
          )}
        </ReadableWidth>
      </ScrollView>
      {kinds.length > 0 && (
        <BottomControls aboveKeyboard>
          <FilledButton
            testID="arrangement-send"
            disabled={sending}
            contentStyle={styles.send}
            onPress={() => void send()}
          >
            {choose(sending ? formTexts.sending : formTexts.send, t)}
          </FilledButton>
        </BottomControls>
      )}
    </View>
  );
}

/** Who approves the request, as the form tells it. */
function approvalNote(kind: string, remoteMode: string | null) {
  // Kinds other than "Remote" get the supervisor note. For "Remote", the mode "None" has its own
  // note, and every other mode, including null when the user or their day is unknown, gets the
  // quota note.
  const note =
    kind !== 'Remote'
      ? formTexts.supervisorNote
      : remoteMode === 'None'
        ? formTexts.remoteNone
        : formTexts.remoteQuota;
  // Returns a function that still needs the texts, hence the two calls in the form. Its parameter
  // type is taken from choose, so the two can't drift apart.
  return (t: Parameters<typeof choose>[1]) => choose(note, t);
}

/**
 * Every value and its setter come from the form. This part disappears when another kind is chosen,
 * and state kept inside it would be lost then.
 */
interface SickLeaveFieldsProps {
  readonly leaveTypes: readonly LeaveType[] | null;
  /**
   * Matters only while leaveTypes is null; a list that is there is shown regardless.
   */
  readonly failed: boolean;
  readonly leaveCode: string | null;
  readonly onLeaveCode: (code: string) => void;
  /**
   * Null hides the line that tells who pays and how much.
   */
  readonly selected: LeaveType | null;
  /** The chosen type is marked "imss": the certificate fields show. */
  readonly certificate: boolean;
  readonly certificateType: string;
  readonly onCertificateType: (type: string) => void;
  readonly folio: string;
  readonly onFolio: (folio: string) => void;
}

/**
 * Shows a progress bar, a failure text or the leave type field, one at a time, depending on
 * leaveTypes and failed. The payer line and the certificate fields follow as soon as a type is
 * chosen that calls for them.
 */
function SickLeaveFields(props: SickLeaveFieldsProps) {
  const t = useTexts();
  // An item's label joins group and name, such as "IMSS: Enfermedad general", while the code alone
  // is what onLeaveCode reports.
  const { leaveTypes, selected } = props;
  return (
    <>
      <Gap height={12} />
      {leaveTypes === null && !props.failed && (
        <ProgressBar indeterminate testID="leave-types-loading" />
      )}
      {leaveTypes === null && props.failed && <Text>{choose(formTexts.typesFailed, t)}</Text>}
      {leaveTypes !== null && (
        <ChoiceField
          testID="arrangement-leave-type"
          label={choose(formTexts.leaveTypeLabel, t)}
          choices={leaveTypes.map((type) => ({
            value: type.code,
            label: `${type.group}: ${type.name}`,
          }))}
          value={props.leaveCode}
          onChoose={props.onLeaveCode}
        />
      )}
      {selected !== null && (
        <Text variant="bodySmall" style={styles.payer}>
          {choose(formTexts.payer, t)(selected.payer, selected.pay)}
        </Text>
      )}
      {props.certificate && (
        <>
          <Gap height={12} />
          <ChoiceField
            testID="arrangement-certificate"
            label={choose(formTexts.certificateLabel, t)}
            choices={CERTIFICATE_TYPES.map((value) => ({
              value,
              label: choose(formTexts[value], t),
            }))}
            value={props.certificateType}
            onChoose={props.onCertificateType}
          />
          <Gap height={12} />
          <TextField
            testID="arrangement-folio"
            mode="outlined"
            label={choose(formTexts.folioLabel, t)}
            placeholder={choose(formTexts.folioHint, t)}
            value={props.folio}
            onChangeText={props.onFolio}
            maxLength={MAX_FOLIO}
          />
        </>
      )}
    </>
  );
}

/**
 * "half" gives the two buttons of a row equal widths whatever their text. "screen" serves both the
 * outer view and the scroll view, so the scroll area takes the height left between the bar and the
 * bottom controls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingVertical: 20 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
  payer: { marginTop: 4 },
  send: { height: 52 },
});

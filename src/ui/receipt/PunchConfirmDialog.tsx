/*
 * Shows the receipt of a punch just recorded and turns the tap that ends it into a
 * PunchConfirmation. The component builds one ReceiptController, starts it after mounting, closes
 * it on unmounting, and redraws whenever one of the controller's three notifiers changes. Two
 * faces share the identity, place and receipt lines: the first asks whether the punch is right,
 * the second collects an issue and a note. The typed place name is held here, above both faces, so
 * it survives the change between them and goes into the confirming and the issue answers, though
 * not into the undo.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { hm, shortDate } from '@/l10n/formats';
import { phoneInOtherZone } from '@/l10n/workTime';
import { twoDigits } from '@/lib/clockDigits';
import { announce } from '@/platform/accessibility/announce';
import { systemClock } from '@/platform/clock';
import { FIRST_FOCUS_ID } from '@/platform/focus/focusMarks';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { RadioGroup, RadioItem } from '@/ui/common/ChoiceRows';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { ReadAloudButton } from '@/ui/common/smallParts';
import { TextField } from '@/ui/common/TextField';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import { useValue } from '@/ui/common/useValue';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { useDisplay } from '@/ui/theme/display';

import { PunchPlace } from './PunchPlace';
import {
  confirmedAnswer,
  issueAnswer,
  placeAliasOf,
  ReceiptController,
  type PunchConfirmation,
  type ReceiptArgs,
  type ReceiptFacilities,
} from './ReceiptController';
import {
  punchIssueLabel,
  punchIssues,
  receiptInfo,
  type PunchIssue,
  type ReceiptInfo,
} from './receiptState';
import { receiptTexts } from './receiptTexts';

const CHECK_SIZE = 72;
/**
 * A screen lower than this (a phone held sideways) leaves room for what was recorded only with
 * the answers side by side and no check mark.
 */
const LOW_SCREEN = 480;
const CHECK_GROW_MS = 250;
const NOTE_MAX = 500;

/** The filled check circle, growing into place unless the display asks for no motion. */
function CheckMark() {
  const { colors } = useTheme();
  const { disableAnimations } = useDisplay();
  // The lazy initialiser creates one Animated.Value per mounted mark. Without motion it starts at
  // full size, so the mark is complete even though the effect below then does nothing.
  const [scale] = useState(() => new Animated.Value(disableAnimations ? 1 : 0.6));
  useEffect(() => {
    if (disableAnimations) return;
    // This curve overshoots 1 a little before it settles there. The native driver can run it
    // because only a transform is animated; it does not support layout properties such as width.
    Animated.timing(scale, {
      toValue: 1,
      duration: CHECK_GROW_MS,
      easing: Easing.out(Easing.back(1.7)),
      useNativeDriver: true,
    }).start();
  }, [disableAnimations, scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Icon source="check-circle" size={CHECK_SIZE} color={colors.primary} />
    </Animated.View>
  );
}

/** Whether the company has the punch; announced when it changes. */
function ReceiptLine({ info }: { readonly info: ReceiptInfo }) {
  const { colors } = useTheme<AppTheme>();
  // Keyed by info.tone. `as const` keeps each entry a pair of icon and colour, so the
  // destructuring below gets exact types, and a tone added without an entry here fails the type
  // check at the lookup.
  const look = {
    sending: ['cloud-upload-outline', colors.onSurfaceVariant],
    offline: ['cloud-off-outline', colors.onSurfaceVariant],
    received: ['cloud-check-outline', colors.primary],
    review: ['flag', colors.tertiary],
    rejected: ['alert-circle', colors.error],
  } as const;
  const [icon, color] = look[info.tone];
  return (
    <View accessibilityLiveRegion="polite" style={styles.row}>
      <Icon source={icon} size={20} color={color} />
      <View style={styles.grow}>
        <Text style={{ color }}>{info.text}</Text>
        {info.details.length > 0 ? (
          <Text variant="bodySmall">{info.details.join('\n')}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long sentence wraps instead of running out
 * of the row.
 */
function IconLine({ icon, text }: { readonly icon: string; readonly text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Icon source={icon} size={20} color={colors.onSurfaceVariant} />
      <Text style={styles.grow}>{text}</Text>
    </View>
  );
}

interface DialogProps {
  readonly args: ReceiptArgs;
  readonly facilities: ReceiptFacilities;
  /**
   * Each button that ends the dialog does so by handing this callback a finished
   * PunchConfirmation.
   */
  readonly answer: Answer<PunchConfirmation>;
}

/**
 * The hooks all stand above the `issueMode` branch. React needs the same hooks in the same order
 * on each render, so a hook added below that branch would break when the face changes.
 */
function PunchConfirmDialog({ args, facilities, answer }: DialogProps) {
  const t = useTexts();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  // Built once, from the args, texts and facilities of the first render. Creating it in the render
  // body would start again with an empty state and a new countdown on each redraw.
  const [controller] = useState(() => new ReceiptController(args, t, facilities));
  // Starting waits for the mount because it subscribes to sync changes and runs the countdown. The
  // cleanup undoes both whichever button ended the dialog, and a load that finishes afterwards is
  // dropped by the controller.
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);
  // Null until a load finds a row for the punch; receiptInfo takes that null as well. A later load
  // without a row leaves the last state in place.
  const state = useValue(controller.state);
  const verdict = useValue(controller.verdict);
  const undoLeft = useValue(controller.undoLeft);
  const [issueMode, setIssueMode] = useState(false);
  // The choice starts at 'Time', so issueAnswer gets an issue even when no row was tapped.
  const [issue, setIssue] = useState<PunchIssue>('Time');
  const [note, setNote] = useState('');
  // Only ever switched on here. While it is off, placeAliasOf gives null whatever the name holds.
  const [naming, setNaming] = useState(false);
  const [placeName, setPlaceName] = useState('');

  const { punch, place, simpleMode, message } = args;
  // The workplace's clock, not the phone's. Both faces show this time, but only the issue face
  // adds the seconds.
  const clock = controller.workClock;
  const time = hm(clock);
  const recorded = choose(receiptTexts.recorded, t)(punch.kind.label(t));
  const date = shortDate(t, clock);
  // Worked out again on each render, so either face answers with the latest text. With naming on,
  // " Bodega " becomes "Bodega", while " A " has one character after trimming and gives null.
  const alias = placeAliasOf(naming, placeName);
  // The dependencies are strings, compared by value, so the redraws of the countdown don't repeat
  // the announcement.
  useEffect(() => announce(`${recorded} ${time}`), [recorded, time]);

  const identity = (
    <IconLine
      icon={punch.biometric ? 'fingerprint' : 'lock'}
      text={choose(punch.biometric ? receiptTexts.biometric : receiptTexts.phoneLock, t)}
    />
  );
  // A null accuracy stands for a punch without a location. PunchPlace is then not drawn, so naming
  // cannot be switched on and the alias stays null. A punch recorded offline keeps its place line
  // but gets neither map nor map link.
  const where =
    punch.accuracy === null ? (
      <IconLine icon="map-marker-off" text={choose(receiptTexts.noLocation, t)} />
    ) : (
      <PunchPlace
        latitude={punch.latitude}
        longitude={punch.longitude}
        accuracyMeters={punch.accuracy}
        place={place}
        verdict={verdict}
        loadTile={punch.wasOffline ? null : args.loadTile}
        onOpenMap={punch.wasOffline ? null : () => controller.openMap()}
        naming={naming}
        name={placeName}
        onNameChange={setPlaceName}
        onName={() => setNaming(true)}
      />
    );
  const receiptLine = <ReceiptLine info={receiptInfo(t, punch.wasOffline, state)} />;

  // Nothing leads from this face back to the question, and it has no undo button, although the
  // controller's countdown goes on. Both buttons send the same issue, note and alias; they differ
  // only in the last argument, which becomes openClarification.
  if (issueMode) {
    return (
      <>
        <Dialog.Title>{choose(receiptTexts.issueTitle, t)}</Dialog.Title>
        <DialogBody style={styles.content}>
          <View style={styles.row}>
            <Icon source="clock-outline" size={20} color={colors.onSurfaceVariant} />
            <View>
              <Text variant="titleMedium">{`${time}:${twoDigits(clock.second)}`}</Text>
              <Text variant="bodySmall">{date}</Text>
            </View>
          </View>
          {identity}
          {where}
          {receiptLine}
          <RadioGroup>
            {punchIssues.map((code) => (
              <RadioItem
                key={code}
                label={punchIssueLabel(t, code)}
                checked={code === issue}
                onPress={() => setIssue(code)}
              />
            ))}
          </RadioGroup>
          <TextField
            testID="receipt-note"
            mode="outlined"
            label={choose(receiptTexts.noteLabel, t)}
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={2}
            maxLength={NOTE_MAX}
          />
          <Text variant="bodySmall">{choose(receiptTexts.issueFoot, t)}</Text>
        </DialogBody>
        <Dialog.Actions>
          <Button onPress={() => answer(issueAnswer(issue, note, alias, false))}>
            {choose(receiptTexts.justReport, t)}
          </Button>
          <FilledButton onPress={() => answer(issueAnswer(issue, note, alias, true))}>
            {choose(receiptTexts.clarify, t)}
          </FilledButton>
        </Dialog.Actions>
      </>
    );
  }

  // The headline shows workplace time, which may differ from the clock the employee sees on the
  // phone, so the date line then carries a note about it.
  const otherZone = phoneInOtherZone(punch, systemClock);
  // A height of 479 drops the check mark and puts the answers in a row; 480 keeps the tall layout.
  // The height comes from a hook, so turning the phone switches the layout while the dialog is
  // open.
  const low = height < LOW_SCREEN;
  return (
    <>
      <DialogBody style={styles.content}>
        <View accessible accessibilityLabel={`${recorded} ${time}`} style={styles.headline}>
          {!low && <CheckMark />}
          <Text variant="titleMedium">{recorded}</Text>
          <Text variant="displaySmall" style={styles.bold}>
            {time}
          </Text>
          <Text variant="bodySmall" style={[styles.centred, { color: colors.onSurfaceVariant }]}>
            {otherZone ? `${date} · ${choose(receiptTexts.otherZone, t)}` : date}
          </Text>
        </View>
        {simpleMode ? (
          <View style={styles.centredBlock}>
            <ReadAloudButton large text={() => controller.sayAll()} reader={facilities.reader} />
          </View>
        ) : null}
        <Text style={styles.centred}>{message}</Text>
        {identity}
        {where}
        {receiptLine}
        <Text variant="titleSmall">{choose(receiptTexts.question, t)}</Text>
      </DialogBody>
      {/* A rule between the facts and the answers: on a short screen the facts scroll under it. */}
      <View
        nativeID={FIRST_FOCUS_ID}
        style={[
          styles.actions,
          low && styles.actionsInRow,
          { borderTopColor: colors.outlineVariant },
        ]}
      >
        <FilledButton contentStyle={styles.yes} onPress={() => answer(confirmedAnswer(alias))}>
          {choose(receiptTexts.yes, t)}
        </FilledButton>
        {undoLeft > 0 ? (
          <OutlinedButton
            icon="undo-variant"
            contentStyle={styles.undo}
            accessibilityLabel={`${choose(receiptTexts.undo, t)(undoLeft)}. ${choose(receiptTexts.undoSpoken, t)}`}
            onPress={() => answer(controller.undo())}
          >
            {choose(receiptTexts.undo, t)(undoLeft)}
          </OutlinedButton>
        ) : null}
        <Button onPress={() => setIssueMode(true)}>{choose(receiptTexts.notCorrect, t)}</Button>
      </View>
    </>
  );
}

/**
 * The receipt of a recorded punch, after a medium haptic pulse: what was recorded and where,
 * whether the company has it, a 10-second undo and the question whether it is right. Answers
 * null when it was closed without an answer.
 */
export function showPunchConfirmation(
  args: ReceiptArgs,
  facilities: ReceiptFacilities,
): Promise<PunchConfirmation | null> {
  // The pulse belongs to the call, not to the component, so redraws cannot repeat it.
  facilities.haptics.pulse('medium');
  return showDialog<PunchConfirmation>(
    (answer) => <PunchConfirmDialog args={args} facilities={facilities} answer={answer} />,
    { dismissable: false },
  );
}

/**
 * `centred` aligns the text inside a Text, `centredBlock` the children of a View. The wrap in
 * `actionsInRow` lets buttons that don't fit side by side move to a further line.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24, gap: 12 },
  headline: { alignItems: 'center', gap: 4 },
  centredBlock: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  actions: {
    gap: 8,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  actionsInRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  yes: { minHeight: 52 },
  undo: { minHeight: 48 },
});

/*
 * Draws the card for one expected punch of a day, choosing between an empty front, a plain punch
 * front and a card that flips to explain a review. SlotCard makes that choice from the slot and
 * the row's reviewed flag. The row carries the day's state in and the user's presses out through
 * its callbacks, and it also holds which kinds are unfolded. The one state kept here is the flip,
 * in FlippingCard. Pills, source lines and review lines come from plain functions of the texts,
 * theme and punch.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { clockOf, type DayOpen, type MyPunch } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';
import { punchSourceText, verifyText } from '@/punches/punchVocabulary';
import { ReviewReasons } from '@/punches/ReviewReasons';
import { actionOn } from '@/ui/common/actionNames';
import { FilledButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { readableOn, withAlpha } from '@/ui/theme/colors';
import { useDisplay, useOwnSize } from '@/ui/theme/display';
import { okColors, pendingColors, textRatio } from '@/ui/theme/premium';

import type { DaySlot } from './DayTimes';
import { dayTimesTexts as texts } from './dayTimesTexts';
import { kindLabel } from './punchKinds';

/**
 * Milliseconds for half a turn in either direction. It plays no part when animations are disabled,
 * as the card then switches at once.
 */
export const FLIP_MS = 480;

/** A missing punch the employee asked to add, still pending. */
export interface AskedPunch {
  /** The kind's API name. */
  readonly kind: string;
  /**
   * The time asked for; an empty card shows it in place of '--:--'.
   */
  readonly occurredAt: string;
  readonly reviewer: string | null;
}

/** What a slot card reads from its row. */
export interface SlotRow {
  /**
   * Read by empty slots alone; a slot with a punch looks the same in any state.
   */
  readonly open: DayOpen;
  /**
   * Null when no end is known; the in-shift text then leaves the hour out.
   */
  readonly scheduledEnd: string | null;
  /**
   * Once true, flagged punches lose their under-review pill.
   */
  readonly reviewed: boolean;
  /**
   * Without it an empty card has no button, and the front of a punch card offers details instead
   * of a clarification.
   */
  readonly mayAsk: boolean;
  /**
   * Matched to a slot by kind; if several share a kind, the first one is shown.
   */
  readonly asked: readonly AskedPunch[];
  readonly openPunch: (punch: MyPunch) => void;
  /**
   * Takes a kind because there is no punch to pass.
   */
  readonly askMissing: (kind: string) => void;
  /**
   * Kept by the row and keyed by kind, so the card must be rendered again with a new answer before
   * its list opens or closes.
   */
  readonly isUnfolded: (kind: string) => boolean;
  readonly toggleUnfolded: (kind: string) => void;
}

/**
 * The two colours are chosen as a pair for contrast, so change them together.
 */
interface Pill {
  readonly text: string;
  readonly background: string;
  readonly foreground: string;
}

/**
 * Keyed by the kind's API name. Kinds outside this table fall back to a clock in slotKindIcon.
 */
const kindIcons: Readonly<Record<string, string>> = {
  In: 'login',
  MealStart: 'silverware-fork-knife',
  MealEnd: 'briefcase-outline',
  Out: 'logout',
};

/** The icon of a slot's punch kind; a clock for any other. */
export const slotKindIcon = (kind: string): string => ownEntry(kindIcons, kind) ?? 'clock-outline';

/** A card's action named with the punch it is about: the cards of a strip read apart. */
const aboutKind = (t: AppLocalizations, action: string, kind: string) =>
  actionOn(action, kindLabel(t, kind));

/** The front of an empty slot: its pill and its text. */
function emptySlotState(
  t: AppLocalizations,
  theme: AppTheme,
  kind: string,
  state: DayOpen,
  end: string,
  asked: AskedPunch | null,
): { pill: Pill; text: string } {
  const { colors } = theme;
  const primary = { background: colors.primaryContainer, foreground: colors.onPrimaryContainer };
  const amber = pendingColors(theme);
  // Lower case because the label lands in the middle of a sentence.
  const label = kindLabel(t, kind).toLowerCase();
  // Each pill's text shaded until it reads on the pill in the look.
  const pill = (text: { es: string; en: string }, tone: typeof primary) => ({
    text: choose(text, t),
    background: tone.background,
    foreground: readableOn(tone.foreground, tone.background, textRatio(theme)),
  });
  // A pending request comes before the day's state: someone who has already asked should not be
  // told again that the punch is missing.
  if (asked !== null) {
    return {
      pill: pill(texts.clarificationInReview, amber),
      text: choose(texts.youAsked, t)(clockOf(asked.occurredAt)),
    };
  }
  // The shift's end matters to the clock-out alone, so other kinds get the general pending text.
  // For 'Out', an empty end falls back to that same text, and 18:00 gives the sentence that names
  // the hour.
  if (state === 'inShift') {
    return kind === 'Out'
      ? {
          pill: pill(texts.notOutYet, primary),
          text: end === '' ? choose(texts.noPunchYet, t)(label) : choose(texts.shiftEndsAt, t)(end),
        }
      : { pill: pill(texts.pending, primary), text: choose(texts.noPunchYet, t)(label) };
  }
  if (state === 'shiftOver') {
    return { pill: pill(texts.forgot, amber), text: choose(texts.shiftEnded, t)(end, label) };
  }
  // The fallback for a closed day and for any state not handled above.
  return {
    pill: pill(texts.missing, { background: colors.errorContainer, foreground: colors.error }),
    text: choose(texts.noPunchThisDay, t)(label),
  };
}

/** The pill of a slot's main punch. */
function punchPill(t: AppLocalizations, theme: AppTheme, punch: MyPunch, reviewed: boolean): Pill {
  const { colors } = theme;
  // The order decides between overlapping conditions. A flagged punch with a pending correction
  // reads as a clarification in review, and an authorized one reads as clarified even while
  // flagged.
  if (punch.correction === 'Pending') {
    return { text: choose(texts.clarificationInReview, t), ...pendingColors(theme) };
  }
  if (punch.source === 'Authorized') {
    return {
      text: choose(texts.clarified, t),
      background: colors.primaryContainer,
      foreground: colors.onPrimaryContainer,
    };
  }
  // A review of the day settles its flags, so from then on the punch reads as recorded.
  if (punch.status === 'Flagged' && !reviewed) return underReviewPill(t, theme);
  return { text: choose(texts.recorded, t), ...okColors(theme) };
}

/**
 * Shared by the main punch and the unfolded list, so both mark a review alike.
 */
function underReviewPill(t: AppLocalizations, { colors }: AppTheme): Pill {
  return {
    text: choose(texts.underReview, t),
    background: colors.tertiaryContainer,
    foreground: colors.onTertiaryContainer,
  };
}

/** Source, verification and "offline", joined by " · ". */
export function slotSourceLine(t: AppLocalizations, punch: MyPunch): string {
  // Parts that are null are dropped before joining, so an offline punch without verification reads
  // as source and offline with a single separator.
  return [
    punchSourceText(t, punch.source),
    verifyText(t, punch.verify),
    punch.wasOffline ? choose(texts.offline, t) : null,
  ]
    .filter((part) => part !== null)
    .join(' · ');
}

/** The explanations of a slot's flagged punches, each once, in the order first met. */
export function slotReviewLines(t: AppLocalizations, slot: DaySlot): string[] {
  // A flagged punch without reasons still gets an explanation, through 'Other'. Reasons are mapped
  // to their group before the text is looked up, so different codes can end in the same sentence.
  const lines = slot.all
    .filter((punch) => punch.status === 'Flagged')
    .flatMap((punch) => (punch.reviewReasons.length > 0 ? punch.reviewReasons : ['Other']))
    .map((reason) => ReviewReasons.text(t, ReviewReasons.groupOfReason(reason)));
  // Duplicates are removed by finished text rather than by code, and a Set keeps insertion order.
  return [...new Set(lines)];
}

function PillView({ pill }: { readonly pill: Pill }) {
  const pillStyle = useOwnSize(styles.pill);
  return (
    <Text style={[pillStyle, { backgroundColor: pill.background, color: pill.foreground }]}>
      {pill.text}
    </Text>
  );
}

function Head({ kind, color }: { readonly kind: string; readonly color?: string }) {
  const t = useTexts();
  const { colors } = useTheme();
  // One colour for icon and label, so that they can't drift apart when a caller passes its own.
  const ink = color ?? colors.onSurfaceVariant;
  return (
    <View style={styles.head}>
      <Icon source={slotKindIcon(kind)} size={18} color={ink} />
      <Text variant="labelLarge" style={{ color: ink }}>
        {kindLabel(t, kind)}
      </Text>
    </View>
  );
}

/**
 * The frame shared by the empty front, the punch front and the back. Defaults give a plain surface
 * with a thin outline; callers override what sets their face apart.
 */
function Shell({
  children,
  border,
  background,
  thick = false,
  testID,
}: {
  readonly children: ReactNode;
  readonly border?: string;
  readonly background?: string;
  readonly thick?: boolean;
  readonly testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.shell,
        {
          backgroundColor: background ?? colors.surface,
          borderColor: border ?? colors.outlineVariant,
          borderWidth: thick ? 2 : 1,
        },
      ]}
    >
      {children}
    </View>
  );
}

function EmptyFront({ slot, row }: { readonly slot: DaySlot; readonly row: SlotRow }) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const asked = row.asked.find((punch) => punch.kind === slot.kind) ?? null;
  // A request forces 'closed', which gives the border its error tint. The pill is unaffected,
  // because emptySlotState looks at the request first.
  const state: DayOpen = asked === null ? row.open : 'closed';
  const { pill, text } = emptySlotState(
    t,
    theme,
    slot.kind,
    state,
    clockOf(row.scheduledEnd),
    asked,
  );
  const border =
    state === 'closed' ? withAlpha(theme.colors.error, 0.5) : theme.colors.outlineVariant;
  // The button needs three things: no request pending, permission to ask, and a shift that is not
  // still running, since the employee can then simply punch.
  return (
    <Shell thick border={border}>
      <Head kind={slot.kind} />
      <Text
        variant="headlineMedium"
        style={[styles.time, asked === null && { color: theme.colors.outline }]}
      >
        {asked === null ? '--:--' : clockOf(asked.occurredAt)}
      </Text>
      <PillView pill={pill} />
      <Text variant="bodySmall">{text}</Text>
      <View style={styles.grow} />
      {asked === null && row.mayAsk && state !== 'inShift' && (
        <FilledButton
          testID={`slot-ask-${slot.kind}`}
          accessibilityLabel={aboutKind(t, choose(texts.clarify, t), slot.kind)}
          onPress={() => row.askMissing(slot.kind)}
        >
          {choose(texts.clarify, t)}
        </FilledButton>
      )}
    </Shell>
  );
}

/**
 * The front of a slot that has a punch. Passing turn swaps the bottom button for the one that
 * flips the card; opening the main punch is then left to the back.
 */
function PunchFront({
  slot,
  main,
  row,
  turn,
}: {
  readonly slot: DaySlot;
  readonly main: MyPunch;
  readonly row: SlotRow;
  /** Only a slot under review turns over. */
  readonly turn?: () => void;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const unfolded = row.isUnfolded(slot.kind);
  // Nothing is left to clarify when a correction is pending, when the punch came from one, or when
  // the employee may not ask. The choice affects the wording alone: both labels open the main
  // punch.
  const plainDetail = main.correction === 'Pending' || main.source === 'Authorized' || !row.mayAsk;
  const action = choose(plainDetail ? texts.seeDetails : texts.clarify, t);
  return (
    <Shell>
      <Head kind={slot.kind} />
      <Text variant="headlineMedium" style={styles.time}>
        {clockOf(main.occurredAt)}
      </Text>
      <PillView pill={punchPill(t, theme, main, row.reviewed)} />
      <Text variant="bodySmall">{slotSourceLine(t, main)}</Text>
      {main.source === 'Authorized' && main.authorizedBy !== null && (
        <Text variant="bodySmall" style={styles.semibold}>
          {choose(texts.approvedBy, t)(main.authorizedBy)}
        </Text>
      )}
      {unfolded &&
        slot.others.map((punch, index) => (
          <TouchableRipple
            key={index}
            accessibilityRole="button"
            onPress={() => row.openPunch(punch)}
          >
            <View style={styles.other}>
              <Text variant="bodyMedium">
                {`${kindLabel(t, punch.kind)} · ${clockOf(punch.occurredAt)}`}
              </Text>
              {punch.status === 'Flagged' && !row.reviewed && (
                <PillView pill={underReviewPill(t, theme)} />
              )}
            </View>
          </TouchableRipple>
        ))}
      {slot.others.length > 0 && (
        <Button compact onPress={() => row.toggleUnfolded(slot.kind)}>
          {unfolded ? choose(texts.showFewer, t) : choose(texts.showMore, t)(slot.others.length)}
        </Button>
      )}
      <View style={styles.grow} />
      {turn !== undefined ? (
        <Button
          mode="contained-tonal"
          icon="rotate-3d-variant"
          testID={`slot-why-${slot.kind}`}
          onPress={turn}
        >
          {choose(texts.whyInReview, t)}
        </Button>
      ) : (
        <Button
          accessibilityLabel={aboutKind(t, action, slot.kind)}
          onPress={() => row.openPunch(main)}
        >
          {action}
        </Button>
      )}
    </Shell>
  );
}

function Back({
  slot,
  row,
  turn,
}: {
  readonly slot: DaySlot;
  readonly row: SlotRow;
  readonly turn: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const ink = { color: colors.onTertiaryContainer };
  // The times of the flagged punches alone, so the heading names the ones that the reasons below
  // refer to.
  const times = slot.all
    .filter((punch) => punch.status === 'Flagged')
    .map((punch) => clockOf(punch.occurredAt))
    .join(', ');
  // A slot's main punch can be null by type, so the button that opens it checks again here.
  const main = slot.main;
  // The reasons sit in a scroll view that takes the spare height, so a long list scrolls while the
  // buttons below keep their place.
  return (
    <Shell
      testID={`slot-back-${slot.kind}`}
      background={colors.tertiaryContainer}
      border={withAlpha(colors.onTertiaryContainer, 0.3)}
    >
      <Text variant="titleSmall" style={ink}>
        {choose(texts.whyInReview, t)}
      </Text>
      <Text variant="bodySmall" style={ink}>{`${kindLabel(t, slot.kind)} · ${times}`}</Text>
      <Animated.ScrollView style={styles.grow}>
        {slotReviewLines(t, slot).map((line, index) => (
          <Text key={index} variant="bodySmall" style={ink}>{`• ${line}`}</Text>
        ))}
        <Text variant="bodySmall" style={ink}>
          {choose(texts.countsInHours, t)}
        </Text>
      </Animated.ScrollView>
      {row.mayAsk && main !== null && (
        <FilledButton
          accessibilityLabel={aboutKind(t, choose(texts.clarify, t), slot.kind)}
          onPress={() => row.openPunch(main)}
        >
          {choose(texts.clarify, t)}
        </FilledButton>
      )}
      <Button icon="rotate-3d-variant" textColor={colors.onTertiaryContainer} onPress={turn}>
        {choose(texts.flipBack, t)}
      </Button>
    </Shell>
  );
}

/**
 * One expected punch of the day; a slot under review turns over to say why, and tells
 * `onTurn` so that its strip can bring it into view.
 */
export function SlotCard({
  slot,
  row,
  onTurn,
}: {
  readonly slot: DaySlot;
  readonly row: SlotRow;
  readonly onTurn?: () => void;
}) {
  // Depends on the row as well as the slot: reviewing the day can turn a flipping card into a
  // plain one.
  const flagged = slot.flagged(row.reviewed);
  const front =
    slot.main === null ? (
      <EmptyFront slot={slot} row={row} />
    ) : (
      <PunchFront slot={slot} main={slot.main} row={row} />
    );
  // Without a review there is no turn to pass, so the front keeps its ordinary button. The null
  // check also narrows the main punch for the flipping card below.
  if (!flagged || slot.main === null) {
    return (
      <View testID={`slot-${slot.kind}`} style={styles.card}>
        {front}
      </View>
    );
  }
  // A component of its own, so its hooks run unconditionally there. When a slot stops being
  // flagged, React unmounts it, and a later review starts again from the front.
  return <FlippingCard slot={slot} main={slot.main} row={row} onTurn={onTurn} />;
}

function FlippingCard({
  slot,
  main,
  row,
  onTurn,
}: {
  readonly slot: DaySlot;
  readonly main: MyPunch;
  readonly row: SlotRow;
  readonly onTurn?: () => void;
}) {
  const { disableAnimations } = useDisplay();
  // Only a slot under review gets this card, so the flip exists only where it is needed.
  const [value] = useState(() => new Animated.Value(0));
  // The side the card is heading for. It changes at the press, ahead of the animation, so taps and
  // screen readers switch faces at once.
  const [back, setBack] = useState(false);
  // The back is drawn while it shows or the card turns, so it never catches a tap on the front.
  const [turning, setTurning] = useState(false);
  // Stops a turn still under way when the card is unmounted.
  useEffect(() => () => value.stopAnimation(), [value]);

  // Starts a turn from wherever the card is. A press halfway through reverses it from the current
  // angle and takes the full duration again.
  const turn = () => {
    const toBack = !back;
    setBack(toBack);
    onTurn?.();
    // Stopping makes the earlier animation finish with finished false, so its callback leaves
    // turning alone and the back stays mounted for the new turn.
    value.stopAnimation();
    if (disableAnimations) {
      value.setValue(toBack ? 1 : 0);
      return;
    }
    // Needed most on the way to the front: back is already false, and without this flag the back
    // would vanish before the card reached its edge.
    setTurning(true);
    Animated.timing(value, {
      toValue: toBack ? 1 : 0,
      duration: FLIP_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => finished && setTurning(false));
  };

  const rotateY = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The faces swap at 0.5, where the card is at 90 degrees and edge-on. The narrow step from 0.499
  // to 0.5 makes it a switch instead of a fade: at 0.25 the front is fully opaque, at 0.75 it is
  // gone.
  const frontOpacity = value.interpolate({
    inputRange: [0, 0.499, 0.5, 1],
    outputRange: [1, 1, 0, 0],
  });
  // The mirror of the front's curve; both must step at the same point, or the card would show two
  // faces or none.
  const backOpacity = value.interpolate({
    inputRange: [0, 0.499, 0.5, 1],
    outputRange: [0, 0, 1, 1],
  });
  // The front stays mounted and gives the card its size, while the back lies over it. Since the
  // back covers the front, it gives up touches as soon as it starts to leave. Hiding the front
  // takes two props: importantForAccessibility works on Android and accessibilityElementsHidden on
  // iOS.
  return (
    <Animated.View
      testID={`slot-${slot.kind}`}
      style={[styles.card, { transform: [{ perspective: 1000 }, { rotateY }] }]}
    >
      <Animated.View
        style={[styles.face, { opacity: frontOpacity }]}
        pointerEvents={back ? 'none' : 'auto'}
        importantForAccessibility={back ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={back}
      >
        <PunchFront slot={slot} main={main} row={row} turn={turn} />
      </Animated.View>
      {(back || turning) && (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.turned, { opacity: backOpacity }]}
          pointerEvents={back ? 'auto' : 'none'}
        >
          <Back slot={slot} row={row} turn={turn} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

/**
 * The turned style rotates the back by 180 degrees in advance. With the card's own 180 that makes
 * a full circle, so its text isn't mirrored. The growing spacer pushes the buttons to the bottom,
 * which lines them up across cards of equal height.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, minHeight: 260 },
  shell: { flex: 1, gap: 6, padding: 12, borderRadius: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { fontWeight: '700' },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    fontSize: 13,
    fontWeight: '600',
    overflow: 'hidden',
  },
  other: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  semibold: { fontWeight: '600' },
  grow: { flexGrow: 1 },
  face: { flex: 1 },
  turned: { transform: [{ rotateY: '180deg' }] },
});

/*
 * Draws the card of one day that still needs explaining, from its date and reasons down to the
 * buttons that answer it. PendingDays works out the reasons, the sentence and the state of each
 * punch; the code here turns them into pills and rows and picks their colours from the theme.
 * Missing punches get rows of the same shape as real ones. The answers arrive ready made in the
 * actions: the leading ones become buttons, and the rest open in a menu whose chosen entry runs
 * after the menu has answered.
 */
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';

import { clockOf, type MyPunch, type PendingDay } from '@/api/records/history';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { PendingDays, type PunchState, type ReasonGroup } from '@/pendingDays/PendingDays';
import { PunchKind } from '@/punches/PunchKind';
import { AppCard } from '@/ui/common/AppCard';
import { showAppSheet } from '@/ui/common/appSheet';
import { FilledButton, OutlinedButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import { kindLabel } from '@/ui/daySheet/punchKinds';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { useOwnSize } from '@/ui/theme/display';
import { okColors, pendingColors, statusText, type StatusColors } from '@/ui/theme/premium';

import type { DayAction, DayActions } from './dayActions';

export const dayCardTexts = {
  missing: { es: 'Falta', en: 'Missing' },
  noPunch: { es: 'No hay checada', en: 'No punch' },
  moreOptions: { es: 'Más opciones', en: 'More options' },
};

/** The background and text colours of a reason group's pills. */
export function reasonColors(theme: AppTheme, group: ReasonGroup): StatusColors {
  const { colors } = theme;
  // Missing and Extra share the pending colours. The default takes Other and whatever group is
  // added later, so a new group still gets readable colours without a case of its own.
  switch (group) {
    case 'Missing':
    case 'Extra':
      return pendingColors(theme);
    case 'Place':
      // A theme may lack the container roles, so each colour falls back to its plain counterpart.
      // A theme should set both container roles or neither, or the text may end up on a background
      // it wasn't paired with.
      return {
        background: colors.primaryContainer ?? colors.primary,
        foreground: colors.onPrimaryContainer ?? colors.onPrimary,
      };
    case 'Time':
      return { background: colors.tertiaryContainer, foreground: colors.onTertiaryContainer };
    default:
      return {
        background: colors.surfaceContainerHighest ?? colors.surface,
        foreground: colors.onSurfaceVariant ?? colors.onSurface,
      };
  }
}

/** The colours of a punch state's pill. */
function stateColors(theme: AppTheme, state: PunchState | 'missing'): StatusColors {
  // Borrows the colours of the Place group for a punch outside the zone, so its pill matches the
  // reason pill at the top of the card; a punch under review borrows those of Other in the same
  // way.
  if (state === 'counts') return okColors(theme);
  if (state === 'outsideZone') return reasonColors(theme, 'Place');
  if (state === 'review') return reasonColors(theme, 'Other');
  // Any state without a line above shows as pending, including one added to PunchState later.
  return pendingColors(theme);
}

/** A rounded label, with a dot in front when asked. */
export function Pill({
  text,
  colors,
  dot = false,
}: {
  readonly text: string;
  readonly colors: StatusColors;
  readonly dot?: boolean;
}) {
  // The dot takes the text's colour, so one pair from reasonColors or stateColors paints the whole
  // pill.
  return (
    <View style={[styles.pill, { backgroundColor: colors.background }]}>
      {dot && <View style={[styles.dot, { backgroundColor: colors.foreground }]} />}
      <Text style={[useOwnSize(styles.pillText), { color: colors.foreground }]}>{text}</Text>
    </View>
  );
}

/** The kinds of punch missing on the day: a clock-in first, then a clock-out. */
function missingKinds(day: PendingDay): PunchKind[] {
  // The codes are compared as exact text, so a renamed reason code would silently lose its row
  // here.
  const reasons = PendingDays.reasonsOf(day);
  const has = (code: string) => reasons.includes(code);
  // An absence stands for both punches: "Absent" gives a clock-in and a clock-out, "MissingOut"
  // just the clock-out. Since each kind has a single condition, "Absent" together with "MissingIn"
  // still gives one clock-in, and DayCard relies on that when it uses the kind as a row's key.
  return [
    ...(has('Absent') || has('MissingIn') ? [PunchKind.entrada] : []),
    ...(has('Absent') || has('MissingOut') ? [PunchKind.salida] : []),
  ];
}

function PunchRow({
  title,
  titleColor,
  pill,
  line,
}: {
  readonly title: string;
  /**
   * Left out for real punches, which then keep the text's default colour; DayCard sets it for the
   * missing ones.
   */
  readonly titleColor?: string;
  readonly pill: { readonly text: string; readonly colors: StatusColors };
  readonly line: string;
}) {
  const { colors } = useTheme<AppTheme>();
  return (
    <View style={[styles.row, { borderBottomColor: colors.outlineVariant }]}>
      <View style={styles.rowTop}>
        <Text
          variant="bodyLarge"
          style={[styles.semibold, styles.grow, titleColor ? { color: titleColor } : null]}
        >
          {title}
        </Text>
        <Pill text={pill.text} colors={pill.colors} />
      </View>
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {line}
      </Text>
    </View>
  );
}

const punchTitle = (t: AppLocalizations, punch: MyPunch): string =>
  `${kindLabel(t, punch.kind)} ${clockOf(punch.occurredAt)}`;

/** One day to explain: when, why, what happened, each punch and each missing one, the answers. */
export function DayCard({
  day,
  ago,
  actions,
}: {
  readonly day: PendingDay;
  /**
   * Finished text, shown as it is beside the date; the card does no date arithmetic of its own.
   */
  readonly ago: string;
  readonly actions: DayActions;
}) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const { colors } = theme;
  const pending = pendingColors(theme);
  // Reasons and punches are keyed by position, so two equal codes or two punches at the same
  // minute don't clash. The rows of missing punches follow the real ones and are not sorted in
  // among them by time.
  return (
    <AppCard testID={`pending-day-${day.key}`} style={styles.card}>
      <AppCard.Content style={styles.content}>
        <View style={styles.heading}>
          <Text variant="titleMedium" style={[styles.bold, styles.grow]}>
            {PendingDays.longDay(t, day.date)}
          </Text>
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {ago}
          </Text>
        </View>
        <View style={styles.pills}>
          {PendingDays.reasonsOf(day).map((code, index) => (
            <Pill
              key={index}
              dot
              text={PendingDays.reasonLabel(t, day, code)}
              colors={reasonColors(theme, PendingDays.groupOf(code))}
            />
          ))}
        </View>
        <Text
          variant="bodyMedium"
          style={[styles.sentence, { borderBottomColor: colors.outlineVariant }]}
        >
          {PendingDays.whatText(t, day)}
        </Text>
        {PendingDays.live(day).map((punch, index) => {
          // Worked out once per punch and used for both the pill's text and its colours, so the
          // two can't disagree.
          const state = PendingDays.punchState(day, punch);
          return (
            <PunchRow
              key={`punch-${index}`}
              title={punchTitle(t, punch)}
              pill={{
                text: PendingDays.punchStateText(t, state),
                colors: stateColors(theme, state),
              }}
              line={PendingDays.punchOrigin(t, punch)}
            />
          );
        })}
        {missingKinds(day).map((kind) => (
          <PunchRow
            key={`missing-${kind.api}`}
            title={kind.label(t)}
            titleColor={statusText(theme, pending.foreground)}
            pill={{ text: choose(dayCardTexts.missing, t), colors: pending }}
            line={choose(dayCardTexts.noPunch, t)}
          />
        ))}
        <Answers actions={actions} />
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * Makes a press handler that starts the action without waiting for it. Nothing here catches a
 * failure, so an action has to report its own.
 */
const run = (action: DayAction) => () => void action.run();

/** Filled, outlined, then a text button beside the menu of the further answers. */
function Answers({ actions }: { readonly actions: DayActions }) {
  const t = useTexts();
  // The position decides the look, so the main answer must come first. With a single action the
  // other two are undefined and their buttons are left out; a fourth one would not be drawn and
  // belongs in rest. When there is no plain button but rest has entries, the empty growing box
  // still pushes the menu button to the far edge.
  const [filled, outlined, plain] = actions.first;
  return (
    <View style={styles.answers}>
      {filled && <FilledButton onPress={run(filled)}>{filled.label}</FilledButton>}
      {outlined && <OutlinedButton onPress={run(outlined)}>{outlined.label}</OutlinedButton>}
      {(plain || actions.rest.length > 0) && (
        <View style={styles.lastLine}>
          <View style={styles.grow}>
            {plain && <Button onPress={run(plain)}>{plain.label}</Button>}
          </View>
          {actions.rest.length > 0 && (
            <IconButton
              testID="pending-day-more"
              icon="dots-horizontal"
              accessibilityLabel={choose(dayCardTexts.moreOptions, t)}
              onPress={() => void moreOptions(actions.rest)}
            />
          )}
        </View>
      )}
    </View>
  );
}

/** The further answers as a menu over the screen; the chosen one runs. */
async function moreOptions(rest: readonly DayAction[]): Promise<void> {
  // Pressing an entry closes the sheet with that action as its answer. The label serves as the
  // key, so labels within one menu must differ.
  const chosen = await showAppSheet<DayAction>((close) => (
    <View testID="pending-day-menu">
      {rest.map((action) => (
        <List.Item
          key={action.label}
          title={action.label}
          style={styles.entry}
          onPress={() => close(action)}
        />
      ))}
    </View>
  ));
  // Null means the menu was closed without a choice, and then nothing runs.
  if (chosen !== null) await chosen.run();
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  content: { gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 13, fontWeight: '600' },
  sentence: { paddingBottom: 8, borderBottomWidth: 1 },
  row: { paddingBottom: 8, borderBottomWidth: 1, gap: 2 },
  rowTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  answers: { gap: 8, marginTop: 4 },
  lastLine: { flexDirection: 'row', alignItems: 'center' },
  entry: { minHeight: 48, justifyContent: 'center' },
});

/*
 * Renders one recorded change as a card: its diffs, then a muted line with the author and
 * detection time, then, if there is one, a line saying that the reader made or saw the change. The
 * diffs first pass through `groups`, which joins neighbours of the same run section. A group below
 * the threshold is drawn diff by diff, while a longer one becomes a single pressable row that
 * keeps its own open state. `onOpen` is handed down unchanged to the rows, where it helps decide
 * whether a label is a link. All wording comes from one bilingual table, resolved with the current
 * texts.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { ConditionChange, ConditionDiff } from '@/api/records/conditions';
import { choose } from '@/l10n/choose';
import { counted } from '@/l10n/counted';
import { shortDateTime } from '@/l10n/formats';
import { AppCard } from '@/ui/common/AppCard';
import { Gap, WrapBeside } from '@/ui/common/layout';
import type { MeasuredStyle } from '@/ui/common/textFitting';
import { WholeWordsText } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { weighted } from '@/ui/theme/typography';

import { dayText } from './dayText';

/**
 * An entry holds plain strings or functions of a value. For the latter `choose` yields the
 * function and the caller applies it, as in `choose(title, t)(group.length)`, so the languages of
 * one entry must keep the same shape.
 */
export const changeCardTexts = {
  daysChanged: {
    es: counted('1 día cambiado', (n) => `${n} días cambiados`),
    en: counted('1 day changed', (n) => `${n} days changed`),
  },
  holidaysChanged: {
    es: counted('1 festivo cambiado', (n) => `${n} festivos cambiados`),
    en: counted('1 holiday changed', (n) => `${n} holidays changed`),
  },
  see: { es: 'Ver', en: 'See' },
  effective: { es: (d: string) => `Desde el ${d}`, en: (d: string) => `Effective ${d}` },
  before: { es: 'Antes', en: 'Before' },
  didNotApply: { es: 'no aplicaba', en: 'did not apply' },
  now: { es: 'Ahora', en: 'Now' },
  noLongerApplies: { es: 'ya no aplica', en: 'no longer applies' },
  bySystem: { es: 'Cambio por fecha o del sistema', en: 'Change by date or by the system' },
  changedBy: {
    es: (names: string) => `Cambió: ${names}`,
    en: (names: string) => `Changed by: ${names}`,
  },
  bySelf: { es: 'Lo hiciste tú', esFormal: 'Lo hizo usted', en: 'You made this change' },
  seen: { es: (at: string) => `Visto el ${at}`, en: (at: string) => `Seen on ${at}` },
};

/** Sections whose consecutive diffs are shown together. */
const RUN_SECTIONS = new Set(['dias', 'festivos']);
/** Diffs from which a run collapses into one row. */
const COLLAPSE_FROM = 4;

/** Runs of consecutive "dias" or "festivos" diffs as one group each; every other diff alone. */
function groups(diffs: readonly ConditionDiff[]): ConditionDiff[][] {
  const result: ConditionDiff[][] = [];
  for (const each of diffs) {
    const last = result.at(-1);
    // Only the latest group is compared, so the order of the diffs is kept and a section that
    // comes back later starts a new group: dias, dias, horario, dias gives groups of 2, 1 and 1.
    // `last[0]` exists because a group is created with its first diff in it.
    if (RUN_SECTIONS.has(each.section) && last !== undefined && last[0].section === each.section) {
      last.push(each);
    } else {
      result.push([each]);
    }
  }
  return result;
}

export interface ConditionChangeCardProps {
  readonly change: ConditionChange;
  /** Opens the item of a diff; without it no label is a link. */
  readonly onOpen?: (diff: ConditionDiff) => void;
}

/** One recorded change: its diffs, who made it and when, and whether it was seen. */
export function ConditionChangeCard({ change, onOpen }: ConditionChangeCardProps) {
  const t = useTexts();
  const muted = useMutedStyle();
  const names = change.changedBy;
  // An empty list of names means that no person is recorded, so the change is put down to a date
  // or the system.
  const author =
    names.length === 0
      ? choose(changeCardTexts.bySystem, t)
      : choose(changeCardTexts.changedBy, t)(names.join(', '));
  // The reader's own change wins over an acknowledgement time. With neither, `seen` stays null and
  // both the line and the gap above it are left out.
  let seen: string | null = null;
  if (change.bySelf) seen = choose(changeCardTexts.bySelf, t);
  else if (change.acknowledgedAt !== null) {
    seen = choose(changeCardTexts.seen, t)(shortDateTime(t, change.acknowledgedAt));
  }
  return (
    <AppCard style={styles.card} testID={`change-${change.id}`}>
      <View style={styles.inside}>
        {groups(change.changes).map((group, index) =>
          group.length < COLLAPSE_FROM ? (
            <Fragment key={index}>
              {group.map((each, at) => (
                <DiffRows key={at} diff={each} onOpen={onOpen} />
              ))}
            </Fragment>
          ) : (
            <CollapsedRun key={index} group={group} onOpen={onOpen} />
          ),
        )}
        <Text style={muted}>{`${author} · ${shortDateTime(t, change.detectedAt)}`}</Text>
        {seen !== null && (
          <>
            <Gap height={4} />
            <Text style={muted}>{seen}</Text>
          </>
        )}
      </View>
    </AppCard>
  );
}

// Makes the grouping reachable through the component, without a separate export.
ConditionChangeCard.groups = groups;

/** A run of many diffs: one row that opens to show them, its words whole at any text size. */
function CollapsedRun({
  group,
  onOpen,
}: {
  readonly group: readonly ConditionDiff[];
  readonly onOpen?: (diff: ConditionDiff) => void;
}) {
  const t = useTexts();
  const { colors, fonts } = useTheme();
  const muted = useMutedStyle();
  // Each run has its own state, so two runs in one card open independently, and a newly mounted
  // row starts closed.
  const [open, setOpen] = useState(false);
  // The card sends only groups of at least `COLLAPSE_FROM` diffs here, so a first one exists. Its
  // date is the one shown on the closed row; the other dates appear once the run is opened.
  const [first] = group;
  // Two titles are enough because only "dias" and "festivos" can form a group of more than one
  // diff.
  const title =
    first.section === 'festivos' ? changeCardTexts.holidaysChanged : changeCardTexts.daysChanged;
  return (
    <View style={styles.diff}>
      <Pressable
        testID="change-run"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.runRow}
      >
        <WrapBeside
          beside={<Text style={{ color: colors.primary }}>{choose(changeCardTexts.see, t)}</Text>}
        >
          <WholeWordsText
            text={choose(title, t)(group.length)}
            style={{ ...(fonts.bodyLarge as MeasuredStyle), ...strong }}
          />
          <WholeWordsText
            text={choose(changeCardTexts.effective, t)(dayText(t, first.effectiveFrom))}
            style={StyleSheet.flatten(muted) as MeasuredStyle}
          />
        </WrapBeside>
      </Pressable>
      {open && (
        <View style={styles.runRows}>
          {group.map((each, at) => (
            <DiffRows key={at} diff={each} onOpen={onOpen} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shows one diff as label, old value, new value and effective date. A null `before` reads as not
 * having applied, and a null `after` as no longer applying.
 */
function DiffRows({
  diff,
  onOpen,
}: {
  readonly diff: ConditionDiff;
  readonly onOpen?: (diff: ConditionDiff) => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const muted = useMutedStyle();
  // A callback alone does not make a link; the diff's key must pass too. TypeScript carries the
  // undefined check through this constant, so the linked branch can call `onOpen` directly.
  const linked = onOpen !== undefined && diff.key !== '';
  return (
    <View style={styles.diff}>
      {linked ? (
        <Text
          accessibilityRole="link"
          onPress={() => onOpen(diff)}
          style={[styles.strong, styles.link, { color: colors.primary }]}
        >
          {diff.label}
        </Text>
      ) : (
        <Text style={styles.strong}>{diff.label}</Text>
      )}
      <Gap height={2} />
      <Text style={muted}>
        {`${choose(changeCardTexts.before, t)}: ${diff.before ?? choose(changeCardTexts.didNotApply, t)}`}
      </Text>
      <Text variant="bodyMedium">
        {`${choose(changeCardTexts.now, t)}: ${diff.after ?? choose(changeCardTexts.noLongerApplies, t)}`}
      </Text>
      <Text style={muted}>
        {choose(changeCardTexts.effective, t)(dayText(t, diff.effectiveFrom))}
      </Text>
      <Gap height={8} />
    </View>
  );
}

/** The small body style in the on-surface-variant colour. */
function useMutedStyle() {
  const { fonts, colors } = useTheme();
  // The result is an array of styles, which `Text` accepts; `CollapsedRun` has to flatten it for
  // `WholeWordsText`, which is given a single style object.
  return [fonts.bodySmall, { color: colors.onSurfaceVariant ?? colors.onSurface }];
}

/**
 * Kept outside the sheet because it is used twice: as a sheet entry, and spread into the plain
 * style object of the run's title.
 */
const strong = weighted('600');

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  inside: { padding: 12, alignItems: 'flex-start' },
  strong,
  link: { textDecorationLine: 'underline' },
  diff: { alignSelf: 'stretch' },
  runRow: { paddingVertical: 4 },
  runRows: { alignItems: 'flex-start' },
});

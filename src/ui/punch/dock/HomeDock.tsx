/*
 * Decides which punch dock a person gets on the home, if one at all, and turns the plan for the
 * day into buttons. HomeDock filters out people who cannot punch here and picks the phone or the
 * checkpoint variant; both draw through PunchDock. Presses are not carried out here: each becomes
 * a DockAction handed to onAction, so the owner of the screen runs the punch and feeds busy and
 * stepLabel back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { PunchKind } from '@/punches/PunchKind';
import { punchesFromPhone, scans } from '@/punches/punchWays';
import type { TripStage } from '@/punches/trips';
import { useTexts } from '@/ui/common/texts';

import { dockPlan, punchPlan, tripRow, type DockAction } from './dockPlan';
import { dockLabel, dockTexts } from './dockTexts';
import { PunchDock } from './PunchDock';

export interface HomeDockProps {
  readonly me: Me;
  /**
   * Null by itself does not tell an empty day from one not yet read; nextKnown makes that
   * difference.
   */
  readonly lastKindToday: PunchKind | null;
  /** False until the day's punches are read: the main button waits as a quiet placeholder. */
  readonly nextKnown?: boolean;
  readonly tripStage: TripStage | null;
  readonly busy: boolean;
  /** The running punch's progress, shown on the main button while busy. */
  readonly stepLabel: string | null;
  /** An update blocks the app: the dock stays empty. */
  readonly blocked: boolean;
  /**
   * Left out, it counts as true in both variants.
   */
  readonly elevated?: boolean;
  readonly hints?: ReactNode;
  readonly onAction: (action: DockAction) => void;
}

/** The home's punch dock; null for people who do not punch here. */
export function HomeDock(props: HomeDockProps) {
  const { me } = props;
  const t = useTexts();
  // Comes before the blocked check, so these people get no dock at all, not even the empty one.
  if (me.formerAccess !== null || me.noPunch) return null;
  const phone = punchesFromPhone(me);
  // One way of punching is enough to keep the dock: the phone, scanning or a checkpoint pass.
  if (!phone && !scans(me) && !me.usesCheckpoint) return null;
  if (props.blocked) return <View testID="punch-dock-empty" />;
  // The phone wins when several ways are open; the checkpoint dock appears only without it.
  return phone ? <PhoneDock {...props} t={t} /> : <CheckpointDock {...props} t={t} />;
}

type DockProps = HomeDockProps & { readonly t: AppLocalizations };

/** Punching with the phone: the planned buttons, the hints and the other punches. */
function PhoneDock({ me, t, busy, stepLabel, onAction, nextKnown = true, ...props }: DockProps) {
  const day = { lastKindToday: props.lastKindToday, tripStage: props.tripStage };
  // The label shows the running step only while busy. Otherwise it is the plan's own label, or,
  // when mainLabel is null, the name of the main punch that punchPlan gives for the last kind.
  const plan = dockPlan(me, day);
  const label =
    (busy ? stepLabel : null) ??
    (plan.mainLabel === null
      ? punchPlan(me, day.lastKindToday).main.label(t)
      : dockLabel(plan.mainLabel, t));
  const { companion } = plan;
  // With neither a trip line nor hints the whole block becomes null, so no empty view reaches the
  // dock.
  const trip = tripRow(me, day.tripStage);
  const hints =
    props.hints || trip !== null ? (
      <View>
        {props.hints}
        {trip !== null && <TripRow text={choose(dockTexts[trip], t)} />}
      </View>
    ) : null;
  return (
    <PunchDock
      main={nextKnown ? { label, action: () => onAction(plan.main) } : null}
      companion={
        nextKnown && companion
          ? {
              label: companion.label(t),
              // The companion is a plain punch without a trip mark; trip actions come from the
              // main button or the options.
              action: () => onAction({ type: 'punch', kind: companion }),
            }
          : null
      }
      hints={hints}
      options={(nextKnown ? plan.options : []).map((option) => ({
        icon: option.icon,
        label: dockLabel(option.label, t),
        action: () => onAction(option.action),
      }))}
      menuLabel={choose(dockTexts.otherPunch, t)}
      busy={busy}
      elevated={props.elevated ?? true}
      optionsBehindMenu
      simpleMode={me.accessibility.simpleMode}
    />
  );
}

/** Punching at a checkpoint: one button that scans its code or shows the own pass. */
function CheckpointDock({ me, t, busy, onAction, elevated = true }: DockProps) {
  // Uses the same test as the label below, so the text and the action agree. Someone with both
  // ways scans. The step label and nextKnown play no part, as this button does not depend on the
  // day's punches.
  const action: DockAction = { type: scans(me) ? 'scanCheckpoint' : 'showPass' };
  const label = choose(scans(me) ? dockTexts.scanCheckpoint : dockTexts.showPass, t);
  return (
    <PunchDock
      main={{ label, action: () => onAction(action) }}
      companion={null}
      hints={null}
      options={[]}
      menuLabel={choose(dockTexts.otherPunch, t)}
      busy={busy}
      elevated={elevated}
      optionsBehindMenu={false}
      simpleMode={me.accessibility.simpleMode}
    />
  );
}

/** The line about today's trip. */
function TripRow({ text }: { readonly text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.trip}>
      <Icon source="bag-suitcase" size={18} color={colors.primary} />
      <Text variant="bodyMedium" style={styles.tripText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * tripText takes the width left beside the icon, so a long line wraps instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  trip: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  tripText: { flex: 1 },
});

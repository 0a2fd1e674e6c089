/*
 * Renders the advice line under the punch button: a foldable alert when the shift or the zone
 * gives cause, else the plain zone hint or nothing. The shift side converts the clock's reading to
 * work time and asks PunchRules; the zone side runs the latest fix through zoneHintText.
 * PunchHints joins both into one summary, and unfolding it mounts the longer explanations. The
 * clock is read during render and no timer runs here, so the passing of time alone does not
 * refresh the line.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { Me } from '@/api/records/Me';
import type { MyPlace } from '@/api/records/MyPlace';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { workTime } from '@/l10n/workTime';
import type { ValueNotifier } from '@/lib/ValueNotifier';
import type { Clock } from '@/platform/clock';
import type { Position } from '@/platform/location';
import { PunchRules } from '@/punches/PunchRules';
import { useTexts } from '@/ui/common/texts';
import { useValue } from '@/ui/common/useValue';
import { zoneHintText } from '@/ui/receipt/zone';
import { ZoneHint } from '@/ui/receipt/ZoneHint';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { statusText, tone } from '@/ui/theme/premium';

const orange800 = '#EF6C00';

const texts = {
  outside: { es: 'Fuera de horario', en: 'Outside schedule' },
  details: { es: 'Ver', en: 'Details' },
  hide: { es: 'Ocultar', en: 'Hide' },
  outsideExplained: {
    es: 'Fuera de tu horario: te pediremos el motivo.',
    esFormal: 'Fuera de su horario: le pediremos el motivo.',
    en: "Outside your schedule: we'll ask for the reason.",
  },
};

export interface PunchHintsProps {
  readonly me: Me;
  readonly place: MyPlace | null;
  /** The latest warm position fix. */
  readonly position: ValueNotifier<Position | null>;
  /** Zone hints are wanted: false during a trip. */
  readonly showZone: boolean;
  readonly clock: Clock;
}

/** Now lies outside the employee's shift, widened by the company's margins. */
export function outsideShift(t: AppLocalizations, me: Me, clock: Clock): boolean {
  // The shift is compared with work time derived from the clock and the employee, not with the raw
  // clock reading.
  const now = workTime(clock.now(), me);
  // shiftWarning answers null when the time fits, so the presence of a text is the whole result
  // and its wording is dropped.
  return (
    PunchRules.shiftWarning(t, me.shift, now, me.outsideEarlyMinutes, me.outsideLateMinutes) !==
    null
  );
}

/** The explained outside-schedule line; nothing inside the schedule. */
export function OutsideShiftHint({ me, clock }: { readonly me: Me; readonly clock: Clock }) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  // Checked again although PunchHints has checked already: the unfolded details mount this
  // component also when the zone alone warns, and the line must then stay away.
  if (!outsideShift(t, me, clock)) return null;
  return (
    <View style={styles.row}>
      <Icon source="clock-outline" size={20} color={tone(theme, orange800)} />
      <Text style={[styles.text, { color: statusText(theme, orange800) }]}>
        {choose(texts.outsideExplained, t)}
      </Text>
    </View>
  );
}

/**
 * The line under the punch button: a foldable warning when the punch will be outside the
 * schedule or away from the day's place, else the plain zone hint.
 */
export function PunchHints({ me, place, position, showZone, clock }: PunchHintsProps) {
  const t = useTexts();
  const theme = useTheme<AppTheme>();
  const fix = useValue(position);
  // Kept above the early return, so a line left unfolded comes back unfolded after a spell without
  // warnings.
  const [open, setOpen] = useState(false);
  const outside = outsideShift(t, me, clock);
  // Null during a trip or without a place, which leaves the shift as the sole possible cause of an
  // alert.
  const zone = showZone && place !== null ? zoneHintText(t, place, fix) : null;
  const zoneWarns = zone?.zoneTone === 'warn';

  if (!outside && !zoneWarns) {
    return showZone ? <ZoneHint place={place} position={position} /> : null;
  }
  // With both causes in English this reads "Outside schedule · " followed by the zone's short
  // text, or its full text when there is no short one. A single cause stands without the
  // separator.
  const summary = [
    ...(outside ? [choose(texts.outside, t)] : []),
    ...(zone !== null && zoneWarns ? [zone.shortText ?? zone.text] : []),
  ].join(' · ');
  // The zone's error colour wins when both causes apply.
  const warning = zoneWarns ? theme.colors.error : orange800;
  const color = statusText(theme, warning);
  return (
    <View>
      <Pressable
        testID="punch-hints"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLiveRegion="polite"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.toggle}
      >
        <Icon source="alert" size={20} color={tone(theme, warning)} />
        <Text style={[styles.text, { color }]}>{summary}</Text>
        <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
          {choose(open ? texts.hide : texts.details, t)}
        </Text>
      </Pressable>
      {open && (
        <View style={styles.details}>
          <OutsideShiftHint me={me} clock={clock} />
          {zoneWarns && <ZoneHint place={place} position={position} full />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  text: { flex: 1 },
  details: { paddingLeft: 4 },
});

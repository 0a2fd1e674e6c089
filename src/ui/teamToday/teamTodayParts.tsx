/*
 * Turns the day's team numbers into the lines, rows and cards a supervisor sees. Two plain
 * functions choose the wording from the counts, and the components lay that wording out. An area
 * flows from the card into its line, which takes the dot's colour from unitColor and the sentence
 * from the shared texts. Nothing here holds state or loads data: the numbers and press handlers
 * arrive as props, and a null handler turns the requests row into plain information.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Icon, Text, useTheme } from 'react-native-paper';

import type { TeamUnitToday, TeamWeek } from '@/api/records/teamToday';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';
import type { AppTheme } from '@/ui/theme/buildTheme';
import { weighted } from '@/ui/theme/typography';

import { unitColor } from './teamTodayLists';

/**
 * Entries with numbers in them are functions, so callers first pick the language with choose and
 * then call the result. The esFormal variant appears where the Spanish speaks to the reader, as in
 * "tu gente" against "su gente"; the neutral lines do without it.
 */
export const teamSummaryTexts = {
  previousDays: { es: 'Los 7 días anteriores', en: 'The previous 7 days' },
  noWorkingDays: { es: 'No hubo días de trabajo', en: 'There were no working days' },
  attendance: {
    es: (a: number, p: number) => `Asistencia ${a} % · puntualidad ${p} %`,
    en: (a: number, p: number) => `Attendance ${a}% · punctuality ${p}%`,
  },
  unitLine: {
    es: (u: TeamUnitToday) =>
      `Llegaron ${u.arrived} de ${u.people} · ${u.late} tarde · ${u.absent} faltan`,
    en: (u: TeamUnitToday) =>
      `${u.arrived} of ${u.people} arrived · ${u.late} late · ${u.absent} absent`,
  },
  noRequests: {
    es: 'No hay nada de tu gente sin responder',
    esFormal: 'No hay nada de su gente sin responder',
    en: 'No unanswered requests from your people',
  },
  oneRequest: {
    es: '1 pendiente de tu gente espera respuesta',
    esFormal: '1 pendiente de su gente espera respuesta',
    en: '1 request from your people is waiting',
  },
  requests: {
    es: (n: number) => `${n} pendientes de tu gente esperan respuesta`,
    esFormal: (n: number) => `${n} pendientes de su gente esperan respuesta`,
    en: (n: number) => `${n} requests from your people are waiting`,
  },
  bossApproves: {
    es: 'Las autoriza su jefe directo; tócalo para ver de quién son.',
    esFormal: 'Las autoriza su jefe directo; tóquelo para ver de quién son.',
    en: 'Their direct boss approves them; tap to see whose they are.',
  },
  offline: {
    es: 'Sin conexión. Desliza hacia abajo para intentar de nuevo.',
    esFormal: 'Sin conexión. Deslice hacia abajo para intentar de nuevo.',
    en: 'No connection. Pull down to try again.',
  },
};

/** Attendance and punctuality of the week, or that there were no working days. */
export function weekLine(t: AppLocalizations, week: TeamWeek): string {
  // Null attendance is the sign of a week without working days, and is tested by identity because
  // 0 is a real result: attendance 0 with punctuality null reads "Attendance 0% · punctuality 0%".
  const { attendance, punctuality } = week;
  if (attendance === null) return choose(teamSummaryTexts.noWorkingDays, t);
  return choose(teamSummaryTexts.attendance, t)(attendance, punctuality ?? 0);
}

/** The title of the row about the people's requests waiting. */
export function requestsTitle(t: AppLocalizations, n: number): string {
  if (n === 0) return choose(teamSummaryTexts.noRequests, t);
  // One request needs its own sentence because both noun and verb change: 1 gives "1 request from
  // your people is waiting", 2 gives "2 requests from your people are waiting".
  return n === 1 ? choose(teamSummaryTexts.oneRequest, t) : choose(teamSummaryTexts.requests, t)(n);
}

/**
 * Passed to unitColor, which tests absences first: an area with 1 absent and 3 late gets the red
 * dot, and green is left for areas with nobody absent, late or still expected.
 */
const DOTS = { red: '#E53935', orange: '#F57C00', green: '#43A047' };

/** One area: its dot, its name and its numbers of the day. */
export function UnitLine({
  unit,
  dense = false,
}: {
  readonly unit: TeamUnitToday;
  /**
   * Halves the vertical padding from 8 to 4. It works because the dense style comes after the unit
   * style in the array, and later entries win.
   */
  readonly dense?: boolean;
}) {
  const t = useTexts();
  return (
    <View style={[styles.unit, dense && styles.dense]} testID={`area-${unit.name}`}>
      <View style={[styles.dot, { backgroundColor: unitColor(unit, DOTS) }]} testID="unit-dot" />
      <View style={styles.grow}>
        <Text style={weighted('600')}>{unit.name}</Text>
        <Text variant="bodySmall">{choose(teamSummaryTexts.unitLine, t)(unit)}</Text>
      </View>
    </View>
  );
}

/** The row of the people's requests waiting: badge, title, optional hint, optional action. */
export function RequestsRow({
  count,
  hint,
  onPress,
}: {
  /**
   * Zero still shows the row, with its "no unanswered requests" title, but hides the badge.
   */
  readonly count: number;
  readonly hint: boolean;
  /**
   * Null removes the button role, the chevron and the press handler together, so the row neither
   * looks nor announces itself as tappable.
   */
  readonly onPress: (() => void) | null;
}) {
  const t = useTexts();
  const { colors } = useTheme<AppTheme>();
  return (
    <List.Item
      accessibilityRole={onPress ? 'button' : undefined}
      testID="pendientes-de-mi-gente"
      title={requestsTitle(t, count)}
      titleNumberOfLines={2}
      description={hint ? choose(teamSummaryTexts.bossApproves, t) : undefined}
      descriptionNumberOfLines={3}
      onPress={onPress ?? undefined}
      left={() => (
        <View style={styles.badged}>
          <Icon source="check-decagram-outline" size={26} color={colors.primary} />
          <Badge visible={count >= 1} size={18} style={styles.badge}>
            {count}
          </Badge>
        </View>
      )}
      right={onPress ? (props) => <List.Icon {...props} icon="chevron-right" /> : undefined}
    />
  );
}

/** A card of one area of the by-area tab. */
export function UnitCard({
  unit,
  onPress,
}: {
  readonly unit: TeamUnitToday;
  readonly onPress: () => void;
}) {
  // The whole card is the press target. The line inside has flex 1, so it takes the free width and
  // pushes the chevron to the far edge.
  return (
    <ButtonCard style={styles.card} onPress={onPress}>
      <View style={styles.cardInside}>
        <UnitLine unit={unit} />
        <Icon source="chevron-right" size={24} />
      </View>
    </ButtonCard>
  );
}

const styles = StyleSheet.create({
  unit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, flex: 1 },
  dense: { paddingVertical: 4 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  grow: { flex: 1 },
  badged: { justifyContent: 'center', marginLeft: 8 },
  badge: { position: 'absolute', top: -4, right: -10 },
  card: { marginBottom: 8 },
  cardInside: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
});

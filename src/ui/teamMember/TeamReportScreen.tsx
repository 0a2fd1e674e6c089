/*
 * Shows an attendance report as a list of people, with the totals above it and one person's detail
 * on top once a row is pressed. A ReportController holds the report, the range, the chain choice
 * and the error. The screen reads them through useValue and hands each pick back to the
 * controller, so range and chain have no second copy in component state. Picking a light or typing
 * a search works on the people already loaded, whereas a new range or chain makes the controller
 * ask the API again.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import { TeamAccess } from '@/api/records/TeamAccess';
import type { TeamReport, TeamReportPerson } from '@/api/records/teamReport';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { AppBar } from '@/ui/common/AppBar';
import { AppCard } from '@/ui/common/AppCard';
import { backText } from '@/ui/common/backText';
import { ButtonCard } from '@/ui/common/ButtonCard';
import { DataList } from '@/ui/common/DataList';
import { HelpButton } from '@/ui/common/HelpButton';
import { readableInset } from '@/ui/common/layout';
import type { ListChip } from '@/ui/common/ListChip';
import { ModeChoice } from '@/ui/common/ModeChoice';
import { BarTitle } from '@/ui/common/TextFitting';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';
import { weighted } from '@/ui/theme/typography';

import { hoursText, memberTexts } from './memberFormat';
import { ReportController } from './ReportController';
import {
  REPORT_LIGHTS,
  REPORT_RANGES,
  lightColor,
  lightName,
  rangeName,
  reasonsLine,
  reportDay,
  reportPct,
  reportTexts,
} from './reportFormat';
import { TeamMemberScreen } from './TeamMemberScreen';

export interface TeamReportScreenProps {
  readonly services: AppServices;
  /**
   * Left out when there is nowhere to go back to; the bar then has no back button.
   */
  readonly onClose?: () => void;
  /** Start with the whole chain of command, or with the direct reports only. */
  readonly chain: boolean;
}

/**
 * One text with name, number and unit, so that a search can find a person by whichever of the
 * three the user knows.
 */
const searchTextOf = (p: TeamReportPerson) => `${p.fullName} ${p.employeeNumber} ${p.orgUnitName}`;

/** Attendance, punctuality, absences and hours of the people led, with a light per person. */
export function TeamReportScreen({ services, onClose, chain }: TeamReportScreenProps) {
  const t = useTexts();
  const me = services.tokens.me;
  // Without a signed-in person, or without the right to see the team, the list below is not
  // rendered at all and only the bar remains. The same flag goes to the controller.
  const allowed = me !== null && TeamAccess.seesTeamToday(me);
  // The `chain` prop only gives the controller its starting value. The switch further down shows
  // `view.chain`, so it follows the controller and not the prop.
  const { loader: controller, refreshControl } = useScreenLoad(
    () => new ReportController(services.api, chain, () => choose(memberTexts.offline, t), allowed),
    null,
  );
  const view = useValue(controller.view);
  /** The person whose detail is open above the report. */
  const [person, setPerson] = useState<TeamReportPerson | null>(null);
  // The width feeds readableInset, whose result is added to the fixed 16 of side padding of the
  // list.
  const { width } = useWindowDimensions();

  const { report } = view;
  // No chips while there is no report or nobody in it. Each id is either 'all' or the exact value
  // of a person's `light`, because chipFilter compares the two directly. The totals name their
  // counts in lower case, hence the toLowerCase before the lookup; the cast only tells the
  // compiler which keys can result.
  const chips: ListChip[] =
    report !== null && report.people.length > 0
      ? [
          { id: 'all', label: choose(reportTexts.all, t) },
          ...REPORT_LIGHTS.map((light) => ({
            id: light,
            label: lightName(t, light),
            count: report.totals[light.toLowerCase() as 'red' | 'yellow' | 'green'],
          })),
        ]
      : [];

  // The range choice is there from the start, so another range can be picked while a load runs or
  // after one failed. The chain choice needs a report whose source is 'OrgChart', and the totals
  // need a report of whichever source. ModeChoice works with strings here, so the boolean travels
  // as 'true' or 'false' and is compared back. The promises are dropped with `void` because the
  // results arrive through the view.
  const lead = (
    <View style={styles.lead}>
      <ModeChoice
        value={view.range}
        onChange={(range) => void controller.pick(range)}
        options={REPORT_RANGES.map((range) => ({
          value: range,
          label: rangeName(t, range),
          testID: `rango-${range}`,
        }))}
      />
      {report !== null && report.source === 'OrgChart' && (
        <ModeChoice
          value={String(view.chain)}
          onChange={(value) => void controller.setChain(value === 'true')}
          options={[
            { value: 'false', label: choose(reportTexts.direct, t) },
            { value: 'true', label: choose(reportTexts.chain, t) },
          ]}
        />
      )}
      {report !== null && <ReportTotals report={report} />}
    </View>
  );

  // The report stays mounted under an open detail and is only hidden with `display: 'none'`;
  // unmounting it would lose the state the list holds, and closing the detail would start it
  // afresh. The list gets null while there is no report and an empty array when the report has
  // nobody, so the two cases stay apart.
  return (
    <View style={styles.screen}>
      <View testID="team-report-screen" style={[styles.screen, person !== null && styles.hidden]}>
        <AppBar>
          {onClose && (
            <Appbar.BackAction onPress={onClose} accessibilityLabel={choose(backText, t)} />
          )}
          <Appbar.Content title={<BarTitle title={choose(reportTexts.title, t)} />} />
          <HelpButton helpKey="teamReport" me={services.tokens.me} />
        </AppBar>
        {allowed && (
          <DataList<TeamReportPerson>
            items={report?.people ?? null}
            keyOf={(p) => p.id}
            lead={lead}
            itemBuilder={(row) => <PersonRow person={row} onPress={() => setPerson(row)} />}
            refreshControl={refreshControl}
            searchText={searchTextOf}
            searchFrom={9}
            chips={chips}
            chipFilter={(p, chip) => chip === 'all' || p.light === chip}
            pageSize={25}
            emptyIcon="account-group"
            emptyText={choose(reportTexts.nobody, t)}
            error={view.error}
            onRetry={() => controller.load()}
            insets={{ padding: 16, paddingHorizontal: 16 + readableInset(width) }}
          />
        )}
      </View>
      {person !== null && (
        <TeamMemberScreen
          services={services}
          onClose={() => setPerson(null)}
          employeeId={person.id}
          fullName={person.fullName}
        />
      )}
    </View>
  );
}

/**
 * The dates appear for each report, even an empty one, while the cards wait for at least one
 * person, so that an empty team shows no row of zero figures.
 */
function ReportTotals({ report }: { readonly report: TeamReport }) {
  const t = useTexts();
  const { totals } = report;
  // Each card pairs a figure with a detail that puts it in context, such as a rate with the days
  // behind it. Texts that take values are functions: choose picks the language and the second pair
  // of parentheses fills in the numbers. The label doubles as the React key, so no two cards may
  // share a label in the same language.
  const cards = [
    {
      label: choose(reportTexts.attendance, t),
      value: reportPct(totals.attendanceRate),
      detail: choose(reportTexts.ofDays, t)(totals.attendedDays, totals.scheduledDays),
    },
    {
      label: choose(reportTexts.punctuality, t),
      value: reportPct(totals.punctualityRate),
      detail: choose(memberTexts.late, t)(totals.lateDays),
    },
    {
      label: choose(reportTexts.absences, t),
      value: String(totals.absences),
      detail: choose(reportTexts.missing, t)(totals.missingPunches),
    },
    {
      label: choose(reportTexts.hours, t),
      value: hoursText(totals.workedMinutes),
      detail: choose(reportTexts.extra, t)(hoursText(totals.extraMinutes)),
    },
  ];
  return (
    <>
      <Text variant="bodySmall" testID="report-dates">
        {choose(reportTexts.dates, t)(reportDay(report.from), reportDay(report.to))}
      </Text>
      {report.people.length > 0 && (
        <View style={styles.totals}>
          {cards.map((card) => (
            <AppCard key={card.label} style={styles.total}>
              <AppCard.Content>
                <Text variant="labelLarge">{card.label}</Text>
                <Text variant="headlineSmall" style={weighted('700')}>
                  {card.value}
                </Text>
                <Text variant="bodySmall">{card.detail}</Text>
              </AppCard.Content>
            </AppCard>
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The dot carries its meaning by colour alone, so it is exposed to screen readers as an image
 * named after the light. The row knows nothing of the detail screen; it reports the press and the
 * parent stores the person.
 */
function PersonRow({
  person,
  onPress,
}: {
  readonly person: TeamReportPerson;
  readonly onPress: () => void;
}) {
  const t = useTexts();
  return (
    <ButtonCard testID={`reporte-${person.id}`} style={styles.row} onPress={onPress}>
      <AppCard.Content style={styles.rowContent}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={lightName(t, person.light)}
          style={[styles.dot, { backgroundColor: lightColor(person.light) }]}
        />
        <View style={styles.rowText}>
          <Text style={weighted('600')}>{person.fullName}</Text>
          <Text variant="bodySmall">{reasonsLine(t, person)}</Text>
          <Text variant="bodySmall">{rowLine(t, person)}</Text>
        </View>
        <Icon source="chevron-right" size={24} />
      </AppCard.Content>
    </ButtonCard>
  );
}

/**
 * Declared after PersonRow uses it, which works because the row only runs once the whole module
 * has been evaluated.
 */
const rowLine = (t: AppLocalizations, p: TeamReportPerson) =>
  choose(reportTexts.row, t)(p.attendedDays, p.scheduledDays, hoursText(p.workedMinutes));

/**
 * The total cards start at 140 wide, wrap, and grow to fill their line. In a space of 400, two
 * cards and a gap need 288 and three would need 436, so two fit and each grows to 196. The dot is
 * round because its radius is half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  lead: { gap: 12, paddingBottom: 8 },
  totals: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  total: { flexGrow: 1, flexBasis: 140 },
  row: { marginBottom: 8 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 2 },
  dot: { width: 14, height: 14, borderRadius: 7 },
});

/*
 * Runs the team report screen against the suite's test server and checks both what it shows and
 * which report requests it sent. Most cases go through openReport, which waits for the dates
 * before anything is asserted. Two cases replace the API answer to get people or ranges the sample
 * data does not give. The expected texts are Spanish and the sample morning is fixed, so dates and
 * figures stay the same on every run.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TeamReport } from '@/api/records/teamReport';
import { appTexts } from '@/l10n/language';
import { signInAna } from '@/testing/appServicesTestKit';
import { supervisorScreenHooks } from '@/testing/memberTestData';
import { renderInApp } from '@/testing/screenTesting';

import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';

import { TeamReportScreen } from './TeamReportScreen';

const REPORT = 'api/v1/team/report';

const suite = supervisorScreenHooks(
  ['getTeamReport', 'getTeamMember', 'getPendingApprovals', 'getTeamRemote'],
  SAMPLE_MORNING,
);

const es = appTexts('es');
/**
 * Queries of the report requests in the order received; calls to other paths are left out, so
 * comparing the whole list also proves how many were sent.
 */
const asked = () =>
  suite.server.control.received.filter((r) => r.path === REPORT).map((r) => r.query);

/**
 * The dates appear once an answer is in, so a case in which nothing is requested cannot use this
 * helper.
 */
const openReport = async (chain = false) => {
  renderInApp(<TeamReportScreen services={suite.services} chain={chain} />, { texts: es });
  await screen.findByTestId('report-dates');
};

describe('the team report', () => {
  it('shows this week, then clears and asks for last week with its lights and reasons', async () => {
    await openReport();
    // Comparing the full list shows that opening asks exactly once, and that chain is absent from
    // the query while it is off.
    expect(asked()).toEqual([{ range: 'ThisWeek' }]);
    expect(screen.getByText('Del 09/03/2026 al 15/03/2026')).toBeTruthy();
    // Monday whole and Tuesday until 10:30, the days to come and Sofía's day away on leave left
    // out: Ana in twelve minutes late today, her time since counted.
    expect(screen.getByText('89 %')).toBeTruthy();
    // The percentage above follows from this: 8 / 9 is 0.888…, shown as 89 %.
    expect(screen.getByText('8 de 9 días')).toBeTruthy();
    expect(screen.getByText('1 retardo')).toBeTruthy();
    expect(screen.getByText('Sin checadas faltantes')).toBeTruthy();
    // The minutes each one stayed after 18:00 on Monday.
    expect(screen.getByText('Extra: 0:16 h')).toBeTruthy();
    // Searches inside Ana's row, since the same words may appear in the totals or in another row.
    const ana = within(screen.getByTestId('reporte-emp-ana'));
    expect(ana.getByLabelText('Amarillo')).toBeTruthy();
    expect(ana.getByText('1 retardo (12 min)')).toBeTruthy();
    expect(ana.getByText('Llegó 2 de 2 días · 9:38 h')).toBeTruthy();
    expect(within(screen.getByTestId('reporte-emp-luis')).getByText('Todo en orden')).toBeTruthy();

    fireEvent.press(screen.getByText('Semana pasada'));
    // Checked without waiting: the old dates must go at the press, before the new answer arrives,
    // so last week's choice never stands over this week's figures.
    expect(screen.queryByTestId('report-dates')).toBeNull();
    await screen.findByText('Del 02/03/2026 al 08/03/2026');
    expect(asked().at(-1)).toEqual({ range: 'LastWeek' });
    expect(screen.getByText('2 checadas faltantes')).toBeTruthy();
    expect(
      within(screen.getByTestId('reporte-emp-ana')).getByText(
        '1 falta · 1 retardo (12 min) · Le faltan 2 checadas',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Toda mi cadena'));
    await suite.idle();
    // Switching to the chain keeps the chosen week. The flag is the text 'true' because it is read
    // back from a query string.
    expect(asked().at(-1)).toEqual({ range: 'LastWeek', chain: 'true' });
  });

  it('filters by light with the counts of the totals', async () => {
    // The remainder of i / 3 deals out the lights: 0, 3 and 6 are red, 1, 4 and 7 yellow, and 2, 5
    // and 8 have none. Those last three must count as green, which the press on "Verde (3)"
    // confirms with Persona 2.
    const people = Array.from({ length: 9 }, (_, i) => ({
      employeeId: `e${i}`,
      fullName: `Persona ${i}`,
      light: ['Red', 'Yellow', undefined][i % 3],
    }));
    // The answer still goes through fromJson, so the reading of a missing light is tested along
    // with the filter.
    jest.spyOn(suite.services.api, 'getTeamReport').mockResolvedValue(
      TeamReport.fromJson({
        from: '2026-03-09',
        to: '2026-03-15',
        totals: { red: 3, yellow: 3, green: 3 },
        people,
      }),
    );
    await openReport();
    expect(screen.getByText('Todos')).toBeTruthy();
    fireEvent.press(screen.getByText('Rojo (3)'));
    // Waiting for a yellow person to leave shows the filter is applied before the red ones are
    // counted.
    await waitFor(() => expect(screen.queryByText('Persona 1')).not.toBeOnTheScreen());
    expect(
      ['Persona 0', 'Persona 3', 'Persona 6'].map((n) => screen.queryByText(n) !== null),
    ).toEqual([true, true, true]);
    fireEvent.press(screen.getByText('Verde (3)'));
    await screen.findByText('Persona 2');
    expect(screen.queryByText('Persona 0')).toBeNull();
  });

  it('shows the days but no totals when nobody is led in the range', async () => {
    jest
      .spyOn(suite.services.api, 'getTeamReport')
      .mockResolvedValue(TeamReport.fromJson({ from: '', to: '2026-03', people: [] }));
    await openReport(true);
    // A text that is not a full date is shown as it came: 2026-03 is not turned into
    // day/month/year.
    expect(screen.getByText('Del  al 2026-03')).toBeTruthy();
    expect(screen.getByText('No tienes gente a cargo.')).toBeTruthy();
    // The attendance heading stands for the whole totals block, which must be missing here.
    expect(screen.queryByText('Asistencia')).toBeNull();
  });

  it('opens a person from a row', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('reporte-emp-luis'));
    // This id belongs to the person page and is drawn only after its detail has loaded, so finding
    // it proves more than the navigation.
    await screen.findByTestId('member-line');
    await suite.idle();
    // The name may stand in several places at once, so one match or more is enough.
    expect(screen.getAllByText('Luis Martínez Ortega').length).toBeGreaterThan(0);
  });

  it('asks nothing for someone who does not see a team', async () => {
    await signInAna(suite.services);
    // Rendered directly, because without a request the dates that openReport waits for would not
    // come.
    renderInApp(<TeamReportScreen services={suite.services} chain={false} />, { texts: es });
    expect(screen.getByText('Reporte de mi equipo')).toBeTruthy();
    // Lets pending work finish first; an empty list checked right after rendering could merely be
    // too early.
    await suite.settled();
    expect(asked()).toEqual([]);
  });
});

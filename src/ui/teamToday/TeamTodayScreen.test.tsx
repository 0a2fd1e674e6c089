/*
 * Renders people today in Spanish against the development server's sample data and checks both
 * what is on screen and which queries reached the server. Most cases go through open, which waits
 * for a known text and for the requests to settle, then press chips, tabs or rows. Edits to the
 * server's state come before the render, except where a case changes it behind an open page to
 * prove a reload. The last two groups need no rendering: one checks the page built for a notice
 * link, the other the lines of a person's glance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { PersonGlance } from '@/api/records/teamMember';
import { appTexts } from '@/l10n/language';
import { LastSeen } from '@/lib/LastSeen';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import type { ScreenPage } from '@/ui/navigation/contract';
import { noticeLinkRoutes } from '@/ui/noticeLinks/noticeLinkScreens';

import { waitingRequests } from '../../../devserver/requestLog';
import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';
import { lateToday, ordinaryToday } from '../../../devserver/storyEdits';

import { glanceLines } from './PersonGlanceSheet';
import { teamTime } from './teamState';
import type { TeamTodayRoutes } from './teamTodayRoutes';
import { TeamTodayBody, TeamTodayScreen, type TeamTodayScreenProps } from './TeamTodayScreen';

const { server, services, idle } = standInScreenHooks({
  at: SAMPLE_MORNING,
  // A filter or list copy left by an earlier case would otherwise be restored or painted here,
  // since LastSeen outlives a single test.
  beforeSignIn: () => LastSeen.clear(),
  signIn: (services) => services.api.signIn('ejemplo', '3001', 'Sample#Gloria2026'),
  watched: ['getTeamTodayPage', 'getTeamSummary', 'getPersonGlance'],
  restoreMocks: true,
  settled: true,
});

const es = appTexts('es');
/**
 * The queries of the people-today requests, oldest first: at(-1) is the latest, and the length
 * shows whether a press reached the server. Query values are text, so chain is compared with
 * 'true' and not true.
 */
const todayAsked = () =>
  server()
    .control.received.filter((r) => r.path === 'api/v1/team/today')
    .map((r) => r.query);

/** The person's detail as a plain line, with the values it was opened with. */
const routes: TeamTodayRoutes = {
  // Printing the id and the name proves that both reached the detail.
  member: ({ employeeId, fullName }) => <Text>{`detalle ${employeeId} ${fullName}`}</Text>,
  approvals: () => <Text>aprobaciones</Text>,
};

/**
 * Waits for a text that proves the list has painted. Pass another one when the starting filter
 * hides the default person, or the wait would time out.
 */
async function open(
  props: { chain?: boolean; initialFilter?: string | null } = {},
  shown: string | RegExp = 'Julia Serrano Díaz',
) {
  renderInApp(
    <TeamTodayBody
      services={services()}
      onClose={() => undefined}
      chain={props.chain ?? true}
      initialFilter={props.initialFilter ?? null}
      routes={routes}
    />,
    { texts: es },
  );
  await screen.findByText(shown);
  await idle();
}

describe('people today for the manager over the sample chain', () => {
  it('offers the Away and Off chips and the chain switch, and each reloads on the server', async () => {
    await open();
    expect(todayAsked().at(-1)).toMatchObject({ chain: 'true', take: '25', skip: '0' });
    expect(screen.getByText('Fuera 1')).toBeTruthy();
    expect(screen.getByText('Descanso 1')).toBeTruthy();
    // Worked out from the server's state, so the expected number follows the sample data.
    expect(
      screen.getByText(`${waitingRequests(server().state).length} pendientes por decidir`),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('chip-Off'));
    await idle();
    expect(todayAsked().at(-1)).toMatchObject({ state: 'Off' });
    expect(screen.getByText('Pedro Ibáñez Luna')).toBeTruthy();
    expect(screen.queryByText('Julia Serrano Díaz')).toBeNull();

    // The Off filter is cleared before the chain changes; otherwise it, and not the switch to
    // direct reports, could be what hides a person below.
    fireEvent.press(screen.getByTestId('chip-Off'));
    await idle();
    fireEvent.press(screen.getByText('Me reportan directo'));
    await idle();
    expect(todayAsked().at(-1)).toMatchObject({ chain: 'false' });
    expect(screen.queryByText('Ana López Hernández')).toBeNull();
    expect(screen.getByText('Carlos Ramírez Soto')).toBeTruthy();
  });

  it('lists the areas in the server’s order and opens one on the today tab', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pestana-areas'));
    // This answer is paged, so the cards follow the order of the units the server sent.
    const names = screen.getAllByTestId(/^area-/).map((row) => row.props.testID as string);
    expect(names).toEqual([
      'area-Dirección',
      'area-Sucursal Norte',
      'area-Ventas',
      'area-Almacén',
      'area-Reparto',
    ]);
    expect(
      within(screen.getByTestId('area-Sucursal Norte')).getByText(
        'Llegaron 0 de 2 · 0 tarde · 1 faltan',
      ),
    ).toBeTruthy();
    // Choosing an area narrows the list and moves to the today tab, where the area chip shows what
    // was chosen.
    fireEvent.press(screen.getByText('Sucursal Norte'));
    await idle();
    expect(todayAsked().at(-1)).toMatchObject({ unit: 'Sucursal Norte' });
    expect(screen.getByText('Área: Sucursal Norte')).toBeTruthy();
    expect(screen.queryByText('Ana López Hernández')).toBeNull();
  });

  it('shows the previous days from the summary', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pestana-week'));
    const week = within(screen.getByTestId('semana-pasada'));
    // Sofía's day away on leave and Pedro's day off are no days scheduled to work.
    expect(week.getByText('Asistencia 92 % · puntualidad 95 %')).toBeTruthy();
    // These counts explain the percentages above: 22 of 24 scheduled days attended is 92 %, and 21
    // of those 22 on time is 95 %, both rounded.
    expect(week.getByText('Días con horario: 24 · con asistencia: 22 · a tiempo: 21')).toBeTruthy();
    const waiting = waitingRequests(server().state).length;
    expect(week.getByText(`${waiting} pendientes de tu gente esperan respuesta`)).toBeTruthy();
  });

  it('filters, counts and groups on the phone when the server sends the whole list', async () => {
    // This call passes on the chain and drops the filter, area and paging, so the answer is the
    // whole list and the page has to filter by itself.
    jest
      .spyOn(services().api, 'getTeamTodayPage')
      .mockImplementation((page) => services().api.getTeamToday(page.chain));
    await open();
    // Taken after opening, so the last check counts only what the presses below asked for.
    const asked = todayAsked().length;
    // Arrived takes in people who came late as well: one of the two expected here is shown as late
    // in the glance case further down.
    fireEvent.press(screen.getByTestId('numero-Arrived'));
    expect(screen.getByText('Luis Martínez Ortega')).toBeTruthy();
    expect(screen.getByText('Ana López Hernández')).toBeTruthy();
    expect(screen.queryByText('Julia Serrano Díaz')).toBeNull();

    fireEvent.press(screen.getByTestId('pestana-areas'));
    const names = screen.getAllByTestId(/^area-/).map((row) => row.props.testID as string);
    // The cards are built from the unfiltered members, so areas stay listed while Arrived is
    // chosen. Their order is the one worked out on the phone, which differs from the server's.
    expect(names).toEqual([
      'area-Sucursal Norte',
      'area-Almacén',
      'area-Dirección',
      'area-Reparto',
      'area-Ventas',
    ]);
    fireEvent.press(screen.getByText('Almacén'));
    expect(screen.getByText('María Torres Vega')).toBeTruthy();
    expect(screen.queryByText('Luis Martínez Ortega')).toBeNull();
    // Opening an area clears the state filter, so the number tapped earlier is no longer selected.
    expect(screen.getByTestId('numero-Arrived').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(todayAsked()).toHaveLength(asked);
  });

  it('keeps the numbers and the way out over a filter that leaves nobody', async () => {
    // Turns those who are late into ordinary cases before opening, so the Late filter matches
    // nobody.
    ordinaryToday(server().state, ...lateToday(server().state));
    await open();
    fireEvent.press(screen.getByTestId('numero-Late'));
    await idle();
    expect(todayAsked().at(-1)).toMatchObject({ state: 'Late' });
    // An empty filtered list must not claim that the user leads nobody, so the two empty texts are
    // told apart.
    expect(screen.getByText(/^Nadie coincide con el filtro elegido/)).toBeTruthy();
    expect(screen.queryByText('No tienes gente a cargo.')).toBeNull();
    for (const key of ['Arrived', 'Late', 'Absent', 'NotYet']) {
      expect(screen.getByTestId(`numero-${key}`)).toBeTruthy();
    }
    expect(screen.getByTestId('numero-Late').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The selected number is the way out: a second tap clears the filter. If the numbers vanished
    // with the people, it could not be undone here.
    fireEvent.press(screen.getByTestId('numero-Late'));
    await idle();
    expect(screen.getByText('Julia Serrano Díaz')).toBeTruthy();
  });

  it('shows a chosen Away or Off chip even when nobody is in it, so it can be cleared', async () => {
    // The one person off today becomes ordinary, so the count for Off is 0 while the page still
    // opens on that filter.
    ordinaryToday(server().state, 'emp-pedro');
    await open({ initialFilter: 'Off' }, /^Nadie coincide con el filtro elegido/);
    fireEvent.press(screen.getByTestId('chip-Off'));
    await idle();
    expect(screen.getByText('Julia Serrano Díaz')).toBeTruthy();
    // With a count of 0 and the filter gone, nothing keeps the chip on screen.
    expect(screen.queryByTestId('chip-Off')).toBeNull();
  });

  it('reloads the counts once the approvals above close', async () => {
    // Receives the page's own onClose when the approvals render, so the test can close them at a
    // moment it chooses.
    let close: () => void = () => undefined;
    const withApprovals: TeamTodayRoutes = {
      ...routes,
      approvals: ({ onClose }) => {
        close = onClose;
        return <Text>aprobaciones</Text>;
      },
    };
    // Rendered here and not through open, which always passes the plain routes.
    renderInApp(
      <TeamTodayBody
        services={services()}
        onClose={() => undefined}
        chain
        initialFilter={null}
        routes={withApprovals}
      />,
      { texts: es },
    );
    const pending = `${waitingRequests(server().state).length} pendientes por decidir`;
    await screen.findByText(pending);
    await idle();
    fireEvent.press(screen.getByText(pending));
    await screen.findByText('aprobaciones');
    const { state } = server();
    const reviewer = state.employees[0];
    const at = new Date(SAMPLE_MORNING).toISOString();
    // Decides each request straight in the server's state. The page hears nothing of it, so the
    // pending chip can only go away through the reload on closing.
    for (const waiting of waitingRequests(state)) {
      waiting.decide({ approve: true, reviewer, comment: null, at, fields: {} });
    }
    const asked = todayAsked().length;
    await act(async () => close());
    await idle();
    // Exactly one more request: closing loads the list once.
    expect(todayAsked().length).toBe(asked + 1);
    expect(screen.queryByText(pending)).toBeNull();
  });

  it('offers no chain switch when the team does not come from the organisation chart', async () => {
    // Set before opening, because the switch is drawn from the source named in the answer.
    server().state.team.source = 'Team';
    await open();
    expect(screen.queryByText('Me reportan directo')).toBeNull();
  });

  it('a long press glances at the person; its button opens the detail with the name given', async () => {
    await open();
    fireEvent(screen.getByText('Ana López Hernández'), 'longPress');
    const sheet = within(await screen.findByTestId('person-glance'));
    await idle();
    expect(sheet.getByText('Llegó tarde')).toBeTruthy();
    expect(sheet.getByText('Tiene una checada en revisión')).toBeTruthy();
    expect(sheet.getByText('1001 · Ventas')).toBeTruthy();
    fireEvent.press(sheet.getByText('Ver su detalle'));
    await screen.findByText('detalle emp-ana Ana López Hernández');
  });

  it('a failed glance says so and still opens the detail with the name it was given', async () => {
    // With the glance failing, the sheet still has the name taken from the row, and that is also
    // what the detail receives.
    jest.spyOn(services().api, 'getPersonGlance').mockRejectedValue(new ApiException(500, 'Falló'));
    await open();
    fireEvent(screen.getByText('Julia Serrano Díaz'), 'longPress');
    const sheet = within(await screen.findByTestId('person-glance'));
    await sheet.findByText('No se pudo traer su día. Toca «Ver su detalle».');
    expect(sheet.getByText('Julia Serrano Díaz')).toBeTruthy();
    fireEvent.press(sheet.getByText('Ver su detalle'));
    await waitFor(() => screen.getByText('detalle emp-julia Julia Serrano Díaz'));
  });

  it('a glance at someone who does not punch says so beside the state’s dot', async () => {
    // The name differs from the row's on purpose: finding the short one proves that the answer
    // replaced it. The state is Absent, yet noPunch takes its place in the text.
    jest.spyOn(services().api, 'getPersonGlance').mockResolvedValue(
      PersonGlance.fromJson({
        id: 'emp-carlos',
        fullName: 'Carlos R.',
        state: 'Absent',
        noPunch: true,
      }),
    );
    await open();
    fireEvent(screen.getByText('Carlos Ramírez Soto'), 'longPress');
    const sheet = within(await screen.findByTestId('person-glance'));
    expect(await sheet.findByTestId('glance-state')).toHaveTextContent('No checa');
    expect(sheet.getByText('Carlos R.')).toBeTruthy();
    expect(sheet.queryByTestId('glance-line')).toBeNull();
  });
});

describe('the notice link of the people led', () => {
  it('opens people today over the user’s own chain flag', () => {
    const page = noticeLinkRoutes.screenFor('mi-equipo', services(), () => Promise.resolve());
    // A page may be a plain node or a function taking the close callback; the cast picks the
    // function so that the test can call it and look at the element without rendering.
    const element = (page as Exclude<ScreenPage, ReactNode>)(() => undefined) as ReactElement;
    expect(element.type).toBe(TeamTodayScreen);
    expect((element.props as TeamTodayScreenProps).chain).toBe(true);
  });
});

describe('the lines of a glance', () => {
  const at = (hhmm: string) => Date.parse(`2026-03-10T${hhmm}:00Z`);
  // The smallest record that gives no lines, so each case adds just the fields whose lines it
  // checks.
  const glance = (fields: Record<string, unknown>) =>
    PersonGlance.fromJson({ id: 'e1', fullName: 'Ana', state: 'In', ...fields });
  const lines = (fields: Record<string, unknown>) =>
    glanceLines(es, glance(fields)).map((line) => line.text);

  // A start without an end gives no shift line, and the shift's name loses its leading "Turno" so
  // the word is not said twice. An empty boss name gives no line either. Expected times go through
  // teamTime as well, so the cases check the sentences and not how an hour is written.
  it.each([
    [{}, []],
    [{ scheduledStart: '2026-03-10T15:00:00Z' }, []],
    [
      {
        scheduledStart: '2026-03-10T15:00:00Z',
        scheduledEnd: '2026-03-11T00:00:00Z',
        shiftName: 'Turno Matutino',
      },
      [
        `Turno ${teamTime(at('15:00'))} a ${teamTime(Date.parse('2026-03-11T00:00:00Z'))} · Matutino`,
      ],
    ],
    [{ firstIn: '2026-03-10T15:00:00Z' }, [`Llegó a las ${teamTime(at('15:00'))}`]],
    [
      { firstIn: '2026-03-10T15:07:00Z', lateMinutes: 7 },
      [`Llegó a las ${teamTime(at('15:07'))} (7 min tarde)`],
    ],
    [{ lastOut: '2026-03-10T23:30:00Z' }, [`Salió a las ${teamTime(at('23:30'))}`]],
    [{ inReview: true, bossName: 'Carlos' }, ['Tiene una checada en revisión', 'Jefe: Carlos']],
    [{ bossName: '' }, []],
  ])('%j gives %j', (fields, expected) => {
    expect(lines(fields)).toEqual(expected);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiException } from '@/api/ApiException';
import { Me } from '@/api/records/Me';
import { TeamSummary } from '@/api/records/teamToday';
import { appTexts } from '@/l10n/language';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { waitingRequests } from '../../../devserver/requestLog';
import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';

import { TeamSummaryBody } from './TeamSummaryCard';
import type { TeamTodayScreenProps } from './TeamTodayScreen';

/**
 * The two watched names are the requests that one load of the card makes for an approver.
 */
const { server, services, idle } = standInScreenHooks({
  at: SAMPLE_MORNING,
  signIn: (services) => services.api.signIn('ejemplo', '3001', 'Sample#Gloria2026'),
  watched: ['getTeamSummary', 'getPendingApprovalCounts'],
  closeQuestions: false,
  restoreMocks: true,
  settled: true,
});

const es = appTexts('es');
/**
 * This person leads people but may not approve, so the loader skips the approvals count and the
 * card uses the summary's `pendingRequests`.
 */
const notApprover = Me.fromJson({ ...minimalMe, id: 'jefa', leadsTeam: true });

/**
 * Five people by default, so that the card gets past its nobody-yet branch; a test's own fields
 * come last and win.
 */
const summary = (fields: Record<string, unknown>) =>
  TeamSummary.fromJson({ date: '2026-03-10', source: 'OrgChart', people: 5, ...fields });
const unit = (name: string, fields: Record<string, number> = {}) => ({
  name,
  people: 3,
  arrived: 3,
  ...fields,
});

/**
 * A named component lets a test compare the `type` of the opened element with it.
 */
const Approvals = () => <Text>aprobaciones</Text>;

/** Renders the card; the pages it opens are noted, not shown. */
async function showCard(me: Me | null = null) {
  const opened: ReactElement[] = [];
  // The content is built at once with a `close` that does nothing, and the promise resolves
  // without waiting for anyone to leave the page. After a press on the requests row the card
  // therefore goes straight on to its reload.
  const openPage = jest.fn(async (content: (close: () => void) => ReactNode) => {
    opened.push(content(() => undefined) as ReactElement);
  });
  renderInApp(
    <TeamSummaryBody
      services={services()}
      me={me ?? services().tokens.me!}
      openPage={openPage}
      routes={{ member: () => null, approvals: Approvals }}
    />,
    { texts: es },
  );
  // Waits for the first load, so that the queries below find the settled card and not the loading
  // one.
  await idle();
  return { opened, card: within(screen.getByTestId('team-summary-card')) };
}

describe('the home card of the people led', () => {
  it('shows the day of the whole chain; a tile opens people today over it with the state', async () => {
    const { card, opened } = await showCard();
    expect(card.getByText('Cómo va tu gente hoy')).toBeTruthy();
    expect(card.getByText('13 personas')).toBeTruthy();
    expect(within(card.getByTestId('numero-Arrived')).getByText('9')).toBeTruthy();
    // The 2 is the sum of the Away and Off counts of the summary.
    expect(card.getByText('Descansan o tienen permiso, vacaciones o incapacidad: 2')).toBeTruthy();
    // Sofía's day away and Pedro's day off are no days scheduled to work.
    expect(card.getByText('Asistencia 92 % · puntualidad 95 %')).toBeTruthy();
    expect(card.getAllByTestId(/^area-/)).toHaveLength(4);

    fireEvent.press(card.getByTestId('numero-Absent'));
    // Lets the promise started by the press settle inside `act`.
    await act(async () => undefined);
    const props = opened[0].props as TeamTodayScreenProps;
    expect([props.chain, props.initialFilter]).toEqual([true, 'Absent']);
  });

  it('counts an approver’s approvals and opens them; without that count, the summary’s', async () => {
    const { card, opened } = await showCard();
    // The expected number is worked out from the server's state, so it follows the sample data
    // when that changes.
    const waiting = waitingRequests(server().state).length;
    expect(card.getByText(`${waiting} pendientes de tu gente esperan respuesta`)).toBeTruthy();
    expect(card.queryByText(/Las autoriza su jefe directo/)).toBeNull();
    fireEvent.press(card.getByTestId('pendientes-de-mi-gente'));
    await idle();
    expect(opened[0].type).toBe(Approvals);
    // The first card must be gone before the second is rendered, or the lookup by test ID would
    // find two.
    screen.unmount();

    // The loader turns this failure into a null count, not into an error, so the card stays and
    // shows the summary's number.
    jest
      .spyOn(services().api, 'getPendingApprovalCounts')
      .mockRejectedValue(new ApiException(500, 'Falló'));
    const failed = await showCard();
    expect(
      failed.card.getByText(`${waiting} pendientes de tu gente esperan respuesta`),
    ).toBeTruthy();
  });

  it('tells someone who may not approve that the boss approves, and opens people today', async () => {
    // A count of 1 also covers the singular wording.
    jest.spyOn(services().api, 'getTeamSummary').mockResolvedValue(summary({ pendingRequests: 1 }));
    const { card, opened } = await showCard(notApprover);
    expect(card.getByText('1 pendiente de tu gente espera respuesta')).toBeTruthy();
    expect(card.getByText(/Las autoriza su jefe directo; tócalo/)).toBeTruthy();
    fireEvent.press(card.getByTestId('pendientes-de-mi-gente'));
    await idle();
    const props = opened[0].props as TeamTodayScreenProps;
    // A null filter opens the whole list, where a tile would pass its own state.
    expect([props.chain, props.initialFilter]).toEqual([true, null]);
  });

  // Attendance is attended over scheduled days, punctuality on-time over attended days: 9 / 10 is
  // 90 % and 7 / 9 rounds to 78 %. Zero attended days read as 0 %, and zero scheduled days get a
  // sentence of their own.
  it.each([
    [{ scheduledDays: 10, attendedDays: 9, onTimeDays: 7 }, 'Asistencia 90 % · puntualidad 78 %'],
    [{ scheduledDays: 5, attendedDays: 0, onTimeDays: 0 }, 'Asistencia 0 % · puntualidad 0 %'],
    [{ scheduledDays: 0 }, 'No hubo días de trabajo'],
  ])('the week %j reads %s', async (week, line) => {
    jest.spyOn(services().api, 'getTeamSummary').mockResolvedValue(summary({ week }));
    const { card } = await showCard(notApprover);
    expect(card.getByText(line)).toBeTruthy();
    // These summaries carry no `pendingRequests`, which reads as nothing waiting.
    expect(card.getByText('No hay nada de tu gente sin responder')).toBeTruthy();
  });

  it('folds the areas past four until asked, and shows none for a single one', async () => {
    const six = ['A', 'B', 'C', 'D', 'E', 'F'].map((name) => unit(name));
    jest.spyOn(services().api, 'getTeamSummary').mockResolvedValue(summary({ units: six }));
    const { card } = await showCard();
    expect(card.getAllByTestId(/^area-/)).toHaveLength(4);
    // The press lists all six and takes the button away, since nothing is left to unfold.
    fireEvent.press(card.getByText('Ver todas (6)'));
    expect(card.getAllByTestId(/^area-/)).toHaveLength(6);
    expect(card.queryByText('Ver todas (6)')).toBeNull();
    screen.unmount();

    jest.spyOn(services().api, 'getTeamSummary').mockResolvedValue(summary({ units: [unit('A')] }));
    const single = await showCard();
    expect(single.card.queryByText('Por sucursal o área')).toBeNull();
  });

  it('shows only the nobody-yet card when nobody is led', async () => {
    // Areas and a pending request are given on purpose: zero people must win over both.
    jest
      .spyOn(services().api, 'getTeamSummary')
      .mockResolvedValue(summary({ people: 0, units: [unit('A'), unit('B')], pendingRequests: 3 }));
    const { card } = await showCard();
    expect(card.getByText(/Todavía no ves a nadie/)).toBeTruthy();
    expect(card.queryByTestId('numero-Arrived')).toBeNull();
    expect(card.queryByText('Por sucursal o área')).toBeNull();
  });

  it('a failed first load shows the error card, whose retry loads the summary', async () => {
    // The rejection covers one call, the first load; restoring the spy below puts the real method
    // back for the retry.
    const spy = jest
      .spyOn(services().api, 'getTeamSummary')
      .mockRejectedValueOnce(new ApiException(503, 'En mantenimiento'));
    const { card } = await showCard();
    expect(card.getByText('En mantenimiento')).toBeTruthy();
    spy.mockRestore();
    fireEvent.press(card.getByText('Reintentar'));
    await idle();
    // Looks in `screen` because `card` is bound to the error view, which another element with the
    // same test ID has replaced.
    expect(screen.getByText('Cómo va tu gente hoy')).toBeTruthy();
  });
});

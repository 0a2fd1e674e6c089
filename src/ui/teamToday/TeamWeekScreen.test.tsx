/*
 * Renders TeamWeekScreen for a sample supervisor against the development server's sample data,
 * with the clock set to Wednesday 11 March 2026. One long test walks through the screen: the first
 * load, two day chips, the next week and the unseen filter. It compares what is shown with the
 * queries the server received, which tells a redraw from a new request. The steps build on each
 * other, so the day chosen in one is still chosen in the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { appTexts } from '@/l10n/language';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { companyMoment } from '../../../devserver/sampleCalendar';

import { TeamWeekScreen } from './TeamWeekScreen';

const { server, services, idle } = standInScreenHooks({
  at: companyMoment('2026-03-11', '12:00', -360),
  signIn: (services) => services.api.signIn('ejemplo', '2001', 'Sample#Carlos2026'),
  watched: ['teamWorkWeek'],
  closeQuestions: false,
  restoreMocks: true,
  settled: true,
});

/** Everyone the list holds, rendered or not yet. */
const held = () => (screen.UNSAFE_getByType(FlatList).props.data as readonly unknown[]).length;

/**
 * The queries of the week requests received so far, oldest first. Their values are strings, hence
 * `page: '1'` below.
 */
const weekAsked = () =>
  server()
    .control.received.filter((r) => r.path === 'api/v1/work-week')
    .map((r) => r.query);

describe("the people's week for the sample supervisor", () => {
  it('opens on this week’s Wednesday; a day chip shows that day for everyone without asking', async () => {
    // The server's state is prepared before rendering, because the first load reads it as soon as
    // the screen mounts.
    server().state.myDays.weekSeen['emp-luis'] = { '2026-03-09': '2026-03-09T15:00:00.000Z' };
    // María asked for a day at home this week, which she has not seen in her week.
    server().state.dayRequests.arrangements.push({
      employeeId: 'emp-maria',
      id: 'arr-week',
      kind: 'Remote',
      status: 'Pending',
      dateFrom: '2026-03-12',
      dateTo: '2026-03-12',
      createdAt: '2026-03-10T16:00:00.000Z',
    });
    renderInApp(<TeamWeekScreen services={services()} onClose={() => undefined} />, {
      texts: appTexts('es'),
    });
    await screen.findByText('Ana López Hernández');
    await idle();
    expect(screen.getByTestId('semana-fechas')).toHaveTextContent('09/03/2026 – 15/03/2026');
    expect(screen.getByTestId('dia-3').props.accessibilityState).toMatchObject({ selected: true });
    // All three marks must be on screen together, which covers each branch of the row's choice of
    // text.
    expect(screen.getAllByText('Vio su semana').length).toBeGreaterThan(0);
    expect(screen.getAllByText('No ha visto un cambio').length).toBeGreaterThan(0);
    expect(screen.getAllByText('No ha visto su semana').length).toBeGreaterThan(0);
    // The ten people of Carlos's chain.
    expect(held()).toBe(10);
    const cards = screen.getAllByTestId('work-week-day');
    // A row draws its card only when the person's week contains the chosen day, so equal counts
    // mean that no rendered person lacks it.
    expect(cards.length).toBe(screen.getAllByTestId('semana-persona').length);
    // Under the person's area, the Wednesday's plan, as each one's own week tells it; Luis's
    // Saturday has none.
    expect(cards[0]).toHaveTextContent(/09:00 – 18:00 · Sucursal Centro/);
    expect(cards[1]).toHaveTextContent(/09:00 – 18:00 · Sucursal Centro/);

    // Taken before the chips are pressed; the same count afterwards shows that changing the day
    // used the weeks already loaded.
    const asked = weekAsked().length;
    fireEvent.press(screen.getByTestId('dia-6'));
    const saturday = screen.getAllByTestId('work-week-day');
    // The card itself stays on a day without a plan; only its items are missing.
    expect(within(saturday[1]).queryAllByTestId('work-week-item')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dia-7'));
    const sunday = screen.getAllByTestId('work-week-day');
    expect(within(sunday[1]).queryAllByTestId('work-week-item')).toHaveLength(0);
    expect(screen.getAllByTestId('semana-persona').length).toBeGreaterThan(0);
    expect(weekAsked()).toHaveLength(asked);

    // Ten people fit in the first page, so there is nothing more to offer.
    expect(screen.queryByTestId('semana-ver-mas')).toBeNull();

    fireEvent.press(screen.getByTestId('semana-siguiente'));
    await idle();
    expect(weekAsked().at(-1)).toMatchObject({ from: '2026-03-16', page: '1' });
    // Sunday was the last chip pressed, and moving a week keeps the weekday: Monday the 16th plus
    // 6 days is the 22nd.
    expect(screen.getByTestId('dia-7').props.accessibilityState).toMatchObject({ selected: true });
    expect(held()).toBe(10);

    fireEvent(screen.getByTestId('solo-sin-ver'), 'valueChange', true);
    await idle();
    expect(weekAsked().at(-1)).toMatchObject({ seen: 'Changed' });
    // The screen does not filter rows itself. They disappear because the new answer replaces the
    // people shown.
    expect(screen.queryByText('Vio su semana')).toBeNull();
  });
});

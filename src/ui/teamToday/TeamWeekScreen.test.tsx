import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { appTexts } from '../../l10n/language';
import { standInScreenHooks } from '../common/standInHooks';
import { renderInApp } from '../common/testing';

import { TeamWeekScreen } from './TeamWeekScreen';

const { server, services, idle } = standInScreenHooks({
  beforeSignIn: (_, kit) => kit.platform.clock.set(new Date(2026, 2, 11, 12, 0).getTime()),
  signIn: (services) => services.api.signIn('ejemplo', '2001', 'Sample#Carlos2026'),
  watched: ['teamWorkWeek'],
  closeQuestions: false,
  restoreMocks: true,
  settled: true,
});

/** Everyone the list holds, rendered or not yet. */
const held = () => (screen.UNSAFE_getByType(FlatList).props.data as readonly unknown[]).length;

const weekAsked = () =>
  server()
    .control.received.filter((r) => r.path === 'api/v1/work-week')
    .map((r) => r.query);

describe("the people's week for the sample supervisor", () => {
  it('opens on this week’s Wednesday; a day chip shows that day for everyone without asking', async () => {
    renderInApp(<TeamWeekScreen services={services()} onClose={() => undefined} />, {
      texts: appTexts('es'),
    });
    await screen.findByText('Ana López Hernández');
    await idle();
    expect(screen.getByTestId('semana-fechas')).toHaveTextContent('09/03/2026 – 15/03/2026');
    expect(screen.getByTestId('dia-3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByText('Vio su semana').length).toBeGreaterThan(0);
    expect(screen.getAllByText('No ha visto un cambio').length).toBeGreaterThan(0);
    expect(screen.getAllByText('No ha visto su semana').length).toBeGreaterThan(0);
    expect(held()).toBe(25);
    const cards = screen.getAllByTestId('work-week-day');
    expect(cards.length).toBe(screen.getAllByTestId('semana-persona').length);
    // Under the person's area, the Wednesday's plan; the Saturday has none.
    expect(cards[0]).toHaveTextContent(/09:00 – 18:00 · Sucursal Centro/);

    const asked = weekAsked().length;
    fireEvent.press(screen.getByTestId('dia-6'));
    expect(screen.getAllByTestId('work-week-day').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('work-week-item')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dia-7'));
    expect(screen.queryAllByTestId('work-week-day')).toHaveLength(0);
    expect(screen.getAllByTestId('semana-persona').length).toBeGreaterThan(0);
    expect(weekAsked()).toHaveLength(asked);

    fireEvent.press(screen.getByTestId('semana-ver-mas'));
    await idle();
    expect(weekAsked().at(-1)).toMatchObject({ from: '2026-03-09', page: '2' });
    expect(held()).toBe(34);
    expect(screen.queryByTestId('semana-ver-mas')).toBeNull();

    fireEvent.press(screen.getByTestId('semana-siguiente'));
    await idle();
    expect(weekAsked().at(-1)).toMatchObject({ from: '2026-03-16', page: '1' });
    expect(screen.getByTestId('dia-7').props.accessibilityState).toMatchObject({ selected: true });
    expect(held()).toBe(25);

    fireEvent(screen.getByTestId('solo-sin-ver'), 'valueChange', true);
    await idle();
    expect(weekAsked().at(-1)).toMatchObject({ seen: 'Changed' });
    expect(screen.queryByText('Vio su semana')).toBeNull();
  });
});

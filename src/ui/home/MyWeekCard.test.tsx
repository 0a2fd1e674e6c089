import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { platformWithNetwork } from '@/testing/switchableNetwork';
import { pageClosed } from '@/ui/common/useLiveReload';

import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';

import { MyWeekCard } from './MyWeekCard';

const WEEK = 'api/v1/me/week';
const OFFLINE_LINE = 'Sin internet: datos de la última vez';

/**
 * The same platform goes into the services below, so cutting the network cuts their requests.
 */
const { platform, network } = platformWithNetwork();
const { server, kit, services } = standInScreenHooks({
  at: SAMPLE_MORNING,
  platform,
  settled: true,
});
// Restores the connection even when a test fails while it is down.
afterEach(() => network.comeBack());

const weeksAsked = () => server().control.received.filter((r) => r.path === WEEK).length;
const weeksRefused = () => network.refused.filter((path) => path.endsWith(WEEK)).length;

describe('MyWeekCard', () => {
  it('asks once for the week on a change while offline, and again only on the next change', async () => {
    renderInApp(<MyWeekCard services={services()} userId={services().tokens.me!.id} />);
    expect(await screen.findByTestId('my-week')).toHaveTextContent(/de 40 h/);
    await act(() => kit().settled());
    expect(weeksAsked()).toBe(1);

    // Back from a page above the home without a connection: one load, which fails.
    network.goDown();
    // Closing a page triggers a reload, here without a connection.
    await act(async () => pageClosed());
    expect(await screen.findByText(OFFLINE_LINE)).toBeOnTheScreen();
    // With the connection back the card stays as it was: a failed load is never retried by itself.
    network.comeBack();
    await act(() => kit().settled());
    // One refusal and an unchanged server count together prove that nothing retried.
    expect(weeksRefused()).toBe(1);
    expect(weeksAsked()).toBe(1);
    expect(screen.getByText(OFFLINE_LINE)).toBeOnTheScreen();

    // Raising the live counter is the next change, and its successful load removes the offline
    // line.
    await act(async () => void (services().live.liveChanges.value += 1));
    await act(() => kit().settled());
    expect(weeksAsked()).toBe(2);
    expect(screen.queryByText(OFFLINE_LINE)).toBeNull();
  });
});

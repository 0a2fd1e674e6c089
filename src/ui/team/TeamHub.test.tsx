import { fireEvent, screen } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import { LastSeen } from '@/lib/LastSeen';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import type { TeamRoutes } from '@/ui/navigation/contract';

import { lateToday, ordinaryToday } from '../../../devserver/storyEdits';

import { TeamHub } from './TeamScreen';

const { server, services, idle } = standInScreenHooks({
  beforeSignIn: () => LastSeen.clear(),
  signIn: (services) => services.api.signIn('ejemplo', '3001', 'Sample#Gloria2026'),
  watched: ['getTeamTodayPage', 'getPendingApprovalCounts'],
  restoreMocks: true,
  settled: true,
});

const noScreens: TeamRoutes = {};

async function open(shown: string | RegExp) {
  renderInApp(
    <TeamHub
      services={services()}
      openScreen={async () => undefined}
      onProfileChanged={() => undefined}
      onSignOut={() => undefined}
      routes={noScreens}
    />,
    { texts: appTexts('es') },
  );
  await screen.findByText(shown);
  await idle();
}

describe('the team tab under a number filter', () => {
  it('keeps the four numbers and says the filter is empty, and the tapped number clears it', async () => {
    // Must come before open(), whose first load reads this state.
    ordinaryToday(server().state, ...lateToday(server().state));
    await open('Julia Serrano Díaz');
    fireEvent.press(screen.getByTestId('numero-Late'));
    await idle();
    expect(screen.getByText(/^Nadie coincide con el filtro elegido/)).toBeTruthy();
    // An empty filter result must not be mistaken for having no people at all.
    expect(screen.queryByText('No tienes gente a cargo.')).toBeNull();
    for (const key of ['Arrived', 'Late', 'Absent', 'NotYet']) {
      expect(screen.getByTestId(`numero-${key}`)).toBeTruthy();
    }
    // Pressing the same number again drops the filter, so the person is listed once more.
    fireEvent.press(screen.getByTestId('numero-Late'));
    await idle();
    expect(screen.getByText('Julia Serrano Díaz')).toBeTruthy();
  });
});

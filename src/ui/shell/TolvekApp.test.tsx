import { testContainers, type TestContainers } from '../../appServicesTestKit';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import minimalMe from '../../api/records/fixtures/me-minimal.json';
import { Me } from '../../api/records/Me';
import type { AppServices } from '../../AppServices';
import { TolvekApp } from './TolvekApp';

let kit: TestContainers;

beforeEach(async () => (kit = await testContainers()));
afterEach(() => kit.remove());

async function renderRoot(services: AppServices) {
  render(
    <PaperProvider>
      <TolvekApp services={services} />
    </PaperProvider>,
  );
  await act(async () => undefined);
}

describe('TolvekApp', () => {
  it('opens on the sign-in screen when nobody is signed in', async () => {
    await renderRoot(await kit.create());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('lays the unlock screen over the home screen, and the update gate over both', async () => {
    const services = await kit.create();
    await services.tokens.saveMe(Me.fromJson(minimalMe), 'ejemplo');
    await renderRoot(services);
    expect(screen.getByTestId('unlock-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => void (services.update.status.value = 'update-required'));
    expect(screen.getByTestId('update-required-screen')).toBeTruthy();
    expect(screen.queryByTestId('unlock-screen')).toBeNull();
  });
});

/*
 * Renders the bar with different brandings and checks which logo treatment results: boxed, bare or
 * none. One service container is built for the whole file, since the cases change only the
 * branding.
 */
import { screen } from '@testing-library/react-native';

import { Branding } from '@/api/records/account';
import type { AppServices } from '@/app/AppServices';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';

import { HomeBar } from './HomeBar';

let kit: TestContainers;
let services: AppServices;
beforeAll(async () => {
  kit = await testContainers();
  services = await kit.create();
});
afterAll(() => kit.remove());

describe('HomeBar', () => {
  // A boxed logo is 30 high and a bare one 36. White and a missing background both count as
  // needing no box, while the two named backgrounds get one.
  it.each([
    ['brand', 30, true],
    ['light', 30, true],
    ['#FFFFFF', 36, false],
    [null, 36, false],
  ])('draws a logo on background %p %d high, boxed: %p', (background, height, boxed) => {
    // Starts from the smallest valid profile and overrides just the logo fields, so the rest of
    // the branding stays equal between rows.
    const branding = Branding.fromJson({
      ...minimalMe.branding,
      logoUrl: '/logos/ejemplo.png',
      logoBackground: background,
    });
    const view = renderInApp(<HomeBar branding={branding} services={services} />);
    const logo = screen.getByTestId('brand-image');
    expect(logo).toHaveStyle({ height });
    // Querying returns null instead of throwing, which lets one line check both presence and
    // absence.
    expect(screen.queryByTestId('logo-box') !== null).toBe(boxed);
    view.unmount();
  });

  it('shows the name alone without a logo', () => {
    const branding = Branding.fromJson({ ...minimalMe.branding, logoUrl: null });
    const view = renderInApp(<HomeBar branding={branding} services={services} />);
    // The name is checked as well, so a bar that rendered nothing could not pass.
    expect(screen.queryByTestId('brand-image')).toBeNull();
    expect(screen.getByText(branding.name)).toBeOnTheScreen();
    view.unmount();
  });
});

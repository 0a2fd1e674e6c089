/*
 * Checks when the demo card appears and which text its row offers, by role and by whether a demo
 * was saved earlier. Each case fills real containers with a profile, renders the card on the
 * normal account and waits for its storage lookup before looking at the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import { testContainers, type TestContainers } from '@/testing/appServicesTestKit';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';

import { DemoAccountCard } from './DemoAccountCard';
import * as demoProfile from './demoProfile';

let kit: TestContainers;
beforeEach(async () => (kit = await testContainers()));
afterEach(async () => {
  // Removes the spy set in `cardFor`, so that the first recorded result in the next case is that
  // case's own lookup.
  jest.restoreAllMocks();
  await kit.remove();
});

async function cardFor(role: string, demoCompany: string | null) {
  const real = await kit.create(false);
  await real.tokens.saveMe(Me.fromJson({ ...minimalMe, role }), 'ejemplo');
  if (demoCompany !== null) {
    const demo = await kit.create(true);
    const branding = { ...minimalMe.branding, name: demoCompany };
    await demo.tokens.saveMe(Me.fromJson({ ...minimalMe, branding }), 'prueba');
  }
  // The spy still runs the real function and only records its promise. It has to exist before the
  // render, because the card's effect starts the lookup on mount.
  const lookup = jest.spyOn(demoProfile, 'savedDemoCompany');
  const view = renderInApp(<DemoAccountCard services={real} />);
  // The card shows once it knows the saved demo, absent or not.
  await act(() => lookup.mock.results[0].value);
  return view;
}

describe('DemoAccountCard', () => {
  it.each([
    ['an employee without a saved demo', 'Employee', null, null],
    ['a supervisor without one', 'Supervisor', null, 'Agregar cuenta de demostración'],
    [
      'an employee who once added one',
      'Employee',
      'Prueba SA',
      'Cambiar a la demostración (Prueba SA)',
    ],
  ])('shows %s %p', async (_case, role, company, tile) => {
    const view = await cardFor(role, company);
    // A query that returns null is needed here, as `getByTestId` would throw when the card is
    // absent.
    if (tile === null) expect(screen.queryByTestId('demo-account')).toBeNull();
    else expect(screen.getByText(tile)).toBeOnTheScreen();
    view.unmount();
  });
});

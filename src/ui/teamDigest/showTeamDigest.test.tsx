/*
 * Opens the whole digest sheet against the test server and follows it through loading, paging,
 * opening a person and falling back to the computed digest. The clock is set before work starts,
 * so the absent section is long enough to need a second page. Each test opens the sheet through
 * `open`, then waits for a text or test ID that proves the content has arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { digestNotice } from '@/testing/digestTestData';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { companyMoment } from '../../../devserver/sampleCalendar';

import { showTeamDigest } from './showTeamDigest';

/** Before the sample's people come in, when the digest lists them all as not in yet. */
const beforeWork = companyMoment('2026-03-10', '08:30', -360);

const { server, services } = standInScreenHooks({
  at: beforeWork,
  signIn: (services) => services.api.signIn('ejemplo', '2001', 'Sample#Carlos2026'),
  settled: true,
});

/**
 * Renders an empty app first, because the sheet is opened by a call and not by a component of the
 * test. The notice is one minute old, which makes it a notice of today.
 */
const open = async () => {
  renderInApp(<></>);
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
  let shown!: Promise<void>;
  await act(async () => {
    const createdAt = services().platform.clock.now() - 60_000;
    shown = showTeamDigest(services(), digestNotice({ createdAt }));
  });
  // Wrapped, so awaiting the opening does not wait for the sheet to close.
  return { shown };
};

describe('the team digest sheet', () => {
  it('shows the server digest and loads the rest of a section on request', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('digest-absent')).toBeTruthy());
    expect(screen.getAllByTestId(/^digest-person-/)).toHaveLength(5);
    // 9 people are absent and 5 are shown, so the link offers 4.
    await act(async () => fireEvent.press(screen.getByText('Ver 4 más')));
    await waitFor(() => expect(screen.getAllByTestId(/^digest-person-/).length).toBe(9));
    const asked = server().control.received.filter((r) => r.path === 'api/v1/me/team-digest');
    // The first request takes 5 of each section; the second names its section and skips those 5.
    expect(asked.map((r) => r.query)).toEqual([
      expect.objectContaining({ take: '5' }),
      expect.objectContaining({ section: 'absent', skip: '5', take: '20' }),
    ]);
  });

  it('closes before it opens the person, so going back leaves the sheet behind', async () => {
    const { shown } = await open();
    await waitFor(() => expect(screen.getByTestId('digest-absent')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('digest-person-emp-maria')));
    await waitFor(() => expect(screen.queryByTestId('digest-header')).not.toBeOnTheScreen());
    await waitFor(() => expect(screen.getByText('María Torres Vega')).toBeTruthy());
    // Closes what is still open, so that the promise of the sheet can be awaited without hanging.
    await act(async () => closeAllQuestions());
    await shown;
    expect(screen.queryByTestId('digest-header')).toBeNull();
  });

  it('computes the digest on the phone when the server answers it with an error', async () => {
    server().control.failNext({ path: 'api/v1/me/team-digest', status: 503 });
    await open();
    // This title belongs to the computed digest; the server's says "Solicitudes por revisar", so
    // finding it proves which of the two was drawn.
    await waitFor(() => expect(screen.getByText('Por autorizar')).toBeTruthy());
    expect(screen.getByTestId('digest-received')).toHaveTextContent(
      /los nombres son los de este momento/,
    );
  });
});

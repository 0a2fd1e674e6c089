import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorReporter } from '@/errors/ErrorReporter';
import { appTexts } from '@/l10n/language';
import { supervisorScreenHooks } from '@/testing/memberTestData';
import { renderInApp } from '@/testing/screenTesting';

import { TeamNoticesScreen } from './TeamNoticesScreen';

const suite = supervisorScreenHooks([
  'getTeamNotices',
  'getTeamNotice',
  'sendTeamNotice',
  'getTeamToday',
]);

const es = appTexts('es');
const { sent } = suite;

async function openNotices() {
  renderInApp(<TeamNoticesScreen services={suite.services} onClose={() => undefined} />, {
    texts: es,
  });
  // Lets the first load finish, so callers can query rows right away.
  await suite.idle();
}

/**
 * `getByTestId` throws when nothing matches, so every press also asserts that the control is on
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Sent notices beyond the fixture's one, oldest first, as the stand-in keeps them. */
function addNotices(count: number) {
  for (let i = 0; i < count; i++) {
    suite.server.state.team.notices.push({
      id: `old-${i}`,
      senderId: 'emp-carlos',
      title: `Aviso ${i}`,
      body: '',
      urgent: false,
      requiresAck: false,
      sentAt: '2026-03-01T15:00:00.000Z',
      employeeIds: ['emp-ana'],
    });
  }
}

describe('team notices', () => {
  it('shows signed counts, and who signed apart from who only read', async () => {
    await openNotices();
    // The `$` anchor keeps a longer total such as "1 de 20" from matching.
    expect(screen.getByText(/Firmado por 1 de 2$/)).toBeTruthy();
    await press('team-notice-tn-1');
    await suite.idle();
    expect(screen.getByText(/^Firmó /)).toBeTruthy();
    expect(screen.getByText(/^Lo leyó /)).toBeTruthy();
  });

  it('loads pages of 50 while one comes full and hands a failed page to the error reporter', async () => {
    // With the fixture's own notice this makes 51: one full page of 50 and a second page holding a
    // single notice.
    addNotices(50);
    await openNotices();
    expect(sent('GET', 'api/v1/team/notices')).toHaveLength(1);
    const reported = jest.spyOn(ErrorReporter, 'record').mockResolvedValue();
    // Armed after the first load, so the failure lands on the request for the second page.
    suite.server.control.failNext({ path: 'api/v1/team/notices', status: 500 });
    // A function rather than a value, because it has to reread the request log at each
    // expectation. The log includes the request that was made to fail.
    const skips = () =>
      suite.server.control.received
        .filter((r) => r.path === 'api/v1/team/notices')
        .map((r) => r.query?.skip);
    const more = async () => {
      await act(async () => fireEvent.press(screen.getByText('Ver más')));
      await suite.idle();
    };
    // Two local pages of 25 first, then the server's next page.
    await more();
    await more();
    expect(skips()).toEqual(['0', '50']);
    expect(reported).toHaveBeenCalledTimes(1);
    await more();
    // The failed page did not move the offset: the third press asks for skip 50 again.
    expect(skips()).toEqual(['0', '50', '50']);
    // The second page holds one notice: the list ends.
    expect(screen.queryByText(/ver más|cargar más/i)).toBeNull();
  });

  it('sends to two chosen people, asking for signatures, and the list shows it', async () => {
    await openNotices();
    await press('team-notice-add');
    expect(screen.getByText('Escribe de qué se trata el aviso.')).toBeTruthy();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('notice-title'), '  Cambio de turno '),
    );
    // Sends `true` whatever the switch shows, so it can only turn one on.
    const flip = (testID: string) =>
      act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', true));
    await flip('notice-urgent');
    expect(screen.getByTestId('notice-urgent')).toHaveProp('value', true);
    await flip('notice-ack');
    // Asking for signatures turns urgent off and keeps it off.
    expect(screen.getByTestId('notice-urgent')).toHaveProp('value', false);
    expect(screen.getByTestId('notice-urgent')).toHaveProp('disabled', true);
    await press('notice-to-some');
    await suite.idle();
    expect(screen.queryByTestId('choose-emp-carlos')).toBeNull();
    // Choosing cannot be finished while nobody is picked.
    expect(screen.getByTestId('choose-done')).toBeDisabled();
    await press('choose-emp-sofia');
    await press('choose-emp-ana');
    await press('choose-done');
    expect(screen.getByText('2 elegidas')).toBeTruthy();
    await press('notice-send');
    await suite.idle();
    // The title arrives without its outer spaces, the IDs in the order they were pressed, and
    // `urgent` as false although it was switched on earlier.
    expect(sent('POST', 'api/v1/team/notices')).toEqual([
      {
        title: 'Cambio de turno',
        body: '',
        employeeIds: ['emp-sofia', 'emp-ana'],
        urgent: false,
        requiresAck: true,
      },
    ]);
    expect(screen.getByText('Cambio de turno')).toBeTruthy();
    expect(screen.getByText(/Firmado por 0 de 2$/)).toBeTruthy();
  });
});

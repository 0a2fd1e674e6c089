import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Me } from '@/api/records/Me';
import { appTexts } from '@/l10n/language';
import { RequestsAccess } from '@/requests/requestsAccess';
import { renderInApp } from '@/testing/screenTesting';
import { standInScreenHooks } from '@/testing/standInHooks';

import { requestsTabBadge } from './pendingCountLook';
import { HUB_ENTRIES, hubEntries, RequestsScreen, showsMyRequests } from './RequestsScreen';

const es = appTexts('es');
const { services } = standInScreenHooks();

const meWith = (extra: Record<string, unknown>) =>
  Me.fromJson({ ...services().tokens.me!.toJson(), shift: null, hourTicket: false, ...extra });
/** Every entry as though the screens of other areas were all given. */
const everyScreen = HUB_ENTRIES.map((entry) => ({ ...entry, screen: () => () => null }));
/**
 * Joins group and id, so one comparison covers which entries show, their group and their order.
 */
const shownIds = (me: Me) => hubEntries(me, everyScreen).map((e) => `${e.group}:${e.id}`);

describe('the entries of the requests tab', () => {
  // Each row holds a name, the replaced fields, the expected entries in order and whether the list
  // of own requests is offered. The last two are separate rules: with swaps for one who does not
  // punch no entry shows, yet the list is offered.
  it.each([
    [
      'every module',
      {},
      ['ask:arrangements', 'ask:vacations', 'ask:swaps', 'clarify:clarify', 'clarify:help'],
      true,
    ],
    ['the hour ticket alone', { modules: [], hourTicket: true }, ['clarify:hourTicket'], false],
    [
      'a shift and nothing else',
      { modules: [], shift: { name: 'M', startTime: '09:00', endTime: '18:00', workDays: 31 } },
      [],
      true,
    ],
    ['leave without vacations', { modules: ['modalidades'] }, ['ask:arrangements'], true],
    ['swaps switched off', { modules: ['cambioturno'], shiftSwapOff: true }, [], false],
    ['swaps for one who does not punch', { modules: ['cambioturno'], noPunch: true }, [], true],
    [
      'clarifications closed to the employee',
      { modules: ['incidencias'], appFeatures: [] },
      [],
      true,
    ],
  ])('with %s', (_case, extra, entries, myRequests) => {
    const me = meWith(extra);
    expect(shownIds(me)).toEqual(entries);
    expect(showsMyRequests(me)).toBe(myRequests);
  });

  it('has no tab and no swap link when swaps are switched off and nothing else is on', () => {
    const me = meWith({ modules: ['cambioturno'], shiftSwapOff: true });
    expect([RequestsAccess.links(me), RequestsAccess.hasOwn(me)]).toEqual([[], false]);
  });

  it('leaves out an entry whose screen is not given', () => {
    const me = meWith({ hourTicket: true });
    // Uses the default entries, so it also needs the app to give an hour ticket screen. The second
    // check changes nothing but that screen, which proves that its absence, and not the rule,
    // removes the entry.
    expect(hubEntries(me).map((e) => e.id)).toContain('hourTicket');
    const without = HUB_ENTRIES.map((e) =>
      e.id === 'hourTicket' ? { ...e, screen: undefined } : e,
    );
    expect(hubEntries(me, without).map((e) => e.id)).not.toContain('hourTicket');
  });
});

describe('the requests tab', () => {
  it('badges the entries with their unread notices and opens them marking their links', async () => {
    // The parameters are typed so that the links can be picked out of the recorded calls below.
    const openScreen = jest.fn(async (_screen: unknown, _links: readonly string[]) => undefined);
    renderInApp(
      <RequestsScreen
        services={services()}
        openScreen={openScreen}
        onProfileChanged={jest.fn()}
        onSignOut={jest.fn()}
      />,
      { texts: es },
    );
    // The counts change after the first render, so act lets the screen redraw before the badges
    // are read.
    await act(async () => {
      // Vacations should show 3 and clarifications 1. The 5 belongs to a link that no hub entry
      // lists, so no row may show it.
      services().unread.counts.value = {
        total: 4,
        byLink: new Map([
          ['vacaciones', 3],
          ['aclaraciones', 1],
          ['mi-rostro', 5],
        ]),
      };
    });
    expect(within(screen.getByTestId('requests-vacations')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('requests-clarify-unread')).toHaveTextContent('1');
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('requests-arrangements-unread')).toBeNull();
    expect(
      within(screen.getByTestId('requests-group-ask')).getByText('Pedir (va a pasar)'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('requests-group-clarify')).getByText('Mi ayuda')).toBeTruthy();

    // The open count shows on the card of the list, which opens marking nothing.
    await waitFor(() => expect(screen.getByTestId('requests-mine-count')).toBeTruthy());
    expect(screen.getByTestId('requests-mine-count')).toHaveTextContent(
      String(services().pendingCount.count.value),
    );
    fireEvent.press(screen.getByTestId('requests-mine'));
    fireEvent.press(screen.getByTestId('requests-arrangements'));
    // The calls come in the order of the presses: the own requests with no links, then the
    // arrangements with theirs.
    expect(openScreen.mock.calls.map(([, links]) => links)).toEqual([[], ['permisos']]);
  });

  // Unread notices win over open requests: 2 unread and 3 open give 2, not pending. Without unread
  // ones the open count is used and marked pending, even when it is 0.
  it.each([
    [0, 3, { count: 3, pending: true }],
    [2, 3, { count: 2, pending: false }],
    [0, 0, { count: 0, pending: true }],
  ])('badges the tab icon with %i unread and %i open as %p', (unread, open, badge) => {
    expect(requestsTabBadge(unread, open)).toEqual(badge);
  });
});

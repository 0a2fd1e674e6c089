/*
 * Runs NoticesInbox against a local development server and checks both the view it publishes and
 * the requests the server recorded. The server and one signed-in client per person are set up once
 * and shared; before each test the server is reset with its sessions put back, and the kept lists
 * are cleared. A test opens an inbox, acts on it and reads the view again, queuing any fault just
 * before the call meant to meet it. Switching side, topic or day starts a load that gives no
 * promise, so tests call load() afterwards, which puts a second page request in the record.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { LastSeen } from '@/lib/LastSeen';
import { ScreenMemory } from '@/lib/ScreenMemory';
import { UnreadNotices } from '@/push/UnreadNotices';
import { testClient, type TestClient } from '@/testing/apiTestHarness';
import { eventually } from '@/testing/pollingTestKit';

import { failNext } from '../../../devserver/controlClient';
import { startDevServer, type DevServer } from '../../../devserver/server';

import { INBOX_FILTER_KEY, NoticesInbox, type InboxView } from './NoticesInbox';

const people = {
  luis: { company: 'ejemplo', user: '1002', password: 'Sample#Luis2026' },
  carlos: { company: 'ejemplo', user: '2001', password: 'Sample#Carlos2026' },
  gloria: { company: 'ejemplo', user: '3001', password: 'Sample#Gloria2026' },
} as const;
type Person = keyof typeof people;

let server: DevServer;
const clients = {} as Record<Person, TestClient>;

beforeAll(async () => {
  server = await startDevServer();
  for (const name of Object.keys(people) as Person[]) {
    const { company, user, password } = people[name];
    clients[name] = testClient([server.url]);
    await clients[name].api.signIn(company, user, password);
  }
});
afterAll(() => server.close());
beforeEach(() => {
  // The sessions are taken out before the reset and put back after it, so the sign-ins made once
  // in beforeAll still serve every test.
  const { sessions } = server.state;
  server.control.reset();
  server.state.sessions = sessions;
  // Kept lists outlive an inbox, so without this a test could start by painting a list that an
  // earlier test left.
  LastSeen.clear();
});

/**
 * Two calls for the same person share the client and tokens but give separate inboxes and screen
 * memories, so a second call stands for opening the screen again.
 */
function inboxOf(name: Person) {
  const { api, tokens } = clients[name];
  const inbox = new NoticesInbox({
    api,
    memory: new ScreenMemory(api, tokens),
    owner: () => tokens,
    unread: new UnreadNotices(api),
    offlineText: () => 'Sin internet.',
  });
  return { inbox, view: () => inbox.view.value, tokens };
}

const ids = (view: InboxView) => (view.items ?? []).map((n) => n.id);
/**
 * The path is compared whole, so asking for 'notifications' does not pick up
 * 'notifications/count'. Matches keep the order of the server's record, which the index checks
 * below rely on.
 */
const requests = (method: string, path: string) =>
  server.control.received.filter((r) => r.method === method && r.path === `api/v1/${path}`);
const pages = () => requests('GET', 'notifications').map((r) => r.query ?? {});
const markedRead = () => requests('POST', 'notifications/mark-read').map((r) => r.body);
const carlosPersonal = (n: number) => `notices-carlos-p-${String(n).padStart(2, '0')}`;

describe('opening the inbox', () => {
  // The stored value can have any shape. Only a non-empty text topic and a literal true count: the
  // text 'true', the number 1 and the topic 7 each fall back to the default, and an array is
  // refused whole.
  it.each([
    [{ tema: 'horario', sinleer: true }, 'horario', true],
    [{ tema: 'horario' }, 'horario', false],
    [{ tema: '', sinleer: 'true' }, null, false],
    [{ tema: 7, sinleer: 1 }, null, false],
    [['horario'], null, false],
  ])('applies the remembered %j as topic %p and unread %p', async (kept, topic, unreadOnly) => {
    server.state.uiState['emp-luis'] = { [INBOX_FILTER_KEY]: kept };
    const { inbox, view } = inboxOf('luis');
    await inbox.start();
    expect(view()).toMatchObject({ topic, unreadOnly });
    expect(pages()[0].topic).toBe(topic ?? undefined);
  });

  it('paints the list last shown for its key before the first page arrives', async () => {
    const first = inboxOf('luis');
    await first.inbox.start();
    const shownBefore = ids(first.view());
    const again = inboxOf('luis');
    const painted: string[][] = [];
    // With no filters remembered, start() changes nothing before it paints the kept list, so the
    // first change this listener records is that list.
    again.inbox.view.addListener(() => painted.push(ids(again.view())));
    const loading = again.inbox.start();
    // start() is still waiting for the remembered filters here, so the one page request on record
    // is the first inbox's.
    expect(requests('GET', 'notifications')).toHaveLength(1);
    await loading;
    expect(painted[0]).toEqual(shownBefore);
    expect(requests('GET', 'notifications')).toHaveLength(2);
  });

  it('shows the administrator side to a supervisor with nothing unread as a worker, once', async () => {
    const { inbox, view } = inboxOf('gloria');
    await inbox.start();
    // Both counts are 0 because load() asks for them again after marking the page read; the unread
    // administrator notice that decided the side no longer counts.
    expect(view()).toMatchObject({ side: 'admin', unreadBySide: { personal: 0, admin: 0 } });
    expect(ids(view())).toEqual(['notices-gloria-a-01']);
    // The sides are counted before the first page is asked, so no personal page is fetched and
    // thrown away.
    expect(pages()[0].audience).toBe('admin');

    inbox.switch('personal');
    await inbox.load();
    expect(view().side).toBe('personal');
    // One request from start(), one from the load that switch() begins, and one from the explicit
    // load(). The opening side is chosen only on the first load, so the later ones stay on
    // personal.
    expect(pages().map((q) => q.audience)).toEqual(['admin', 'personal', 'personal']);
  });

  it('sends no audience for an employee and keeps the list under the key without a side', async () => {
    const { inbox, view, tokens } = inboxOf('luis');
    await inbox.start();
    expect(inbox.seenKey).toBe('avisos||');
    expect(pages()[0]).toEqual({ take: '20' });
    // An employee has no sides, so loadCounts() is skipped and no count request names one.
    expect(requests('GET', 'notifications/count').map((r) => r.query)).toEqual([{}]);
    expect(LastSeen.get(tokens, 'avisos||', Array.isArray)?.length).toBe(20);
    expect(view().hasMore).toBe(true);
  });

  it('loads both sides for a supervisor, side by side, with their unread counts', async () => {
    const { inbox, view } = inboxOf('carlos');
    await inbox.start();
    expect(inbox.seenKey).toBe('avisos|personal|');
    expect(pages()[0]).toEqual({ take: '20', audience: 'personal' });
    // The personal side's marks are read on arrival; the admin count is the server's.
    expect(view().unreadBySide).toEqual({ personal: 1, admin: 3 });
    expect(inbox.unreadIn('admin')).toBe(3);
    // Six are highlighted: the five notices just marked read plus the sixth, still unread. The
    // server's count for the same side is 1, because it no longer includes those five.
    expect(inbox.unreadIn('personal')).toBe(6);
  });
});

describe('the first page', () => {
  it('marks read exactly the unread notices not marked unread, and keeps them highlighted', async () => {
    const { inbox, view } = inboxOf('carlos');
    await inbox.start();
    const unread = [1, 2, 3, 4, 5].map(carlosPersonal);
    // The sixth notice is unread too, but the user marked it so; opening the inbox must not undo
    // that.
    expect(markedRead()).toEqual([{ ids: unread }]);
    const items = view().items!;
    const highlighted = items.filter((n) => inbox.highlight(n)).map((n) => n.id);
    expect(highlighted).toEqual([...unread, carlosPersonal(6)]);
    expect(items.filter((n) => !n.read).map((n) => n.id)).toEqual([carlosPersonal(6)]);
    expect(items[5]).toMatchObject({ markedUnread: true, firstReadAt: expect.any(Number) });
  });

  it('shows the page unread when marking it fails, and the next load tries again', async () => {
    const { inbox, view } = inboxOf('carlos');
    // Only the marking request is refused. The page itself arrives, so the load succeeds, no error
    // is shown, and all six unread notices stay unread.
    await failNext(server.url, { status: 503, path: 'api/v1/notifications/mark-read' });
    await inbox.start();
    expect(view().error).toBeNull();
    expect(view().seenIds.size).toBe(0);
    expect(view().items!.filter((n) => !n.read)).toHaveLength(6);

    await inbox.load();
    const unread = { ids: [1, 2, 3, 4, 5].map(carlosPersonal) };
    // The refused request, then the one that went through.
    expect(markedRead()).toEqual([unread, unread]);
    expect(view().seenIds.size).toBe(5);
  });

  // A dropped connection gives the inbox's own offline text, while an answer from the server gives
  // the server's message.
  it.each([
    [{ drop: true }, 'Sin internet.'],
    [{ status: 403, body: { title: 'No puedes ver esto.' } }, 'No puedes ver esto.'],
  ])('keeps the list shown when a reload fails with %j', async (fault, error) => {
    const { inbox, view } = inboxOf('luis');
    await inbox.start();
    await failNext(server.url, { ...fault, path: 'api/v1/notifications' });
    await inbox.load();
    expect(view()).toMatchObject({ error });
    // A failed load changes only the error, so the twenty notices already loaded stay.
    expect(ids(view())).toHaveLength(20);
  });
});

describe('further pages', () => {
  it('asks up to the last time, drops the notices already shown and ends on a short page', async () => {
    const { inbox, view } = inboxOf('carlos');
    await inbox.start();
    const last = view().items![19];
    await inbox.loadMore();
    // One millisecond past the twentieth notice's time, so that notice comes again with any that
    // share its time. The repeats are dropped and the list grows from 20 to 22.
    expect(pages()[1].before).toBe(new Date(last.createdAt + 1).toISOString());
    expect(ids(view())).toEqual(Array.from({ length: 22 }, (_, i) => carlosPersonal(i + 1)));
    expect(view()).toMatchObject({ hasMore: false, loadingMore: false });
    // Later pages are not marked read.
    expect(markedRead()).toHaveLength(1);
  });

  it('drops a page asked before a reload, which shows the newest first page', async () => {
    const { inbox, view } = inboxOf('carlos');
    await inbox.start();
    // Not awaited: the reload has to begin while this page is still on its way. The page is then
    // discarded, yet loadingMore is still cleared.
    const paging = inbox.loadMore();
    await inbox.load();
    await paging;
    expect(ids(view())).toEqual(Array.from({ length: 20 }, (_, i) => carlosPersonal(i + 1)));
    expect(view()).toMatchObject({ hasMore: true, loadingMore: false });
  });

  /** Read notices of Gloria's, a minute apart from `from` on, each newer than her own two. */
  const gloriaRead = (audience: string, count: number, from: number) =>
    Array.from({ length: count }, (_, i) => ({
      employeeId: 'emp-gloria',
      audience,
      id: `gloria-${audience}-${i}`,
      title: 'Leído',
      createdAt: new Date(Date.UTC(2026, 1, 21, 0, from + i)).toISOString(),
      read: true,
    }));

  // Each case tells on which change of the view the further page is asked. The second requires the
  // administrator side, so the counts made earlier to choose that side, while personal is still
  // shown, do not trigger it.
  it.each([
    ['the side it opens on is chosen', (was: InboxView, now: InboxView) => was.side !== now.side],
    [
      'the counts come again',
      (was: InboxView, now: InboxView) =>
        now.side === 'admin' && was.unreadBySide !== now.unreadBySide,
    ],
  ])(
    'drops a page asked once the first load of both sides began, as %s, when it lands after it',
    async (_, moment) => {
      // The list shown pages on; the administrator side has a full page older than it.
      server.state.notices.notifications.push(
        ...gloriaRead('personal', 21, 120),
        ...gloriaRead('admin', 20, 60),
      );
      const { api, tokens } = clients.gloria;
      let landing!: () => void;
      const landed = new Promise<void>((done) => (landing = done));
      // The real client is the prototype, so the other calls still reach it and the client shared
      // by the tests is not altered.
      const gated: typeof api = Object.create(api);
      // The request goes out at once; only the answer to a further page, known by its `before`, is
      // held until landing() is called. First pages pass straight through.
      gated.getNotifications = async (take, filters = {}) => {
        const page = await api.getNotifications(take, filters);
        if (filters.before !== undefined) await landed;
        return page;
      };
      // Before the profile is known the inbox reads one side: all of Gloria's notices.
      let owner: typeof tokens | { prefix: string; me: null } = { prefix: tokens.prefix, me: null };
      const inbox = new NoticesInbox({
        api: gated,
        memory: new ScreenMemory(api, tokens),
        // Read anew on each call, so reassigning `owner` later turns the same inbox into one with
        // two sides.
        owner: () => owner,
        unread: new UnreadNotices(api),
        offlineText: () => 'Sin internet.',
      });
      // Without a profile there are no sides to count, so the choice of an opening side is left
      // for the next load.
      await inbox.load();
      expect(inbox.view.value).toMatchObject({ hasMore: true, side: 'personal' });

      owner = tokens;
      let paging: Promise<void> | null = null;
      let was = inbox.view.value;
      inbox.view.addListener(() => {
        const now = inbox.view.value;
        if (paging === null && moment(was, now)) paging = inbox.loadMore();
        was = now;
      });
      // The whole load finishes before the held page is let go, so that page lands on a list
      // already replaced.
      await inbox.load();
      landing();
      await paging;
      // Proves that the awaited change did occur; otherwise the checks below would pass with no
      // further page ever asked.
      expect(paging).not.toBeNull();
      // hasMore shows that the page was dropped. It would have brought the same twenty
      // administrator notices, added nothing new and so ended the paging.
      expect(inbox.view.value).toMatchObject({ side: 'admin', hasMore: true, loadingMore: false });
      expect(ids(inbox.view.value)).toEqual(
        gloriaRead('admin', 20, 60)
          .map((n) => n.id)
          .reverse(),
      );
    },
  );

  it('ends the paging silently when a page fails', async () => {
    const { inbox, view } = inboxOf('luis');
    await inbox.start();
    await failNext(server.url, { status: 503, path: 'api/v1/notifications' });
    await inbox.loadMore();
    expect(view()).toMatchObject({ hasMore: false, loadingMore: false, error: null });
    expect(ids(view())).toHaveLength(20);
    // The failed page set hasMore to false, so this call returns at once and the record stays at
    // two requests.
    await inbox.loadMore();
    expect(pages()).toHaveLength(2);
  });
});

describe('filters', () => {
  it('filters the loaded notices by unread without asking, and remembers it', async () => {
    const { inbox, view } = inboxOf('luis');
    await inbox.start();
    inbox.setUnreadOnly(true);
    expect(view().unreadOnly).toBe(true);
    expect(pages()).toHaveLength(1);
    // Filters are written without waiting for the server, so the check is repeated until the value
    // arrives.
    await eventually(() =>
      expect(server.state.uiState['emp-luis']?.[INBOX_FILTER_KEY]).toEqual({ sinleer: true }),
    );
  });

  it('reloads on a topic, remembering it, and on a day, neither remembering nor keeping it', async () => {
    const { inbox, view, tokens } = inboxOf('luis');
    await inbox.start();
    inbox.setTopic('condiciones');
    expect(view().items).toBeNull();
    await inbox.load();
    expect(pages()[1]).toEqual({ take: '20', topic: 'condiciones' });
    expect(ids(view())).toEqual(['notices-luis-p-01']);

    inbox.setDay(CalendarDate.of(2026, 2, 20));
    await inbox.load();
    // Index 3 is the first request with the day: 0 came from start(), 1 and 2 from the topic and
    // its load().
    expect(pages()[3]).toEqual({ take: '20', topic: 'condiciones', on: '2026-02-20' });
    await eventually(() =>
      expect(server.state.uiState['emp-luis']?.[INBOX_FILTER_KEY]).toEqual({
        tema: 'condiciones',
        sinleer: false,
      }),
    );
    // The key holds no day, so keeping the day's list would have overwritten the topic's single
    // notice here.
    expect(LastSeen.get(tokens, 'avisos||condiciones', Array.isArray)).toHaveLength(1);

    inbox.setTopic(null);
    inbox.clearDay();
    await inbox.load();
    expect(view().day).toBeNull();
    // With no topic and the unread filter off there is nothing to remember, so the key is deleted
    // instead of being stored empty.
    await eventually(() =>
      expect(requests('DELETE', 'me/ui-state').map((r) => r.query)).toEqual([
        { key: INBOX_FILTER_KEY },
      ]),
    );
    expect(server.state.uiState['emp-luis'][INBOX_FILTER_KEY]).toBeUndefined();
  });
});

describe('changing a read mark', () => {
  it('marks unread at once, then read again without its highlight', async () => {
    const { inbox, view } = inboxOf('luis');
    await inbox.start();
    const first = view().items![0];
    expect(inbox.highlight(first)).toBe(true);

    const unread = inbox.toggleRead(first, Date.parse('2026-02-21T10:00:00Z'));
    // Checked before the promise is awaited: the view changes ahead of the server's answer.
    expect(view().items![0]).toMatchObject({ read: false, markedUnread: true });
    await expect(unread).resolves.toBe(true);
    expect(requests('POST', 'notifications/mark-unread').map((r) => r.body)).toEqual([
      { ids: [first.id] },
    ]);

    // The notice is taken from the view again because toggleRead() inverts the `read` of the
    // notice it is given; `first` still says read and would be marked unread a second time.
    await inbox.toggleRead(view().items![0], Date.now());
    expect(inbox.highlight(view().items![0])).toBe(false);
    expect(server.state.notices.notifications.find((n) => n.id === first.id)).toMatchObject({
      read: true,
      markedUnread: false,
    });
  });

  it('puts the notice and its highlight back when the server refuses', async () => {
    const { inbox, view } = inboxOf('luis');
    await inbox.start();
    const first = view().items![0];
    await failNext(server.url, { status: 503, path: 'api/v1/notifications/mark-unread' });
    await expect(inbox.toggleRead(first, Date.now())).resolves.toBe(false);
    // The very same object comes back, not a rebuilt copy, so every field is as it was.
    expect(view().items![0]).toBe(first);
    expect(inbox.highlight(view().items![0])).toBe(true);
  });
});

/*
 * Checks how unread counts follow the server and the user's own marks. The first group serves
 * notices from a test server and compares the total, the counts by link and the requests sent. The
 * second replaces the API with one whose answers are released by hand, so that replies can arrive
 * out of order or after a mark. In both, a mark lowers the counts locally, without waiting for the
 * server.
 */
import type { UnreadCounts } from '@/api/operations/version';
import { ana, familyTest } from '@/testing/familyTestSetup';

import { failNext } from '../../devserver/controlClient';

import { UnreadNotices } from './UnreadNotices';

/**
 * Gives an empty object while no counts have been loaded.
 */
const byLink = (unread: UnreadNotices) => Object.fromEntries(unread.counts.value?.byLink ?? []);

describe('unread counts against the stand-in', () => {
  const t = familyTest(ana);
  /** Ana's notices: unread ones of each link, and some without a link. */
  const serve = (links: Record<string, number>, unlinked = 0) => {
    // A notice without a link leaves the key out altogether, so it adds to the total but to no
    // link's count.
    const unread = (link: string | undefined, i: number) => ({
      employeeId: 'emp-ana',
      id: `n-${link ?? 'none'}-${i}`,
      audience: 'personal',
      topic: 'otros',
      title: 'Aviso',
      createdAt: '2026-03-10T15:00:00.000Z',
      read: false,
      ...(link === undefined ? {} : { link }),
    });
    t.server.state.notices.notifications = [
      ...Object.entries(links).flatMap(([link, n]) =>
        [...Array(n).keys()].map((i) => unread(link, i)),
      ),
      ...[...Array(unlinked).keys()].map((i) => unread(undefined, i)),
    ];
  };

  it('drops a mark’s counts at once, then posts the list as given', async () => {
    serve({ vacaciones: 2, horario: 1 });
    const unread = new UnreadNotices(t.client.api);
    await unread.refresh();
    const seen: number[] = [];
    unread.counts.addListener(() => seen.push(unread.total));

    const marking = unread.markRead(['vacaciones', 'permisos']);
    // Checked before the request is awaited: the total falls from 3 to 1 and listeners are told
    // once. "permisos" has no count, yet it is still posted with the rest.
    expect([unread.total, byLink(unread), seen]).toEqual([1, { horario: 1 }, [1]]);
    await marking;
    expect(t.last()).toEqual({
      method: 'POST',
      target: 'api/v1/notifications/read-links',
      body: { links: ['vacaciones', 'permisos'] },
    });
    expect([unread.of([]), unread.of(['horario', 'tickets'])]).toEqual([0, 1]);
  });

  it('sends nothing and tells nobody when the links count nothing', async () => {
    serve({ tickets: 4 });
    const unread = new UnreadNotices(t.client.api);
    await unread.refresh();
    // The refresh has already sent a request, so only those made after this point are counted.
    const before = t.sent().length;
    let told = 0;
    unread.counts.addListener(() => (told += 1));
    await unread.markRead(['horario', 'permisos']);
    await unread.markRead([]);
    expect([t.sent().length - before, told, unread.total]).toEqual([0, 0, 4]);
  });

  it('shows a negative server total as 0', async () => {
    // The scripted reply has status 200, so the refresh succeeds and the negative total itself is
    // what gets corrected.
    await failNext(t.server.url, {
      status: 200,
      body: { total: -2, byLink: {} },
      path: 'api/v1/notifications/unread-by-link',
    });
    const unread = new UnreadNotices(t.client.api);
    await unread.refresh();
    expect(unread.total).toBe(0);
  });

  it('keeps the last counts, lowered by a mark, when a refresh fails', async () => {
    serve({ vacaciones: 2 }, 1);
    const unread = new UnreadNotices(t.client.api);
    await unread.refresh();
    // The mark's request fails, yet its local effect stays: 3 notices less the 2 of "vacaciones"
    // leave the one without a link. The failed refresh after it changes nothing.
    await failNext(t.server.url, { status: 503, path: 'api/v1/notifications/read-links' });
    await unread.markRead(['vacaciones']);
    await failNext(t.server.url, { status: 500, path: 'api/v1/notifications/unread-by-link' });
    await unread.refresh();
    expect([unread.total, byLink(unread)]).toEqual([1, {}]);
  });
});

/** Answers each request when the test says, in any order. */
class HeldAnswers {
  /**
   * Resolvers in the order of the requests, so index 0 belongs to the oldest refresh.
   */
  readonly pending: ((counts: UnreadCounts) => void)[] = [];
  readonly marked: (readonly string[])[] = [];

  getUnreadByLink = () => new Promise<UnreadCounts>((resolve) => this.pending.push(resolve));

  markNotificationLinksRead = async (links: readonly string[]) => void this.marked.push(links);
}

const counts = (total: number, links: Record<string, number>): UnreadCounts => ({
  total,
  byLink: new Map(Object.entries(links)),
});

describe('overlapping refreshes', () => {
  it('keeps the answer of the refresh started last, whatever arrives first', async () => {
    const api = new HeldAnswers();
    const unread = new UnreadNotices(api);
    // Both requests must be waiting before either is answered. The newer one brings 5 first, and
    // the older one's 9 is then dropped.
    const older = unread.refresh();
    const newer = unread.refresh();
    api.pending[1](counts(5, { horario: 5 }));
    await newer;
    api.pending[0](counts(9, { horario: 9 }));
    await older;
    expect(unread.total).toBe(5);
  });

  it('does not let a refresh started before a mark undo it', async () => {
    const api = new HeldAnswers();
    const unread = new UnreadNotices(api);
    const first = unread.refresh();
    api.pending[0](counts(3, { vacaciones: 3 }));
    await first;

    // This request is made before the mark but answered after it, so its 3 is out of date and must
    // not replace the 0.
    const stale = unread.refresh();
    await unread.markRead(['vacaciones']);
    api.pending[1](counts(3, { vacaciones: 3 }));
    await stale;
    expect([unread.total, byLink(unread), api.marked]).toEqual([0, {}, [['vacaciones']]]);
  });
});

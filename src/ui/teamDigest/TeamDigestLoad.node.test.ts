/*
 * Runs the digest load against the test server and checks which requests leave, in what order, and
 * which of the three results comes back. A normal answer gives `server`, an HTTP error on the
 * digest leads to the people and approvals requests, and a network failure or an unreadable answer
 * ends in `failed` at once. Faults are set on the server before the load starts, because `first()`
 * sends its digest request immediately. The clock is fixed, so the dates in the expected queries
 * stay constant.
 */
import { TeamAccess } from '@/api/records/TeamAccess';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { digestNotice } from '@/testing/digestTestData';
import { carlos, familyTest, splitTarget } from '@/testing/familyTestSetup';

import { TeamDigestLoad, type DigestFirst } from './TeamDigestLoad';

/** 08:30 of the sample's Tuesday at the company, before the people led come in. */
const NOW = Date.UTC(2026, 2, 10, 14, 30);

describe('loading a team digest', () => {
  const t = familyTest(carlos, { now: () => NOW });
  // The notice is 30 minutes old by default, so it was made at 14:00Z on the same day. Tests of an
  // earlier day pass their own moment.
  const loadFor = (createdAt = NOW - 30 * 60_000) =>
    new TeamDigestLoad(t.client.api, t.client.tokens.me, digestNotice({ createdAt }), () => NOW);
  const fail = (path: string, fault: object) =>
    t.server.control.failNext({ path: `api/v1/${path}`, ...fault });
  // Queries are cut off here; tests that care about them read the whole target instead.
  const paths = () => t.sent().map((r) => splitTarget(r).path);

  // The spies replace methods on shared objects, so one left in place would change the rights seen
  // by the next test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the server digest first, then pages one section without changing its totals', async () => {
    const load = loadFor();
    const first = await load.first();
    if (first.kind !== 'server') throw new Error(`got ${first.kind}`);
    expect(first.digest.absent.total).toBe(9);
    expect(first.digest.absent.people).toHaveLength(5);
    expect(first.digest.requests.people[0].requestTypes.length).toBeGreaterThan(0);

    const grown = await load.more(first.digest, 'absent');
    // The skip is the number of people already held, here 5, and the moment is the notice's own,
    // so both pages describe the same digest.
    expect(t.last().target).toBe(
      'api/v1/me/team-digest?at=2026-03-10T14%3A00%3A00.000Z&take=20&section=absent&skip=5',
    );
    expect(grown.absent.people).toHaveLength(9);
    expect(grown.absent.total).toBe(9);
    expect(grown.late).toEqual(first.digest.late);
  });

  it('computes from people today and the approvals when the server answers the digest with an error', async () => {
    fail('me/team-digest', { status: 404 });
    const first = await loadFor().first();
    expect(first).toMatchObject({ kind: 'computed', today: { date: expect.any(String) } });
    expect((first as Extract<DigestFirst, { kind: 'computed' }>).approvals?.length).toBeGreaterThan(
      0,
    );
    // No date is sent for a notice of today. The order is left open, since both requests start
    // together.
    expect(t.sent().map((r) => r.target)).toEqual(
      expect.arrayContaining(['api/v1/team/today?chain=false', 'api/v1/approvals?panel=true']),
    );
  });

  it.each([
    ['seesTeamToday', ['api/v1/me/team-digest', 'api/v1/approvals'], { today: null }],
    ['canApprove', ['api/v1/me/team-digest', 'api/v1/team/today'], { approvals: null }],
  ] as const)('asks only what the user may see: without %s', async (right, asked, result) => {
    // With the right gone, the load puts null in place of the request, so nothing is sent and the
    // result holds null for that part.
    jest.spyOn(TeamAccess, right).mockReturnValue(false);
    fail('me/team-digest', { status: 500 });
    expect(await loadFor().first()).toMatchObject({ kind: 'computed', ...result });
    expect(paths()).toEqual(asked);
  });

  it("asks an earlier day's people by its date and sets aside an answer of another day", async () => {
    const yesterday = NOW - 24 * 3600_000;
    fail('me/team-digest', { status: 404 });
    const first = await loadFor(yesterday).first();
    // The request at index 0 is the digest that failed; the people are asked for next, before the
    // approvals.
    expect(t.sent()[1].target).toBe('api/v1/team/today?chain=false&date=2026-03-09');
    expect(first).toMatchObject({ kind: 'computed', today: { date: '2026-03-09' } });

    fail('me/team-digest', { status: 404 });
    // The answer is valid but says 8 March while the notice is of the 9th, so its people are
    // dropped and the result is still `computed`.
    fail('team/today', { status: 200, body: { date: '2026-03-08', source: 'OrgChart' } });
    expect(await loadFor(yesterday).first()).toMatchObject({ kind: 'computed', today: null });
  });

  // Offline follows the error that ended the load, not the first one. In the last case the digest
  // gets a 404, then the dropped approvals request rejects the whole fallback, even though the
  // people request was not made to fail.
  it.each([
    ['the digest unreachable', [['me/team-digest', { drop: true }]], true],
    [
      'the fallback refused',
      [
        ['me/team-digest', { status: 404 }],
        ['team/today', { status: 500 }],
      ],
      false,
    ],
    [
      'the fallback unreachable',
      [
        ['me/team-digest', { status: 404 }],
        ['approvals', { drop: true }],
      ],
      true,
    ],
  ] as const)(
    'fails with %s, offline only after the network failed',
    async (_, faults, offline) => {
      for (const [path, fault] of faults) fail(path, fault);
      expect(await loadFor().first()).toEqual({ kind: 'failed', offline });
    },
  );

  it('ends an unreadable digest in the failed view and reports only the kind of failure', async () => {
    const record = jest.spyOn(ErrorReporter, 'record').mockResolvedValue();
    // A 200 that cannot be read is neither a network nor an HTTP error, so the load reports it and
    // does not try the fallback.
    fail('me/team-digest', { status: 200, body: { absent: { people: [{ fullName: 'Ana' }] } } });
    expect(await loadFor().first()).toEqual({ kind: 'failed', offline: false });
    expect(paths()).toEqual(['api/v1/me/team-digest']);
    const [reported, stack] = record.mock.calls[0];
    expect(String(reported)).not.toContain('Ana');
    expect(stack).toBeNull();
  });
});

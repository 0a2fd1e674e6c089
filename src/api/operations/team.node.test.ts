/*
 * Drives the supervisor calls of the client against a test server and checks both directions of
 * the traffic. Each test makes a call, reads the request that went out through `t.last()` to
 * compare its exact target or body, and then looks at the record parsed from the answer.
 * `t.last()` holds the latest request, so it has to be read before the next call. Several tests
 * change something on the server first and read it back with another call, which makes the order
 * of their steps matter.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { carlos, familyTest } from '@/testing/familyTestSetup';

import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';

describe('supervisor operations over HTTP', () => {
  const t = familyTest(carlos, { now: () => SAMPLE_MORNING });
  // Looks the client up on each call, so a test gets the one `t` holds at that moment and not
  // whatever was there while the suite was being declared.
  const api = () => t.client.api;

  it('asks for the whole day of the people led, with or without a day', async () => {
    // `chain` goes out even when false, while the missing date is null and drops out of the query.
    const today = await api().getTeamToday(false);
    expect(t.last()).toMatchObject({ method: 'GET', target: 'api/v1/team/today?chain=false' });
    expect(today).toMatchObject({ source: 'OrgChart', paged: false, withPending: 4 });
    expect(today.members.map((m) => m.id)).toEqual([
      'emp-ana',
      'emp-luis',
      'emp-maria',
      'emp-sofia',
      'emp-irene',
    ]);
    expect(today.counts.get('Late')).toBe(1);

    // With a day, the date is appended as plain `2026-03-10`, without a time or zone.
    await api().getTeamToday(true, CalendarDate.of(2026, 3, 10));
    expect(t.last().target).toBe('api/v1/team/today?chain=true&date=2026-03-10');
  });

  it('pages the day with only the filters given, encoded', async () => {
    // The blank search trims to null and `pendingOnly: false` is turned into null, so neither is
    // sent. `skip` was not given but still goes as 0.
    await api().getTeamTodayPage({ chain: true, search: '   ', take: 25, pendingOnly: false });
    expect(t.last().target).toBe('api/v1/team/today?chain=true&take=25&skip=0');

    // The search loses its outer spaces but keeps the inner one.
    const page = await api().getTeamTodayPage({
      chain: false,
      search: ' maría t ',
      take: 25,
      skip: 0,
      state: 'NotYet',
      pendingOnly: true,
      unit: 'Almacén',
    });
    // The parameters follow the order in which `getTeamTodayPage` lists them, not the order of the
    // argument. In the query a space becomes `+`, and an accented letter its UTF-8 bytes: `í`
    // gives `%C3%AD`.
    expect(t.last().target).toBe(
      'api/v1/team/today?chain=false&take=25&skip=0&q=mar%C3%ADa+t&state=NotYet&pendingOnly=true&unit=Almac%C3%A9n',
    );
    expect(page).toMatchObject({
      paged: true,
      total: 1,
      members: [{ fullName: 'María Torres Vega' }],
    });
  });

  it('reads the summary with the arrived and the week percentages', async () => {
    // Counted from the approvals list, so the summary is compared with what the server really has
    // waiting and not with a fixed number. It must run before the summary call, or `t.last()`
    // would show the approvals request.
    const waiting = (await api().getPendingApprovals()).length;
    const summary = await api().getTeamSummary();
    expect(t.last().target).toBe('api/v1/team/summary');
    // At 10:30 all but María (not in yet) and Sofía (away) have come, Ana late.
    expect([summary.people, summary.arrived, summary.pendingRequests]).toEqual([10, 8, waiting]);
    // The previous 7 days: Ana and María absent once, Ana and Luis late once.
    expect([summary.week.attendance, summary.week.punctuality]).toEqual([96, 96]);
  });

  it('asks for one day of a person, or the days up to today by the calendar', async () => {
    // A given day serves as both ends of the range, so the `days` argument plays no part here.
    const detail = await api().getTeamMember('emp-ana', CalendarDate.of(2026, 3, 10));
    expect(t.last().target).toBe('api/v1/team/emp-ana/days?from=2026-03-10&to=2026-03-10');
    // At 10:30 Ana's day holds only her clock-in of 09:12.
    expect(detail.punches.map((p) => p.id)).toEqual(['pun-a1']);
    // The statement id seen here is the one the place review test accepts and rejects.
    expect(detail.punches[0].place?.said).toMatchObject({ id: 'said-a1', pending: true });

    // Built from local parts, as the client takes today's date from local time; this gives 10
    // March in whatever zone the tests run. Month 2 is March, since `Date` counts months from
    // zero.
    t.client.clock.set(new Date(2026, 2, 10, 12, 0).getTime());
    // Both ends count, so seven days step back by six: 10 March plus (1 - 7) days is 4 March.
    await api().getTeamMember('emp-ana', null, 7);
    expect(t.last().target).toBe('api/v1/team/emp-ana/days?from=2026-03-04&to=2026-03-10');
    // One day steps back by zero, leaving both ends on today.
    await api().getTeamMember('emp-ana', null, 1);
    expect(t.last().target).toBe('api/v1/team/emp-ana/days?from=2026-03-10&to=2026-03-10');
  });

  it('encodes a person id as one path segment', async () => {
    // The slash must become `%2F`, or the id would split into further segments and reach another
    // route. The request is recorded although the call rejects, so its target can still be
    // checked.
    await expect(api().getPersonGlance('emp ana/../x')).rejects.toMatchObject({ status: 404 });
    // A space is `%20` in a path, unlike the `+` used in a query.
    expect(t.last().target).toBe('api/v1/people/emp%20ana%2F..%2Fx/glance');
    const glance = await api().getPersonGlance('emp-maria');
    expect(glance).toMatchObject({
      state: 'NotYet',
      bossName: 'Carlos Ramírez Soto',
      firstIn: null,
    });
  });

  it('asks for the weeks of the people led with the search and seen filter only when given', async () => {
    // Written straight into the server's state, keyed by person and then by the Monday of the
    // week; it must be there before the week is read.
    t.server.state.myDays.weekSeen['emp-luis'] = { '2026-03-09': '2026-03-09T15:00:00.000Z' };
    // The blank search and the default null filter both stay out of the query.
    const week = await api().teamWorkWeek(CalendarDate.of(2026, 3, 9), 1, ' ');
    expect(t.last().target).toBe('api/v1/work-week?from=2026-03-09&page=1');
    // The people of the chain, each seeing the week as their own screen tells it.
    expect(week).toMatchObject({ total: 10, pageSize: 25, hasMore: false });
    // Keyed by first name, which is enough to tell these people apart.
    const seen = new Map(week.people.map((p) => [p.fullName.split(' ')[0], p.seen]));
    // Nothing changed their plans of that week; Luis has seen his.
    expect([seen.get('Ana'), seen.get('Luis'), seen.get('Tomás')]).toEqual([
      'Never',
      'Seen',
      'Never',
    ]);
    // The filter value goes out as given, after the trimmed search.
    await api().teamWorkWeek(CalendarDate.of(2026, 3, 9), 2, 'ana l', 'Changed');
    expect(t.last().target).toBe('api/v1/work-week?from=2026-03-09&page=2&q=ana+l&seen=Changed');
  });

  it('sends the chain of the report only when asked', async () => {
    // Unlike the day list, the report leaves `chain` out when it is false.
    const report = await api().getTeamReport(false, 'ThisWeek');
    expect(t.last().target).toBe('api/v1/team/report?range=ThisWeek');
    // Monday and Tuesday, begun at 09:00, of five people, Sofía's Tuesday away on leave aside;
    // the days to come count nothing. All five came on Monday, three are in by 10:30 on Tuesday.
    expect(report.totals).toMatchObject({ scheduledDays: 9, attendedDays: 8, yellow: 1 });
    // The rate is the plain quotient, not rounded: five people times two days less one day of
    // leave is 9, and 5 + 3 attended is 8.
    expect(report.totals.attendanceRate).toBe(8 / 9);
    expect(report.people[0]).toMatchObject({
      id: 'emp-ana',
      light: 'Yellow',
      reasons: ['Late'],
    });
    await api().getTeamReport(true, 'LastWeek');
    expect(t.last().target).toBe('api/v1/team/report?range=LastWeek&chain=true');
  });

  it('loads the digest, then more of one section, and merges them', async () => {
    const at = Date.UTC(2026, 2, 10, 18, 0);
    // The skip of 10 is deliberately pointless: without a section there is nothing to skip within,
    // so the call drops it. Taking 1 leaves three of the four requests unloaded for the next step.
    const digest = await api().getTeamDigest(at, null, 10, 1);
    expect(t.last().target).toBe('api/v1/me/team-digest?at=2026-03-10T18%3A00%3A00.000Z&take=1');
    expect(digest.requests).toMatchObject({ total: 4, hasMore: true });

    // One person is already held, so the section continues at `skip=1`. The same moment is sent
    // again, so that both parts belong to one digest.
    const more = await api().getTeamDigest(at, 'requests', 1, 20);
    expect(t.last().target).toBe(
      'api/v1/me/team-digest?at=2026-03-10T18%3A00%3A00.000Z&take=20&section=requests&skip=1',
    );
    // The one person held and the three just loaded make four, which equals the total, so
    // `hasMore` turns false.
    const merged = digest.withMore('requests', more.requests.people);
    expect(merged.requests.people.map((p) => p.id)).toEqual([
      'emp-ana',
      'emp-luis',
      'emp-maria',
      'emp-sofia',
    ]);
    expect(merged.requests.hasMore).toBe(false);
  });

  it('reads the organisation chart', async () => {
    const org = await api().getMyOrg();
    expect(t.last().target).toBe('api/v1/me/org');
    // Gloria leads Carlos, and the region's managers her.
    expect(org).toMatchObject({ top: false, headOf: [] });
    expect(org.chain.map((p) => p.fullName)).toEqual([
      'Gloria Fuentes Aranda',
      'Patricia Núñez Vega',
      'Roberto Salas Ibarra',
    ]);
    expect(org.reports).toHaveLength(5);
    expect(org.contacts[1]).toMatchObject({ function: 'other', label: 'Uniformes' });
  });

  it('sets a home-office rule with only the fields of its mode', async () => {
    // Carries a quota and period on purpose, to show that they are cleared for this mode. Days are
    // bits: 17 is Monday (1) plus Friday (16).
    await api().setTeamRemote('emp-ana', {
      mode: 'FixedDays',
      days: 17,
      quota: 3,
      period: 'Week',
      location: null,
      reason: 'Acuerdo',
    });
    // The unused fields are sent as null and not left out, so the whole body is compared.
    expect(t.last()).toEqual({
      method: 'PUT',
      target: 'api/v1/team/emp-ana/remote',
      body: {
        mode: 'FixedDays',
        days: 17,
        quota: null,
        period: null,
        location: null,
        reason: 'Acuerdo',
      },
    });
    // Reads back the rule stored by the PUT above.
    const remote = await api().getTeamRemote();
    expect(remote).toMatchObject({ remoteModes: ['None', 'FixedDays', 'Quota'], maxQuota: 3 });
    expect(remote.members[0]).toMatchObject({
      id: 'emp-ana',
      ownRemote: { mode: 'FixedDays', days: 17 },
    });

    // The reverse case: the leftover 17 must go as null, while quota and period pass through.
    await api().setTeamRemote('emp-luis', {
      mode: 'Quota',
      days: 17,
      quota: 2,
      period: 'Month',
      location: 'Casa',
      reason: '',
    });
    expect(t.last().body).toMatchObject({
      days: null,
      quota: 2,
      period: 'Month',
      location: 'Casa',
    });
  });

  it('marks a punch as made from home with the day only when given', async () => {
    // The id is sent in the case it was given, both here and in the place review. The reason is
    // trimmed.
    const answer = await api().markPunchHome('PUN-L1', '2026-03-10', '  Trabajó desde casa ');
    expect(t.last()).toMatchObject({
      target: 'api/v1/punches/PUN-L1/mark-home',
      body: { reason: 'Trabajó desde casa', day: '2026-03-10' },
    });
    expect(answer).toEqual({ ok: true });
    // With a null day the key is missing from the body altogether, not sent as null.
    await api().markPunchHome('PUN-A1', null, 'Casa');
    expect(t.last().body).toEqual({ reason: 'Casa' });
    // The mark shows up in the person's day, with the supervisor who made it.
    const detail = await api().getTeamMember('emp-luis', CalendarDate.of(2026, 3, 10));
    expect(detail.punches[0].place).toMatchObject({
      where: 'Home',
      said: { isHome: true, markedBy: 'Carlos Ramírez Soto' },
    });
  });

  it('reviews a stated place, sending a comment only when there is one', async () => {
    // A comment of spaces trims to null and its key is then left out.
    await expect(api().reviewPunchPlace('SAID-A1', true, '   ')).resolves.toEqual({});
    expect(t.last()).toMatchObject({
      target: 'api/v1/punch-places/SAID-A1/review',
      body: { accept: true },
    });
    // Reviews the same statement again under its lower-case id; the later decision replaces the
    // acceptance, as the status read below shows.
    await api().reviewPunchPlace('said-a1', false, ' No es cliente ');
    expect(t.last().body).toEqual({ accept: false, comment: 'No es cliente' });
    const detail = await api().getTeamMember('emp-ana', CalendarDate.of(2026, 3, 10));
    expect(detail.punches[0].place?.said?.status).toBe('Rejected');
  });

  it('lists the unusual patterns of 30 days and reviews one without a note', async () => {
    const anomalies = await api().getTeamPunchAnomalies();
    expect(t.last().target).toBe('api/v1/punch-anomalies?team=true&days=30');
    expect(anomalies[0]).toMatchObject({ kind: 'salto', employeeId: 'EMP-LUIS', km: 42.5 });
    // The key is passed back as the list gave it. An empty note goes as an explicit null, unlike
    // the comment of a place review, which is left out.
    await api().reviewPunchAnomaly(anomalies[0].key, 'Ok', '');
    expect(t.last().body).toEqual({ key: 'salto:emp-luis:2026-03-06', note: null, outcome: 'Ok' });
    await expect(api().reviewPunchAnomaly('unknown', 'Ask', 'x')).rejects.toMatchObject({
      status: 404,
    });
  });

  it('sends a notice to everyone led, then lists and opens it', async () => {
    // The empty list of people stands for everyone led, which the answer reports as 10 recipients.
    const notice = await api().sendTeamNotice({
      title: ' Junta ',
      body: ' Mañana a las 9 ',
      people: [],
      requiresAck: false,
      urgent: true,
    });
    expect(t.last().body).toEqual({
      title: 'Junta',
      body: 'Mañana a las 9',
      employeeIds: [],
      urgent: true,
      requiresAck: false,
    });
    expect(notice).toMatchObject({ title: 'Junta', recipients: 10, urgent: true });

    const notices = await api().getTeamNotices();
    expect(t.last().target).toBe('api/v1/team/notices?skip=0&take=50');
    // The notice just sent comes before the older one, so this relies on the send above.
    expect(notices.map((n) => n.title)).toEqual(['Junta', 'Inventario']);
    // The argument is the number of notices to skip, not a page number: 50 starts the second page.
    await api().getTeamNotices(50);
    expect(t.last().target).toBe('api/v1/team/notices?skip=50&take=50');
    const detail = await api().getTeamNotice('tn-1');
    expect(detail.recipients.map((r) => r.fullName)).toEqual([
      'María Torres Vega',
      'Sofía Guzmán Ríos',
    ]);
  });
});

/*
 * Runs the dev server and talks to it through API clients signed in as several employees, checking
 * that what one person sends turns up for the others. The usual path is that Ana sends a request,
 * Carlos finds it among his pending approvals and decides it, and Ana's own list and newest notice
 * then show the outcome. Two tables of request types feed shared test bodies, while single tests
 * cover live streams, covers, swaps, team notices, unread counts and vacation balances. Clients
 * and server state are shared variables set before each test, and some tests edit or read that
 * state directly instead of going through a client.
 */
import { isoDate } from '../src/api/json';
import { PendingApproval } from '../src/api/records/approvals';
import { CalendarDate } from '../src/api/records/CalendarDate';
import { WallTime } from '../src/l10n/workTime';
import { LiveUpdates } from '../src/live/LiveUpdates';
import { FetchStreamingHttpClient } from '../src/platform/http';
import { ManualTimers } from '../src/platform/timing';
import { testClient, type TestClient } from '../src/testing/apiTestHarness';
import { eventually } from '../src/testing/pollingTestKit';
import { TOPIC_KEYS } from '../src/ui/inbox/noticeTopics';
import { NoticeLinks } from '../src/ui/noticeLinks/NoticeLinks';

import { pendingRequestsOf } from './requestFlow';
import { startDevServer, type DevServer } from './server';
import { loadState, type DevState } from './state';
import { restsOnlyOnWeekdayOf } from './storyEdits';

type Api = TestClient['api'];

/**
 * The day most requests are filed for. The outcome readers ask for the literal '2026-03-17', so
 * moving this date means changing those texts too, or the request will not be found.
 */
const day = CalendarDate.of(2026, 3, 17);

/** One request of each kind the employee sends, and how the employee's lists show its outcome. */
const kinds: readonly {
  /**
   * Has to equal the type on the approval line: it filters Carlos's pending approvals and looks up
   * his count by type.
   */
  readonly type: string;
  /** Who sends it: the sample employee unless told. */
  readonly by?: 'ana';
  /**
   * Both clients and the state are passed in because this table lives outside the describe block
   * that holds them. Only the swap needs all three.
   */
  readonly send: (ana: Api, luis: Api, state: DevState) => Promise<unknown>;
  /**
   * Finds the request by something the send planted, such as its reason, note or period. A request
   * that is not found gives undefined, which fails the status check instead of passing quietly.
   */
  readonly outcome: (ana: Api) => Promise<string | undefined>;
  /** The notice kinds: to the supervisor, then to the employee approved and rejected. */
  readonly notice: [string, string, string];
}[] = [
  {
    type: 'aclaraciones',
    send: (ana) => ana.createIncident('In', WallTime.at(day, 9, 5), 'Olvidé checar la entrada'),
    outcome: async (ana) =>
      (await ana.getMyIncidents('2026-03-17')).find((i) => i.reason === 'Olvidé checar la entrada')
        ?.status,
    notice: ['IncidentRequested', 'IncidentApproved', 'IncidentRejected'],
  },
  ...(
    [
      ['vacaciones', 'Vacation'],
      ['permisos', 'PermitPaid'],
      ['homeoffice', 'Remote'],
      ['comisiones', 'FieldWork'],
    ] as const
  ).map(([type, kind]) => ({
    type,
    // Four types share this entry, so the reason carries the kind, for example 'Pido Remote', to
    // tell them apart. The last argument is the final day, which makes each request cover 17 and
    // 18 March.
    send: (ana: Api) => ana.createArrangement(day, kind, `Pido ${kind}`, day.addDays(1)),
    outcome: async (ana: Api) =>
      (await ana.getMyArrangements()).find((a) => a.reason === `Pido ${kind}`)?.status,
    notice: ['ArrangementRequested', 'ArrangementReviewed', 'ArrangementReviewed'] as [
      string,
      string,
      string,
    ],
  })),
  {
    type: 'horariodia',
    send: (ana) => ana.askDaySchedule('2026-03-18', '10:00', '19:00', 'Cita en la mañana', 'Day'),
    // Takes the first row of that day without comparing the reason, so it relies on the new
    // request heading the list.
    outcome: async (ana) => (await ana.getMyDaySchedules('2026-03-18'))[0]?.status,
    notice: ['DayScheduleRequested', 'DayScheduleReviewed', 'DayScheduleReviewed'],
  },
  {
    type: 'cambioturno',
    // Ana offers a day she can offer now, not the first, which could come within the notice
    // asked while the test runs; the swap waits for the supervisor once Luis, who rests that
    // weekday, takes it.
    send: async (ana, luis, state) => {
      // This day hides the constant of the same name above. Index 1 needs at least two offerable
      // days; with fewer, reading the date throws before anything is offered.
      const day = CalendarDate.ofInstant((await ana.getMyShiftSwaps()).offerable[1].date);
      restsOnlyOnWeekdayOf(state, 'emp-luis', isoDate(day));
      const offered = await ana.offerShift(day, 'Tengo consulta');
      const swap = offered.mine.find((s) => s.note === 'Tengo consulta')!;
      // Until a coworker takes the offer there is nothing for Carlos to decide, so the send is
      // complete only after this step.
      await luis.shiftSwapAction(swap.id, 'take');
    },
    outcome: async (ana) =>
      (await ana.getMyShiftSwaps()).mine.find((s) => s.note === 'Tengo consulta')?.status,
    notice: ['ShiftSwapReview', 'ShiftSwap', 'ShiftSwap'],
  },
  {
    type: 'tickets',
    send: async (ana) => {
      // The action takes the ticket object itself, not its period, so the ticket has to be read
      // first.
      const ticket = await ana.getMyHourTicket('2025-12-16', '2025-12-31');
      await ana.hourTicketAction(ticket, 'Disputed', 'Faltan mis horas del 20');
    },
    // A ticket shows its outcome in the state of its period, not in a status, and it is recognised
    // by the first day of that period.
    outcome: async (ana) =>
      (await ana.getMyHourTickets()).periods.find((p) => p.from === '2025-12-16')?.state,
    notice: ['HourTicketDisputed', 'HourTicketReviewed', 'HourTicketReviewed'],
  },
];

describe('what one person sends reaches the others', () => {
  let server: DevServer;
  let ana: Api;
  let luis: Api;
  let carlos: Api;

  beforeEach(async () => {
    server = await startDevServer();
    // Each call builds its own client, so the signed-in people keep separate sessions against the
    // same server.
    const signedIn = async (user: string, password: string) => {
      const client = testClient([server.url]);
      await client.api.signIn('ejemplo', user, password);
      return client.api;
    };
    // Promise.all returns results in the order of its input, whichever sign-in finishes first, so
    // the names on the left must stay in the same order as the calls.
    [ana, luis, carlos] = await Promise.all([
      signedIn('1001', 'Sample#Ana2026'),
      signedIn('1002', 'Sample#Luis2026'),
      signedIn('2001', 'Sample#Carlos2026'),
    ]);
  });
  afterEach(() => server.close());
  const maria = async () => {
    const client = testClient([server.url]);
    await client.api.signIn('ejemplo', '1003', 'Sample#Maria2026');
    return client.api;
  };

  // Carlos sees other people's requests as well, so both type and employee are filtered. The id is
  // compared exactly, in the lower case the approvals use.
  const waitingOfAna = async (type: string) =>
    (await carlos.getPendingApprovals()).filter(
      (a) => a.type === type && a.employeeId === 'emp-ana',
    );
  // Asks for a single notice and treats it as the latest, which holds only while the server
  // answers newest first. With no notices the result is undefined.
  const latestNotice = async (api: Api) => (await api.getNotifications(1))[0];
  const newestNotice = async (api: Api) => (await latestNotice(api))?.kind;

  // Eight request types times two decisions give sixteen tests.
  describe.each(kinds)('a request of type $type', ({ type, send, outcome, notice }) => {
    it.each([
      [true, 'Approved', notice[1]],
      [false, 'Rejected', notice[2]],
    ])(
      'reaches the supervisor; decided (approve %s) it reaches the employee',
      async (approve, status, kind) => {
        // Ana may already have requests of this type waiting in the sample data. Remembering them
        // lets the new one be picked out by its id, without assuming the list starts empty.
        const before = await waitingOfAna(type);
        // A type with nothing waiting may be absent from the map, so a missing entry counts as
        // zero, both here and after the decision.
        const counted = (await carlos.getPendingApprovalCounts()).byType.get(type) ?? 0;
        await send(ana, luis, server.state);

        const [asked] = (await waitingOfAna(type)).filter(
          (a) => !before.some((b) => b.requestId === a.requestId),
        );
        // One step out of one means a single decision settles the request, which is why the checks
        // below expect a final status after one call.
        expect(asked).toMatchObject({ type, fullName: 'Ana López Hernández', step: 1, steps: 1 });
        expect((await carlos.getPendingApprovalCounts()).byType.get(type)).toBe(counted + 1);
        // The notice names the request itself, so the inbox can offer its decision.
        expect(await latestNotice(carlos)).toMatchObject({
          kind: notice[0],
          subjectId: asked.requestId!.toLowerCase(),
        });

        // Everything below is read straight after this call without polling, so the decision must
        // be fully applied by the time the server answers.
        await carlos.decideApproval(asked as PendingApproval, approve, { comment: 'Revisado' });
        expect((await waitingOfAna(type)).map((a) => a.requestId)).not.toContain(asked.requestId);
        expect((await carlos.getPendingApprovalCounts()).byType.get(type) ?? 0).toBe(counted);
        expect(await outcome(ana)).toBe(status);
        // Only clarifications use different kinds for approval and rejection. For the other types
        // both outcomes give the same kind, so the status check above is what tells them apart.
        expect(await newestNotice(ana)).toBe(kind);
      },
    );
  });

  it('tells the supervisor and then the employee live, each only what is theirs', async () => {
    const listen = (api: Api) =>
      new LiveUpdates({
        api,
        newHttp: () => new FetchStreamingHttpClient(),
        timers: new ManualTimers(),
      });
    const [anaLive, carlosLive] = [listen(ana), listen(carlos)];
    try {
      anaLive.start();
      carlosLive.start();
      // Notices go out live only to streams that are open, so both must be connected before the
      // request is sent or the waits below could miss it.
      await eventually(() => server.control.live.count === 2);
      await ana.createIncident('Out', WallTime.at(day, 18, 0), 'Salí sin checar');
      await eventually(() => carlosLive.lastNotice.value?.kind === 'IncidentRequested');
      expect(carlosLive.lastNotice.value).toMatchObject({ link: 'por-autorizar' });
      // Checked after Carlos's notice has arrived, when a copy wrongly sent to Ana would have gone
      // out as well. A new request notifies the person who decides it, not its sender.
      expect(anaLive.lastNotice.value).toBeNull();

      const [asked] = (await waitingOfAna('aclaraciones')).filter(
        (a) => a.reason === 'Salí sin checar',
      );
      await carlos.decideApproval(asked, true, {});
      await eventually(() => anaLive.lastNotice.value?.kind === 'IncidentApproved');
      expect(anaLive.lastNotice.value).toMatchObject({ link: 'aclaraciones' });
      // The decision's notice goes to the employee, so the last one Carlos received is still the
      // request itself.
      expect(carlosLive.lastNotice.value?.kind).toBe('IncidentRequested');
    } finally {
      // Stopping in the finally block closes the streams even when an assertion fails, before the
      // server is closed after the test.
      anaLive.stop();
      carlosLive.stop();
    }
  });

  it.each([
    [true, 'Accepted'],
    [false, 'Declined'],
  ])(
    'brings a cover asked of a coworker among peers to them, and their answer (%s) back',
    async (accept, status) => {
      // Read from the state because on these days the coworker answers the cover directly. On 20
      // March, used in the next test, the boss decides instead.
      const peersDay = server.state.swaps.coverPeersDays[0];
      await ana.suggestCover(peersDay, 'emp-luis', 'Tengo cita médica');
      // The coworker opens it from the notice's link.
      const [notice] = await luis.getNotifications(1);
      expect(notice.kind).toBe('CoverRequested');
      // The id comes from the link and not from Ana's answer, so this also proves that the notice
      // alone is enough to open the request.
      const id = NoticeLinks.coverRequestId(notice.link ?? '')!;
      expect(await luis.getMyCoverRequest(id)).toMatchObject({
        absentName: 'Ana López Hernández',
        status: 'Pending',
      });

      await luis.answerCoverRequest(id, accept, 'Va');
      expect(await newestNotice(ana)).toBe('CoverAnswered');
      const { requests } = await ana.getMyCoverOptions(peersDay);
      expect(requests.find((r) => r.note === 'Tengo cita médica')?.status).toBe(status);
    },
  );

  it('brings a cover suggested where the boss decides to the boss, who opens it', async () => {
    await ana.suggestCover('2026-03-20', 'emp-luis', 'Que me cubra Luis');
    const [notice] = await carlos.getNotifications(1);
    expect(notice).toMatchObject({ kind: 'CoverSuggested' });
    const id = NoticeLinks.coverRequestId(notice.link ?? '')!;
    expect(await carlos.getMyCoverRequest(id)).toMatchObject({ absentName: 'Ana López Hernández' });
    // Luis may have older notices of his own, so the check is that his newest is not a cover
    // request, not that he has none.
    expect(await newestNotice(luis)).not.toBe('CoverRequested');
    const { requests } = await ana.getMyCoverOptions('2026-03-20');
    expect(requests.find((r) => r.note === 'Que me cubra Luis')?.status).toBe('Suggested');
  });

  it('tells each side of a swap who did what, and keeps the day given in exchange with its hours', async () => {
    // Ana's second day she can offer now (the first could come within the notice asked while
    // the test runs), which Luis rests, for one of his days she rests.
    const given = (await ana.getMyShiftSwaps()).offerable[1];
    const day = CalendarDate.ofInstant(given.date);
    restsOnlyOnWeekdayOf(server.state, 'emp-luis', isoDate(day));
    // The exchange day comes from the first partner while the offer below names Luis, so Luis must
    // head this list. Partners depend on who rests that day, so the state edit has to come before
    // this call.
    const [partner] = await ana.getSwapPartners(day);
    const exchange = partner.exchangeDays[0];
    await ana.offerShift(day, 'Cambio', 'EMP-LUIS', CalendarDate.ofInstant(exchange.date));
    // A day such as 2026-03-24 splits into year, month and date. The year is skipped and the
    // titles below end in 24/03.
    const [, month, date] = isoDate(day).split('-');
    const [offered] = await luis.getNotifications(1);
    expect(offered).toMatchObject({ link: 'cambios-turno' });
    expect(offered.title).toBe(`Ana López Hernández te ofrece su turno del ${date}/${month}`);
    const swap = (await ana.getMyShiftSwaps()).mine.find((s) => s.note === 'Cambio')!;
    // The offer named Luis in capitals, yet the stored swap must hold his id as the state writes
    // it, along with the start of the exchange shift as ISO text.
    const kept = server.state.swaps.shiftSwaps.find((s) => s.id === swap.id);
    expect([kept?.requestedToId, kept?.exchangeStartAt]).toEqual([
      'emp-luis',
      new Date(exchange.startAt).toISOString(),
    ]);

    // The day promised in exchange is not offered again.
    const theirs = (await luis.getMyShiftSwaps()).offerable.map((d) => d.date);
    expect(theirs).not.toContain(exchange.date);

    await luis.shiftSwapAction(swap.id, 'take');
    expect((await ana.getNotifications(1))[0].title).toBe(
      `Luis Martínez Ortega tomó tu turno del ${date}/${month}`,
    );
  });

  it('asks the person of an unusual punch to clarify it, with a notice that opens its day', async () => {
    // Anomalies carry the employee id in capitals, unlike the approvals, and this comparison is
    // exact.
    const [anomaly] = (await carlos.getTeamPunchAnomalies()).filter(
      (a) => a.employeeId === 'EMP-LUIS',
    );
    await carlos.reviewPunchAnomaly(anomaly.key, 'Ask', '¿Desde dónde checaste?');
    const [notice] = await luis.getNotifications(1);
    // The link uses the company's day, not the UTC one: a last punch at 03:00 UTC on the 18th is
    // 21:00 on the 17th, so it must open the 17th.
    expect(notice).toMatchObject({
      kind: 'PunchClarificationAsked',
      body: '¿Desde dónde checaste?',
      // The day of its last punch on the company's clock (UTC-6).
      link: `historial/${new Date(anomaly.lastAt - 6 * 3_600_000).toISOString().slice(0, 10)}`,
    });
    expect(NoticeLinks.entries.some((e) => e.match(notice.link ?? '') !== null)).toBe(true);
  });

  it('brings a team notice to its employees, and counts their reads and signatures', async () => {
    const sent = await carlos.sendTeamNotice({
      title: 'Inventario el sábado',
      body: 'Lean y firmen de enterado.',
      people: ['emp-ana', 'emp-luis'],
      requiresAck: true,
      urgent: false,
    });
    expect(await newestNotice(ana)).toBe('TeamNotice');
    const [received] = (await ana.getMyAnnouncements()).filter((a) => a.id === sent.id);
    expect(received).toMatchObject({
      title: 'Inventario el sábado',
      requiresAck: true,
      createdByName: 'Carlos Ramírez Soto',
      readAt: null,
      acknowledgedAt: null,
    });
    expect((await ana.acknowledgeAnnouncement(sent.id, false)).acknowledgedAt).not.toBeNull();
    await luis.markAnnouncementRead(sent.id);
    // Someone it was not sent to neither sees it nor counts.
    const others = await (await maria()).getMyAnnouncements();
    expect(others.map((a) => a.id)).not.toContain(sent.id);

    const [counted] = (await carlos.getTeamNotices()).filter((n) => n.id === sent.id);
    // Ana only signed and Luis only marked it as read, yet two reads are expected: a signed notice
    // also counts as read.
    expect([counted.recipients, counted.read, counted.acknowledged]).toEqual([2, 2, 1]);
    const detail = await carlos.getTeamNotice(sent.id);
    expect(detail.recipients.map((r) => [r.fullName, r.acknowledgedAt !== null])).toEqual([
      ['Ana López Hernández', true],
      ['Luis Martínez Ortega', false],
    ]);
  });

  /** Requests the employee can withdraw while they wait: how to send, find and cancel each. */
  const cancellable: readonly {
    readonly type: string;
    /**
     * The table is built while tests are being collected, before any sign-in. These functions read
     * the client variable only when called, so they get the one signed in for the running test.
     */
    readonly send: (reason: string) => Promise<unknown>;
    readonly cancel: (id: string) => Promise<unknown>;
    readonly statusOf: (reason: string) => Promise<string | undefined>;
  }[] = [
    {
      type: 'aclaraciones',
      send: (reason) => ana.createIncident('In', WallTime.at(day, 9, 5), reason),
      cancel: (id) => ana.cancelIncident(id),
      statusOf: async (reason) =>
        (await ana.getMyIncidents('2026-03-17')).find((i) => i.reason === reason)?.status,
    },
    {
      type: 'homeoffice',
      send: (reason) => ana.createArrangement(day, 'Remote', reason, day),
      cancel: (id) => ana.cancelArrangement(id, 'Ya no hace falta'),
      statusOf: async (reason) =>
        (await ana.getMyArrangements()).find((a) => a.reason === reason)?.status,
    },
    {
      type: 'horariodia',
      send: (reason) => ana.askDaySchedule('2026-03-18', '10:00', '19:00', reason, 'Day'),
      cancel: (id) => ana.cancelDaySchedule(id),
      statusOf: async (reason) =>
        (await ana.getMyDaySchedules('2026-03-18')).find((d) => d.reason === reason)?.status,
    },
  ];

  describe.each(cancellable)('a request of type $type', ({ type, send, cancel, statusOf }) => {
    const sent = async (reason: string) => {
      await send(reason);
      const [asked] = (await waitingOfAna(type)).filter((a) => a.reason === reason);
      return asked;
    };

    it('cancelled leaves the approvals and their counts, and can no longer be approved', async () => {
      const counted = (await carlos.getPendingApprovalCounts()).total;
      const asked = await sent('Lo pedí por error');
      expect((await carlos.getPendingApprovalCounts()).total).toBe(counted + 1);

      await cancel(asked.requestId!);
      expect(await statusOf('Lo pedí por error')).toBe('Cancelled');
      expect((await waitingOfAna(type)).map((a) => a.requestId)).not.toContain(asked.requestId);
      expect((await carlos.getPendingApprovalCounts()).total).toBe(counted);
      // A cancelled request is no longer waiting, so deciding it finds nothing. The status is read
      // again afterwards to prove the refused decision changed nothing.
      await expect(carlos.decideApproval(asked, true, {})).rejects.toMatchObject({ status: 404 });
      expect(await statusOf('Lo pedí por error')).toBe('Cancelled');
    });

    it('decided refuses to be cancelled and keeps its outcome', async () => {
      const asked = await sent('Lo necesito');
      await carlos.decideApproval(asked, false, { comment: 'Ese día no' });
      // The request still exists but is settled, so the refusal is a conflict with its own code,
      // not a 404.
      await expect(cancel(asked.requestId!)).rejects.toMatchObject({
        status: 409,
        code: 'request_decided',
      });
      expect(await statusOf('Lo necesito')).toBe('Rejected');
    });
  });

  it('keeps who decided, when and why on the employee’s request', async () => {
    await ana.createIncident('Out', WallTime.at(day, 18, 30), 'Salí tarde');
    const [asked] = (await waitingOfAna('aclaraciones')).filter((a) => a.reason === 'Salí tarde');
    await carlos.decideApproval(asked, true, { comment: 'Gracias' });
    const decided = (await ana.getMyIncidents('2026-03-17')).find((i) => i.reason === 'Salí tarde');
    expect(decided).toMatchObject({
      reviewedByName: 'Carlos Ramírez Soto',
      reviewComment: 'Gracias',
    });
    const kept = server.state.dayRequests.incidents.find((i) => i.reason === 'Salí tarde');
    // A missing time becomes the text 'undefined', which parses to NaN, so this fails both when
    // the time is absent and when it is malformed.
    expect(Date.parse(String(kept?.reviewedAt))).not.toBeNaN();
  });

  it('lists a pending request among the employee’s own and counts it on the team’s badge', async () => {
    const luisWaiting = (await carlos.getPendingApprovals('emp-luis')).length;
    // The count is asked for in capitals and the list in lower case, so they agree only if ids
    // match in any letter case.
    expect(pendingRequestsOf(server.state, 'EMP-LUIS')).toBe(luisWaiting);
    const remote = (await carlos.getPendingApprovals('emp-luis')).find(
      (a) => a.type === 'homeoffice',
    );
    expect((await luis.getMyArrangements()).map((a) => a.id)).toContain(remote?.requestId);
  });

  it('raises an unread count with a notice and lowers it when the notice is read', async () => {
    const before = await ana.getUnreadByLink();
    const [asked] = await (async () => {
      await ana.createArrangement(day, 'Remote', 'Cita en casa', day);
      return (await waitingOfAna('homeoffice')).filter((a) => a.reason === 'Cita en casa');
    })();
    await carlos.decideApproval(asked, true, {});
    const after = await ana.getUnreadByLink();
    expect(after.total).toBe(before.total + 1);
    // Home office notices lead to the 'permisos' screen, so that is the link whose count must rise
    // by one.
    expect(after.byLink.get('permisos')).toBe((before.byLink.get('permisos') ?? 0) + 1);

    const [notice] = await ana.getNotifications(1);
    await ana.markNotifications([notice.id], false);
    expect((await ana.getUnreadByLink()).total).toBe(before.total);
    await ana.createArrangement(day, 'Remote', 'Otra cita', day);
    const [again] = (await waitingOfAna('homeoffice')).filter((a) => a.reason === 'Otra cita');
    await carlos.decideApproval(again, false, {});
    // Marks by link instead of by id, clearing every unread notice that leads there, so the count
    // must reach zero whatever the sample held.
    await ana.markNotificationLinksRead(['permisos']);
    expect((await ana.getUnreadByLink()).byLink.get('permisos') ?? 0).toBe(0);
  });

  it('sends every notice with a link of the app’s table and a topic of its filter', async () => {
    for (const { send } of kinds) await send(ana, luis, server.state);
    for (const asked of await carlos.getPendingApprovals()) {
      // Rejecting one type and approving the rest produces notices of both outcomes. A refused
      // decision is ignored because this test only examines the notices that were filed.
      await carlos.decideApproval(asked, asked.type !== 'comisiones', {}).catch(() => undefined);
    }
    await ana.suggestCover(server.state.swaps.coverPeersDays[0], 'emp-luis', 'Entre pares');
    await ana.suggestCover('2026-03-20', 'emp-luis', 'Que decida el jefe');
    await carlos.sendTeamNotice({
      title: 'Junta',
      body: 'El lunes a las 9.',
      people: [],
      requiresAck: false,
      urgent: false,
    });

    const notices = server.state.notices.notifications;
    const known = (link: unknown) =>
      typeof link === 'string' && NoticeLinks.entries.some((e) => e.match(link) !== null);
    // The sample's notices without a link open by their kind; every one sent here has a link.
    const sample = new Set(loadState().notices.notifications.map((n) => n.id));
    // The exception needs both conditions: a sample notice without a link is excused, but a sample
    // notice with an unknown link still fails.
    const linkless = (n: (typeof notices)[number]) => sample.has(n.id) && (n.link ?? null) === null;
    // Comparing the offenders with an empty list makes a failure print the id and link of each bad
    // notice.
    expect(
      notices.filter((n) => !linkless(n) && !known(n.link)).map((n) => [n.id, n.link]),
    ).toEqual([]);
    expect(
      notices.filter((n) => !TOPIC_KEYS.includes(n.topic as never)).map((n) => [n.id, n.topic]),
    ).toEqual([]);
  });

  it('matches ids in any letter case and refuses a person nobody is', async () => {
    const sent = await carlos.sendTeamNotice({
      title: 'Uniformes',
      body: 'Pasen por su uniforme nuevo.',
      people: ['EMP-ANA'],
      requiresAck: false,
      urgent: false,
    });
    expect((await ana.getMyAnnouncements()).map((a) => a.id)).toContain(sent.id);
    expect(await newestNotice(ana)).toBe('TeamNotice');
    expect((await carlos.getTeamNotice(sent.id)).recipients.map((r) => r.fullName)).toEqual([
      'Ana López Hernández',
    ]);
    await expect(
      carlos.sendTeamNotice({
        title: 'Uniformes',
        body: 'Pasen por su uniforme nuevo.',
        people: ['emp-nadie'],
        requiresAck: false,
        urgent: false,
      }),
    ).rejects.toMatchObject({ status: 404, code: 'person_not_found' });

    const [asked] = await carlos.getPendingApprovals('EMP-MARIA');
    expect(asked.fullName).toBe('María Torres Vega');
    // A copy of the approval with its id in capitals; the decision must still find the request.
    const upper = new PendingApproval({ ...asked, requestId: asked.requestId!.toUpperCase() });
    await carlos.decideApproval(upper, true, {});
    expect((await carlos.getPendingApprovals('emp-maria')).map((a) => a.requestId)).not.toContain(
      asked.requestId,
    );
  });

  it('moves the vacation balance: pending while it waits, used from an earned year once approved', async () => {
    // A Monday and Tuesday two weeks ahead, whatever day the test runs.
    const today = CalendarDate.ofInstant(Date.now());
    // Monday is weekday 1, so a Monday moves 14 days ahead, a Wednesday 12 and a Sunday 8, each
    // landing on a Monday at least eight days away.
    const start = today.addDays(15 - today.weekday);
    const range = { start, end: start.addDays(1) };
    // The server says how many days the range costs, and the balance checks use that number
    // instead of assuming two.
    const days = (await ana.vacationPreview(range)).days;
    const before = await ana.getMyVacations();

    const asked = await ana.createArrangement(start, 'Vacation', 'Boda de mi hermana', range.end);
    const waiting = await ana.getMyVacations();
    // While the request waits, its days appear as pending and the available balance stays put.
    // Approval then moves them from one to the other.
    expect([waiting.pendingDays, waiting.available]).toEqual([
      before.pendingDays + days,
      before.available,
    ]);

    const [approval] = (await waitingOfAna('vacaciones')).filter((a) => a.requestId === asked.id);
    await carlos.decideApproval(approval, true, {});
    const after = await ana.getMyVacations();
    expect([after.pendingDays, after.available]).toEqual([
      before.pendingDays,
      before.available - days,
    ]);
    const taken = after.usesOf(asked.id);
    // The days may be drawn from more than one service year, so the uses are added up before
    // comparing.
    expect(taken.reduce((sum, use) => sum + use.days, 0)).toBe(days);
    // Uses the balance read before the request, since approval changes what remains. Dates written
    // yyyy-MM-dd compare correctly as text, and the first match is the oldest only if the years
    // are listed oldest first.
    const oldestOpen = before.years.find(
      (y) => y.state === 'Available' && y.remaining > 0 && y.expiresOn >= isoDate(start),
    );
    expect(taken[0].year).toBe(oldestOpen?.serviceYear);
  });
});

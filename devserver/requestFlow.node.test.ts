import { testClient, type TestClient } from '../src/api/apiTestHarness';
import type { PendingApproval } from '../src/api/records/approvals';
import { CalendarDate } from '../src/api/records/CalendarDate';
import { WallTime } from '../src/l10n/workTime';
import { LiveUpdates } from '../src/live/LiveUpdates';
import { NoticeLinks } from '../src/ui/noticeLinks/NoticeLinks';
import { FetchStreamingHttpClient } from '../src/platform/http';
import { ManualTimers } from '../src/platform/timing';
import { eventually } from '../src/pollingTestKit';
import { startDevServer, type DevServer } from './server';

type Api = TestClient['api'];

const day = CalendarDate.of(2026, 3, 17);

/** One request of each kind the employee sends, and how the employee's lists show its outcome. */
const kinds: readonly {
  readonly type: string;
  /** Who sends it: the sample employee unless told. */
  readonly by?: 'ana';
  readonly send: (ana: Api, luis: Api) => Promise<unknown>;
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
    outcome: async (ana) => (await ana.getMyDaySchedules('2026-03-18'))[0]?.status,
    notice: ['DayScheduleRequested', 'DayScheduleReviewed', 'DayScheduleReviewed'],
  },
  {
    type: 'cambioturno',
    // Ana offers a day; the swap waits for the supervisor once Luis takes it.
    send: async (ana, luis) => {
      const offered = await ana.offerShift(CalendarDate.of(2026, 1, 12), 'Tengo consulta');
      const swap = offered.mine.find((s) => s.note === 'Tengo consulta')!;
      await luis.shiftSwapAction(swap.id, 'take');
    },
    outcome: async (ana) =>
      (await ana.getMyShiftSwaps()).mine.find((s) => s.note === 'Tengo consulta')?.status,
    notice: ['ShiftSwapReview', 'ShiftSwap', 'ShiftSwap'],
  },
  {
    type: 'tickets',
    send: async (ana) => {
      const ticket = await ana.getMyHourTicket('2025-12-16', '2025-12-31');
      await ana.hourTicketAction(ticket, 'Disputed', 'Faltan mis horas del 20');
    },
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
    const signedIn = async (user: string, password: string) => {
      const client = testClient([server.url]);
      await client.api.signIn('ejemplo', user, password);
      return client.api;
    };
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

  const waitingOfAna = async (type: string) =>
    (await carlos.getPendingApprovals()).filter(
      (a) => a.type === type && a.employeeId === 'emp-ana',
    );
  const newestNotice = async (api: Api) => (await api.getNotifications(1))[0]?.kind;

  describe.each(kinds)('a request of type $type', ({ type, send, outcome, notice }) => {
    it.each([
      [true, 'Approved', notice[1]],
      [false, 'Rejected', notice[2]],
    ])(
      'reaches the supervisor; decided (approve %s) it reaches the employee',
      async (approve, status, kind) => {
        const before = await waitingOfAna(type);
        const counted = (await carlos.getPendingApprovalCounts()).byType.get(type) ?? 0;
        await send(ana, luis);

        const [asked] = (await waitingOfAna(type)).filter(
          (a) => !before.some((b) => b.requestId === a.requestId),
        );
        expect(asked).toMatchObject({ type, fullName: 'Ana López Hernández', step: 1, steps: 1 });
        expect((await carlos.getPendingApprovalCounts()).byType.get(type)).toBe(counted + 1);
        expect(await newestNotice(carlos)).toBe(notice[0]);

        await carlos.decideApproval(asked as PendingApproval, approve, { comment: 'Revisado' });
        expect((await waitingOfAna(type)).map((a) => a.requestId)).not.toContain(asked.requestId);
        expect((await carlos.getPendingApprovalCounts()).byType.get(type) ?? 0).toBe(counted);
        expect(await outcome(ana)).toBe(status);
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
      await eventually(() => server.control.live.count === 2);
      await ana.createIncident('Out', WallTime.at(day, 18, 0), 'Salí sin checar');
      await eventually(() => carlosLive.lastNotice.value?.kind === 'IncidentRequested');
      expect(carlosLive.lastNotice.value).toMatchObject({ link: 'por-autorizar' });
      expect(anaLive.lastNotice.value).toBeNull();

      const [asked] = (await waitingOfAna('aclaraciones')).filter(
        (a) => a.reason === 'Salí sin checar',
      );
      await carlos.decideApproval(asked, true, {});
      await eventually(() => anaLive.lastNotice.value?.kind === 'IncidentApproved');
      expect(anaLive.lastNotice.value).toMatchObject({ link: 'mis-tramites' });
      expect(carlosLive.lastNotice.value?.kind).toBe('IncidentRequested');
    } finally {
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
      const peersDay = server.state.swaps.coverPeersDays[0];
      await ana.suggestCover(peersDay, 'emp-luis', 'Tengo cita médica');
      // The coworker opens it from the notice's link.
      const [notice] = await luis.getNotifications(1);
      expect(notice.kind).toBe('CoverRequested');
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

  it('brings a cover suggested where the boss decides to the boss', async () => {
    await ana.suggestCover('2026-03-20', 'emp-luis', 'Que me cubra Luis');
    expect((await carlos.getNotifications(1))[0]).toMatchObject({ kind: 'CoverSuggested' });
    expect(await newestNotice(luis)).not.toBe('CoverRequested');
    const { requests } = await ana.getMyCoverOptions('2026-03-20');
    expect(requests.find((r) => r.note === 'Que me cubra Luis')?.status).toBe('Suggested');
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
    expect([counted.recipients, counted.read, counted.acknowledged]).toEqual([2, 2, 1]);
    const detail = await carlos.getTeamNotice(sent.id);
    expect(detail.recipients.map((r) => [r.fullName, r.acknowledgedAt !== null])).toEqual([
      ['Ana López Hernández', true],
      ['Luis Martínez Ortega', false],
    ]);
  });
});

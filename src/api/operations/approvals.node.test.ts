import { PendingApproval } from '@/api/records/approvals';
import { CalendarDate } from '@/api/records/CalendarDate';
import { carlos, familyTest } from '@/testing/familyTestSetup';

import { failNext } from '../../../devserver/controlClient';
import { SAMPLE_MORNING } from '../../../devserver/sampleCalendar';

import {
  ApprovalWithoutRequestError,
  secondSignatureMessage,
  type ApprovalOptions,
} from './approvals';

const options: ApprovalOptions = {
  comment: 'Visto',
  minutes: 90,
  start: '10:00',
  end: '18:00',
  time: '09:05',
};

describe('approval operations over HTTP', () => {
  const t = familyTest(carlos, { now: () => SAMPLE_MORNING });
  const api = () => t.client.api;
  const approvalOf = async (type: string) => {
    const found = (await api().getPendingApprovals()).find((a) => a.type === type);
    if (!found) throw new Error(`No pending "${type}" in the fixture`);
    return found;
  };

  it('lists the approvals of a person, also filtering on the phone by the id in lower case', async () => {
    const all = await api().getPendingApprovals();
    expect(t.last().target).toBe('api/v1/approvals?panel=true');
    expect(new Set(all.map((a) => a.type)).size).toBe(9);

    const [anaRequest, luisRequest] = ['EMP-ANA', 'emp-luis'].map((employeeId) => ({
      type: 'permisos',
      requestId: 'ARR-9',
      employeeId,
      employeeNumber: '1001',
      fullName: 'Ana López Hernández',
      kind: 'PermitPaid',
      dateFrom: '2026-03-20',
      dateTo: '2026-03-20',
      createdAt: '2026-03-08T17:00:00.000Z',
      step: 1,
      steps: 1,
      via: 'Approver',
    }));
    await failNext(t.server.url, {
      status: 200,
      path: 'api/v1/approvals',
      body: [anaRequest, luisRequest],
    });
    const ana = await api().getPendingApprovals('EMP-ANA');
    expect(t.last().target).toBe('api/v1/approvals?panel=true&employeeId=EMP-ANA');
    expect(ana.map((a) => a.employeeId)).toEqual(['emp-ana']);
  });

  it('reads the counts, or counts the list itself when the server has no counts', async () => {
    const listed = (await api().getPendingApprovals()).length;
    const counts = await api().getPendingApprovalCounts();
    expect(t.last().target).toBe('api/v1/approvals/counts?panel=true');
    expect(counts.total).toBe(listed);

    for (const status of [404, 405]) {
      await failNext(t.server.url, { status, path: 'api/v1/approvals/counts' });
      const fallback = await api().getPendingApprovalCounts();
      expect(t.last().target).toBe('api/v1/approvals?panel=true');
      expect(fallback.total).toBe(listed);
      expect([...fallback.byType.keys()].slice(0, 3)).toEqual([
        'aclaraciones',
        'tiempoextra',
        'tickets',
      ]);
    }
    await failNext(t.server.url, { status: 500, path: 'api/v1/approvals/counts' });
    await expect(api().getPendingApprovalCounts()).rejects.toMatchObject({ status: 500 });
  });

  it.each<[type: string, approve: boolean, target: string, body: unknown, result: string | null]>([
    // Carlos signs the first of its two steps: no second signature yet.
    [
      'aclaraciones',
      true,
      'api/v1/incidents/inc-1/approve',
      { comment: 'Visto', time: '09:05:00' },
      null,
    ],
    ['aclaraciones', false, 'api/v1/incidents/inc-1/reject', { comment: 'Visto' }, null],
    [
      'tiempoextra',
      true,
      'api/v1/overtime/decisions',
      {
        employeeId: 'emp-luis',
        date: '2026-03-06',
        decision: 'Authorized',
        minutes: 90,
        comment: 'Visto',
      },
      null,
    ],
    [
      'tiempoextra',
      false,
      'api/v1/overtime/decisions',
      {
        employeeId: 'emp-luis',
        date: '2026-03-06',
        decision: 'Rejected',
        minutes: null,
        comment: 'Visto',
      },
      null,
    ],
    [
      'tickets',
      true,
      'api/v1/hour-tickets/emp-luis/actions',
      {
        from: '2026-02-16',
        to: '2026-02-28',
        hash: '4f2a9c1e7b3d5a60c8e2f41b9d7a3e05',
        action: 'Approved',
        note: 'Visto',
      },
      null,
    ],
    [
      'tickets',
      false,
      'api/v1/hour-tickets/emp-luis/actions',
      {
        from: '2026-02-16',
        to: '2026-02-28',
        hash: '4f2a9c1e7b3d5a60c8e2f41b9d7a3e05',
        action: 'Rejected',
        note: 'Visto',
      },
      null,
    ],
    [
      'cambioturno',
      true,
      'api/v1/shift-swaps/swap-7/review',
      { approve: true, note: 'Visto' },
      null,
    ],
    [
      'horariodia',
      true,
      'api/v1/day-schedule-requests/explain-ds-pending/review',
      { approve: true, startTime: '10:00', endTime: '18:00', comment: 'Visto' },
      null,
    ],
    [
      'horariodia',
      false,
      'api/v1/day-schedule-requests/explain-ds-pending/review',
      { approve: false, startTime: null, endTime: null, comment: 'Visto' },
      null,
    ],
    ['vacaciones', true, 'api/v1/arrangements/arr-20/approve', { comment: 'Visto' }, null],
    ['permisos', false, 'api/v1/arrangements/arr-21/reject', { comment: 'Visto' }, null],
    ['homeoffice', true, 'api/v1/arrangements/arr-22/approve', { comment: 'Visto' }, null],
    ['comisiones', false, 'api/v1/arrangements/arr-23/reject', { comment: 'Visto' }, null],
  ])('decides "%s" (approve %s) at %s', async (type, approve, target, body, result) => {
    const approval = await approvalOf(type);
    await expect(api().decideApproval(approval, approve, options)).resolves.toBe(result);
    expect(t.last()).toEqual({ method: 'POST', target, body });
    expect((await api().getPendingApprovals()).map((a) => a.requestId)).not.toContain(
      approval.requestId,
    );
  });

  it('reads the hour ticket first and sends nothing when that read fails', async () => {
    const approval = await approvalOf('tickets');
    await api().decideApproval(approval, true);
    expect(
      t
        .sent()
        .slice(-2)
        .map((r) => `${r.method} ${r.target}`),
    ).toEqual([
      'GET api/v1/hour-tickets/emp-luis?from=2026-02-16&to=2026-02-28',
      'POST api/v1/hour-tickets/emp-luis/actions',
    ]);

    await failNext(t.server.url, { status: 500, path: 'api/v1/hour-tickets/emp-luis' });
    const before = t.sent().length;
    await expect(api().decideApproval(approval, false)).rejects.toMatchObject({ status: 500 });
    expect(
      t
        .sent()
        .slice(before)
        .map((r) => r.method),
    ).toEqual(['GET']);
  });

  it('sends null for the options not given', async () => {
    await api().decideApproval(await approvalOf('tiempoextra'), true);
    expect(t.last().body).toMatchObject({ minutes: null, comment: null });
    await api().decideApproval(await approvalOf('aclaraciones'), true);
    expect(t.last().body).toEqual({ comment: null });
  });

  it.each(['aclaraciones', 'cambioturno', 'horariodia', 'vacaciones', 'comisiones'])(
    'refuses a "%s" without a request id on the phone, sending nothing',
    async (type) => {
      const approval = await approvalOf(type);
      const before = t.sent().length;
      const orphan = new PendingApproval({ ...approval, requestId: null });
      await expect(api().decideApproval(orphan, true, options)).rejects.toBeInstanceOf(
        ApprovalWithoutRequestError,
      );
      expect(t.sent()).toHaveLength(before);
    },
  );

  it.each([
    [{ secondSignatureId: 'ss-1', message: 'Falta firma' }, 'Falta firma'],
    [{ message: 'Falta firma' }, null],
    [{ secondSignatureId: null, message: 'Falta firma' }, null],
    [{ secondSignatureId: 'ss-1' }, null],
    [{ secondSignatureId: 'ss-1', message: 7 }, null],
  ])('reads the second signature of %j as %p', (answer, message) => {
    expect(secondSignatureMessage(answer)).toBe(message);
  });

  it('lists, creates and cancels delegations', async () => {
    const [mine] = await api().getMyDelegations();
    expect(t.last().target).toBe('api/v1/delegations/mine');
    expect(mine).toMatchObject({
      id: 'del-1',
      managerId: 'emp-carlos',
      delegateName: 'Ana López Hernández',
    });

    const candidates = await api().getDelegationCandidates();
    expect(candidates.map((c) => [c.id, c.relation])).toEqual([
      ['emp-gloria', 'Boss'],
      ['emp-pedro', 'Peer'],
      ['emp-julia', 'Peer'],
      ...['emp-ana', 'emp-luis', 'emp-maria', 'emp-sofia', 'emp-irene'].map((id) => [id, 'Team']),
      ...['emp-oscar', 'emp-nelida', 'emp-raul', 'emp-beatriz', 'emp-tomas'].map((id) => [
        id,
        'Team',
      ]),
    ]);

    await api().createDelegation(
      'emp-luis',
      CalendarDate.of(2026, 3, 16),
      CalendarDate.of(2026, 3, 20),
      'Curso',
    );
    expect(t.last().body).toEqual({
      delegateId: 'emp-luis',
      dateFrom: '2026-03-16',
      dateTo: '2026-03-20',
      approvalTypes: [],
      reason: 'Curso',
    });
    await api().cancelDelegation(mine.id, 'Regresé antes');
    expect(t.last()).toMatchObject({
      target: 'api/v1/delegations/del-1/cancel',
      body: { reason: 'Regresé antes' },
    });
    // The stand-in for another supervisor stays listed beside the new one.
    expect((await api().getMyDelegations()).map((d) => d.delegateId)).toEqual([
      'emp-carlos',
      'emp-luis',
    ]);
  });

  it('neither lists nor cancels a delegation already over', async () => {
    // The anchor Tuesday: Carlos's stand-in ended yesterday.
    const [over] = t.server.state.approvals.delegations;
    over.dateTo = '2026-03-09';
    expect((await api().getMyDelegations()).map((d) => d.id)).not.toContain(over.id);
    await expect(api().cancelDelegation(String(over.id), 'Ya pasó')).rejects.toMatchObject({
      status: 404,
    });
  });
});

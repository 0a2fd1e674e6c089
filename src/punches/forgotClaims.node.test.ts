/*
 * Tests the queue of claims for forgotten or wrongly timed punches, from their stored JSON to the
 * incident the server receives. Claims enter through add() or the service's saveForgotClaim() and
 * leave through send() or a full syncNow(). The assertions watch both ends: the bodies received at
 * api/v1/incidents and what pending() still returns.
 */
import '@/testing/nodeTestEnvironment';

import { CalendarDate } from '@/api/records/CalendarDate';
import { WallTime } from '@/l10n/workTime';
import { eventually } from '@/testing/pollingTestKit';
import { punchRigPerTest } from '@/testing/punchTestKit';
import { syncRig, type SyncRig } from '@/testing/syncTestKit';

import { waitingRequests } from '../../devserver/requestLog';

import { ForgotClaim, ForgotClaims, forgotClaimsKey } from './forgotClaims';
import { PunchKind } from './PunchKind';

jest.mock('expo-device', () => ({}));
beforeEach(() => void jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const real = WallTime.at(CalendarDate.of(2026, 1, 5), 8, 30);

describe('ForgotClaims', () => {
  const kit = punchRigPerTest();
  let t: SyncRig;
  let claims: ForgotClaims;
  beforeEach(async () => {
    t = await syncRig(kit.rig);
    claims = new ForgotClaims(kit.rig.store);
    // Setting the length empties the server's own array instead of replacing it, and drops
    // requests logged during set-up.
    kit.server.control.received.length = 0;
  });
  const incidents = () =>
    kit.server.control.received.filter((r) => r.path === 'api/v1/incidents').map((r) => r.body);
  // The leading true marks a punch that was never made, so these claims go out without a queued
  // punch behind them; the correction tests pass false and a real client id.
  const missing = (reason = 'No checé') =>
    new ForgotClaim(true, 'c-x', PunchKind.entrada, real, reason, t.employeeId);

  it('keeps its stored form and skips entries it cannot read', async () => {
    const claim = new ForgotClaim(false, 'c-1', PunchKind.salida, real, 'tarde', 'e1');
    expect(claim.toJson()).toEqual({
      clientId: 'c-1',
      kind: 'Out',
      real: '2026-01-05T08:30:00.000',
      reason: 'tarde',
      employeeId: 'e1',
    });
    // The second entry has an unknown kind and the third has no time. One unreadable entry must
    // not cost the readable ones their place.
    await kit.rig.store.setMeta(
      forgotClaimsKey,
      JSON.stringify([claim.toJson(), { kind: 'Nope', real: '2026-01-05T08:30' }, { kind: 'In' }]),
    );
    expect(await claims.pending()).toEqual([claim]);
    // Valid JSON that is not a list reads as an empty queue instead of throwing.
    await kit.rig.store.setMeta(forgotClaimsKey, '{"no": "lista"}');
    expect(await claims.pending()).toEqual([]);
  });

  // A null or blank note adds nothing, not even the full stop; a real note is trimmed and joined
  // after '. '.
  it.each([
    [null, 'Olvidé: 08:30, 09:00'],
    ['   ', 'Olvidé: 08:30, 09:00'],
    ['  tráfico ', 'Olvidé: 08:30, 09:00. tráfico'],
  ])('builds the reason with the note %p', (note, expected) => {
    expect(ForgotClaims.reasonFor(note, '08:30', '09:00', (r, n) => `Olvidé: ${r}, ${n}`)).toBe(
      expected,
    );
  });

  it('waits for its punch, then sends a correction and empties the queue', async () => {
    const [id] = await t.queuePunches(1);
    await kit.rig
      .service()
      .saveForgotClaim(new ForgotClaim(false, id, PunchKind.entrada, real, 'tarde'));
    // The punch is still waiting on the phone, so sending now must post nothing. syncNow() then
    // delivers both, and the emptied queue reads as null, not as an empty list.
    await claims.send(kit.rig.client.api, t.employeeId);
    expect(incidents()).toEqual([]);
    expect(await t.sync.syncNow()).toBe(true);
    expect(incidents()).toEqual([
      expect.objectContaining({ action: 'Correct', targetClientId: id, forgot: true, kind: 'In' }),
    ]);
    expect(await kit.rig.store.getMeta(forgotClaimsKey)).toBeNull();
  });

  it('sees the correction of a punch withdrawn by its undo, and one sent after the undo refused', async () => {
    const service = kit.rig.service();
    const punch = await service.punch(PunchKind.inicioComida);
    const claim = new ForgotClaim(false, punch.clientId, PunchKind.inicioComida, real, 'tarde');
    const filed = () =>
      kit.server.state.dayRequests.incidents.filter((i) => i.targetClientId === punch.clientId);
    await service.saveForgotClaim(claim);
    expect(await t.sync.syncNow()).toBe(true);
    expect(filed()).toEqual([
      expect.objectContaining({ status: 'Pending', targetKind: 'MealStart', action: 'Correct' }),
    ]);
    const { id } = filed()[0];

    // Undoing the punch also cancels its pending correction, which then leaves the list of waiting
    // requests.
    expect(await service.undo(punch, 4)).toBe('Approved');
    expect(filed()).toEqual([expect.objectContaining({ status: 'Cancelled' })]);
    expect(waitingRequests(kit.server.state).filter((w) => w.line.requestId === id)).toEqual([]);
    // Filing the same claim again after the undo must not create a second incident, and the claim
    // must leave the queue instead of being retried forever.
    await service.saveForgotClaim(claim);
    await claims.send(kit.rig.client.api, t.employeeId);
    expect(filed()).toHaveLength(1);
    expect(await claims.pending()).toEqual([]);
  });

  // A 401, 408, 429 or 503 may pass later, so the claim stays queued. A 422 rejects the content
  // itself, and repeating it would not help, so the claim is dropped.
  it.each([
    [401, 1],
    [408, 1],
    [429, 1],
    [503, 1],
    [422, 0],
  ])('after a %i keeps %i claims queued', async (status, left) => {
    await claims.add(missing());
    kit.server.control.failNext({ status, path: 'api/v1/incidents', times: 3 });
    await claims.send(kit.rig.client.api, t.employeeId);
    expect(await claims.pending()).toHaveLength(left);
  });

  it('keeps a claim added while a send runs', async () => {
    await claims.add(missing('primera'));
    kit.server.control.failNext({ delayMs: 250, path: 'api/v1/incidents' });
    const sending = claims.send(kit.rig.client.api, t.employeeId);
    // The 250 ms delay holds the first answer back; waiting until the request has arrived ensures
    // the second claim is added in the middle of the send. If send() wrote back the list it had
    // read at the start, 'segunda' would be lost.
    await eventually(() => incidents().length === 1);
    await claims.add(missing('segunda'));
    await sending;
    expect((await claims.pending()).map((c) => c.reason)).toEqual(['segunda']);
  });

  it("leaves another employee's claims for their own session", async () => {
    // The claim carries another employee's id, so this session must neither send it nor remove it.
    await claims.add(new ForgotClaim(true, 'c-y', PunchKind.entrada, real, 'otra', 'emp-otro'));
    await claims.send(kit.rig.client.api, t.employeeId);
    expect(incidents()).toEqual([]);
    expect(await claims.pending()).toHaveLength(1);
  });
});

/*
 * Sends requests built by the form through the test setup's API client and checks what arrived at
 * its server and what was kept there. The two are compared separately, because a failed request
 * shows up among the arrivals but not among the kept incidents. The drafts are built with me as
 * null, so no shift fills in times: they come from the form's defaults, the prefill or the test
 * itself.
 */
import { ApiException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import { WallTime } from '@/l10n/workTime';
import { PunchKind } from '@/punches/PunchKind';
import { ana, carlos, familyTest } from '@/testing/familyTestSetup';

import { IncidentSender, requestsOf, startDraft, type IncidentFor } from './incidentForm';
import type { IncidentPrefill } from './incidentPrefill';

const today = CalendarDate.of(2026, 3, 10);
const own: IncidentFor = { me: null, employeeId: null };
const photo = { path: 'file:///cache/shot.PNG', bytes: Uint8Array.from([1, 2, 3]) };
const pair = {
  ...startDraft(null, own, today),
  both: true,
  first: { hour: 22, minute: 0 },
  second: { hour: 6, minute: 30 },
};

describe('clarifications of the form at the stand-in', () => {
  const t = familyTest(ana);
  const received = () =>
    t.sent().filter((r) => r.method === 'POST' && r.target === 'api/v1/incidents');
  const kept = (reason: string) =>
    t.server.state.dayRequests.incidents.filter((i) => i.reason === reason);

  it('sends the pair in order with one photo, and after a failed clock-out sends only that', async () => {
    const requests = requestsOf(pair, null, 'Olvidé checar. Turno de noche', own, photo);
    let calls = 0;
    const failingOnce = {
      createIncident: async (...args: Parameters<typeof t.client.api.createIncident>) => {
        await t.client.api.createIncident(...args);
        // The failure is armed only after the first call has succeeded, so the clock-in is
        // accepted and the clock-out gets the 500. That failing call throws before the counter
        // moves; the repeat raises it to 2, so nothing is armed again.
        if ((calls += 1) === 1)
          t.server.control.failNext({ status: 500, path: 'api/v1/incidents' });
      },
    };
    const sender = new IncidentSender(failingOnce);
    await expect(sender.send(requests)).rejects.toBeInstanceOf(ApiException);
    // The same sender has to be used again, since it remembers in memory which requests were
    // accepted; a new one would send the clock-in twice.
    await sender.send(requests);
    const body = {
      employeeId: null,
      reason: 'Olvidé checar. Turno de noche',
      photoBase64: 'AQID',
      photoContentType: 'image/png',
    };
    // Three arrivals for two punches: the clock-in, the failed clock-out and its repeat. The
    // clock-out is dated the 11th because 6:30 is not after 22:00, and the bytes 1, 2, 3 are AQID
    // in base64.
    expect(received().map((r) => r.body)).toEqual([
      { ...body, kind: 'In', date: '2026-03-10', time: '22:00:00' },
      { ...body, kind: 'Out', date: '2026-03-11', time: '06:30:00' },
      { ...body, kind: 'Out', date: '2026-03-11', time: '06:30:00' },
    ]);
    expect(kept(body.reason).map((i) => i.kind)).toEqual(['In', 'Out']);
  });

  it('sends a correction of the phone punch with its action and target', async () => {
    const prefill: IncidentPrefill = {
      action: 'Correct',
      kind: PunchKind.entrada,
      at: WallTime.of(2026, 3, 9, 8, 59),
      targetClientId: 'client-7',
      fullDay: false,
      note: '',
    };
    const draft = { ...startDraft(prefill, own, today), first: { hour: 8, minute: 30 } };
    await new IncidentSender(t.client.api).send(
      requestsOf(draft, prefill, 'Llegué antes', own, null),
    );
    // The day comes from the prefill and the time from the changed draft. A targetPunchId sent as
    // null would fail this comparison, whereas employeeId and the photo fields are expected as
    // null.
    expect(received().map((r) => r.body)).toEqual([
      {
        action: 'Correct',
        targetClientId: 'client-7',
        employeeId: null,
        kind: 'In',
        date: '2026-03-09',
        time: '08:30:00',
        reason: 'Llegué antes',
        photoBase64: null,
        photoContentType: null,
      },
    ]);
    expect(kept('Llegué antes')).toMatchObject([{ action: 'Correct', targetClientId: 'client-7' }]);
  });
});

describe('a clarification for another person', () => {
  const t = familyTest(carlos);
  const forPerson = (employeeId: string) => {
    const who = { me: null, employeeId };
    const draft = startDraft(null, who, today);
    return new IncidentSender(t.client.api).send(requestsOf(draft, null, 'Lo vi', who, null));
  };

  it('is kept for a person the caller leads and refused for anyone else', async () => {
    await forPerson('emp-ana');
    expect(t.last().body).toMatchObject({ employeeId: 'emp-ana', kind: 'In', time: '08:00:00' });
    const incidents = t.server.state.dayRequests.incidents;
    expect(incidents.filter((i) => i.reason === 'Lo vi').map((i) => i.employeeId)).toEqual([
      'emp-ana',
    ]);
    await expect(forPerson('emp-elena')).rejects.toMatchObject({ status: 404 });
    expect(incidents.filter((i) => i.reason === 'Lo vi')).toHaveLength(1);
  });
});

/*
 * Tests one-tap approval in MemberController and loading in ReportController against stub APIs,
 * with no server. Where order matters, the stub returns a promise that the test settles by hand,
 * so the state can be checked between request and answer, and an old answer can be made to arrive
 * after a newer one. The other cases use stubs whose outcome is fixed beforehand.
 */
import { ApiException } from '@/api/ApiException';
import { PendingApproval } from '@/api/records/approvals';
import { Me } from '@/api/records/Me';
import { TeamReport } from '@/api/records/teamReport';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import { MemberController } from './MemberController';
import { ReportController } from './ReportController';

/** A promise the test settles when it likes. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before deferred returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/**
 * The request id follows the type, so 'permisos' becomes 'r-permisos'. The fields come last and
 * override the defaults, among them step 1 of 1, which makes an approval the final step unless a
 * case says otherwise.
 */
const approval = (type: string, fields: object = {}) =>
  PendingApproval.fromJson({
    type,
    requestId: `r-${type}`,
    employeeId: 'e1',
    employeeNumber: '1',
    fullName: 'Ana',
    kind: 'x',
    dateFrom: '2026-03-10',
    dateTo: '2026-03-10',
    createdAt: '2026-03-01T00:00:00Z',
    step: 1,
    steps: 1,
    via: 'Approver',
    ...fields,
  });

const approver = Me.fromJson({ ...minimalMe, leadsTeam: true, isApprover: true });
/**
 * Plain markers instead of real wording, so an expected value shows which text was chosen and
 * which name it received.
 */
const texts = {
  offline: () => 'offline',
  stepApproved: (name: string) => `step of ${name}`,
  lastApproved: (name: string) => `last of ${name}`,
};

describe('one-tap approval', () => {
  it('sends one at a time, never for overtime or a day schedule', async () => {
    // Left open on purpose: the first approval must still be running when the second is tried.
    const answer = deferred<string | null>();
    const decideApproval = jest.fn(() => answer.promise);
    const controller = new MemberController(
      { decideApproval } as never,
      () => approver,
      'e1',
      null,
      texts,
    );
    const first = controller.approveAtOnce(approval('vacaciones', { step: 1, steps: 2 }));
    // The key joins type, request id and both dates. It is already set before the first await,
    // which is what lets the controller turn down a second tap.
    expect(controller.view.value.deciding).toBe('vacaciones|r-vacaciones|2026-03-10|2026-03-10');
    // Resolves to null at once, although the stub has not answered the first request.
    await expect(controller.approveAtOnce(approval('permisos'))).resolves.toBeNull();
    // A null answer means success. With step 1 of 2 the text is the one for a step, not for the
    // last approval.
    answer.resolve(null);
    await expect(first).resolves.toBe('step of Ana');
    expect(controller.view.value.deciding).toBeNull();
    // Nothing is being decided by now, so these two are turned down because of their type alone.
    for (const type of ['tiempoextra', 'horariodia']) {
      await expect(controller.approveAtOnce(approval(type))).resolves.toBeNull();
    }
    // Four approvals were tried and only the first reached the API.
    expect(decideApproval).toHaveBeenCalledTimes(1);
  });

  // Each stub outcome leads to one message: a string from the server is passed on as it is, null
  // gives the success text, an ApiException gives its own message, and another error, here a
  // TypeError, gives the offline text.
  it.each<[string, () => Promise<string | null>, string]>([
    ['the server message', async () => 'Falta la firma.', 'Falta la firma.'],
    ['the last step', async () => null, 'last of Ana'],
    ['a refusal', () => Promise.reject(new ApiException(409, 'Ya no está.')), 'Ya no está.'],
    ['no connection', () => Promise.reject(new TypeError('down')), 'offline'],
  ])('answers %s', async (_case, decide, message) => {
    const controller = new MemberController(
      { decideApproval: decide } as never,
      () => approver,
      'e1',
      null,
      texts,
    );
    await expect(controller.approveAtOnce(approval('permisos'))).resolves.toBe(message);
    // The key must be cleared after a failure too, or no further approval could be sent.
    expect(controller.view.value.deciding).toBeNull();
  });
});

describe('the report loads', () => {
  // The reports differ only in `from`, which therefore tells whose answer was applied.
  const report = (from: string) => TeamReport.fromJson({ from, to: '2026-03-15' });

  it('applies only the answer of the range and chain chosen last', async () => {
    // Keyed by chain and range, as in 'false|LastWeek'. A second request for the same pair
    // replaces the entry.
    const answers = new Map<string, ReturnType<typeof deferred<TeamReport>>>();
    const getTeamReport = jest.fn((chain: boolean, range: string) => {
      const answer = deferred<TeamReport>();
      answers.set(`${chain}|${range}`, answer);
      return answer.promise;
    });
    const controller = new ReportController({ getTeamReport }, false, () => 'offline');
    const first = controller.load();
    const lastWeek = controller.pick('LastWeek');
    // A new range empties the report at once, before its answer comes.
    expect(controller.view.value).toMatchObject({ range: 'LastWeek', report: null });
    // The answers arrive in reverse: last week's first, then the older request for this week,
    // which must change nothing.
    answers.get('false|LastWeek')!.resolve(report('2026-03-02'));
    await lastWeek;
    answers.get('false|ThisWeek')!.resolve(report('2026-03-09'));
    await first;
    expect(controller.view.value.report?.from).toBe('2026-03-02');

    // A chain change keeps the report shown until its own answer, which a later load overtakes.
    const chain = controller.setChain(true);
    expect(controller.view.value.report?.from).toBe('2026-03-02');
    expect(getTeamReport).toHaveBeenLastCalledWith(true, 'LastWeek');
    // Taken out before the reload, which stores a new promise under the same key.
    const chainAnswer = answers.get('true|LastWeek')!;
    const again = controller.load();
    answers.get('true|LastWeek')!.resolve(report('2026-03-03'));
    await again;
    // The overtaken load now fails, and its error must be dropped just as a late report would be.
    chainAnswer.reject(new ApiException(500, 'old'));
    await chain;
    expect(controller.view.value).toMatchObject({ error: null, report: { from: '2026-03-03' } });
  });

  it('keeps the report and shows the message of a failed load', async () => {
    // Three loads in a row: a report, a refusal by the server and a broken connection.
    const getTeamReport = jest
      .fn()
      .mockResolvedValueOnce(report('2026-03-09'))
      .mockRejectedValueOnce(new ApiException(403, 'Sin permiso.'))
      .mockRejectedValueOnce(new TypeError('down'));
    const controller = new ReportController({ getTeamReport }, true, () => 'offline');
    await controller.load();
    await controller.load();
    expect(controller.view.value).toMatchObject({
      error: 'Sin permiso.',
      report: { from: '2026-03-09' },
    });
    await controller.load();
    expect(controller.view.value.error).toBe('offline');
  });
});

/*
 * Checks the rules of the clarification form on its controller alone, with nothing rendered: which
 * photo uses and days it offers, how a send ends, and that a closed form stays put. `form` builds
 * one controller over jest mocks and scripted pickers, and hands them back so a test can feed
 * answers and count calls. Loads are started without awaiting them and then drained with `settle`,
 * after which the tests read `controller.view.value` or the choices derived from it.
 */
import { ApiException } from '@/api/ApiException';
import { CalendarDate } from '@/api/records/CalendarDate';
import { PendingDay } from '@/api/records/history';
import { HealthConsent } from '@/api/records/legal';
import { appTexts } from '@/l10n/language';
import { WallTime } from '@/l10n/workTime';
import { ScriptedDatePicker } from '@/platform/datePicker';
import { MemoryTimePicker } from '@/platform/timePicker';
import { PunchKind } from '@/punches/PunchKind';

import type { IncidentPrefill } from './incidentPrefill';
import { NewIncidentController } from './NewIncidentController';

const es = appTexts('es');
/**
 * Fixed, because the expected chips depend on it: today and yesterday (10 and 9 March) are offered
 * beside the pending 6 March.
 */
const today = CalendarDate.of(2026, 3, 10);
const consent = (status: string) =>
  HealthConsent.fromJson({ version: 1, text: 'Autorizo', status });
const missingOut = PendingDay.fromJson({ date: '2026-03-06T00:00:00', status: 'MissingOut' });

/** A form whose server calls answer as told; `held` keeps every send waiting until released. */
function form(
  options: {
    employeeId?: string;
    prefill?: IncidentPrefill;
    consent?: Promise<HealthConsent>;
    send?: () => Promise<void>;
  } = {},
) {
  // Just the two client calls the controller is given. By default the consent is accepted and a
  // send resolves at once, so a test names only what it wants different.
  const api = {
    getHealthConsent: jest.fn(() => options.consent ?? Promise.resolve(consent('Accepted'))),
    createIncident: jest.fn(options.send ?? (() => Promise.resolve())),
  };
  const pendingDays = jest.fn(() => Promise.resolve([missingOut]));
  const datePicker = new ScriptedDatePicker();
  const timePicker = new MemoryTimePicker();
  const controller = new NewIncidentController(
    { api, pendingDays, datePicker, timePicker, today: () => today },
    { me: null, employeeId: options.employeeId ?? null },
    options.prefill ?? null,
  );
  return { controller, api, pendingDays, datePicker, timePicker };
}

/**
 * Gives up the turn five times so that queued promise callbacks run. This is enough for the short
 * `then` chains of `load` over resolved promises, but it waits for no timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('NewIncidentController', () => {
  it.each([
    ['own, consent given', null, 'Accepted', ['noSignal', 'medical'], false, false],
    ['own, consent pending', null, 'Pending', ['noSignal', 'medical'], true, true],
    ['for another person', 'emp-luis', 'Accepted', ['noSignal'], null, false],
  ] as const)(
    'offers the photo uses %s',
    async (_, employeeId, status, offered, medicalDisabled, note) => {
      const { controller, api } = form({
        employeeId: employeeId ?? undefined,
        consent: Promise.resolve(consent(status)),
      });
      void controller.load();
      await settle();
      const uses = controller.photoUseChoices();
      for (const use of offered) expect(uses.map((c) => c.use)).toContain(use);
      // Null in the table means the medical use is not offered at all, while false means it is
      // offered and enabled; `?? null` keeps the two apart.
      expect(uses.find((c) => c.use === 'medical')?.disabled ?? null).toBe(medicalDisabled);
      expect(controller.medicalNoteShown).toBe(note);
      expect(api.getHealthConsent).toHaveBeenCalledTimes(employeeId === null ? 1 : 0);
    },
  );

  it('offers the pending days as chips, and a pending day chosen suggests its punch', async () => {
    const { controller, pendingDays } = form();
    void controller.load();
    await settle();
    expect(pendingDays).toHaveBeenCalledTimes(1);
    expect(controller.dayChoices().map(({ date, status }) => [date, status])).toEqual([
      ['2026-03-06', 'MissingOut'],
      ['2026-03-09', null],
      ['2026-03-10', null],
    ]);
    // The first chip is 6 March, whose status is MissingOut, so the draft turns to a single
    // clock-out.
    controller.chooseDay(controller.dayChoices()[0].day);
    expect(controller.view.value.draft).toMatchObject({ kind: PunchKind.salida, both: false });
  });

  it('asks for no pending days in target mode', async () => {
    const prefill: IncidentPrefill = {
      action: 'Discard',
      kind: PunchKind.entrada,
      at: WallTime.of(2026, 3, 4, 8, 59),
      targetPunchId: 'p-9',
      targetClientId: null,
      fullDay: false,
      note: '',
    };
    const { controller, pendingDays, api } = form({ prefill });
    void controller.load();
    await settle();
    // A prefill with a punch id turns target mode on. `load` then skips the pending days but still
    // asks for the consent, since the form is one's own.
    expect([controller.targetMode, pendingDays.mock.calls.length]).toEqual([true, 0]);
    expect(api.getHealthConsent).toHaveBeenCalledTimes(1);
    controller.chooseAction('Correct');
    expect(controller.view.value.draft.action).toBe('Correct');
  });

  it.each([
    ['too short', 'Corto', null, 'Escribe el motivo (al menos 10 letras).'],
    [
      'refused by the server',
      'Olvidé checar',
      new ApiException(409, 'Ya hay una aclaración de ese día.'),
      'Ya hay una aclaración de ese día.',
    ],
    [
      'failed on the way',
      'Olvidé checar',
      new Error('offline'),
      'No se pudo enviar. Revisa tu internet.',
    ],
  ] as const)('answers the note of a send %s', async (_, reason, failure, note) => {
    // 'Corto' has 5 letters, under the minimum of 10, so that case is refused before the server is
    // called and its null failure is never used.
    const { controller } = form({
      send: () => (failure === null ? Promise.resolve() : Promise.reject(failure)),
    });
    controller.type(reason);
    const outcome = await controller.send(es);
    expect(outcome).toEqual({ sent: false, note });
    expect(controller.view.value.sending).toBe(false);
  });

  it('sends once while a send runs, then answers sent', async () => {
    // Set when the mocked call creates its promise, so it may be called only once the first send
    // has reached the server call.
    let release!: () => void;
    const { controller, api } = form({ send: () => new Promise<void>((r) => (release = r)) });
    controller.type('Olvidé checar');
    const first = controller.send(es);
    // `send` raises the flag before its first await, so it is visible without waiting.
    expect(controller.view.value.sending).toBe(true);
    expect(await controller.send(es)).toBeNull();
    release();
    expect(await first).toEqual({ sent: true });
    expect(api.createIncident).toHaveBeenCalledTimes(1);
    expect(controller.view.value.sending).toBe(false);
  });

  it('keeps the form as it was for pickers and answers that come after closing', async () => {
    let answer!: (value: HealthConsent) => void;
    const { controller, datePicker, timePicker } = form({
      consent: new Promise((resolve) => (answer = resolve)),
    });
    void controller.load();
    const shown = controller.view.value;
    // Both answers are queued before the pickers open. In an open form they would change the
    // draft's day and first time.
    datePicker.answers.push(CalendarDate.of(2026, 3, 2));
    timePicker.answers.push({ hour: 6, minute: 15 });
    const picking = Promise.all([controller.pickDay(), controller.pickTime(false)]);
    controller.close();
    answer(consent('Accepted'));
    await picking;
    await settle();
    // Compares identity, not content: each accepted change puts a new object in the view, so even
    // a change to equal values would fail here.
    expect(controller.view.value).toBe(shown);
    expect(datePicker.asks[0]).toMatchObject({ initial: today, last: today });
  });
});

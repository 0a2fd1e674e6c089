/*
 * Checks the story told in a request's detail, the text it is searched by, and the button that
 * leads to its own screen. Entries come from fixtures that start as JSON-like records, so these
 * tests also cover how a record's fields end up in an entry. The steps are compared as icon, text
 * and second text, in the order they are shown.
 */
import type { AppServices } from '@/app/AppServices';
import { appTexts } from '@/l10n/language';
import { arrangementOf, incidentOf, reportOf, swapOf } from '@/testing/requestFixtures';

import { ownScreenOf, type RequestScreens } from './requestScreens';
import { requestSearchText, requestSteps } from './requestStory';

const es = appTexts('es');
const lines = (entry: Parameters<typeof requestSteps>[1]) =>
  requestSteps(es, entry).map((step) => [step.icon, step.text, step.more]);

describe("a request's story", () => {
  it('tells when it was asked with its reason, and who decided with the comment', () => {
    const entry = arrangementOf({
      createdAt: '2025-03-01T16:00:00Z',
      reviewedAt: '2025-03-02T17:30:00Z',
      reviewedByName: 'Carlos',
      reviewComment: 'Que te mejores',
    });
    const [asked, decided, ...rest] = lines(entry);
    // The pattern pins the date and leaves the time after it open.
    expect(asked).toEqual([
      'send-outline',
      expect.stringMatching(/^Pedida el 01\/03\/2025/),
      'Motivo: Gripe',
    ]);
    expect(decided).toEqual([
      'account-check-outline',
      expect.stringMatching(/^Autorizado el 02\/03\/2025/),
      'Revisó Carlos\nComentario: Que te mejores',
    ]);
    // A decided request is no longer pending, so no waiting step may follow the decision.
    expect(rest).toEqual([]);
  });

  it('tells the reason alone when the server gave no creation time', () => {
    // The fixture has no creation time by default. The reason then moves up into the main text and
    // the second text stays empty, instead of a date being invented.
    expect(lines(incidentOf())[0]).toEqual(['send-outline', 'Motivo: Salí tarde', '']);
  });

  it('tells a cancel with its date and comment, and no decision', () => {
    const entry = incidentOf({
      createdAt: '2025-03-07T20:00:00Z',
      status: 'Cancelled',
      reviewedAt: '2025-03-08T16:00:00Z',
      reviewComment: 'Ya no hace falta',
    });
    // The record keeps a cancel in its review fields, yet the entry must present it as a cancel:
    // two steps, with neither a decision icon nor a waiting one.
    expect(lines(entry).map(([icon]) => icon)).toEqual(['send-outline', 'block-helper']);
    expect(lines(entry)[1]).toEqual([
      'block-helper',
      expect.stringMatching(/^Cancelada el 08\/03\/2025/),
      'Comentario: Ya no hace falta',
    ]);
  });

  // One row for each branch of the waiting text: the status "Open" is tested first, then the type
  // "report", and whatever remains waits for the approver.
  it.each([
    ['an offered swap', swapOf({ status: 'Open' }), 'Esperando a que un compañero lo tome.'],
    [
      'a support case waiting for the employee',
      reportOf({ status: 'WaitingClient' }),
      'Tu empresa lo está atendiendo. Te llegará un aviso cuando conteste.',
    ],
    [
      'a pending clarification',
      incidentOf(),
      'Esperando la respuesta de quien autoriza. Te llegará un aviso.',
    ],
  ])('tells what %s waits for', (_case, entry, waiting) => {
    // The waiting step is pushed last, so it is read from the end; the steps before it vary with
    // the fixture.
    expect(lines(entry).at(-1)).toEqual(['timer-sand', waiting, '']);
  });

  it('finds an entry by its type, title, reason, status, reviewer and days', () => {
    const text = requestSearchText(es, arrangementOf({ reviewedByName: 'Carlos' }), null);
    // One word from each of six parts: type, title, reason, status, reviewer and first day. Their
    // order is left free.
    for (const word of ['Permiso', 'Incapacidad', 'Gripe', 'Autorizado', 'Carlos', '07/03/2025']) {
      expect(text).toContain(word);
    }
  });
});

describe("an entry's own screen", () => {
  // An empty object is enough, because the services are only passed on to the opener.
  const services = {} as AppServices;
  const opened = async () => {};
  const withSwaps: RequestScreens = { shiftSwap: jest.fn(opened), supportCase: opened };
  it.each([
    ['a swap while its screen is given', swapOf(), withSwaps, 'Ver el cambio de turno'],
    ['a swap while it is not', swapOf(), { supportCase: opened }, null],
    ['a support case', reportOf(), withSwaps, 'Ver la conversación'],
    ['a clarification', incidentOf(), withSwaps, null],
  ])('of %s', (_case, entry, screens, label) => {
    // Turns a missing screen into null, so rows with and without a button share one assertion.
    expect(ownScreenOf(es, services, entry, screens)?.label ?? null).toBe(label);
  });

  it("opens the swap by the server's id", () => {
    // The promise need not be awaited: the mock is called synchronously inside open. The table
    // above only reads labels, so this is the call that reaches it.
    void ownScreenOf(es, services, swapOf(), withSwaps)?.open();
    expect(withSwaps.shiftSwap).toHaveBeenCalledWith(services, '5');
  });
});

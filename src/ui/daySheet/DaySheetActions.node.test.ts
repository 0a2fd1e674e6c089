/*
 * Drives `DaySheetActions` against the test server with a host that records calls in place of a
 * screen, then checks `historyDay` on the same server. `sheet` fixes beforehand what the dialogs
 * and the form answer, so a test picks an outcome, runs one action and reads `seen`. Withdrawals
 * use the server's sample days and load the history again to see what was stored. Corrections use
 * a day built in memory, because they end at the host's form and send nothing to the API.
 */
import '@/testing/nodeTestEnvironment';

import { CalendarDate } from '@/api/records/CalendarDate';
import type { MyDay, MyPunch } from '@/api/records/history';
import type { AppServices } from '@/app/AppServices';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { WallTime } from '@/l10n/workTime';
import { PunchKind } from '@/punches/PunchKind';
import { containersPerTest, signInAna } from '@/testing/appServicesTestKit';
import { dayOf, punchJson } from '@/testing/testDays';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

import { DaySheetActions, type DaySheetHost } from './DaySheetActions';
import { DayView } from './DayView';
import { historyDay } from './historyDay';
import type { PunchAction } from './openedPunch';

const setup = containersPerTest();
let services: AppServices;

beforeEach(async () => {
  // Reset first, so that signing in does not meet a failure planned by an earlier test.
  setup.server().control.reset();
  services = await setup.kit().create();
  await signInAna(services);
});

/** The stand-in's sample day holding this punch; the stand-in lays them before its own today. */
async function sampleDay(punchId: string): Promise<MyDay> {
  const today = CalendarDate.ofInstant(Date.now());
  // The range runs from ten days back to tomorrow: on 2025-03-15 it asks for 2025-03-05 to
  // 2025-03-16.
  const history = await services.api.getMyHistory(today.addDays(-10), today.addDays(1));
  // The history is loaded anew on each call, so a second call after an action shows the server's
  // state. An id that matches no punch gives undefined despite the assertion.
  return history.days.find((day) => day.punches.some((punch) => punch.id === punchId))!;
}

/**
 * Counts instead of flags, so a test also notices a callback that ran twice.
 */
interface Seen {
  notes: string[];
  prefills: IncidentPrefill[];
  closed: number;
  changed: number;
  reloadedAsked: number;
}

/**
 * Builds the actions of a day together with the record of what they did. `answer` is the choice
 * made in the punch dialog, and `sent` is what the form reports back.
 */
function sheet(
  day: MyDay,
  answer: PunchAction | null,
  { t = new AppLocalizationsEs() as AppLocalizations, sent = true, hasForm = true } = {},
) {
  const seen: Seen = { notes: [], prefills: [], closed: 0, changed: 0, reloadedAsked: 0 };
  const host: DaySheetHost = {
    // The sheet counts as shown throughout, so the steps after each await run.
    isShown: () => true,
    texts: () => t,
    note: (text) => void seen.notes.push(text),
    showPunch: async () => answer,
    askWhere: async () => true,
    closeSheet: () => void (seen.closed += 1),
    changed: () => void (seen.changed += 1),
    reloadAsked: () => void (seen.reloadedAsked += 1),
    openIncident: hasForm ? async (prefill) => (seen.prefills.push(prefill), sent) : null,
    // `Date` counts months from zero, so this is 2 January 2030 at 10:15 local time, the value
    // expected below for a day without a readable date.
    now: () => new Date(2030, 0, 2, 10, 15).getTime(),
  };
  return { actions: new DaySheetActions(services.api, DayView.of(day), host), seen };
}

/**
 * Takes the first exit punch and assumes there is one.
 */
const outOf = (day: MyDay): MyPunch => day.punches.find((punch) => punch.kind === 'Out')!;

describe('taking back a stated place', () => {
  it('cancels the statement on the server, closes the sheet and reloads the opener', async () => {
    const day = await sampleDay('h1-out');
    // Guards the starting point: without a pending statement, `undoWhere` would return early and
    // nothing would be withdrawn.
    expect(outOf(day).said?.status).toBe('Pending');
    const { actions, seen } = sheet(day, 'undoWhere');
    await actions.openPunch(outOf(day));
    expect(seen).toMatchObject({ notes: [], closed: 1, changed: 1 });
    // `day` is a snapshot from before the withdrawal, so the day is fetched again.
    expect(outOf(await sampleDay('h1-out')).said).toBeNull();
  });

  // The second Spanish variant addresses the user formally, "Revise" against "Revisa", so the text
  // must come from the host's language. `%#` puts the case index in the test name.
  it.each([
    [new AppLocalizationsEs(), 'No se pudo enviar. Revisa tu internet e inténtalo otra vez.'],
    [new AppLocalizationsEsZz(), 'No se pudo enviar. Revise su internet e inténtelo otra vez.'],
    [new AppLocalizationsEn(), "It couldn't be sent. Check your internet and try again."],
  ])('says a dropped withdrawal could not be sent, and keeps the sheet (%#)', async (t, text) => {
    const day = await sampleDay('h1-out');
    // The dropped request carries no server message, so the actions fall back on their own text.
    setup
      .server()
      .control.failNext({ path: 'api/v1/me/punch-places/said-h1/cancel', status: 0, drop: true });
    const { actions, seen } = sheet(day, 'undoWhere', { t });
    await actions.openPunch(outOf(day));
    expect(seen).toMatchObject({ notes: [text], closed: 0, changed: 0 });
    // The statement is still pending on the server, which is why the sheet has to stay open.
    expect(outOf(await sampleDay('h1-out')).said?.status).toBe('Pending');
  });

  it("tells a refusal in the server's words", async () => {
    const day = await sampleDay('h1-out');
    // Unlike a dropped request, this refusal has a message in its body, and that message is shown
    // in place of the general text.
    setup.server().control.failNext({
      path: 'api/v1/me/punch-places/said-h1/cancel',
      status: 409,
      body: { message: 'Ya se revisó.' },
    });
    const { actions, seen } = sheet(day, 'undoWhere');
    await actions.openPunch(outOf(day));
    expect(seen.notes).toEqual(['Ya se revisó.']);
  });
});

describe('corrections from an opened punch', () => {
  // One punch that can be corrected, one of an unknown kind and one whose time cannot be read. The
  // tests below pick them by position.
  const day = dayOf({ status: 'Late' }, [
    punchJson('In', '09:12', { id: 'p-in', location: { latitude: 19.4, longitude: -99.1 } }),
    punchJson('Lunch', '13:00', { id: 'p-odd' }),
    punchJson('Out', 'Tarde', { id: 'p-late' }),
  ]);

  it('prefills the wrong punch with its target and the wrong place without one', async () => {
    const wrong = sheet(day, 'wrong');
    await wrong.actions.openPunch(day.punches[0]);
    const place = sheet(day, 'place');
    await place.actions.openPunch(day.punches[0]);
    // What both choices share. They differ in two fields: a wrong punch names its target and
    // leaves the note empty, while a wrong place brings a ready note and no target.
    const common = {
      action: 'Correct',
      kind: PunchKind.entrada,
      at: WallTime.of(2025, 3, 5, 9, 12),
      fullDay: false,
      context: 'miércoles 05/03 · Retardo',
    };
    expect(wrong.seen.prefills).toEqual([{ ...common, note: '', targetPunchId: 'p-in' }]);
    expect(place.seen.prefills).toEqual([
      { ...common, note: 'La ubicación de mi checada no está bien', targetPunchId: null },
    ]);
    // Sending a clarification reloads the opener but leaves the sheet open, unlike stating or
    // withdrawing a place.
    expect(wrong.seen).toMatchObject({
      notes: ['Aclaración enviada. Tu supervisor la revisará.'],
      changed: 1,
      closed: 0,
    });
  });

  it('does nothing for an unknown kind, an unreadable time or a form left unsent', async () => {
    const odd = sheet(day, 'wrong');
    // Here `punchPrefill` yields null, first for the kind and then for the time, so the form is
    // not opened.
    await odd.actions.openPunch(day.punches[1]);
    await odd.actions.openPunch(day.punches[2]);
    expect(odd.seen.prefills).toEqual([]);
    // The form does open here but reports that nothing was sent, so there is neither a message nor
    // a reload.
    const unsent = sheet(day, 'wrong', { sent: false });
    await unsent.actions.openPunch(day.punches[0]);
    expect(unsent.seen).toMatchObject({ notes: [], changed: 0 });
  });

  it('asks a missing punch at the shift start or end, else at midnight, then reloads the asked', async () => {
    const { actions, seen } = sheet(day, null);
    await actions.askMissing('Out');
    // A meal has no matching shift boundary, so its time falls to the day's midnight, 00:00.
    await actions.askMissing('MealStart');
    await actions.askMissing('Lunch');
    expect(seen.prefills.map((prefill) => [prefill.kind, prefill.at])).toEqual([
      [PunchKind.salida, WallTime.of(2025, 3, 5, 18, 0)],
      [PunchKind.inicioComida, WallTime.of(2025, 3, 5, 0, 0)],
    ]);
    // Three calls but two reloads: "Lunch" maps to no known kind and returns before the form.
    expect(seen.reloadedAsked).toBe(2);
    // Neither the shift end nor the date can be read, so the last fallback applies, the host's
    // current time.
    const undated = sheet(dayOf({ date: 'pronto', scheduledEnd: null }), null);
    await undated.actions.askMissing('Out');
    expect(undated.seen.prefills.map((prefill) => prefill.at)).toEqual([
      WallTime.of(2030, 1, 2, 10, 15),
    ]);
  });

  it('thanks for a stated place and leaves the sheet', async () => {
    const { actions, seen } = sheet(day, 'where', { t: new AppLocalizationsEsZz() });
    await actions.openPunch(day.punches[0]);
    // A stated place closes the sheet and reloads the opener, with the thanks in the formal
    // variant, "su jefe".
    expect(seen).toMatchObject({ notes: ['Listo, le llegó a su jefe.'], closed: 1, changed: 1 });
  });
});

describe('a day by its date', () => {
  it('finds the day whose date is exactly the text', async () => {
    const day = await sampleDay('h2-in');
    const found = await historyDay(services, day.date);
    // The result is a day, a text to show, or null. `typeof` is "object" for null as well, hence
    // the optional chaining.
    expect(typeof found === 'object' && found?.status).toBe('MissingOut');
    // The same date with a time appended does not match, because the text is compared as it
    // stands.
    expect(await historyDay(services, `${day.date}T00:00:00`)).toBe(
      'No se encontró ese día en tu historial.',
    );
    // Text that is no date gives null, not the message for a day that was not found.
    expect(await historyDay(services, 'ayer')).toBeNull();
  });

  it('needs internet, and tells a server refusal in its words', async () => {
    const { control } = setup.server();
    // With no response there is no server message to show, so the text speaks of the missing
    // connection; the 422 below brings its own.
    control.failNext({ path: 'api/v1/me/history', status: 0, drop: true });
    expect(await historyDay(services, '2026-01-02')).toBe(
      'Necesitas internet para ver tu historial.',
    );
    control.failNext({
      path: 'api/v1/me/history',
      status: 422,
      body: { message: 'Rango inválido.' },
    });
    expect(await historyDay(services, '2026-01-02')).toBe('Rango inválido.');
  });
});

/*
 * Checks the exact wording that `punchLines` gives a punch, its stated place, its location and its
 * day. Days are built by `viewOf` from punch JSON, so each expected text also runs through record
 * parsing and the day view's pairing of corrected and replacing punches. The functions get the
 * localization as an argument, which lets one table mix informal Spanish, formal Spanish and
 * English rows without rendering anything.
 */
import { MyPunchPlace, MyPunchSaid } from '@/api/records/history';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsEsZz,
} from '@/l10n/AppLocalizations';
import { ReturnReason } from '@/punches/punchReasons';
import { punchJson as p, viewOf } from '@/testing/testDays';

import {
  dayContext,
  placeText,
  punchDetails,
  punchStateText,
  punchSummary,
  reviewOf,
  saidText,
  shortIsoDate,
} from './punchLines';

const es = new AppLocalizationsEs();
const formal = new AppLocalizationsEsZz();
const en = new AppLocalizationsEn();
/**
 * Shared by two punches below: `new` replaces a corrected entry, `otherAuth` replaces nothing.
 * Only the first reads "Cuenta esta", so the source alone does not decide the state.
 */
const authorized = { source: 'Authorized' };

// One day holds each state at once. The corrected `In` of 09:00 pairs with the authorized `In` of
// 08:55, while the corrected `Out` of 18:00 has no authorized `Out` to pair with.
describe('punch state text', () => {
  const view = viewOf({}, [
    p('In', '09:00', { id: 'old', correction: 'Corrected' }),
    p('In', '08:55', { id: 'new', ...authorized }),
    p('Out', '18:00', { id: 'lost', correction: 'Corrected', status: 'Flagged' }),
    p('MealStart', '14:00', { id: 'gone', correction: 'Discarded' }),
    p('MealEnd', '15:00', { id: 'asked', correction: 'Pending', status: 'Flagged' }),
    p('Out', '18:30', { id: 'flag', status: 'Flagged' }),
    p('Out', '18:40', { id: 'plain' }),
    p('In', '10:00', { id: 'otherAuth', ...authorized }),
  ]);
  // Looks in both lists because a punch that no longer counts may sit outside `live`.
  const byId = (id: string) => [...view.live, ...view.replaced].find((x) => x.id === id)!;
  const unreviewed = { reviewed: false, reviewer: null };

  // `lost` and `asked` are flagged too, yet read by their correction: the correction is told
  // before the review status.
  it.each([
    ['gone', 'Ya no cuenta: una aclaración la quitó'],
    ['old', 'Ya no cuenta: se corrigió a las 08:55'],
    ['lost', 'Ya no cuenta: una aclaración la corrigió'],
    ['new', 'Cuenta esta'],
    ['asked', 'Corrección en revisión'],
    ['flag', 'En revisión'],
    ['plain', null],
    ['otherAuth', null],
  ])('%s reads %s', (id, text) => {
    expect(punchStateText(es, byId(id), view, unreviewed)).toBe(text);
  });

  // Without a name, the words in brackets come from the texts, in the same language and formality
  // as the sentence around them.
  it.each([
    [es, 'Ana', 'Tu supervisor la revisó (Ana)'],
    [es, null, 'Tu supervisor la revisó (tu supervisor)'],
    [formal, null, 'Su supervisor la revisó (su supervisor)'],
    [en, null, 'Your supervisor reviewed it (your supervisor)'],
  ] as const)('a reviewed flagged punch, reviewer %s', (t, reviewer, text) => {
    expect(punchStateText(t, byId('flag'), view, { reviewed: true, reviewer })).toBe(text);
  });

  it('sums up state, source, verification and offline in order', () => {
    const day = viewOf({}, [
      p('In', '09:00', {
        status: 'Flagged',
        source: 'TimeClock',
        verify: 'Face',
        wasOffline: true,
      }),
    ]);
    expect(punchSummary(en, day.live[0], day, reviewOf(day))).toBe(
      'Under review · Time clock · With face at the time clock · Offline',
    );
  });
});

describe('stated place', () => {
  // A pending client statement is the base; a row's own fields override it.
  const said = (extra: Record<string, unknown>) =>
    MyPunchSaid.fromJson({ id: 's1', kind: 'Client', status: 'Pending', ...extra });
  // The last row keeps the base kind `Client` and is accepted, but `markedBy` wins over both, and
  // no review state follows.
  it.each([
    [es, { kind: 'Home', status: 'Accepted' }, 'Dijiste que fue home office · aceptado'],
    [formal, { clientName: 'Acme', status: 'Rejected' }, 'Dijo que estaba con Acme · no aceptado'],
    [en, {}, 'You said you were with  · not reviewed'],
    [es, { markedBy: 'Luis', status: 'Accepted' }, 'Luis la marcó como home office'],
  ])('%#', (t, extra, text) => {
    expect(saidText(t, said(extra))).toBe(text);
  });
});

describe('punch details', () => {
  // The punch carries the offset -06:00 and the approval is in UTC, yet both show the hour as
  // written: 09:00 and 16:45. A conversion to local time would break these lines.
  it('lists every line that applies, times as written and dates day first in English', () => {
    const view = viewOf({}, [
      p('In', '2025-03-05T09:00:00-06:00', {
        source: 'Authorized',
        authorizedBy: 'Luis',
        authorizedAt: '2025-03-07T16:45:00Z',
        place: 'Oficina',
        verify: 'DeviceLock',
        wasOffline: true,
        sentAt: '2025-03-06T07:05:00+00:00',
        returnReason: 'CalledBack',
        askedBy: 'Marta',
        pauseReason: 'Meal',
        note: 'llegué tarde',
      }),
    ]);
    // The first line is the source, since this punch is neither corrected nor flagged and its
    // state is null. The return reason is compared with the enum's own label, so rewording it does
    // not break this test.
    expect(punchDetails(en, view.live[0], view, reviewOf(view))).toEqual([
      'Approved clarification · Oficina',
      "With the phone's pattern, PIN or password",
      'Saved offline at 09:00 and reached your company on 06/03/2025 07:05.',
      'Authorized by correction: approved by Luis on 07/03/2025 16:45',
      ReturnReason.calledBack.label(en),
      'Asked by: Marta',
      'Pause: Meal',
      'llegué tarde',
    ]);
  });

  // "Nope" matches no return or pause reason, so neither adds a line. With no sending time and no
  // approver, the shorter offline and authorization texts are used.
  it('keeps to the lines that apply, and ignores unknown reasons', () => {
    const view = viewOf({}, [
      p('In', '09:00', {
        source: 'Authorized',
        wasOffline: true,
        returnReason: 'Nope',
        pauseReason: 'Nope',
      }),
    ]);
    expect(punchDetails(formal, view.live[0], view, reviewOf(view))).toEqual([
      'Aclaración aprobada',
      'Se guardó sin internet y se envió al volver la conexión.',
      'Autorizada por aclaración',
    ]);
  });

  // The last text has 8 characters, fewer than the 10 of a full date, and comes back unchanged.
  it.each([
    ['2025-03-06T07:05:00', '06/03/2025'],
    ['2025-03-06', '06/03/2025'],
    ['2025-3-6', '2025-3-6'],
  ])('short date of %s is %s', (text, short) => {
    expect(shortIsoDate(text)).toBe(short);
  });
});

describe('place line and context', () => {
  const place = (extra: Record<string, unknown>) =>
    MyPunchPlace.fromJson({ latitude: 19.4, longitude: -99.1, ...extra });
  it('words the place against a known zone only', () => {
    const zone = {
      zoneLatitude: 19.4,
      zoneLongitude: -99.1,
      zoneRadiusMeters: 100,
      zoneName: 'Planta',
    };
    // The figure fits the distance past the zone's edge: 1460 - 100 = 1360 m, about 1.4 km,
    // whereas 1460 m would round to 1.5.
    const outside = placeText(es, place({ ...zone, inside: false, distanceMeters: 1460 }));
    expect(outside.outside).toBe(true);
    expect(outside.text).toContain('1.4 km');
    expect(placeText(es, place({ ...zone, inside: true })).text).toContain('Planta');
    // A zone name and `inside` are not enough: without centre and radius the zone counts as
    // unknown, and the punch is not called outside.
    const unknown = placeText(es, place({ zoneName: 'Planta', inside: true }));
    expect(unknown.outside).toBe(false);
    expect(unknown.coordinates).toBe('19.40000, -99.10000');
  });

  // The raw status is `Late`, but with 10 minutes to make up the day shows "Reponer tiempo"; the
  // context must follow the shown status.
  it('names the day and its shown status', () => {
    expect(dayContext(es, viewOf({ status: 'Late', toMakeUpMinutes: 10 }))).toBe(
      'miércoles 05/03 · Reponer tiempo',
    );
  });
});

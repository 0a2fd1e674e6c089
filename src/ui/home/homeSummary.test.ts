/*
 * Compares the spoken summary of the home, as one whole string, for different profiles, places,
 * punches and registers. `me` and `state` build a complete input from defaults, and each case
 * changes only the fields it is about. The clock is a fixed instant, so the expected times do not
 * depend on when or where the tests run.
 */
import { Me } from '@/api/records/Me';
import { MyPlace } from '@/api/records/MyPlace';
import { appTexts } from '@/l10n/language';
import { PunchKind } from '@/punches/PunchKind';
import type { RecentRow } from '@/punches/recentRows';
import minimalMe from '@/testing/recordFixtures/me-minimal.json';

import { homeSummary, type HomeSummaryState } from './homeSummary';

const t = appTexts('es');
/** 07:05 at the workplace, six hours behind UTC. */
const now = Date.UTC(2026, 0, 5, 13, 5);
/**
 * `me` can be called above its definition because function declarations are hoisted.
 */
const ana = me({});

/**
 * `fields` is spread last, so a case can override the fixture and the offset of -360 minutes.
 */
function me(fields: object): Me {
  return Me.fromJson({ ...minimalMe, utcOffsetMinutes: -360, ...fields });
}

function state(changes: Partial<HomeSummaryState> = {}): HomeSummaryState {
  return { now, suggested: PunchKind.entrada, place: null, position: null, recent: [], ...changes };
}

/** A sent punch as far as the summary reads it. */
const row = {
  kind: 'Out',
  occurred_at_ms: Date.UTC(2026, 0, 5, 0, 2),
  status: 'sent',
  reason: null,
} as RecentRow;

/**
 * Of the four levels in `path`, the expected hint speaks three and leaves out "Norte".
 */
const plant = MyPlace.fromJson({
  kind: 'Work',
  latitude: 19.43,
  longitude: -99.13,
  radiusMeters: 150,
  path: ['Corporativo', 'Norte', 'Planta 2', 'Nave 4'],
});

describe('homeSummary', () => {
  it('greets, tells the workplace time and the next punch, each sentence with its period', () => {
    expect(homeSummary(t, ana, state())).toBe(
      'Hola, Ana López Hernández. Son las 07:05. Te toca checar tu entrada.',
    );
  });

  // The two rows cover the two halves of the condition in `homeSummary`. For the former employee
  // it is enough that `formerAccess` is not null; its dates are not compared there.
  it.each([
    [
      'a former employee',
      me({
        formerAccess: { deactivatedAt: '2026-01-01T00:00:00Z', until: '2099-01-01T00:00:00Z' },
      }),
    ],
    ['someone who punches only at a checkpoint', me({ punchMethod: 'Checkpoint' })],
  ])('has no next punch for %s', (_, user) => {
    expect(homeSummary(t, user, state())).toBe('Hola, Ana López Hernández. Son las 07:05.');
  });

  // The punch at 00:02 UTC on January 5 is 18:02 of the day before at the workplace. The list is
  // newest first, so the flagged row gives the status, and the plain sent row behind it must not
  // be heard.
  it('speaks the place hint and the last punch in workplace time with its status', () => {
    const summary = homeSummary(
      t,
      ana,
      state({
        suggested: PunchKind.salida,
        place: plant,
        position: { latitude: 19.43, longitude: -99.13, accuracy: 10 },
        recent: [{ ...row, reason: 'Flagged' }, row],
      }),
    );
    expect(summary).toBe(
      'Hola, Ana López Hernández. Son las 07:05. Te toca checar tu salida. ' +
        'Estás en Corporativo, Planta 2, Nave 4. ' +
        'Tu última checada: Salida a las 18:02, En revisión.',
    );
  });

  it('gives a hint that ends with a period no second one', () => {
    // No position is given, so this hint depends on the place alone. Its text already ends with a
    // period, which the joining step must not double.
    const anywhere = MyPlace.fromJson({ kind: 'Anywhere', workMode: 'Remote' });
    expect(homeSummary(t, ana, state({ place: anywhere }))).toBe(
      'Hola, Ana López Hernández. Son las 07:05. Te toca checar tu entrada. ' +
        'Hoy puedes checar desde donde estés.',
    );
  });

  it.each([
    [
      'es_ZZ',
      'Hola, Ana López Hernández. Son las 07:05. Le toca checar su entrada. Su última checada: Salida a las 18:02, Enviada.',
    ],
    [
      'en',
      "Hi, Ana López Hernández. It's 07:05. Next: your clock in. Your last punch: Clock out at 18:02, Sent.",
    ],
  ])('speaks the register of the texts (%s)', (locale, summary) => {
    // Only `en` selects English; the `es_ZZ` row gets the formal Spanish texts.
    const texts = locale === 'en' ? appTexts('en') : appTexts('es', { formal: true });
    expect(homeSummary(texts, ana, state({ recent: [row] }))).toBe(summary);
  });
});

/*
 * Pins down the pure rules behind medals and share cards: tiers, colours, icons, titles, goals,
 * slogans, hashtags and file names. The tables pass plain values or records built from JSON
 * straight to the functions and compare the results, with no rendering or services. Several rows
 * use kinds or tiers the app does not know, to fix what the fallbacks give.
 */
import { Achievement } from '@/api/records/achievements';
import { appTexts } from '@/l10n/language';

import { achievementTitle, goalsToEarn, iconOf, medalColors, nextGoal, streakTier } from './medals';
import { achievementHashtag, ShareCardData, streakSlogan } from './shareCard';

const es = appTexts('es');
const en = appTexts('en');

/**
 * Builds a medal through the same parsing as server data. The given fields are spread last, so
 * they override the defaults; a test names just what matters to it.
 */
const earned = (fields: Record<string, unknown>) =>
  Achievement.fromJson({ value: 1, tier: 'inicio', earnedOn: '2026-02-06T15:00:00Z', ...fields });

describe('medal tiers and colours', () => {
  // Takes both sides of each threshold: 9 is still inicio and 10 is already bronce, so a
  // comparison that slips by one day fails here.
  it.each([
    [0, 'inicio'],
    [9, 'inicio'],
    [10, 'bronce'],
    [29, 'bronce'],
    [30, 'plata'],
    [99, 'plata'],
    [100, 'oro'],
    [364, 'oro'],
    [365, 'diamante'],
  ])('a streak of %i is %s', (n, tier) => {
    expect(streakTier(n)).toBe(tier);
  });

  // An unknown tier such as platino falls back to the inicio colours. The toString row guards
  // against a plain object lookup, which would find the inherited method instead of missing.
  // Locked medals are grey whatever their tier, known or not.
  it.each([
    ['bronce', false, '#9C5A21', '#E8A86B'],
    ['plata', false, '#8A96A6', '#E6EBF1'],
    ['oro', false, '#C08A00', '#FFD95A'],
    ['diamante', false, '#2A9CC8', '#B8F1FF'],
    ['inicio', false, '#5E8C00', '#C8F25A'],
    ['platino', false, '#5E8C00', '#C8F25A'],
    ['toString', false, '#5E8C00', '#C8F25A'],
    ['oro', true, '#9E9E9E', '#E0E0E0'],
    ['platino', true, '#9E9E9E', '#E0E0E0'],
  ])('%s (locked %s) is %s to %s', (tier, locked, dark, light) => {
    expect(medalColors(tier, locked)).toEqual({ dark, light });
  });

  // Nuevo stands for a kind the app has no icon for; it gets the flame, as a streak does.
  it.each([
    ['FirstDay', 'flag'],
    ['PerfectWeek', 'calendar-check'],
    ['PerfectMonth', 'calendar-month'],
    ['Anniversary', 'cake-variant'],
    ['Streak', 'fire'],
    ['Nuevo', 'fire'],
  ])('the icon of %s is %s', (kind, icon) => {
    expect(iconOf(kind)).toBe(icon);
  });
});

describe('achievement titles', () => {
  // Covers the singular and plural of the year in both languages, and an unknown kind, which is
  // worded as a streak of its value.
  it.each([
    [{ kind: 'FirstDay' }, 'Mi primer día', 'My first day'],
    [{ kind: 'PerfectWeek' }, 'Semana perfecta', 'Perfect week'],
    [{ kind: 'PerfectMonth' }, 'Mes perfecto', 'Perfect month'],
    [{ kind: 'Anniversary', value: 1 }, '1 año en la empresa', '1 year at the company'],
    [{ kind: 'Anniversary', value: 4 }, '4 años en la empresa', '4 years at the company'],
    [{ kind: 'Streak', value: 30 }, 'Racha de 30 días', '30-day streak'],
    [{ kind: 'Otro', value: 7 }, 'Racha de 7 días', '7-day streak'],
  ])('%o reads "%s"', (fields, spanish, english) => {
    expect(achievementTitle(es, earned(fields))).toBe(spanish);
    expect(achievementTitle(en, earned(fields))).toBe(english);
  });
});

describe('streak goals', () => {
  it('offers the goals not reached, in order, and none once all are earned', () => {
    // The argument holds the goals already earned. The result depends on that set alone, so a goal
    // that was skipped would still be offered.
    expect(goalsToEarn(new Set([5, 10]))).toEqual([20, 30, 50, 75, 100, 150, 200, 365]);
    expect(goalsToEarn(new Set([5, 10, 20, 30, 50, 75, 100, 150, 200, 365]))).toEqual([]);
  });

  // Progress is the share of the goal covered, counted from zero and not from the previous goal:
  // 12 / 20 = 0.6. A null, zero or negative target means no goal, which also keeps a division by
  // zero out.
  it.each([
    [12, 20, { goal: 20, left: 8, progress: 0.6 }],
    [0, 5, { goal: 5, left: 5, progress: 0 }],
    [12, null, null],
    [12, 0, null],
    [12, -5, null],
  ])('streak %i towards %p', (current, next, goal) => {
    expect(nextGoal(current, next)).toEqual(goal);
  });
});

describe('share card data', () => {
  it('makes the card of a streak goal from the goal, not the current streak', () => {
    // The record says oro, yet the card must come out as plata: for streaks the tier is worked out
    // again from the value, and 30 falls in the 30 to 99 band.
    const card = ShareCardData.of(es, earned({ kind: 'Streak', value: 30, tier: 'oro' }));
    expect(card).toMatchObject({
      kind: 'Streak',
      value: 30,
      tier: 'plata',
      title: 'días llegando temprano',
      line: 'Un mes entero llegando temprano.',
      hashtag: '#TolvekRacha30',
      isStreak: true,
      fileName: 'tolvek-logro-streak-30.png',
    });
  });

  it('uses the general slogan for a streak between goals', () => {
    // 12 is no goal, so the line is the general one, while the hashtag still carries the exact
    // number.
    expect(ShareCardData.streak(es, 12)).toMatchObject({
      tier: 'bronce',
      line: 'Sumando días llegando temprano.',
      hashtag: '#TolvekRacha12',
    });
    expect(streakSlogan(en, 12)).toBe('Adding up days arriving early.');
  });

  it.each([5, 10, 20, 30, 50, 75, 100, 150, 200, 365])('goal %i has a slogan of its own', (n) => {
    // No goal in the list is directly followed by another, so n + 1 gets the general slogan. A
    // goal missing its own text would return that same slogan and fail.
    expect(streakSlogan(es, n)).not.toBe(streakSlogan(es, n + 1));
    expect(streakSlogan(en, n)).not.toBe(streakSlogan(en, n + 1));
  });

  it.each([
    [
      'FirstDay',
      1,
      'Mi primer día',
      'Hoy empieza algo nuevo. ¡Aquí estoy!',
      '#MiPrimerDia #Tolvek',
    ],
    [
      'PerfectWeek',
      1,
      'Semana perfecta',
      'Una semana completa a tiempo.',
      '#SemanaPerfecta #Tolvek',
    ],
    [
      'PerfectMonth',
      1,
      'Mes perfecto',
      'Un mes completo a tiempo y sin faltas.',
      '#MesPerfecto #Tolvek',
    ],
    [
      'Anniversary',
      2,
      '2 años en la empresa',
      'Gracias a mi equipo por este tiempo juntos.',
      '#MiAniversario #Tolvek',
    ],
  ])(
    'a %s medal keeps the server tier and reads its own texts',
    (kind, value, title, line, tag) => {
      // Uses oro on purpose, since it differs from the helper's inicio default: the test shows
      // that the record's tier is kept for these kinds, unlike for streaks.
      const card = ShareCardData.of(es, earned({ kind, value, tier: 'oro' }));
      expect(card).toMatchObject({ kind, value, tier: 'oro', title, line, hashtag: tag });
      expect(card.isStreak).toBe(false);
      expect(achievementHashtag(kind, value)).toBe(tag);
    },
  );

  // The kind reaches the name in lower case with everything but plain letters and digits dropped,
  // so path separators and dots cannot lead out of the folder. "Año" loses its ñ and becomes "ao";
  // a kind with nothing left, such as dots and slashes, becomes "logro".
  it.each([
    ['FirstDay', 1, 'tolvek-logro-firstday-1.png'],
    ['PerfectWeek', 1, 'tolvek-logro-perfectweek-1.png'],
    ['PerfectMonth', 3, 'tolvek-logro-perfectmonth-3.png'],
    ['Anniversary', 2, 'tolvek-logro-anniversary-2.png'],
    ['../../x', 1, 'tolvek-logro-x-1.png'],
    ['Mejor_Equipo 2026', 1, 'tolvek-logro-mejorequipo2026-1.png'],
    ['..\\/', 4, 'tolvek-logro-logro-4.png'],
    ['Año', 1, 'tolvek-logro-ao-1.png'],
  ])('the file of kind %p, value %i, is %s', (kind, value, name) => {
    expect(ShareCardData.of(es, earned({ kind, value })).fileName).toBe(name);
  });

  it('hands the share sheet the line and the hashtags', () => {
    // A single space joins the two parts. At 5 the streak is a goal, so its own slogan is used.
    expect(ShareCardData.streak(es, 5).shareText).toBe(
      'Cinco días seguidos llegando temprano. ¡Buen arranque! #TolvekRacha5',
    );
  });
});

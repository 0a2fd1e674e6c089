import type { Achievement } from '@/api/records/achievements';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

import { achievementTitle, streakTier } from './medals';

const STREAK = 'Streak';

export const shareCardTexts = {
  streakTitle: { es: 'días llegando temprano', en: 'days arriving early' },
  firstDay: {
    es: 'Hoy empieza algo nuevo. ¡Aquí estoy!',
    en: 'Something new starts today. Here I am!',
  },
  perfectWeek: { es: 'Una semana completa a tiempo.', en: 'A whole week on time.' },
  perfectMonth: {
    es: 'Un mes completo a tiempo y sin faltas.',
    en: 'A whole month on time and without absences.',
  },
  anniversary: {
    es: 'Gracias a mi equipo por este tiempo juntos.',
    en: 'Thanks to my team for this time together.',
  },
  slogans: {
    es: {
      5: 'Cinco días seguidos llegando temprano. ¡Buen arranque!',
      10: 'Diez de diez. La puntualidad se me da.',
      20: 'Veinte días a tiempo. Esto ya es costumbre.',
      30: 'Un mes entero llegando temprano.',
      50: 'Cincuenta días diciendo «¡aquí estoy!» a tiempo.',
      75: 'Setenta y cinco días sin fallar. Nada me detiene.',
      100: '¡Cien días llegando temprano!',
      150: 'Ciento cincuenta días a tiempo. Constancia pura.',
      200: 'Doscientos días puntuales. Leyenda.',
      365: 'Un año de trabajo llegando temprano.',
    } as Readonly<Record<number, string>>,
    en: {
      5: 'Five days in a row arriving early. Great start!',
      10: 'Ten out of ten. Being on time comes naturally.',
      20: 'Twenty days on time. This is a habit now.',
      30: 'A whole month arriving early.',
      50: 'Fifty days saying "here I am!" on time.',
      75: 'Seventy-five days without fail. Nothing stops me.',
      100: 'A hundred days arriving early!',
      150: 'A hundred and fifty days on time. Pure consistency.',
      200: 'Two hundred days on time. Legend.',
      365: 'A year of work arriving early.',
    } as Readonly<Record<number, string>>,
  },
  anyStreak: { es: 'Sumando días llegando temprano.', en: 'Adding up days arriving early.' },
};

/** The slogan of a streak: one of its own for each goal, a general one for any other number. */
export function streakSlogan(t: AppLocalizations, n: number): string {
  const slogans = choose(shareCardTexts.slogans, t);
  return Object.hasOwn(slogans, n) ? slogans[n] : choose(shareCardTexts.anyStreak, t);
}

const KIND_HASHTAGS: Readonly<Record<string, string>> = {
  FirstDay: '#MiPrimerDia #Tolvek',
  PerfectWeek: '#SemanaPerfecta #Tolvek',
  PerfectMonth: '#MesPerfecto #Tolvek',
  Anniversary: '#MiAniversario #Tolvek',
};

/** The hashtags of a card, the same in every language. */
export function achievementHashtag(kind: string, value: number): string {
  return ownEntry(KIND_HASHTAGS, kind) ?? `#TolvekRacha${value}`;
}

function kindLine(t: AppLocalizations, kind: string): string {
  switch (kind) {
    case 'FirstDay':
      return choose(shareCardTexts.firstDay, t);
    case 'PerfectWeek':
      return choose(shareCardTexts.perfectWeek, t);
    case 'PerfectMonth':
      return choose(shareCardTexts.perfectMonth, t);
    default:
      return choose(shareCardTexts.anniversary, t);
  }
}

// The file names of the known kinds; any other kind keeps only its letters a-z and digits.
const FILE_SLUGS: Readonly<Record<string, string>> = {
  Streak: 'streak',
  FirstDay: 'firstday',
  PerfectWeek: 'perfectweek',
  PerfectMonth: 'perfectmonth',
  Anniversary: 'anniversary',
};

/** What a share card shows: a streak number or an earned achievement, with no personal data. */
export class ShareCardData {
  private constructor(
    readonly kind: string,
    readonly value: number,
    readonly tier: string,
    readonly title: string,
    readonly line: string,
    readonly hashtag: string,
  ) {}

  /** The card of a streak of `n` days. */
  static streak(t: AppLocalizations, n: number): ShareCardData {
    return new ShareCardData(
      STREAK,
      n,
      streakTier(n),
      choose(shareCardTexts.streakTitle, t),
      streakSlogan(t, n),
      achievementHashtag(STREAK, n),
    );
  }

  /** The card of an earned achievement; a streak goal shows the goal it reached. */
  static of(t: AppLocalizations, achievement: Achievement): ShareCardData {
    if (achievement.kind === STREAK) return ShareCardData.streak(t, achievement.value);
    return new ShareCardData(
      achievement.kind,
      achievement.value,
      achievement.tier,
      achievementTitle(t, achievement),
      kindLine(t, achievement.kind),
      achievementHashtag(achievement.kind, achievement.value),
    );
  }

  get isStreak(): boolean {
    return this.kind === STREAK;
  }

  /** The image's file name, made only of a fixed slug or a-z and 0-9, whatever the kind holds. */
  get fileName(): string {
    const slug =
      ownEntry(FILE_SLUGS, this.kind) ?? this.kind.toLowerCase().replace(/[^a-z0-9]/g, '');
    const name = slug === '' ? 'logro' : slug;
    return `tolvek-logro-${name}-${Math.trunc(this.value)}.png`;
  }

  /** The text handed to the share sheet with the image. */
  get shareText(): string {
    return `${this.line} ${this.hashtag}`;
  }
}

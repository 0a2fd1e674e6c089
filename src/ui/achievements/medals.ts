import type { Achievement } from '@/api/records/achievements';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';
import { readableOnEach, readableUnder, WHITE, type Hex } from '@/ui/theme/colors';

/** The streak goals, in order. */
export const streakMilestones: readonly number[] = [5, 10, 20, 30, 50, 75, 100, 150, 200, 365];

/** The medal tier of a streak of `n` days. */
export function streakTier(n: number): string {
  if (n < 10) return 'inicio';
  if (n < 30) return 'bronce';
  if (n < 100) return 'plata';
  if (n < 365) return 'oro';
  return 'diamante';
}

export interface MedalColors {
  readonly dark: string;
  readonly light: string;
}

/** A medal as drawn: the two colours of its gradient and its number or icon on them. */
export interface MedalFace extends MedalColors {
  readonly content: string;
}

const LOCKED_CONTENT: Hex = '#757575';
const TIER_COLORS: Readonly<Record<string, MedalColors>> = {
  bronce: { dark: '#9C5A21', light: '#E8A86B' },
  plata: { dark: '#8A96A6', light: '#E6EBF1' },
  oro: { dark: '#C08A00', light: '#FFD95A' },
  diamante: { dark: '#2A9CC8', light: '#B8F1FF' },
};
const START_COLORS: MedalColors = { dark: '#5E8C00', light: '#C8F25A' };
const LOCKED_COLORS: MedalColors = { dark: '#9E9E9E', light: '#E0E0E0' };

/** The colours of a medal: its tier's ("inicio" for an unknown one), grey when locked. */
export function medalColors(tier: string, locked = false): MedalColors {
  if (locked) return LOCKED_COLORS;
  return ownEntry(TIER_COLORS, tier) ?? START_COLORS;
}

/**
 * A medal's face at the ratio its number must reach: white on its tier's colours, each shaded
 * under the white until it reads; a locked one's grey, shaded until it reads on its greys.
 */
export function medalFace(tier: string, locked: boolean, ratio: number): MedalFace {
  const { dark, light } = medalColors(tier, locked);
  if (locked) return { dark, light, content: readableOnEach(LOCKED_CONTENT, [dark, light], ratio) };
  const under = (color: Hex) => readableUnder(color, WHITE, 1, ratio);
  return { dark: under(dark), light: under(light), content: WHITE };
}

const KIND_ICONS: Readonly<Record<string, string>> = {
  FirstDay: 'flag',
  PerfectWeek: 'calendar-check',
  PerfectMonth: 'calendar-month',
  Anniversary: 'cake-variant',
};

/** The icon of an achievement kind; the streak's flame for any other. */
export function iconOf(kind: string): string {
  return ownEntry(KIND_ICONS, kind) ?? 'fire';
}

export const achievementTexts = {
  firstDay: { es: 'Mi primer día', en: 'My first day' },
  perfectWeek: { es: 'Semana perfecta', en: 'Perfect week' },
  perfectMonth: { es: 'Mes perfecto', en: 'Perfect month' },
  years: {
    es: (n: number) => (n === 1 ? '1 año en la empresa' : `${n} años en la empresa`),
    en: (n: number) => (n === 1 ? '1 year at the company' : `${n} years at the company`),
  },
  streak: {
    es: (n: number) => `Racha de ${n} días`,
    en: (n: number) => `${n}-day streak`,
  },
};

/** The title of an earned achievement. */
export function achievementTitle(t: AppLocalizations, achievement: Achievement): string {
  switch (achievement.kind) {
    case 'FirstDay':
      return choose(achievementTexts.firstDay, t);
    case 'PerfectWeek':
      return choose(achievementTexts.perfectWeek, t);
    case 'PerfectMonth':
      return choose(achievementTexts.perfectMonth, t);
    case 'Anniversary':
      return choose(achievementTexts.years, t)(achievement.value);
    default:
      return choose(achievementTexts.streak, t)(achievement.value);
  }
}

/** The streak goals not reached yet, in order. */
export function goalsToEarn(earned: ReadonlySet<number>): number[] {
  return streakMilestones.filter((goal) => !earned.has(goal));
}

/**
 * The next goal and how far the streak has come towards it; none when every goal is earned or
 * the server names no goal above zero.
 */
export function nextGoal(
  currentStreak: number,
  nextMilestone: number | null,
): { readonly goal: number; readonly left: number; readonly progress: number } | null {
  if (nextMilestone === null || nextMilestone <= 0) return null;
  return {
    goal: nextMilestone,
    left: Math.max(0, nextMilestone - currentStreak),
    progress: Math.min(1, Math.max(0, currentStreak / nextMilestone)),
  };
}

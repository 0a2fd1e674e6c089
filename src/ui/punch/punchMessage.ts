import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { PunchKind } from '@/punches/PunchKind';
import { PauseReason } from '@/punches/punchReasons';

/** The receipt's words for the recorded punch. */
const messageTexts = {
  arrivedEarly: {
    es: (minutes: number) => `Llegaste ${minutes} min antes`,
    esFormal: (minutes: number) => `Llegó ${minutes} min antes`,
    en: (minutes: number) => `You arrived ${minutes} min early`,
  },
  goodShift: {
    es: '¡Que tengas buena jornada!',
    esFormal: '¡Que tenga buena jornada!',
    en: 'Have a good shift!',
  },
  enjoyMeal: { es: 'Buen provecho', en: 'Enjoy your meal' },
  welcomeBack: { es: 'De vuelta', en: 'Welcome back' },
  timeToRest: { es: 'Listo, a descansar', en: 'All done, time to rest' },
} as const;

/**
 * The receipt's message for a punch, given today's shift start (UTC epoch milliseconds). A meal
 * start that pauses for anything but the meal names its reason instead of wishing a good meal.
 */
export function punchMessage(
  t: AppLocalizations,
  kind: PunchKind,
  at: number,
  shiftStart: number | null,
  pause: PauseReason | null,
): string {
  if (kind === PunchKind.inicioComida) {
    return pause === null || pause === PauseReason.meal
      ? choose(messageTexts.enjoyMeal, t)
      : pause.label(t);
  }
  if (kind === PunchKind.finComida) return choose(messageTexts.welcomeBack, t);
  if (kind === PunchKind.salida) return choose(messageTexts.timeToRest, t);
  const early = shiftStart === null ? 0 : Math.floor((shiftStart - at) / 60_000);
  return early >= 1 && early <= 120
    ? choose(messageTexts.arrivedEarly, t)(early)
    : choose(messageTexts.goodShift, t);
}

/*
 * Puts a previous punch into words: where it was made, whether it was inside the work zone, and a
 * prefilled clarification that it was not the employee's. The texts are fragments that fit into
 * longer sentences, so a channel without a text yields an empty string, and the blanks left around
 * it are reduced afterwards. The prefill combines the place fragment and that clean-up; nothing
 * here sends it.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm } from '@/l10n/formats';
import type { LastPunch } from '@/punches/RecentPunches';
import type { IncidentPrefill } from '@/ui/requests/incidentPrefill';

/**
 * The keys without "At" equal the channel names, which lets the lookup use the channel directly.
 * The two "At" entries take the name of the place.
 */
const where = {
  ThisPhone: { es: 'en este teléfono', en: 'on this phone' },
  Device: { es: 'en la app, desde otro teléfono', en: 'in the app, from another phone' },
  TimeClock: { es: 'en el reloj checador', en: 'on the time clock' },
  TimeClockAt: {
    es: (place: string) => `en el reloj checador «${place}»`,
    en: (place: string) => `on the time clock «${place}»`,
  },
  Checkpoint: { es: 'en un punto de control', en: 'at a checkpoint' },
  CheckpointAt: {
    es: (place: string) => `en el punto de control «${place}»`,
    en: (place: string) => `at the checkpoint «${place}»`,
  },
  Crew: {
    es: 'con tu cuadrilla (la registró tu capataz)',
    esFormal: 'con su cuadrilla (la registró su capataz)',
    en: 'with your crew (your foreman recorded it)',
  },
  Authorized: {
    es: 'por una aclaración o una corrección en el panel',
    en: 'by a clarification or an adjustment in the panel',
  },
};

const zone = {
  inside: {
    es: 'Fue dentro de tu zona de trabajo.',
    esFormal: 'Fue dentro de su zona de trabajo.',
    en: 'It was inside your work zone.',
  },
  outside: {
    es: 'Fue fuera de tu zona de trabajo.',
    esFormal: 'Fue fuera de su zona de trabajo.',
    en: 'It was outside your work zone.',
  },
};

/**
 * The note speaks as the employee and so needs no formal variant; the context addresses the
 * employee and has one.
 */
const notMineTexts = {
  note: {
    es: (time: string, place: string) => `La entrada de las ${time} ${place} no fue mía.`,
    en: (time: string, place: string) => `The clock-in at ${time} ${place} was not mine.`,
  },
  context: {
    es: (time: string) => `Entrada de las ${time} que no fue tuya`,
    esFormal: (time: string) => `Entrada de las ${time} que no fue suya`,
    en: (time: string) => `Clock-in at ${time} that wasn't yours`,
  },
};

/** Where the punch was made, by its channel; empty for a channel without a text. */
export function punchWhere(t: AppLocalizations, last: LastPunch): string {
  const { place } = last;
  // Only the time clock and the checkpoint use the place name, and both fall back to a general
  // text when it is null. For the other channels a place is ignored.
  switch (last.channel) {
    case 'ThisPhone':
    case 'Device':
    case 'Crew':
    case 'Authorized':
      return choose(where[last.channel], t);
    case 'TimeClock':
      return place === null ? choose(where.TimeClock, t) : choose(where.TimeClockAt, t)(place);
    case 'Checkpoint':
      return place === null ? choose(where.Checkpoint, t) : choose(where.CheckpointAt, t)(place);
    default:
      return '';
  }
}

/** Whether the punch was inside its work zone; empty without zone information. */
export function punchZone(t: AppLocalizations, last: LastPunch): string {
  // Null has to be handled before the choice below, which would otherwise report an unknown zone
  // as outside.
  if (last.insideZone === null) return '';
  return choose(last.insideZone ? zone.inside : zone.outside, t);
}

/** Every run of two blanks as one, so an empty part leaves a single blank. */
export function singleBlanks(text: string): string {
  // One pass over pairs: two blanks become one, but three become two. That is enough for a single
  // empty part between two blanks.
  return text.replaceAll('  ', ' ');
}

/** The clarification that the clock-in was not the employee's, about that server punch. */
export function notMinePrefill(t: AppLocalizations, last: LastPunch): IncidentPrefill {
  // The same time goes into the note and the context. For a clock-in at 08:02 on a channel without
  // a text, the English note becomes "The clock-in at 08:02 was not mine."
  const time = hm(last.localAt);
  return {
    action: 'Discard',
    kind: last.kind,
    at: last.localAt,
    targetPunchId: last.punchId,
    fullDay: false,
    note: singleBlanks(choose(notMineTexts.note, t)(time, punchWhere(t, last))),
    context: choose(notMineTexts.context, t)(time),
  };
}

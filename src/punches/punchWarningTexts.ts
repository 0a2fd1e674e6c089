/*
 * Builds the sentences that warn a person about an unusual punch: outside the schedule, on a
 * holiday or rest day, too soon after another, out of order or late. Fixed sentences are strings
 * and the others are functions that insert ready-made words and times, so a caller first picks the
 * register and then, where needed, calls the result. Nothing is formatted or checked here. The
 * kind helper and the two nextAfter fragments supply lower-case words that fit in the middle of a
 * sentence.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ThreeWay, TwoWay } from '@/l10n/choose';

import type { PunchKind } from './PunchKind';

/** A kind as the warnings name it: its label in lower case. */
export function kindWord(t: AppLocalizations, kind: PunchKind): string {
  // The label is already in the language of t; lower case lets it stand mid-sentence, as in "Ya
  // registraste ... hace 5 min."
  return kind.label(t).toLowerCase();
}

/** The warnings shown before a punch, in three registers; kinds in lower case, times as HH:mm. */
export const punchWarningTexts = {
  outsideSchedule: {
    // The registers of one entry must keep the same parameters in the same order. Both are strings
    // here, so swapping them in one register would compile and show the end before the start.
    es: (start: string, end: string) => `Estás fuera de tu horario (${start} a ${end}).`,
    esFormal: (start: string, end: string) => `Está fuera de su horario (${start} a ${end}).`,
    en: (start: string, end: string) => `You are outside your schedule (${start} to ${end}).`,
  },
  outsideToday: {
    es: (start: string, end: string) => `Estás fuera de tu horario de hoy (${start} a ${end}).`,
    esFormal: (start: string, end: string) =>
      `Está fuera de su horario de hoy (${start} a ${end}).`,
    en: (start: string, end: string) => `You are outside today's schedule (${start} to ${end}).`,
  },
  holiday: {
    // The sentence does not address the reader, so it has no formal version.
    es: (name: string) => `Hoy es día festivo (${name}).`,
    en: (name: string) => `Today is a holiday (${name}).`,
  },
  restDay: {
    es: 'Hoy es tu día de descanso.',
    esFormal: 'Hoy es su día de descanso.',
    en: 'Today is your rest day.',
  },
  underAMinute: {
    es: 'Registraste otra checada hace menos de 1 minuto.',
    esFormal: 'Registró otra checada hace menos de 1 minuto.',
    en: 'You recorded another punch less than 1 minute ago.',
  },
  alreadyRecorded: {
    // The number is inserted as it comes, so the caller has to pass whole minutes.
    es: (kind: string, minutes: number) => `Ya registraste ${kind} hace ${minutes} min.`,
    esFormal: (kind: string, minutes: number) => `Ya registró ${kind} hace ${minutes} min.`,
    en: (kind: string, minutes: number) => `You already recorded ${kind} ${minutes} min ago.`,
  },
  noClockInBefore: {
    es: 'No tienes una entrada registrada antes.',
    esFormal: 'No tiene una entrada registrada antes.',
    en: 'You have no clock-in recorded before this.',
  },
  outOfOrder: {
    // With "inicio de comida" as last and the fragment "fin de comida" as next it reads "después
    // de inicio de comida sigue fin de comida".
    es: (last: string, next: string) =>
      `Esta checada no sigue el orden normal (después de ${last} sigue ${next}).`,
    en: (last: string, next: string) =>
      `This punch is out of the usual order (after ${last} comes ${next}).`,
  },
  nextAfterMealStart: { es: 'fin de comida', en: 'meal end' },
  nextAfterOthers: { es: 'inicio de comida o salida', en: 'meal start or clock out' },
  lateLong: {
    es: (start: string) =>
      `Tu entrada era a las ${start}. Si llegaste antes y se te olvidó checar, elige «Olvidé checar a tiempo».`,
    esFormal: (start: string) =>
      `Su entrada era a las ${start}. Si llegó antes y se le olvidó checar, elija «Olvidé checar a tiempo».`,
    en: (start: string) =>
      `Your clock-in was at ${start}. If you arrived earlier and forgot to punch, choose «Forgot to punch on time».`,
  },
  lateShort: {
    es: (start: string) => `Tu entrada era a las ${start}.`,
    esFormal: (start: string) => `Su entrada era a las ${start}.`,
    en: (start: string) => `Your clock-in was at ${start}.`,
  },
  recentOther: {
    // Here last and at describe the punch already made, and kind the one about to be made. All
    // three are strings, so the compiler does not notice a mixed-up order.
    es: (last: string, at: string, kind: string) =>
      `Ya registraste tu ${last} a las ${at}. ¿De verdad quieres registrar tu ${kind}?`,
    esFormal: (last: string, at: string, kind: string) =>
      `Ya registró su ${last} a las ${at}. ¿De verdad quiere registrar su ${kind}?`,
    en: (last: string, at: string, kind: string) =>
      `You already recorded your ${last} at ${at}. Do you really want to record your ${kind}?`,
  },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

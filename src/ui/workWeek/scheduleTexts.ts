/*
 * Holds the work week's wording in Spanish and English, with a formal Spanish variant where a
 * sentence addresses the reader differently. An entry is either a plain text or a function that
 * sets a value into the sentence. `plannedDayLine` picks its entries through `choose` with the
 * current localizations, then calls the result when the entry takes a value.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/**
 * `satisfies` checks the shape of the entries but keeps their own types, so `client` stays a
 * function taking a string; annotating the constant with the Record type would lose that and the
 * known keys.
 */
export const scheduleTexts = {
  title: { es: 'Mi horario', en: 'My schedule' },
  previous: { es: 'Semana anterior', en: 'Previous week' },
  next: { es: 'Semana siguiente', en: 'Next week' },
  thisWeek: { es: 'Esta semana', en: 'This week' },
  today: { es: 'Hoy', en: 'Today' },
  offline: {
    es: 'Sin internet: se muestra el último horario guardado.',
    en: 'No internet: showing the last saved schedule.',
  },
  changedTitle: { es: 'Tu semana cambió', esFormal: 'Su semana cambió', en: 'Your week changed' },
  checkTitle: {
    es: 'Revisa dónde y a qué hora te toca esta semana',
    esFormal: 'Revise dónde y a qué hora le toca esta semana',
    en: 'Check where and when you work this week',
  },
  checkDays: {
    // The days come in already joined as one text: "lunes, martes" gives "Revisa: lunes, martes."
    es: (days: string) => `Revisa: ${days}.`,
    esFormal: (days: string) => `Revise: ${days}.`,
    en: (days: string) => `Check: ${days}.`,
  },
  gotIt: { es: 'Enterado', en: 'Got it' },
  bossKnows: {
    es: 'Así tu jefe sabe que ya lo viste.',
    esFormal: 'Así su jefe sabe que ya lo vio.',
    en: "That way your boss knows you've seen it.",
  },
  noPlan: {
    es: 'Aún no hay horario guardado. Conéctate a internet para descargarlo.',
    esFormal: 'Aún no hay horario guardado. Conéctese a internet para descargarlo.',
    en: 'No schedule saved yet. Connect to the internet to download it.',
  },
  rest: { es: 'Descanso', en: 'Rest day' },
  holiday: { es: (name: string) => `Festivo: ${name}`, en: (name: string) => `Holiday: ${name}` },
  special: { es: (note: string) => `Cambio: ${note}`, en: (note: string) => `Change: ${note}` },
  client: {
    // `siteParts` appends the hours in brackets to this result, so the name has to stay last.
    es: (name: string) => `Con cliente: ${name}`,
    en: (name: string) => `With client: ${name}`,
  },
  about: {
    es: 'Dónde y a qué hora te toca cada día. Muévete de semana con las flechas. Si tu jefe te cambia un día, te llega un aviso y aquí lo confirmas con «Enterado».',
    esFormal:
      'Dónde y a qué hora le toca cada día. Muévase de semana con las flechas. Si su jefe le cambia un día, le llega un aviso y aquí lo confirma con «Enterado».',
    en: 'Where and when you work each day. Move between weeks with the arrows. If your boss changes a day, you get a notice and you confirm it here with «Got it».',
  },
  calendar: { es: 'Ver mis turnos en mi calendario', en: 'See my shifts in my calendar' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/*
 * Holds the agreement screen's wording in Spanish and English, with a formal Spanish form where
 * the sentence addresses the user. Most entries are plain strings; `accepted` holds functions,
 * because its sentence includes a date and a version. `agreementHeading` picks among the heading
 * texts by form and status, and the screen takes the rest through `choose`.
 */
import type { ThreeWay, TwoWay } from '@/l10n/choose';

/**
 * The closing `satisfies` checks that each entry has a two-way or three-way shape but keeps its
 * exact type. With a type annotation instead, `accepted` would become `unknown` and could no
 * longer be called with its date and version.
 */
export const agreementTexts = {
  title: { es: 'Convenio del registro de jornada', en: 'Time-record agreement' },
  changed: {
    es: 'El convenio cambió. Léelo hasta el final y dinos si lo aceptas.',
    esFormal: 'El convenio cambió. Léalo hasta el final y díganos si lo acepta.',
    en: 'The agreement changed. Read it to the end and tell us if you accept it.',
  },
  companyAsks: {
    es: 'Tu empresa te pide aceptar este convenio: con él, las checadas que haces en la app cuentan como prueba de tu jornada. Léelo hasta el final.',
    esFormal:
      'Su empresa le pide aceptar este convenio: con él, las checadas que hace en la app cuentan como prueba de su jornada. Léalo hasta el final.',
    en: 'Your company asks you to accept this agreement: with it, the punches you make in the app count as proof of your working hours. Read it to the end.',
  },
  accepted: {
    // The date arrives already formatted by `shortDate`: 3 February 2026 and version 3 give "Lo
    // aceptaste el 03/02/2026 (versión 3)." The three functions share one parameter order, as the
    // caller does not know which one it received.
    es: (date: string, version: number) => `Lo aceptaste el ${date} (versión ${version}).`,
    esFormal: (date: string, version: number) => `Lo aceptó el ${date} (versión ${version}).`,
    en: (date: string, version: number) => `You accepted it on ${date} (version ${version}).`,
  },
  acceptedUndated: { es: 'Lo aceptaste.', esFormal: 'Lo aceptó.', en: 'You accepted it.' },
  notYet: {
    es: 'Todavía no aceptas este convenio. Puedes aceptarlo cuando quieras.',
    esFormal: 'Todavía no acepta este convenio. Puede aceptarlo cuando quiera.',
    en: "You haven't accepted this agreement yet. You can accept it whenever you want.",
  },
  loadFailed: {
    es: 'No se pudo cargar el convenio. Revisa tu internet o responde después.',
    esFormal: 'No se pudo cargar el convenio. Revise su internet o responda después.',
    en: 'The agreement could not be loaded. Check your internet or answer later.',
  },
  accept: { es: 'Acepto el convenio', en: 'I accept the agreement' },
  decline: { es: 'No lo acepto', en: "I don't accept it" },
  noConsequences: {
    es: 'Si no lo aceptas, checas igual y tu jornada se registra igual, sin ninguna consecuencia.',
    esFormal:
      'Si no lo acepta, checa igual y su jornada se registra igual, sin ninguna consecuencia.',
    en: "If you don't accept it, you punch the same way and your hours are recorded anyway, with no consequences.",
  },
  later: { es: 'Responder después', en: 'Answer later' },
} satisfies Record<string, TwoWay<unknown> | ThreeWay<unknown>>;

/*
 * Turns the server's codes for planned days and day outcomes into Spanish and English names. Two
 * lookup tables are built once at load and share the day kinds that read the same in both. The
 * lookups return the pair of texts, leaving the language to the caller, and an unknown code gets a
 * fallback instead of an error.
 */
import type { TwoWay } from './textShapes';

type NameTable = ReadonlyMap<string, TwoWay<string>>;

/**
 * In a `Map`, a code such as "constructor" is simply missing; on a plain object it would find an
 * inherited member.
 */
function table(names: Readonly<Record<string, TwoWay<string>>>): NameTable {
  return new Map(Object.entries(names));
}

/** Kinds of day that are planned and recorded under the same name. */
const dayKinds = {
  Rest: { es: 'Descanso', en: 'Rest' },
  Holiday: { es: 'Festivo', en: 'Holiday' },
  Remote: { es: 'Home office', en: 'Home office' },
  FieldWork: { es: 'Trabajo de campo', en: 'Field work' },
  Training: { es: 'Capacitación', en: 'Training' },
  BusinessTrip: { es: 'Traslado', en: 'Trip' },
  Vacation: { es: 'Vacaciones', en: 'Vacation' },
  PermitPaid: { es: 'Permiso con goce', en: 'Paid leave' },
  PermitUnpaid: { es: 'Permiso sin goce', en: 'Unpaid leave' },
  SickLeave: { es: 'Incapacidad', en: 'Sick leave' },
} as const;

/** Names of the server's planned-day kinds. */
const kinds = table({
  Work: { es: 'Lugar de trabajo', en: 'Workplace' },
  Site: { es: 'Cliente', en: 'Client' },
  Visit: { es: 'Visita', en: 'Visit' },
  Support: { es: 'Apoyo en otra sucursal', en: 'Support at another branch' },
  OnCall: { es: 'Guardia', en: 'On call' },
  ...dayKinds,
});

/** Names of the server's day-outcome codes. */
const outcomes = table({
  Attended: { es: 'Cumplió', en: 'Complied' },
  Late: { es: 'Llegó tarde', en: 'Late' },
  EarlyLeave: { es: 'Salió antes', en: 'Left early' },
  Absent: { es: 'Faltó', en: 'Absent' },
  MissingIn: { es: 'Sin entrada', en: 'No clock-in' },
  MissingOut: { es: 'Sin salida', en: 'No clock-out' },
  InReview: { es: 'En revisión', en: 'Under review' },
  Justified: { es: 'Justificado', en: 'Justified' },
  WorkedOnRest: { es: 'Trabajó en descanso', en: 'Worked on rest day' },
  ...dayKinds,
  Illness: { es: 'Enfermedad', en: 'Illness' },
  LeaveLicense: { es: 'Licencia', en: 'Leave' },
});

const otherKind: TwoWay<string> = { es: 'Otro', en: 'Other' };

/** What callers treat as "nothing to show". */
const noOutcome: TwoWay<string> = { es: '-', en: '-' };

/**
 * Codes match exactly, case included: "Rest" gives "Descanso", "rest" gives "Otro".
 */
export function weekKindNames(kind: string): TwoWay<string> {
  return kinds.get(kind) ?? otherKind;
}

/**
 * Kinds outside the shared set are unknown here: "Work" gives "-", although `weekKindNames` knows
 * it.
 */
export function weekRealNames(code: string): TwoWay<string> {
  return outcomes.get(code) ?? noOutcome;
}

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';

const typeNames = {
  aclaraciones: { es: 'Aclaraciones', en: 'Clarifications' },
  tiempoextra: { es: 'Tiempo extra', en: 'Overtime' },
  tickets: { es: 'Tickets de horas', en: 'Hour tickets' },
  vacaciones: { es: 'Vacaciones', en: 'Vacation' },
  homeoffice: { es: 'Home office', en: 'Home office' },
  permisos: { es: 'Permisos', en: 'Leave' },
  comisiones: { es: 'Comisiones', en: 'Assignments' },
  cambioturno: { es: 'Cambios de turno', en: 'Shift swaps' },
  horariodia: { es: 'Horario del día', en: 'Day schedule' },
};

/** The display name of an approval type; another key reads as sent. */
export function approvalTypeName(t: AppLocalizations, type: string): string {
  return Object.hasOwn(typeNames, type)
    ? choose(typeNames[type as keyof typeof typeNames], t)
    : type;
}

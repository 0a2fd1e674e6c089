import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { isOwnKey } from '@/lib/ownEntry';

/** The approval types in the order of their chips, with their names and row icons. */
const approvalTypes = {
  aclaraciones: { name: { es: 'Aclaraciones', en: 'Clarifications' }, icon: 'fingerprint' },
  tiempoextra: { name: { es: 'Tiempo extra', en: 'Overtime' }, icon: 'timer-outline' },
  permisos: { name: { es: 'Permisos', en: 'Leave' }, icon: 'calendar-text-outline' },
  homeoffice: { name: { es: 'Home office', en: 'Home office' }, icon: 'home-account' },
  vacaciones: { name: { es: 'Vacaciones', en: 'Vacation' }, icon: 'beach' },
  comisiones: { name: { es: 'Comisiones', en: 'Assignments' }, icon: 'calendar-text-outline' },
  horariodia: {
    name: { es: 'Horario del día', en: 'Day schedule' },
    icon: 'calendar-text-outline',
  },
  cambioturno: { name: { es: 'Cambios de turno', en: 'Shift swaps' }, icon: 'swap-horizontal' },
  tickets: { name: { es: 'Tickets de horas', en: 'Hour tickets' }, icon: 'receipt-text-outline' },
} as const;

type ApprovalType = keyof typeof approvalTypes;

const known = (type: string): type is ApprovalType => isOwnKey(approvalTypes, type);

/** The type keys in their fixed order. */
export const APPROVAL_TYPES = Object.keys(approvalTypes) as readonly ApprovalType[];

/** The display name of an approval type; another key reads as sent. */
export function approvalTypeName(t: AppLocalizations, type: string): string {
  return known(type) ? choose(approvalTypes[type].name, t) : type;
}

/** The icon of an approval type's rows. */
export function approvalTypeIcon(type: string): string {
  return known(type) ? approvalTypes[type].icon : 'calendar-text-outline';
}

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';

const kindNames = {
  Remote: { es: 'Home office', en: 'Remote work' },
  PermitPaid: { es: 'Permiso con goce', en: 'Paid leave' },
  PermitUnpaid: { es: 'Permiso sin goce', en: 'Unpaid leave' },
  Vacation: { es: 'Vacaciones', en: 'Vacation' },
  SickLeave: { es: 'Incapacidad IMSS', en: 'IMSS sick leave' },
  FieldWork: { es: 'Trabajo de campo / visitas', en: 'Field work / visits' },
  Training: { es: 'Capacitación fuera', en: 'Off-site training' },
  BusinessTrip: { es: 'Viaje de trabajo / comisión', en: 'Business trip / assignment' },
};

/** The display name of an arrangement kind; another kind reads as the fallback, else as sent. */
export function arrangementKindName(
  t: AppLocalizations,
  kind: string,
  fallback: string | null = null,
): string {
  if (Object.hasOwn(kindNames, kind)) return choose(kindNames[kind as keyof typeof kindNames], t);
  return fallback ?? kind;
}

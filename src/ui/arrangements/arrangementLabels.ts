import type { Arrangement } from '@/api/records/requests';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose, type TwoWay } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

const STATUS_TEXTS: Readonly<Record<string, TwoWay<string>>> = {
  Rejected: { es: 'Rechazado', en: 'Rejected' },
  Cancelled: { es: 'Cancelado', en: 'Cancelled' },
};

const labelTexts = {
  ready: { es: 'Listo', en: 'Ready' },
  authorized: { es: 'Autorizado', en: 'Authorized' },
  pending: { es: 'Por autorizar', en: 'Pending' },
  until: { es: ' al ', en: ' to ' },
};

/** The arrangement kinds, in the order the request form offers them. */
export const ARRANGEMENT_KINDS = [
  'Remote',
  'PermitPaid',
  'PermitUnpaid',
  'Vacation',
  'SickLeave',
  'FieldWork',
  'Training',
  'BusinessTrip',
] as const;

const KIND_NAMES: Readonly<Record<string, TwoWay<string>>> = {
  Remote: { es: 'Home office', en: 'Remote work' },
  PermitPaid: { es: 'Permiso con goce', en: 'Paid leave' },
  PermitUnpaid: { es: 'Permiso sin goce', en: 'Unpaid leave' },
  Vacation: { es: 'Vacaciones', en: 'Vacation' },
  SickLeave: { es: 'Incapacidad IMSS', en: 'IMSS sick leave' },
  FieldWork: { es: 'Trabajo de campo / visitas', en: 'Field work / visits' },
  Training: { es: 'Capacitación fuera', en: 'Off-site training' },
  BusinessTrip: { es: 'Viaje de trabajo / comisión', en: 'Business trip / assignment' },
};

/** Where a request stands; an approval without a person reads as ready. */
export function statusText(
  t: AppLocalizations,
  arrangement: Pick<Arrangement, 'status' | 'autoApproved'>,
): string {
  const { status } = arrangement;
  if (status === 'Approved') {
    return choose(arrangement.autoApproved ? labelTexts.ready : labelTexts.authorized, t);
  }
  return choose(ownEntry(STATUS_TEXTS, status) ?? labelTexts.pending, t);
}

/** A yyyy-MM-dd text in the catalogue's day order, its pieces as written; other texts unchanged. */
function shownDate(t: AppLocalizations, text: string): string {
  const pieces = text.split('-');
  if (pieces.length !== 3) return text;
  const [year, month, day] = pieces;
  return t.localeName === 'en' ? `${month}/${day}/${year}` : `${day}/${month}/${year}`;
}

/** One day, or the first and last day joined. */
export function range(t: AppLocalizations, from: string, to: string): string {
  if (from === to) return shownDate(t, from);
  return `${shownDate(t, from)}${choose(labelTexts.until, t)}${shownDate(t, to)}`;
}

/** The kind's own name; for other kinds the fallback (the server's name), else the kind itself. */
export function arrangementKindName(
  t: AppLocalizations,
  arrangementKind: string,
  fallback?: string | null,
): string {
  const name = ownEntry(KIND_NAMES, arrangementKind);
  return name === undefined ? (fallback ?? arrangementKind) : choose(name, t);
}

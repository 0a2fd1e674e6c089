import type { PunchAnomaly } from '@/api/records/approvals';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { counted } from '@/l10n/counted';
import { shortDateTime } from '@/l10n/formats';
import { isOwnKey } from '@/lib/ownEntry';
import type { ListChip } from '@/ui/common/ListChip';

const kinds = {
  companero: { es: 'Checan juntos', en: 'Punch together', icon: 'account-multiple' },
  salto: { es: 'Salto imposible', en: 'Impossible jump', icon: 'map-marker-distance' },
  misma_hora: { es: 'Misma hora exacta', en: 'Same exact time', icon: 'clock-outline' },
  rostro: { es: 'La cara no coincide', en: 'Face does not match', icon: 'face-recognition' },
};

type KnownKind = keyof typeof kinds;
const known = (kind: string): kind is KnownKind => isOwnKey(kinds, kind);

/** The display name of a kind; an unknown kind shows as sent. */
export function anomalyKindName(t: AppLocalizations, kind: string): string {
  return known(kind) ? choose(kinds[kind], t) : kind;
}

export function anomalyKindIcon(kind: string): string {
  return known(kind) ? kinds[kind].icon : 'alert-box-outline';
}

/** Whole kilometres, halves away from zero; 0 when absent. */
function whole(value: number | null): number {
  return value === null ? 0 : Math.sign(value) * Math.round(Math.abs(value));
}

const days = {
  es: counted('1 día', (n) => `${n} días`),
  en: counted('1 day', (n) => `${n} days`),
};

const selfies = {
  es: counted(
    '1 selfie no se pareció a su foto.',
    (n) => `${n} selfies no se parecieron a su foto.`,
  ),
  en: counted(
    '1 selfie did not look like their photo.',
    (n) => `${n} selfies did not look like their photo.`,
  ),
};

const details = {
  companero: {
    es: (a: PunchAnomaly) =>
      `Checaron casi al mismo tiempo y en el mismo lugar en ${days.es(a.count)}. Puede que una persona cheque por la otra.`,
    en: (a: PunchAnomaly) =>
      `They punched almost at the same time and place on ${days.en(a.count)}. One may punch for the other.`,
  },
  salto: {
    es: (a: PunchAnomaly) =>
      `Dos checadas seguidas a ${whole(a.km)} km una de otra: habría tenido que ir a ${whole(a.kmh)} km/h.`,
    en: (a: PunchAnomaly) =>
      `Two punches in a row ${whole(a.km)} km apart: they would have had to go ${whole(a.kmh)} km/h.`,
  },
  // Without the time the server saw, or with an empty one, the sentence names the pattern.
  misma_hora: {
    es: (a: PunchAnomaly) =>
      `Checó ${a.time ? `a las ${a.time} exactas` : 'a la misma hora exacta'}, hasta el segundo, en ${days.es(a.count)}.`,
    en: (a: PunchAnomaly) =>
      `Punched ${a.time ? `at exactly ${a.time}` : 'at the same exact time'}, to the second, on ${days.en(a.count)}.`,
  },
  rostro: {
    es: (a: PunchAnomaly) => selfies.es(a.count),
    en: (a: PunchAnomaly) => selfies.en(a.count),
  },
};

/** What a card says about the pattern; empty for a kind this app does not know. */
export function anomalyDetail(t: AppLocalizations, anomaly: PunchAnomaly): string {
  return known(anomaly.kind) ? choose(details[anomaly.kind], t)(anomaly) : '';
}

export const reviewTexts = {
  all: { es: 'Todas', en: 'All' },
  with: { es: ' con ', en: ' with ' },
  range: {
    es: (first: string, last: string) => `Del ${first} al ${last}`,
    en: (first: string, last: string) => `From ${first} to ${last}`,
  },
};

/** "Todas" and one chip per kind with its count, in order of first appearance; none for one kind. */
export function kindChips(t: AppLocalizations, items: readonly PunchAnomaly[]): ListChip[] {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item.kind, (counts.get(item.kind) ?? 0) + 1);
  if (counts.size < 2) return [];
  return [
    { id: 'todas', label: choose(reviewTexts.all, t) },
    ...[...counts].map(([kind, count]) => ({ id: kind, label: anomalyKindName(t, kind), count })),
  ];
}

/** The person, and the other one of a pair. */
export function anomalyPeople(t: AppLocalizations, anomaly: PunchAnomaly): string {
  return anomaly.otherName === null
    ? anomaly.employeeName
    : `${anomaly.employeeName}${choose(reviewTexts.with, t)}${anomaly.otherName}`;
}

/** When it was seen: one moment, or from the first to the last. */
export function anomalyWhen(t: AppLocalizations, anomaly: PunchAnomaly): string {
  if (anomaly.firstAt === anomaly.lastAt) return shortDateTime(t, anomaly.lastAt);
  return choose(reviewTexts.range, t)(
    shortDateTime(t, anomaly.firstAt),
    shortDateTime(t, anomaly.lastAt),
  );
}

/** What a decision on the anomaly is about, for its buttons' names: the kind, who and when. */
export function anomalySubject(t: AppLocalizations, anomaly: PunchAnomaly): string {
  return [
    anomalyKindName(t, anomaly.kind),
    anomalyPeople(t, anomaly),
    anomalyWhen(t, anomaly),
  ].join(', ');
}

import type {
  EmployeeFileAccess,
  EmployeeFileGap,
  EmployeeFileType,
  MyEmployeeFolder,
} from '@/api/records/employeeFile';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { shortDate, shortDateTime } from '@/l10n/formats';
import { ownEntry } from '@/lib/ownEntry';

import {
  accessActionTexts,
  myFilesTexts as texts,
  submissionStatusTexts,
  waitingStatus,
} from './myFilesTexts';

/** How soon an expiry counts as near. */
const NEAR_DAYS = 30;

/** The validity of a document from its days left (negative once expired, null: never expires). */
export function mfValidity(t: AppLocalizations, daysLeft: number | null): string {
  if (daysLeft === null) return choose(texts.noExpiry, t);
  if (daysLeft > NEAR_DAYS) return choose(texts.valid, t);
  if (daysLeft > 0) return choose(texts.expiresIn, t)(daysLeft);
  if (daysLeft === 0) return choose(texts.expiresToday, t);
  return choose(texts.expiredAgo, t)(-daysLeft);
}

export type ValidityTone = 'plain' | 'valid' | 'near' | 'expired';

/** The colour family of a document's icon, by the same rule as its validity text. */
export function validityTone(daysLeft: number | null): ValidityTone {
  if (daysLeft === null) return 'plain';
  if (daysLeft > NEAR_DAYS) return 'valid';
  return daysLeft >= 0 ? 'near' : 'expired';
}

/** Material orange 800. */
export const NEAR_EXPIRY_COLOR = '#EF6C00';

const statusOf = (status: string) => ownEntry(submissionStatusTexts, status) ?? waitingStatus;

export const mfStatus = (t: AppLocalizations, status: string): string =>
  choose(statusOf(status).text, t);

export const submissionIcon = (status: string): string => statusOf(status).icon;

/** A log action in words; unknown actions as the server sent them. */
export function mfAction(t: AppLocalizations, action: string): string {
  const known = ownEntry(accessActionTexts, action);
  return known === undefined ? action : choose(known, t);
}

/** A gap: its type, then when it expired or that it is missing. */
export function gapLine(t: AppLocalizations, gap: EmployeeFileGap): string {
  const what =
    gap.gap === 'vencido' && gap.expiredOn !== null
      ? choose(texts.expiredOn, t) + shortDate(t, gap.expiredOn)
      : choose(texts.notInFile, t);
  return `${gap.typeName} · ${what}`;
}

/** The folder's first type that is the same as the given key and custom id. */
export function typeFor(
  folder: MyEmployeeFolder,
  key: string,
  customTypeId: string | null,
): EmployeeFileType | null {
  return folder.types.find((type) => type.same(key, customTypeId)) ?? null;
}

/** A log entry: the action (and version), then who and when. */
export function accessLines(
  t: AppLocalizations,
  entry: EmployeeFileAccess,
): { readonly title: string; readonly subtitle: string } {
  const version = entry.version === null ? '' : ` · ${choose(texts.version, t)}${entry.version}`;
  return {
    title: mfAction(t, entry.action) + version,
    subtitle: `${entry.who ?? choose(texts.system, t)} · ${shortDateTime(t, entry.when)}`,
  };
}

import type { PendingApproval } from '@/api/records/approvals';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { TextMatch } from '@/l10n/TextMatch';
import type { ListChip } from '@/ui/common/ListChip';
import { byCodeUnits } from '@/ui/common/textOrder';

import { approvalWhat, approvalsCommonReason } from './approvalTexts';
import { APPROVAL_TYPES, approvalTypeName } from './approvalTypeName';

/** One approval's identity across reloads. */
export function recordKey(a: PendingApproval): string {
  return [a.type, a.requestId ?? '', a.employeeId, a.dateFrom, a.dateTo].join('|');
}

/** The approvals of one person, by the id given in any case; every one without an id. */
export function approvalsOf(
  items: readonly PendingApproval[],
  employeeId: string | null,
): readonly PendingApproval[] {
  if (employeeId === null) return items;
  const wanted = employeeId.toLowerCase();
  return items.filter((a) => a.employeeId === wanted);
}

/** By person: name, then first day; by day: the latest first day, then name. */
export function sortApprovals(
  items: readonly PendingApproval[],
  byDay: boolean,
): PendingApproval[] {
  return [...items].sort((a, b) =>
    byDay
      ? byCodeUnits(b.dateFrom, a.dateFrom) || byCodeUnits(a.fullName, b.fullName)
      : byCodeUnits(a.fullName, b.fullName) || byCodeUnits(a.dateFrom, b.dateFrom),
  );
}

const allChip = { es: 'Todas', en: 'All' };
export const ALL_TYPES = 'all';

/** "Todas" and one chip per type present, each with its count; none with fewer than two types. */
export function typeChips(t: AppLocalizations, rows: readonly PendingApproval[]): ListChip[] {
  const counts = new Map<string, number>();
  for (const { type } of rows) counts.set(type, (counts.get(type) ?? 0) + 1);
  const present = APPROVAL_TYPES.filter((type) => counts.has(type));
  if (present.length < 2) return [];
  return [
    { id: ALL_TYPES, label: choose(allChip, t), count: rows.length },
    ...present.map((type) => ({
      id: type,
      label: approvalTypeName(t, type),
      count: counts.get(type) ?? 0,
    })),
  ];
}

/** The text a search looks in for an approval. */
export function searchTextOf(t: AppLocalizations, a: PendingApproval): string {
  return `${a.fullName} ${a.employeeNumber} ${approvalWhat(t, a)} ${a.reason ?? ''}`;
}

export function groupOf(a: PendingApproval, byDay: boolean): string {
  return byDay ? a.dateFrom : a.employeeId;
}

/** What a group header shows, from the rows shown. */
export interface GroupFacts {
  readonly rows: readonly PendingApproval[];
  readonly commonReason: string | null;
  readonly people: number;
  readonly types: ReadonlySet<string>;
}

/** The rows shown and their groups, worked out once per build. */
export interface ShownApprovals {
  readonly shown: readonly PendingApproval[];
  readonly groups: ReadonlyMap<string, GroupFacts>;
}

/** The rows the list shows under the type filter and the search, with their groups' facts. */
export function shownApprovals(
  t: AppLocalizations,
  rows: readonly PendingApproval[],
  typeFilter: string,
  search: string,
  byDay: boolean,
): ShownApprovals {
  const typed = typeFilter === ALL_TYPES ? rows : rows.filter((a) => a.type === typeFilter);
  const shown = TextMatch.filter(typed, search, (a) => searchTextOf(t, a));
  const byGroup = new Map<string, PendingApproval[]>();
  for (const a of shown) {
    const key = groupOf(a, byDay);
    byGroup.set(key, [...(byGroup.get(key) ?? []), a]);
  }
  const groups = new Map<string, GroupFacts>();
  for (const [key, group] of byGroup) {
    groups.set(key, {
      rows: group,
      commonReason: approvalsCommonReason(group),
      people: new Set(group.map((a) => a.employeeId)).size,
      types: new Set(group.map((a) => a.type)),
    });
  }
  return { shown, groups };
}

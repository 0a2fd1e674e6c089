/*
 * Builds sample condition records whose labels and values derive from the key or section given.
 * Items, questions and changes are parsed by their `fromJson`, so `extra` there holds JSON fields
 * and can replace any default.
 */
import {
  ConditionChange,
  ConditionInquiry,
  ConditionItem,
  WorkConditions,
  type ConditionDiffFields,
} from '@/api/records/conditions';

export const item = (key: string, section: string, extra: object = {}) =>
  ConditionItem.fromJson({ key, section, label: `Dato ${key}`, value: `Valor ${key}`, ...extra });

/**
 * Calls the constructor directly, so `extra` holds constructor fields, not JSON.
 */
export const conditionsOf = (items: readonly ConditionItem[], extra: object = {}) =>
  new WorkConditions({ items, orgChartEnabled: false, punchWarning: null, ...extra });

/** A question asked at minute `minute` of 2026-01-05 (UTC). */
export const question = (itemKey: string, minute: number, extra: object = {}) =>
  ConditionInquiry.fromJson({
    id: `q-${itemKey}-${minute}`,
    itemKey,
    label: `Dato ${itemKey}`,
    createdAt: new Date(Date.UTC(2026, 0, 5, 12, minute)).toISOString(),
    ...extra,
  });

/**
 * Stays a plain object for `change` to parse. Two diffs of one section share a key, `k-` plus the
 * section, unless `extra` sets another.
 */
export const diff = (section: string, extra: Partial<ConditionDiffFields> = {}) => ({
  key: `k-${section}`,
  section,
  label: `Dato ${section}`,
  before: 'antes',
  after: 'después',
  effectiveFrom: '2026-01-12',
  ...extra,
});

export const change = (id: string, diffs: readonly object[], extra: object = {}) =>
  ConditionChange.fromJson({
    id,
    detectedAt: '2026-01-03T15:00:00.000Z',
    effectiveFrom: '2026-01-12',
    changes: diffs,
    ...extra,
  });

/*
 * Builds days, punches, a signed-in person and a slot row for tests by laying the given fields
 * over complete defaults. Punches and days start as plain JSON and go through the records' own
 * fromJson, so a case exercises the same parsing as a server answer. The defaults share the date
 * 2025-03-05, so a punch given only a clock time falls within the default day.
 */
import { MyDay, MyPunch } from '@/api/records/history';
import { Me } from '@/api/records/Me';
import { DayView } from '@/ui/daySheet/DayView';
import type { SlotRow } from '@/ui/daySheet/SlotCard';

import minimalMe from './recordFixtures/me-minimal.json';

/** Test helpers: server days and punches from only the fields a case needs. */

type Json = Readonly<Record<string, unknown>>;

/**
 * A clock time such as "09:05" becomes "2025-03-05T09:05:00"; text containing a "T" is kept whole,
 * for punches on another date or with a zone.
 */
export const punchJson = (kind: string, time: string, extra: Json = {}): Json => ({
  kind,
  occurredAt: time.includes('T') ? time : `2025-03-05T${time}:00`,
  status: 'Accepted',
  source: 'App',
  wasOffline: false,
  ...extra,
});

export const punchOf = (kind: string, time: string, extra: Json = {}): MyPunch =>
  MyPunch.fromJson(punchJson(kind, time, extra));

/**
 * The extra fields are spread last, so a "punches" entry there replaces the second argument.
 */
export const dayOf = (extra: Json = {}, punches: readonly Json[] = []): MyDay =>
  MyDay.fromJson({
    date: '2025-03-05',
    status: 'OnTime',
    scheduledStart: '2025-03-05T09:00:00',
    scheduledEnd: '2025-03-05T18:00:00',
    workedMinutes: 0,
    lateMinutes: 0,
    extraMinutes: 0,
    clarified: false,
    overtimeAuthorizedMinutes: 0,
    punches,
    ...extra,
  });

export const viewOf = (extra: Json = {}, punches: readonly Json[] = []): DayView =>
  DayView.of(dayOf(extra, punches));

export const meWith = (extra: Json = {}): Me => Me.fromJson({ ...minimalMe, ...extra });

/** A slot card's row that records the punches opened and the kinds asked. */
export function rowWith(
  extra: Partial<SlotRow> = {},
): SlotRow & { opened: string[]; asks: string[] } {
  const opened: string[] = [];
  const asks: string[] = [];
  return {
    open: 'closed',
    scheduledEnd: '2025-03-05T18:00:00',
    reviewed: false,
    mayAsk: true,
    asked: [],
    // Records the id, or the kind for a punch without one.
    openPunch: (punch) => void opened.push(punch.id ?? punch.kind),
    askMissing: (kind) => void asks.push(kind),
    isUnfolded: () => false,
    toggleUnfolded: () => undefined,
    opened,
    asks,
    ...extra,
  };
}

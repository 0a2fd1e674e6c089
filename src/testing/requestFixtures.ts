/*
 * Makes request entries of several kinds for tests, each from a default JSON object. `extra` is
 * spread last, so its keys replace the defaults, even when their value is undefined, and nested
 * values are replaced whole. The finished object is used twice, as the raw JSON and as the source
 * of the parsed record, so an entry's two halves agree on every override.
 */
import { ConditionInquiry } from '@/api/records/conditions';
import { DayScheduleItem } from '@/api/records/history';
import { Arrangement, Incident } from '@/api/records/requests';
import { MyReport } from '@/api/records/support';
import { ShiftSwap } from '@/api/records/swaps';
import { VacationClarification } from '@/api/records/vacations';
import type { CompanyOffset } from '@/l10n/workTime';
import { RequestEntries, RequestEntriesMore } from '@/requests/RequestEntry';

export const incidentJson = (extra: Record<string, unknown> = {}) => ({
  id: '7',
  kind: 'Out',
  occurredAt: '2025-03-07T18:30:00',
  reason: 'Salí tarde',
  status: 'Pending',
  hasPhoto: false,
  ...extra,
});

export const incidentOf = (extra: Record<string, unknown> = {}) => {
  // Built once and kept in a variable, so that the raw JSON and the record come from the same
  // object.
  const json = incidentJson(extra);
  return RequestEntries.incident(json, Incident.fromJson(json));
};

/**
 * The default dates are written in two forms, one with a midnight time and one without zero
 * padding, so both reach the parsing. The range runs from 7 to 9 March.
 */
export const arrangementOf = (extra: Record<string, unknown>) => {
  const json = {
    id: '3',
    kind: 'SickLeave',
    kindName: 'Incapacidad',
    dateFrom: '2025-03-07T00:00:00',
    dateTo: '2025-3-9',
    status: 'Approved',
    reason: 'Gripe',
    ...extra,
  };
  return RequestEntries.arrangement(json, Arrangement.fromJson(json));
};

/**
 * Here the day and the hours are separate texts, unlike the swap, whose start and end each carry a
 * full date and time.
 */
export const scheduleOf = (extra: Record<string, unknown> = {}) => {
  const json = { id: '4', date: '2025-03-07', startTime: '09:00', endTime: '15:00', ...extra };
  return RequestEntries.schedule(json, DayScheduleItem.fromJson(json));
};

/**
 * `company` is handed on to the entry alone; the record is parsed without it. The default times
 * carry no offset, and null means that no company offset is given.
 */
export const swapOf = (
  extra: Record<string, unknown> = {},
  company: CompanyOffset | null = null,
) => {
  const json = {
    id: '5',
    date: '2025-03-07T00:00:00',
    startAt: '2025-03-07T07:00:00',
    endAt: '2025-03-07T15:00:00',
    offeredById: 'emp-ana',
    offeredByName: 'Ana',
    status: 'Open',
    ...extra,
  };
  return RequestEntries.swap(json, ShiftSwap.fromJson(json), company);
};

/**
 * The default update falls a day after the creation, so a test can tell which of the two dates was
 * used.
 */
export const reportOf = (extra: Record<string, unknown> = {}) => {
  const json = {
    id: '6',
    folio: 'T-100',
    status: 'InProgress',
    subject: 'No abre la app',
    type: 'App',
    priority: 'Normal',
    createdAt: '2025-03-07T10:00:00',
    updatedAt: '2025-03-08T10:00:00',
    agentName: 'Soporte',
    ...extra,
  };
  return RequestEntriesMore.report(json, MyReport.fromJson(json));
};

export const inquiryOf = (extra: Record<string, unknown> = {}) => {
  const json = {
    id: '8',
    itemKey: 'salario',
    label: 'Salario',
    valueShown: '$9,000',
    message: 'Está mal',
    createdAt: '2025-03-07T10:00:00',
    ...extra,
  };
  return RequestEntriesMore.conditionInquiry(json, ConditionInquiry.fromJson(json));
};

export const vacationQuestionOf = (extra: Record<string, unknown> = {}) => {
  const json = {
    id: '9',
    topic: 'Days',
    reason: 'Me faltan',
    status: 'Pending',
    createdAt: '2025-03-07T10:00:00',
    ...extra,
  };
  return RequestEntriesMore.vacationClarification(json, VacationClarification.fromJson(json));
};

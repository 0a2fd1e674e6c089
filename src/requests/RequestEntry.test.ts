import { Arrangement, Incident } from '../api/records/requests';
import { appTexts } from '../l10n/language';
import {
  covers,
  historyDayTitleLong,
  historyDayTitleShort,
  incidentHeadline,
  incidentIcon,
  incidentStatusText,
  incidentTitle,
  RequestEntries,
  requestStateText,
  requestTypeText,
  sortRequests,
  stateOf,
} from './RequestEntry';

const es = appTexts('es');
const formal = appTexts('es', { formal: true });
const en = appTexts('en');
const incidentJson = (extra: Record<string, unknown> = {}) => ({
  id: '7',
  kind: 'Out',
  occurredAt: '2025-03-07T18:30:00',
  reason: 'Salí tarde',
  status: 'Pending',
  hasPhoto: false,
  ...extra,
});
const incidentOf = (extra: Record<string, unknown> = {}) => {
  const json = incidentJson(extra);
  return RequestEntries.incident(json, Incident.fromJson(json));
};
const arrangementOf = (extra: Record<string, unknown>) => {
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

describe('request entries', () => {
  it.each([
    ['Pending', 'pending'],
    ['Open', 'pending'],
    ['Taken', 'pending'],
    ['New', 'pending'],
    ['InReview', 'pending'],
    ['WaitingClient', 'pending'],
    ['WaitingPass', 'pending'],
    ['InProgress', 'pending'],
    ['Approved', 'approved'],
    ['Resolved', 'approved'],
    ['Answered', 'approved'],
    ['Closed', 'approved'],
    ['Rejected', 'rejected'],
    ['Declined', 'rejected'],
    ['Cancelled', 'cancelled'],
    ['Expired', 'cancelled'],
    ['pending', 'cancelled'],
  ])('%s is %s', (word, state) => expect(stateOf(word)).toBe(state));

  it('builds arrangements by kind, with their days and absent keys as defaults', () => {
    const sick = arrangementOf({});
    expect([sick.id, sick.type, sick.fromDay, sick.toDay, sick.createdAt, sick.reviewedBy]).toEqual(
      ['arrangement-3', 'permit', '2025-03-07', '2025-3-9', 0, null],
    );
    expect(arrangementOf({ kind: 'Vacation' }).type).toBe('vacation');
    expect(arrangementOf({ kind: 'Remote' }).type).toBe('remote');
  });

  it('gives a cancelled clarification no reviewer, its review time and comment as the cancel', () => {
    const cancelled = incidentOf({
      status: 'Cancelled',
      reviewedByName: 'Carlos',
      reviewedAt: '2025-03-08T10:00:00Z',
      reviewComment: 'Ya no',
    });
    expect([cancelled.reviewedBy, cancelled.reviewedAt, cancelled.cancelReason]).toEqual([
      null,
      null,
      'Ya no',
    ]);
    expect(cancelled.cancelledAt).toBe(Date.parse('2025-03-08T10:00:00Z'));
    const approved = incidentOf({ status: 'Approved', reviewedByName: 'Carlos' });
    expect([approved.reviewedBy, approved.cancelledAt, approved.fromDay]).toEqual([
      'Carlos',
      null,
      '2025-03-07',
    ]);
  });

  it.each([
    ['2025-03-05', '2025-03-07', '2025-03-06', true],
    ['2025-03-07', '2025-03-05', '2025-03-06', false],
    ['2025-03-07', '2025-03-05', '2025-03-07', true],
    ['2025-03-07', '', '2025-03-07', true],
    ['2025-03-07', '', '2025-03-08', false],
  ])('from %s to %p covers %s: %p', (fromDay, toDay, day, expected) => {
    expect(covers({ fromDay, toDay }, day)).toBe(expected);
  });

  it('sorts the newest first', () => {
    const old = incidentOf({ id: '1', createdAt: '2025-03-01T10:00:00Z' });
    const recent = incidentOf({ id: '2', createdAt: '2025-03-02T10:00:00Z' });
    expect(sortRequests([old, recent]).map((e) => e.id)).toEqual(['incident-2', 'incident-1']);
  });
});

describe('request texts', () => {
  it('names types and states in every register', () => {
    expect([es, formal, en].map((t) => requestTypeText(t, 'schedule'))).toEqual([
      'Otro horario',
      'Otro horario',
      'Other hours',
    ]);
    expect([es, formal, en].map((t) => requestStateText(t, 'pending'))).toEqual([
      'Por autorizar',
      'Por autorizar',
      'Pending',
    ]);
  });

  it('titles days, and leaves a non-date as it is', () => {
    expect(historyDayTitleShort(es, '2025-03-07')).toBe('Vie 07/03/2025');
    expect(historyDayTitleLong(en, '2025-03-07')).toBe('Friday 03/07/2025');
    expect(historyDayTitleLong(formal, '2025-03-07')).toBe('viernes 07/03/2025');
    expect(historyDayTitleShort(es, 'mañana')).toBe('mañana');
  });

  const correction = (extra: Record<string, unknown>) =>
    Incident.fromJson(incidentJson({ action: 'Correct', targetKind: 'Out', ...extra }));

  it.each([
    ['same day', correction({ targetOccurredAt: '2025-03-07T18:05:00' }), 'Salida 18:05 → 18:30'],
    [
      'another day',
      correction({ targetOccurredAt: '2025-03-06T18:05:00' }),
      'Salida 06/03/2025 18:05 → Salida 18:30',
    ],
    [
      'another kind',
      correction({ targetKind: 'In', targetOccurredAt: '2025-03-07T08:00:00' }),
      'Entrada 08:00 → Salida 18:30',
    ],
    [
      'a removal without target',
      Incident.fromJson(incidentJson({ action: 'Discard' })),
      'Quitar Salida 18:30',
    ],
  ])('headlines a correction on %s', (_, incident, expected) => {
    expect(incidentHeadline(es, incident)).toBe(expected);
  });

  it('titles corrections and removals with the digits as written', () => {
    const fix = correction({ targetOccurredAt: '2025-03-06T18:05:00' });
    expect(incidentTitle(es, fix)).toBe(
      'Corregir: Salida · 06/03/2025 18:05 → Salida · 07/03/2025 18:30',
    );
    expect(incidentTitle(en, fix)).toBe(
      'Correct: Clock out · 03/06/2025 18:05 → Clock out · 03/07/2025 18:30',
    );
    const removal = Incident.fromJson(incidentJson({ action: 'Discard' }));
    expect(incidentTitle(en, removal)).toBe('Remove: Clock out · 03/07/2025 18:30');
  });

  it.each([
    ['Approved', 'Aprobada', 'Approved', 'check-circle'],
    ['Rejected', 'Rechazada', 'Rejected', 'close-circle'],
    ['Cancelled', 'Cancelada', 'Cancelled', 'minus-circle-outline'],
    ['Open', 'Pendiente', 'Pending', 'timer-sand'],
  ])('a clarification %s reads %s / %s', (status, spanish, english, icon) => {
    expect([incidentStatusText(formal, status), incidentStatusText(en, status)]).toEqual([
      spanish,
      english,
    ]);
    expect(incidentIcon(status)).toBe(icon);
  });
});

/*
 * Checks the rules behind the notice screens: paging, the summary line, who is still pending, who
 * can be chosen, and which hint comes first. Records are built with fromJson from small defaults
 * that each test overrides.
 */
import { TeamNotice, TeamNoticeRecipient } from '@/api/records/announcements';
import { TeamTodayMember } from '@/api/records/teamToday';
import { appTexts } from '@/l10n/language';

import {
  choosablePeople,
  hasMoreAfter,
  noticeHint,
  noticeLine,
  pendingFor,
  recipientState,
} from './noticeParts';

const es = appTexts('es');
/**
 * Read and acknowledged differ, 4 against 2, so the line shows which of the two was counted.
 */
const notice = (fields: Record<string, unknown>) =>
  TeamNotice.fromJson({
    id: 'n',
    sentAt: '2026-03-02T15:00:00Z',
    recipients: 5,
    read: 4,
    acknowledged: 2,
    ...fields,
  });
const recipient = (fields: Record<string, unknown>) =>
  TeamNoticeRecipient.fromJson({ employeeId: 'e', fullName: 'Ana', ...fields });
const member = (id: string, fullName: string) =>
  TeamTodayMember.fromJson({
    id,
    employeeNumber: '1',
    fullName,
    orgUnitName: 'Ventas',
    level: 1,
    state: 'In',
    lateMinutes: 0,
    pendingRequests: 0,
  });

describe('team notices', () => {
  it('pages on while a page is full', () => {
    // 50 is the full page size; one fewer means the end was reached.
    expect(hasMoreAfter(new Array(50).fill(0))).toBe(true);
    expect(hasMoreAfter(new Array(49).fill(0))).toBe(false);
  });

  it('counts signatures for a notice asking for them, readers otherwise', () => {
    // The patterns are tied to the end of the line and leave the formatted time unchecked.
    expect(noticeLine(es, notice({ requiresAck: true }))).toMatch(/ · Firmado por 2 de 5$/);
    expect(noticeLine(es, notice({ urgent: true }))).toMatch(/ · Leído por 4 de 5 · Urgente$/);
  });

  it('keeps who read but did not sign among the pending of a notice asking for signatures', () => {
    const readOnly = recipient({ readAt: '2026-03-02T16:00:00Z' });
    const signed = recipient({
      readAt: '2026-03-02T16:00:00Z',
      acknowledgedAt: '2026-03-02T17:00:00Z',
    });
    // The same recipient is pending or not depending only on whether the notice asks for a
    // signature.
    expect(pendingFor(notice({ requiresAck: true }), readOnly)).toBe(true);
    expect(pendingFor(notice({}), readOnly)).toBe(false);
    expect(pendingFor(notice({ requiresAck: true }), signed)).toBe(false);
    expect(recipientState(es, readOnly)).toMatch(/^Lo leyó /);
    expect(recipientState(es, signed)).toMatch(/^Firmó /);
    expect(recipientState(es, recipient({}))).toBe('Sin leer');
  });

  it('offers everyone led but the user, in code-unit order of names', () => {
    // The upper-case user id must still match 'emp-carlos'. Code units put 'Z' (90) before 'a'
    // (97) and 'É' (201) last.
    const people = choosablePeople('EMP-CARLOS', [
      member('emp-ana', 'ana'),
      member('emp-carlos', 'Carlos'),
      member('emp-eva', 'Éva'),
      member('emp-zoe', 'Zoe'),
    ]);
    expect(people.map((p) => p.fullName)).toEqual(['Zoe', 'ana', 'Éva']);
  });

  it('names the title before the people', () => {
    // Both things are missing here, and a title of spaces counts as empty, so the title hint wins.
    expect(noticeHint(es, '   ', false, [])).toBe('Escribe de qué se trata el aviso.');
    expect(noticeHint(es, 'Junta', false, [])).toBe('Elige al menos a una persona.');
    // With the whole team chosen, an empty selection is no obstacle.
    expect(noticeHint(es, 'Junta', true, [])).toBeNull();
    expect(noticeHint(es, 'Junta', false, ['emp-ana'])).toBeNull();
  });
});

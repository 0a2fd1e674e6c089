import { TeamMemberDetail, TeamMemberPunch } from '../../api/records/teamMember';

/** A punch of a person led as the server sends it; only the keys a case names differ. */
export const memberPunch = (fields: Record<string, unknown> = {}): TeamMemberPunch =>
  TeamMemberPunch.fromJson({
    id: 'p1',
    kind: 'In',
    occurredAt: '2026-03-10T15:00:00Z',
    status: 'Accepted',
    ...fields,
  });

/** A person's detail as the server sends it. */
export const memberDetail = (fields: Record<string, unknown> = {}): TeamMemberDetail =>
  TeamMemberDetail.fromJson({ id: 'e1', from: 'a', to: 'b', fullName: 'Ana López', ...fields });

/** A statement about a place, pending unless a case says otherwise. */
export const said = (fields: Record<string, unknown> = {}) => ({
  id: 's1',
  kind: 'Home',
  status: 'Pending',
  ...fields,
});

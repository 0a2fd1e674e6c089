import type { JsonMap } from './employeeState';
import type { TeamNoticeEntry } from './familyStates';
import type { DevContext } from './http';
import { sameId } from './ids';
import { notify } from './requestFlow';
import type { DevState } from './state';

/** A team notice reaches each of its employees as a notice, also on their live streams. */
export function teamNoticeSent(context: DevContext, notice: TeamNoticeEntry): void {
  for (const employeeId of notice.employeeIds) {
    notify(context, employeeId, {
      audience: 'personal',
      topic: 'empresa',
      kind: notice.urgent ? 'TeamNoticeUrgent' : 'TeamNotice',
      title: notice.title,
      body: notice.body,
      link: 'mis-comunicados',
      subjectId: notice.id,
    });
  }
}

/** The team notices sent to an employee, as their announcements. */
export function teamNoticesFor(state: DevState, employeeId: string): JsonMap[] {
  return state.team.notices
    .filter((n) => n.employeeIds.some((id) => sameId(id, employeeId)))
    .map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      requiresAck: n.requiresAck,
      createdByName: state.employees.find((e) => e.id === n.senderId)?.fullName ?? null,
      createdAt: n.sentAt,
      readAt: n.readAt?.[employeeId] ?? null,
      acknowledgedAt: n.acknowledgedAt?.[employeeId] ?? null,
      ...(n.acknowledgedAt?.[employeeId] ? { ackFolio: `AC-${n.id.slice(0, 8)}` } : {}),
    }));
}

/** Kinds of the inbox notices that bring a team notice. */
const TEAM_NOTICE_KINDS = new Set(['TeamNotice', 'TeamNoticeUrgent']);

/**
 * An inbox notice the employee marked read: one that brings a team notice counts as a read of
 * it, where its sender sees who read it.
 */
export function inboxNoticeRead(
  state: DevState,
  notice: JsonMap & { employeeId: string },
  at: string,
) {
  notice.read = true;
  if (TEAM_NOTICE_KINDS.has(String(notice.kind)) && typeof notice.subjectId === 'string') {
    teamNoticeMarked(state, notice.employeeId, notice.subjectId, at, false);
  }
}

/**
 * Notes that the employee read a team notice, or signed it, where its sender counts them; false
 * when the employee got no such notice.
 */
export function teamNoticeMarked(
  state: DevState,
  employeeId: string,
  id: string,
  at: string,
  signed: boolean,
): boolean {
  const notice = state.team.notices.find(
    (n) => sameId(n.id, id) && n.employeeIds.some((to) => sameId(to, employeeId)),
  );
  if (!notice) return false;
  notice.readAt = { [employeeId]: at, ...notice.readAt };
  if (signed) notice.acknowledgedAt = { [employeeId]: at, ...notice.acknowledgedAt };
  return true;
}

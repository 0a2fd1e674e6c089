/*
 * Lets a supervisor send notices to the people led and follow who has read and signed them.
 * Sending appends an entry to the list in the shared state, which the two GET routes then read,
 * showing a caller only the notices whose sender they are. The list gives totals, while the single
 * notice adds one line per recipient with the two times.
 */
import { randomUUID } from 'node:crypto';

import type { JsonMap } from '../employeeState';
import type { TeamNoticeEntry } from '../familyStates';
import { json, problem, type Route } from '../http';
import type { Employee } from '../state';
import { teamNoticeSent } from '../teamNoticeFlow';

import { bodyOf, notInTeam, personOf, supervised } from './teamShared';

/**
 * Gives counts instead of names; the read and signed maps are optional, so a notice without them
 * counts 0 for both.
 */
function noticeJson(notice: TeamNoticeEntry): JsonMap {
  const { id, title, body, urgent, requiresAck, sentAt, employeeIds } = notice;
  return {
    id,
    title,
    body,
    urgent,
    requiresAck,
    sentAt,
    recipients: employeeIds.length,
    read: Object.keys(notice.readAt ?? {}).length,
    acknowledged: Object.keys(notice.acknowledgedAt ?? {}).length,
  };
}

/** The notices a supervisor sends to the people led, with who read and signed them. */
export const teamNoticeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/team/notices',
    handler: supervised(({ query }, { state }, { employee }) => {
      const skip = Number(query.get('skip') ?? 0);
      const take = Number(query.get('take') ?? 50);
      // New notices are appended, so reversing puts the latest first. The filter has already made
      // a new array, so the stored order stays as it was.
      const mine = state.team.notices.filter((n) => n.senderId === employee.id).reverse();
      return json(mine.slice(skip, skip + take).map(noticeJson));
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/team/notices/:id',
    handler: supervised(({ params }, { state }, { employee }) => {
      // Another sender's notice ends in the same 404 as an unknown id.
      const notice = state.team.notices.find(
        (n) => n.id === params.id && n.senderId === employee.id,
      );
      if (!notice) return problem(404, 'notice_not_found', 'No encontramos ese aviso.');
      return json({
        notice: noticeJson(notice),
        recipients: notice.employeeIds.map((id) => ({
          employeeId: id,
          fullName: state.employees.find((e) => e.id === id)?.fullName ?? '',
          readAt: notice.readAt?.[id] ?? null,
          acknowledgedAt: notice.acknowledgedAt?.[id] ?? null,
        })),
      });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/team/notices',
    handler: supervised(({ body }, context, { employee }, team) => {
      const { now, state } = context;
      const { title, body: text, employeeIds, urgent, requiresAck } = bodyOf(body);
      if (typeof title !== 'string' || title === '' || typeof text !== 'string') {
        return problem(422, 'title_required', 'Escribe el título y el mensaje.');
      }
      // One person outside the team refuses the whole notice. A missing or empty list passes this
      // check and addresses the entire team below.
      const asked = (Array.isArray(employeeIds) ? employeeIds : []).map((id) => personOf(team, id));
      if (asked.some((person) => person === null)) return notInTeam();
      const notice: TeamNoticeEntry = {
        id: randomUUID(),
        senderId: employee.id,
        title,
        body: text,
        urgent: urgent === true,
        requiresAck: requiresAck === true,
        sentAt: new Date(now()).toISOString(),
        employeeIds: (asked.length === 0 ? team : (asked as Employee[])).map((p) => p.id),
      };
      // Stored before the follow-up call, so the entry is already in the state when that runs.
      state.team.notices.push(notice);
      teamNoticeSent(context, notice);
      return json(noticeJson(notice), 201);
    }),
  },
];

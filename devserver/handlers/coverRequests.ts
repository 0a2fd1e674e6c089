import { randomUUID } from 'node:crypto';

import { asking, authed } from '../auth';
import { json, problem, type DevContext, type Route } from '../http';
import { byId, employeeOf, sameId } from '../ids';
import { bodyOf, invalid, notFound, shiftOf } from '../recordHelpers';
import { notify, supervisorOf } from '../requestFlow';
import type { DevState, Employee } from '../state';

/** Whether coworkers arrange the day's absence among themselves ("Peers") or the boss does. */
const coverModeOn = (state: DevState, date: string) =>
  state.swaps.coverPeersDays.includes(date) ? 'Peers' : state.swaps.coverMode;

/** A notice about a cover request, which opens it. */
function coverNotice(context: DevContext, to: string, kind: string, title: string, id: string) {
  notify(context, to, {
    audience: 'personal',
    topic: 'cambios-turno',
    kind,
    title,
    link: `cubrir/${id}`,
  });
}

/** A cover request for its coworker, the absent employee, or the boss who decides it. */
function coverOf(state: DevState, id: string, employee: Employee) {
  const cover = byId(state.swaps.coverRequests, id);
  if (!cover) return undefined;
  const absent = employeeOf(state, cover.absentId);
  const deciding = absent !== undefined && supervisorOf(state, absent)?.id === employee.id;
  return sameId(cover.toId, employee.id) || sameId(cover.absentId, employee.id) || deciding
    ? cover
    : undefined;
}

/** Who may cover an employee's day: coworkers of the company still working there, not the boss. */
function coverCandidates(state: DevState, employee: Employee): Employee[] {
  const boss = supervisorOf(state, employee);
  return state.employees.filter(
    (e) =>
      e.id !== employee.id &&
      e.id !== boss?.id &&
      e.companyCode === employee.companyCode &&
      e.formerAccess === undefined &&
      e.accessEndedMessage === undefined &&
      e.noPunch !== true,
  );
}

/** A coworker may answer, or change their answer, until someone else settles the request. */
const ANSWERABLE = new Set(['Pending', 'Accepted', 'Declined']);

/** Covers of a day's absence: a coworker asked among peers, or suggested to the boss. */
export const coverRequestRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/cover-options',
    handler: authed(({ query }, { state }, { employee }) => {
      const date = query.get('date');
      if (!date) return invalid('Falta el día.');
      return json({
        mode: coverModeOn(state, date),
        date,
        shiftName: shiftOf(state, employee)?.name ?? '',
        candidates: coverCandidates(state, employee).map((e) => ({
          employeeId: e.id,
          fullName: e.fullName,
          sameShift: e.shiftId === employee.shiftId,
        })),
        requests: state.swaps.coverRequests.filter(
          (c) => c.absentId === employee.id && c.date === date,
        ),
      });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/cover-suggestions',
    handler: asking((request, context, { employee }) => {
      const { state } = context;
      const body = bodyOf(request);
      if (typeof body.date !== 'string' || typeof body.to !== 'string') {
        return invalid('Faltan el día o la persona.');
      }
      const coworker = employeeOf(state, body.to);
      if (!coworker) return invalid('Esa persona no existe.');
      const peers = coverModeOn(state, body.date) === 'Peers';
      const cover = {
        // A UUID, as the link "cubrir/<id>" of its notice names it.
        id: randomUUID(),
        absentId: employee.id,
        absentName: employee.fullName,
        date: body.date,
        toId: coworker.id,
        toName: coworker.fullName,
        // Among peers the coworker is asked at once; otherwise the boss decides.
        status: peers ? 'Pending' : 'Suggested',
        ...(typeof body.note === 'string' ? { note: body.note } : {}),
      };
      state.swaps.coverRequests.push(cover);
      const boss = supervisorOf(state, employee);
      if (peers) {
        coverNotice(
          context,
          coworker.id,
          'CoverRequested',
          `${employee.fullName} te pide cubrir su día`,
          cover.id,
        );
      } else if (boss) {
        coverNotice(
          context,
          boss.id,
          'CoverSuggested',
          `${employee.fullName} sugiere quién cubra su día`,
          cover.id,
        );
      }
      return json(cover);
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/cover-requests/:id',
    handler: authed(({ params }, { state }, { employee }) => {
      const cover = coverOf(state, params.id, employee);
      return cover ? json(cover) : notFound();
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/cover-requests/:id/answer',
    handler: authed((request, context, { employee }) => {
      const { state } = context;
      const cover = coverOf(state, request.params.id, employee);
      if (!cover || cover.toId !== employee.id) return notFound();
      if (!ANSWERABLE.has(String(cover.status))) {
        return problem(409, 'cover_settled', 'Esa cobertura ya no está abierta.');
      }
      const { accept, note } = bodyOf(request);
      cover.status = accept === true ? 'Accepted' : 'Declined';
      if (typeof note === 'string') cover.answerNote = note;
      const answer = accept === true ? 'aceptó' : 'no puede';
      coverNotice(
        context,
        cover.absentId,
        'CoverAnswered',
        `${employee.fullName} ${answer} cubrir tu día`,
        cover.id,
      );
      return json(cover);
    }),
  },
];

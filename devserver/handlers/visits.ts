import { authed, type Caller } from '../auth';
import type { JsonMap, Owned } from '../employeeState';
import { json, problem, type DevResponse, type Route } from '../http';
import { bodyOf, newId, shown } from '../recordHelpers';
import type { DevState } from '../state';

/** A field visit of one employee, as the phone reads it plus its owner. */
export type DevVisit = Owned & { id: string; status: string; photoIds: string[] };

export type VisitsState = DevVisit[];

type Step = (visit: DevVisit, body: JsonMap) => void;

const steps: Readonly<Record<string, Step>> = {
  arrive(visit, body) {
    visit.status = 'OnSite';
    visit.arrivedAt ??= body.occurredAt ?? null;
    visit.arrivedInside = body.inside ?? null;
  },
  photos(visit) {
    visit.photoIds.push(newId('photo'));
  },
  finish(visit, body) {
    visit.status = 'Done';
    visit.finishedAt = body.occurredAt ?? null;
    for (const key of ['outcome', 'note', 'signedByName']) {
      if (body[key] !== undefined) visit[key] = body[key];
    }
  },
};

function act(state: DevState, caller: Caller, id: string, step: Step, body: JsonMap): DevResponse {
  const visit = state.visits.find((v) => v.id === id && v.employeeId === caller.employee.id);
  if (!visit) {
    // Visits outside the fixtures are only kept, for tests of the request itself.
    (state.uploads.visitActions ??= []).push({ id, body });
    return { status: 204 };
  }
  if (visit.status === 'Cancelled' || visit.status === 'Done') {
    return problem(409, 'visita_cerrada', 'Esa visita ya está cerrada.');
  }
  step(visit, body);
  return json(shown(visit));
}

export const visitRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/visits',
    handler: authed((_request, { state }, { employee }) =>
      json(state.visits.filter((v) => v.employeeId === employee.id).map(shown)),
    ),
  },
  ...Object.entries(steps).map(([name, step]): Route => ({
    method: 'POST',
    path: `api/v1/me/visits/:id/${name}`,
    handler: authed((request, { state }, caller) =>
      act(state, caller, request.params.id, step, bodyOf(request)),
    ),
  })),
];

/*
 * Lists an employee's visits and moves them forward as the app reports arrival, photos and finish.
 * Each entry of steps becomes its own POST route, and act does the shared work: it finds the
 * visit, refuses closed ones, applies the step to the stored visit and answers with the result.
 */
import { authed, type Caller } from '../auth';
import type { JsonMap } from '../employeeState';
import type { DevVisit } from '../familyStates';
import { json, problem, type DevResponse, type Route } from '../http';
import { bodyOf, newId, shown } from '../recordHelpers';
import type { DevState } from '../state';

type Step = (visit: DevVisit, body: JsonMap) => void;

/** A visit as its owner reads it, on the day it was placed on; none placed on a day off. */
const visitShown = (visit: DevVisit): JsonMap[] => (visit.date ? [shown(visit)] : []);

/** Metres between two points in degrees (haversine on the location services' sphere). */
function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, so it is capped. On this
  // sphere 0.001 degrees of latitude is about 111 metres, outside a radius of 100.
  return 2 * 6_378_137 * Math.asin(Math.min(Math.sqrt(h), 1));
}

/** The arrival lies within the site's radius; unknown without a position. */
function arrivedInside(visit: DevVisit, body: JsonMap): boolean | null {
  const { latitude, longitude } = body;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return metresBetween(visit.latitude, visit.longitude, latitude, longitude) <= visit.radiusMeters;
}

const steps: Readonly<Record<string, Step>> = {
  arrive(visit, body) {
    visit.status = 'OnSite';
    // A repeated arrival keeps the first time recorded.
    visit.arrivedAt ??= body.occurredAt ?? null;
    visit.arrivedInside = arrivedInside(visit, body);
  },
  photos(visit) {
    visit.photoIds.push(newId('photo'));
  },
  finish(visit, body) {
    visit.status = 'Done';
    visit.finishedAt = body.occurredAt ?? null;
    for (const key of ['outcome', 'note', 'signedByName']) {
      // Fields left out of the body keep what the visit already had.
      if (body[key] !== undefined) visit[key] = body[key];
    }
  },
};

function act(state: DevState, caller: Caller, id: string, step: Step, body: JsonMap): DevResponse {
  const visit = state.visits.find((v) => v.id === id && v.employeeId === caller.employee.id);
  // A visit without a date is hidden from the list, so it cannot be acted on either.
  if (!visit || visitShown(visit).length === 0) {
    return problem(404, 'visita_no_encontrada', 'No encontramos esa visita.');
  }
  // Checked before the step runs, so a finished visit takes no more photos and cannot be reopened
  // by a late arrival.
  if (visit.status === 'Cancelled' || visit.status === 'Done') {
    return problem(409, 'visita_cerrada', 'Esa visita ya está cerrada.');
  }
  step(visit, body);
  return json(visitShown(visit)[0]);
}

export const visitRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/visits',
    handler: authed((_request, { state }, { employee }) =>
      json(state.visits.filter((v) => v.employeeId === employee.id).flatMap(visitShown)),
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

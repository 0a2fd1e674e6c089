/*
 * Lets a supervisor settle where punches were made and deal with unusual punch patterns. Both
 * place routes first look the punch up among the team's recent days, then write the outcome to the
 * shared punch places under the punch's lower-case id and add the request to the log of decisions.
 * The pattern routes work on the team's share of the stored anomalies, and a review may send the
 * person a request to clarify.
 */
import { randomUUID } from 'node:crypto';

import type { JsonMap } from '../employeeState';
import { json, problem, type DevContext, type Route } from '../http';
import { notify } from '../requestFlow';
import type { DevState, Employee } from '../state';
import { teamPunchesOf, type TeamPunch } from '../teamDays';

import { bodyOf, companyDay, personOf, supervised } from './teamShared';

/** A punch the supervisor may decide a place for, among the recent days of the people led. */
function recentPunch(
  state: DevState,
  team: readonly Employee[],
  now: number,
  test: (punch: TeamPunch) => boolean,
): TeamPunch | null {
  const today = companyDay(state, now);
  // A date without a time is read as UTC, so taking away whole days of milliseconds is not shifted
  // by clock changes. From 10 March in a leap year, 62 days back is 8 January.
  const since = new Date(Date.parse(today) - RECENT_DAYS * 86_400_000).toISOString().slice(0, 10);
  // People are searched in team order and the first match ends the search, so later members'
  // punches are not built.
  for (const person of team) {
    const found = teamPunchesOf(state, person, now, since, today).find(test);
    if (found) return found;
  }
  return null;
}

/** How far back a supervisor decides the places of punches. */
const RECENT_DAYS = 62;

/** The unusual punch patterns of the people the supervisor leads. */
function teamAnomalies(state: DevState, team: readonly Employee[]): JsonMap[] {
  // A pattern belongs to the team when its employee is found there. The filter returns the stored
  // objects themselves, which the review relies on to change them.
  return state.team.anomalies.filter((anomaly) => personOf(team, anomaly.employeeId) !== null);
}

/** The person of an unusual punch is asked, with the supervisor's words, to clarify its day. */
function askToClarify(context: DevContext, anomaly: JsonMap, note: string | null): void {
  // The link needs the company's calendar day, which can differ from the UTC date of the last
  // punch.
  const day = companyDay(context.state, Date.parse(String(anomaly.lastAt)));
  notify(context, String(anomaly.employeeId), {
    audience: 'personal',
    topic: 'aclaraciones',
    kind: 'PunchClarificationAsked',
    title: 'Tu jefe te pide aclarar una checada',
    ...(note ? { body: note } : {}),
    link: `historial/${day}`,
  });
}

/** The supervisor's decisions on punches: places at home or stated, and unusual patterns. */
export const teamPunchReviewRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'api/v1/punches/:id/mark-home',
    handler: supervised(({ params, body }, { state, now }, { employee }, team) => {
      // Ids may arrive in capitals, so both sides are compared in lower case, and the same form is
      // the key the place is stored under.
      const id = params.id.toLowerCase();
      const punch = recentPunch(state, team, now(), (p) => p.id.toLowerCase() === id);
      if (!punch) {
        return problem(404, 'punch_not_found', 'No encontramos esa checada.');
      }
      const { reason } = bodyOf(body);
      if (typeof reason !== 'string' || reason === '') {
        return problem(422, 'reason_required', 'Escribe el motivo.');
      }
      // The supervisor's mark is recorded as a statement already accepted, with its own new id, so
      // it needs no later review.
      const said = { id: randomUUID(), punchId: punch.id, kind: 'Home', status: 'Accepted' };
      state.punchPlaces[id] = { where: 'Home', said: { ...said, markedBy: employee.fullName } };
      state.approvals.decisions.push({
        route: 'api/v1/punches/:id/mark-home',
        punchId: punch.id,
        body,
      });
      return json({ ok: true });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/punch-places/:id/review',
    handler: supervised(({ params, body }, { state, now }, _caller, team) => {
      const id = params.id.toLowerCase();
      // The id in this path is the statement's, not the punch's, so the search looks inside each
      // punch's place.
      const punch = recentPunch(
        state,
        team,
        now(),
        (p) => String(p.place?.said?.id).toLowerCase() === id,
      );
      const said = punch?.place?.said;
      if (!punch?.place || !said) {
        return problem(404, 'statement_not_found', 'No encontramos ese lugar.');
      }
      const { accept } = bodyOf(body);
      if (typeof accept !== 'boolean') return problem(422, 'accept_required', 'Falta la decisión.');
      const status = accept ? 'Accepted' : 'Rejected';
      // The stated place is kept even when rejected; only the status of the statement changes.
      state.punchPlaces[punch.id.toLowerCase()] = {
        where: punch.place.where,
        said: { ...said, status },
      };
      state.approvals.decisions.push({
        route: 'api/v1/punch-places/:id/review',
        statementId: said.id,
        body,
      });
      return { status: 200, body: undefined };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/punch-anomalies',
    handler: supervised(({ query }, { state }, _caller, team) =>
      query.get('team') === 'true'
        ? json(teamAnomalies(state, team))
        : problem(400, 'team_required', 'Solo para supervisores.'),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/punch-anomalies/review',
    handler: supervised(({ body }, context, _caller, team) => {
      const { key, outcome, note } = bodyOf(body);
      // Searching the team's patterns only means that one of somebody else's people gives a 404.
      const anomaly = teamAnomalies(context.state, team).find((a) => a.key === key);
      if (!anomaly) return problem(404, 'pattern_not_found', 'No encontramos ese patrón.');
      if (outcome !== 'Ok' && outcome !== 'Ask') {
        return problem(422, 'invalid_outcome', 'Resultado no válido.');
      }
      // Changes the stored anomaly in place, so the next listing shows it as reviewed.
      Object.assign(anomaly, { reviewed: true, reviewOutcome: outcome });
      // Ok just closes the pattern, while Ask also notifies the person. A note that is not text is
      // dropped and the notification goes out without a body.
      if (outcome === 'Ask') askToClarify(context, anomaly, typeof note === 'string' ? note : null);
      return { status: 204 };
    }),
  },
];

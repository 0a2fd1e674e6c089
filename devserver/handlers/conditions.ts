/*
 * Answers an employee's requests about their working conditions, the record agreement, the
 * health-data consent and telework, keeping everything under `state.conditions`. Conditions and
 * their changes are stored once and shaped on each read: a filter hides the chain of command where
 * it does not apply, then day labels are written in the caller's language. Those reads give
 * copies, so acknowledging goes back to the stored changes instead. Answers, consents and telework
 * records are written to the same state, from which `legalOfMe` works out the agreement's status
 * and the count of what is waiting.
 */
import { authed } from '../auth';
import { optionalDayParam, refused } from '../dayParams';
import type { JsonMap } from '../employeeState';
import { json, problem, type DevRequest, type Route } from '../http';
import { languageOf, type ServerText } from '../languages';
import { bodyOf, invalid, isoNow, newId, notFound } from '../recordHelpers';
import type { DevState, Employee } from '../state';

/**
 * A larger size is lowered to this rather than refused, and the answer's `pageSize` tells the
 * caller which one was used.
 */
const PAGE_SIZE_LIMIT = 100;

/** The section of the conditions that holds the chain of command. */
const CHAIN_SECTION = 'mando';

/** The key of a day's condition: "dia:" and the date. */
const DAY_KEY = /^dia:(\d{4}-\d{2}-\d{2})$/;

/**
 * Whether the company shows a condition, or a change of one, to the employee: the chain of
 * command only where it uses the approvals org chart.
 */
function shownTo(state: DevState, employeeId: string): (entry: JsonMap) => boolean {
  // Read once, when the filter is made. Only a literal true shows the section, so an employee with
  // no conditions kept does not see it either.
  const orgChart = state.conditions.current[employeeId]?.orgChartEnabled === true;
  return (entry) => orgChart || entry.section !== CHAIN_SECTION;
}

/** A condition, or a change of one, with a day's label written from the day its key names. */
function labelled(language: keyof ServerText): (entry: JsonMap) => JsonMap {
  // The time zone must match the midnight UTC that the day is parsed at below. With the local
  // zone, a server west of Greenwich would write the day before.
  const written = new Intl.DateTimeFormat(language === 'en' ? 'en-US' : 'es-MX', {
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  });
  return (entry) => {
    const day = DAY_KEY.exec(String(entry.key))?.[1];
    if (day === undefined) return entry;
    const date = written.format(new Date(`${day}T00:00:00Z`));
    // The key "dia:2024-05-01" gives "May 1" in English and "Día 1 de mayo" otherwise. The label
    // goes on a copy, so the stored entry serves callers of either language.
    return { ...entry, label: language === 'en' ? date : `Día ${date}` };
  };
}

/** The employee's condition changes as kept, to acknowledge them. */
function storedChanges(state: DevState, employeeId: string): JsonMap[] {
  // The elements are the kept objects, so a mark set on one lasts. The fallback list is not
  // stored: pushing to it would lose the entry.
  return state.conditions.changes[employeeId] ?? [];
}

/** The employee's condition changes as shown: the changes shown of each, a change of none aside. */
function changesOf(state: DevState, employeeId: string, request: DevRequest): JsonMap[] {
  const shown = shownTo(state, employeeId);
  const label = labelled(languageOf(request));
  return storedChanges(state, employeeId).flatMap((change) => {
    const diffs = (Array.isArray(change.changes) ? (change.changes as JsonMap[]) : [])
      .filter(shown)
      .map(label);
    // An empty list makes flatMap drop the change. One that touches only the chain of command thus
    // vanishes for an employee without the org chart, from the pending list and the history's
    // total too.
    return diffs.length === 0 ? [] : [{ ...change, changes: diffs }];
  });
}

/** The employee's conditions as shown, or none where the company keeps none for them. */
function conditionsOf(state: DevState, employee: Employee, request: DevRequest) {
  const conditions = state.conditions.current[employee.id];
  if (!conditions) return null;
  // The list is cast, not checked, so a conditions record must always carry an `items` array, even
  // an empty one.
  const items = (conditions.items as JsonMap[])
    .filter(shownTo(state, employee.id))
    .map(labelled(languageOf(request)));
  return { ...conditions, items };
}

/**
 * Gives the kept record itself, creating an empty one on first use, so what callers write to it
 * lasts. Creating it also shows in `legalOfMe`, which reports telework for whoever has a record,
 * even an empty one.
 */
function teleworkOf(state: DevState, employeeId: string): JsonMap {
  return (state.conditions.telework[employeeId] ??= {});
}

/** The employee's list of a telework part, created when missing. */
function teleworkList(state: DevState, employeeId: string, key: string): JsonMap[] {
  const telework = teleworkOf(state, employeeId);
  // Anything that is not an array under the key is replaced, so callers can push or search without
  // a check of their own.
  if (!Array.isArray(telework[key])) telework[key] = [];
  return telework[key] as JsonMap[];
}

/** The record agreement's status of an employee asked to answer it: the latest answer counts. */
function agreementStatus(state: DevState, employeeId: string): JsonMap {
  const document = state.conditions.recordAgreement;
  const answer = state.conditions.answers.filter((a) => a.employeeId === employeeId).at(-1);
  // The order of the tests matters: the document is compared before the acceptance, so a yes to an
  // earlier document reads "Outdated", not "Accepted". Anything but a literal true counts as
  // declined.
  const status =
    answer === undefined
      ? 'Pending'
      : answer.documentId !== document.id
        ? 'Outdated'
        : answer.accept === true
          ? 'Accepted'
          : 'Declined';
  return {
    documentId: document.id,
    kind: document.kind,
    version: document.version,
    title: document.title,
    status,
    ...(status === 'Accepted' ? { at: answer?.at } : {}),
  };
}

/** What "api/v1/me" says of the record agreement and of telework. */
export function legalOfMe(state: DevState, employee: Employee): JsonMap {
  // Read directly rather than through `teleworkOf`, which would create the record and so turn the
  // `telework` flag on for each employee who asks.
  const telework = state.conditions.telework[employee.id] as JsonMap | undefined;
  const list = (key: string) =>
    Array.isArray(telework?.[key]) ? (telework[key] as JsonMap[]) : [];
  // Counts agreements not yet answered plus equipment neither received nor returned. One "Sent"
  // and one "Signed" agreement, with three items of which one is received and one returned, give 1
  // + 1 = 2.
  const pending =
    list('agreements').filter((a) => a.status === 'Sent').length +
    list('equipment').filter((e) => !e.receivedAt && !e.returnedOn).length;
  return {
    ...(state.conditions.agreementAskedOf.includes(employee.id)
      ? { recordAgreement: agreementStatus(state, employee.id) }
      : {}),
    telework: telework !== undefined,
    teleworkPending: pending,
  };
}

/** The condition history's filters, as the query gives them. */
function historyMatches(query: URLSearchParams) {
  const q = query.get('q')?.toLowerCase() ?? null;
  const tab = query.get('tab');
  const from = query.get('from');
  const to = query.get('to');
  return (change: JsonMap) => {
    const diffs = Array.isArray(change.changes) ? (change.changes as JsonMap[]) : [];
    const day = String(change.effectiveFrom);
    // Each filter left out lets the change pass. The text search runs over the JSON of the shown
    // diffs, property names included, with day labels in the caller's language. Days compare as
    // text, which orders ISO dates correctly, and both ends count: `to` 2024-03-31 keeps a change
    // effective that day.
    return (
      (tab === null || diffs.some((d) => d.section === tab)) &&
      (q === null || JSON.stringify(diffs).toLowerCase().includes(q)) &&
      (from === null || day >= from) &&
      (to === null || day <= to)
    );
  };
}

/**
 * The default for an employee with no record is built on each call and not stored; only accepting
 * or revoking stores a consent.
 */
function consentOf(state: DevState, employeeId: string): JsonMap {
  const consent = state.conditions.healthConsents[employeeId];
  return (
    consent ?? {
      version: 1,
      text: 'Autorizo el tratamiento de mis datos de salud.',
      status: 'Pending',
    }
  );
}

export const conditionRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/conditions',
    handler: authed((request, { state }, { employee }) => {
      const conditions = conditionsOf(state, employee, request);
      if (!conditions) return json({ items: [] });
      // The name and the hire date are the employee's own records, not copies of them.
      const { hireDate, fullName } = employee;
      // "2024-03-05" is shown as "05/03/2024". Without a hire date the parts are undefined, and
      // the check below leaves the item's kept value.
      const [year, month, day] = hireDate?.split('-') ?? [];
      const items = conditions.items.map((item) => {
        if (item.key === 'nombre') return { ...item, value: fullName };
        if (item.key === 'fecha-ingreso' && hireDate !== undefined) {
          return { ...item, value: `${day}/${month}/${year}` };
        }
        return item;
      });
      return json({ ...conditions, items });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/conditions/changes',
    handler: authed((request, { state }, { employee }) =>
      json(changesOf(state, employee.id, request)),
    ),
  },
  {
    method: 'GET',
    path: 'api/v1/me/conditions/pending',
    handler: authed((request, { state }, { employee }) => {
      if (request.query.get('channel') !== 'App') return invalid('Falta el canal.');
      return json(changesOf(state, employee.id, request).filter((c) => !c.acknowledgedAt));
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/conditions/acknowledge',
    handler: authed((request, { state, now }, { employee }) => {
      const { ids, channel } = bodyOf(request);
      // Ids that are not a list make an empty set, so nothing is marked and the answer is still
      // 204.
      const wanted = new Set(Array.isArray(ids) ? ids : []);
      for (const change of storedChanges(state, employee.id)) {
        // A change already acknowledged keeps its first time and channel, so sending the same ids
        // again alters nothing.
        if (!wanted.has(change.id) || change.acknowledgedAt) continue;
        change.acknowledgedAt = isoNow(now());
        change.acknowledgedChannel = String(channel);
      }
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/conditions/history',
    handler: authed((request, { state }, { employee }) => {
      const { query } = request;
      const page = Number(query.get('page'));
      const size = Number(query.get('size'));
      // A missing parameter becomes 0 and text becomes NaN, so both are refused here along with
      // fractions and negatives.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
        return invalid('Página no válida.');
      }
      for (const name of ['from', 'to']) {
        const day = optionalDayParam(query.get(name), name);
        if (refused(day)) return day;
      }
      // Filtering comes before paging, so `total` counts the matches of all pages.
      const items = changesOf(state, employee.id, request).filter(historyMatches(query));
      const pageSize = Math.min(size, PAGE_SIZE_LIMIT);
      // Pages start at 1: page 2 of size 500 is cut to 100 a page and gives the matches at 100 to
      // 199. A page past the end is empty with the same total.
      return json({
        items: items.slice((page - 1) * pageSize, page * pageSize),
        total: items.length,
        page,
        pageSize,
      });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/conditions/inquiries',
    handler: authed((_request, { state }, { employee }) =>
      json(state.conditions.inquiries[employee.id] ?? []),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/me/conditions/inquiries',
    handler: authed((request, { state, now }, { employee }) => {
      const { key, message } = bodyOf(request);
      // Looked up among the conditions as shown, so a hidden one is refused like one that does not
      // exist. The label kept is the one in the caller's language.
      const item = conditionsOf(state, employee, request)?.items.find((i) => i.key === key);
      if (!item || typeof message !== 'string') return invalid('Esa condición no existe.');
      (state.conditions.inquiries[employee.id] ??= []).push({
        id: newId('inq'),
        itemKey: key,
        section: item.section,
        label: item.label,
        valueShown: item.value,
        message,
        status: 'Pending',
        createdAt: isoNow(now()),
      });
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/legal/documents/RecordAgreement',
    handler: authed((_request, { state }) => json(state.conditions.recordAgreement)),
  },
  {
    method: 'POST',
    path: 'api/v1/legal/answer',
    handler: authed((request, { state, now }, { employee }) => {
      const body = bodyOf(request);
      if (body.documentId !== state.conditions.recordAgreement.id) {
        return problem(409, 'document_changed', 'El documento cambió; léelo de nuevo.');
      }
      // The body is spread first so that it cannot replace the caller's id or the time. Answers
      // are appended, never replaced, and `agreementStatus` relies on that order to find the
      // latest.
      state.conditions.answers.push({ ...body, employeeId: employee.id, at: isoNow(now()) });
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/privacy/health',
    handler: authed((_request, { state }, { employee }) => json(consentOf(state, employee.id))),
  },
  {
    method: 'POST',
    path: 'api/v1/privacy/health/consent',
    handler: authed((request, { state, now }, { employee }) => {
      const consent = consentOf(state, employee.id);
      // The comparison is strict: the version must come as the same type, so the text "1" does not
      // match the number 1.
      if (bodyOf(request).version !== consent.version) {
        return problem(409, 'consent_changed', 'El texto cambió; léelo de nuevo.');
      }
      state.conditions.healthConsents[employee.id] = {
        ...consent,
        status: 'Accepted',
        acceptedAt: isoNow(now()),
        method: 'App',
      };
      return json(state.conditions.healthConsents[employee.id]);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/privacy/health/revoke',
    handler: authed((_request, { state }, { employee }) => {
      // Needs no version, unlike accepting, and works even when nothing was accepted before. The
      // text and version stay, so the consent can be accepted again.
      const consent = { ...consentOf(state, employee.id), status: 'Revoked', acceptedAt: null };
      state.conditions.healthConsents[employee.id] = consent;
      return json(consent);
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/telework',
    handler: authed((_request, { state }, { employee }) => json(teleworkOf(state, employee.id))),
  },
  {
    method: 'POST',
    path: 'api/v1/me/telework/notices',
    handler: authed((request, { state, now }, { employee }) => {
      const { kind, text } = bodyOf(request);
      teleworkList(state, employee.id, 'notices').push({ kind, text, createdAt: isoNow(now()) });
      return json(teleworkOf(state, employee.id));
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/telework/equipment/:id/acknowledge',
    handler: authed(({ params }, { state, now }, { employee }) => {
      const item = teleworkList(state, employee.id, 'equipment').find((e) => e.id === params.id);
      if (!item) return notFound();
      // Only the first receipt sets the time; a repeated call answers the same and leaves it.
      item.receivedAt ??= isoNow(now());
      return json(teleworkOf(state, employee.id));
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/telework/agreements/:id/answer',
    handler: authed((request, { state, now }, { employee }) => {
      const agreement = teleworkList(state, employee.id, 'agreements').find(
        (a) => a.id === request.params.id,
      );
      if (!agreement) return notFound();
      // An agreement takes one answer. After it the status is no longer "Sent", so a second try
      // gets 409 and the first answer, time and folio stand.
      if (agreement.status !== 'Sent') {
        return problem(409, 'already_answered', 'Ese convenio ya tiene respuesta.');
      }
      Object.assign(agreement, {
        status: bodyOf(request).accept === true ? 'Signed' : 'Declined',
        answeredAt: isoNow(now()),
        folio: `TW-${request.params.id}`,
      });
      return json(teleworkOf(state, employee.id));
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/telework/checklist',
    handler: authed((request, { state, now }, { employee }) => {
      const { answers } = bodyOf(request);
      if (!Array.isArray(answers)) return invalid('Faltan las respuestas.');
      // Each checklist replaces the one before, and sending it clears the due flag in the same
      // step.
      Object.assign(teleworkOf(state, employee.id), {
        lastChecklist: { submittedAt: isoNow(now()), result: 'Pending', answers },
        checklistDue: false,
      });
      return json(teleworkOf(state, employee.id));
    }),
  },
];

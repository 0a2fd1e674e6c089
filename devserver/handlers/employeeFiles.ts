/*
 * Answers an employee's requests about their document folder, their support cases and their
 * personal-data requests. All three live in state.employeeFiles, whose records are changed in
 * place and stay visible to later calls. Records are looked up by id within what belongs to the
 * caller, so someone else's record and an unknown id give the same not-found answer. What is
 * stored differs from what is sent: owner ids and file contents are stripped, while deadlines,
 * days left and permissions are worked out at each reading. File contents sit in maps keyed by id
 * alone, so ownership has to be settled through the record that lists the file before a map is
 * read.
 */
import { randomUUID } from 'node:crypto';

import { authed } from '../auth';
import type { JsonMap, Owned } from '../employeeState';
import { json, problem, type DevResponse, type Route } from '../http';
import { fileAnswer, notFound, shown, todayOf } from '../recordHelpers';
import type { DevState, Employee } from '../state';
import { matchesSearch } from '../textSearch';
import { workingDaysAfter, workingDaysLeft } from '../workingDays';

import { bodyOf } from './teamShared';

/**
 * The law gives the company 20 working days from the day a request about personal data arrives
 * to answer it, and an extension as many again.
 */
const ARCO_WORKING_DAYS = 20;

/** The day a personal-data request must be answered by, from the day it arrived. */
function dueDateOf(state: DevState, employee: Employee, entry: Owned): string {
  // The arrival instant goes through the same helper as today's date in arcoJson, so the deadline
  // and the days left are counted between days of the same kind.
  const received = todayOf(state, employee, Date.parse(String(entry.receivedAt)));
  // An extension is recognised by its reason alone and is counted from the arrival, not from when
  // it was granted: 20 working days without a reason, 40 with one.
  const terms = entry.extensionReason === undefined ? 1 : 2;
  return workingDaysAfter(received, terms * ARCO_WORKING_DAYS);
}

/**
 * A personal-data request as its employee reads it, with its deadline; a pending one with its
 * working days left.
 */
function arcoJson(state: DevState, employee: Employee, now: number, entry: Owned): JsonMap {
  const dueDate = dueDateOf(state, employee, entry);
  // A request that is no longer pending has no countdown, so businessDaysLeft is absent rather
  // than zero.
  if (entry.status !== 'Pending') return { ...shown(entry), dueDate };
  const today = todayOf(state, employee, now);
  return { ...shown(entry), dueDate, businessDaysLeft: workingDaysLeft(today, dueDate) };
}

/**
 * Matching is exact, including capitals: "access" is refused.
 */
const RIGHTS = new Set(['Access', 'Rectification', 'Cancellation', 'Opposition']);
/**
 * The accepted category becomes the new case's type.
 */
const CATEGORIES = new Set(['CantPunch', 'AppProblem', 'Question', 'Suggestion']);

const files = (state: DevState) => state.employeeFiles;

const DAY_MS = 86_400_000;

/** A document's current version with the days from today to its expiry, when it expires. */
function withDaysLeft(doc: JsonMap, today: string): JsonMap {
  const current = doc.current as JsonMap | undefined;
  // A document without a current version, or whose version has no expiry, is returned unchanged
  // and gets no daysLeft.
  if (typeof current?.expiresOn !== 'string') return doc;
  // Date-only text parses as midnight UTC, so clock changes can't leave a fraction. An expiry on
  // the 10th read on the 1st gives 9; one on the 1st read on the 3rd gives -2.
  const daysLeft = (Date.parse(current.expiresOn) - Date.parse(today)) / DAY_MS;
  // Copies are returned because the count depends on the day of reading and must not stick to the
  // stored document.
  return { ...doc, current: { ...current, daysLeft } };
}

/**
 * The whole folder is put together again at each call, so handlers that change a submission call
 * this afterwards to answer with the new state. An employee without a stored folder may still
 * submit, and gets an empty document list plus any submissions, which are kept in a separate list.
 */
function folderJson(state: DevState, employee: Employee, now: number): JsonMap {
  const folder = files(state).folders[employee.id] ?? { canSubmit: true };
  const today = todayOf(state, employee, now);
  const documents = ((folder.documents ?? []) as JsonMap[]).map((d) => withDaysLeft(d, today));
  // The uploaded file is left out because it carries the full content; the content route serves it
  // one submission at a time.
  const submissions = files(state)
    .submissions.filter((s) => s.employeeId === employee.id)
    .map(({ employeeId: _, file: __, ...submission }) => submission);
  return { ...folder, documents, submissions };
}

/**
 * Returns the stored object, not a copy; the cancel route relies on this to change its status.
 */
function ownSubmission(state: DevState, employee: Employee, id: string): JsonMap | null {
  return files(state).submissions.find((s) => s.id === id && s.employeeId === employee.id) ?? null;
}

/**
 * Callers write to the object returned here, so replacing it with a copy would lose their messages
 * and status changes.
 */
function ownCase(state: DevState, employee: Employee, id: string): JsonMap | null {
  return files(state).cases.find((c) => c.id === id && c.employeeId === employee.id) ?? null;
}

/**
 * The conversation travels separately in caseDetail, and reopenUntil shows there only through its
 * effect on canReopen.
 */
function caseSummary(entry: JsonMap): JsonMap {
  const { employeeId: _, messages: __, reopenUntil: ___, ...summary } = entry;
  return summary;
}

/**
 * Any status other than these two counts as open, such as New and InReview.
 */
const isOpen = (entry: JsonMap) => entry.status !== 'Resolved' && entry.status !== 'Closed';

/** A resolved case may still be answered; a closed one only while it carries `reopenUntil`. */
const canReopen = (entry: JsonMap) =>
  entry.status === 'Resolved' || (entry.status === 'Closed' && entry.reopenUntil !== undefined);

/**
 * Reopening and rating are separate permissions. A New case allows neither and a Resolved one
 * both, while a Closed case without reopenUntil can be rated but not reopened.
 */
function caseDetail(entry: JsonMap): JsonMap {
  return {
    summary: caseSummary(entry),
    canReopen: canReopen(entry),
    canRate: !isOpen(entry),
    messages: entry.messages,
  };
}

/** Adds a one-line event of the system to the case's conversation. */
function addEvent(entry: JsonMap, now: number, kind: string, toValue: string): void {
  const at = new Date(now).toISOString();
  (entry.messages as JsonMap[]).push({ kind, side: 'System', createdAt: at, toValue, files: [] });
}

/** Files sent as {fileName, contentType, base64}, kept with fresh ids. */
function receivedFiles(state: DevState, value: unknown): JsonMap[] | DevResponse {
  // Leaving files out is fine and means no attachments, but an empty list that is sent is refused.
  // Callers tell the two results apart by whether they get an array.
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length === 0) {
    return problem(422, 'invalid_files', 'Los archivos no son válidos.');
  }
  return value.map((file) => {
    const { fileName, contentType, base64 } = bodyOf(file);
    const id = randomUUID();
    // The content is stored apart under the new id, and the message keeps only the description, so
    // reading a conversation doesn't carry the files along.
    files(state).caseFiles[id] = String(base64);
    // The size is that of the decoded bytes, not of the text: "aGk=" has four characters and
    // counts as 2.
    return { id, fileName, contentType, size: Buffer.from(String(base64), 'base64').length };
  });
}

/**
 * Returns null once the message is in the case, or the refusal to send. On a refusal the case's
 * messages and updatedAt are unchanged, so callers must check the result before changing the
 * status.
 */
function addMessage(
  state: DevState,
  entry: JsonMap,
  author: string,
  now: number,
  body: JsonMap,
): DevResponse | null {
  const attached = receivedFiles(state, body.files);
  if (!Array.isArray(attached)) return attached;
  // Text of spaces alone is refused, but accepted text is stored untrimmed.
  if (typeof body.body !== 'string' || body.body.trim() === '') {
    return problem(422, 'body_required', 'Escribe tu mensaje.');
  }
  const at = new Date(now).toISOString();
  (entry.messages as JsonMap[]).push({
    kind: 'Message',
    side: 'Employee',
    authorName: author,
    createdAt: at,
    body: body.body,
    files: attached,
  });
  entry.updatedAt = at;
  return null;
}

export const employeeFileRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/me/files',
    handler: authed((_request, { state, now }, { employee }) =>
      json(folderJson(state, employee, now())),
    ),
  },
  {
    method: 'GET',
    path: 'api/v1/me/files/:doc/versions/:version',
    handler: authed(({ params }, { state, now }, { employee }) => {
      const folder = files(state).folders[employee.id];
      const documents = (folder?.documents ?? []) as JsonMap[];
      const doc = documents.find((d) => d.id === params.doc);
      // Only the current version opens; an id of an earlier one is not found. The check comes
      // before the history entry, so refused openings leave no trace there.
      if (!doc || (doc.current as JsonMap).id !== params.version) return notFound();
      // Every opening stays in the document's access history, as the screen tells.
      (files(state).access[params.doc] ??= []).push({
        action: 'Opened',
        who: employee.fullName,
        when: new Date(now()).toISOString(),
      });
      // A version with no stored content answers an empty object, not an error.
      return json(files(state).contents[params.version] ?? {});
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/files/:doc/history',
    handler: authed(({ params }, { state }, { employee }) => {
      const documents = (files(state).folders[employee.id]?.documents ?? []) as JsonMap[];
      // The access history is keyed by document id alone, so the document must first be found in
      // the caller's own folder.
      if (!documents.some((d) => d.id === params.doc)) return notFound();
      const access = files(state).access[params.doc];
      // A document that has no history yet answers without the access field.
      return json(access ? { access } : {});
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/files/submissions',
    handler: authed(({ body }, { state, now }, { employee }) => {
      const fields = bodyOf(body);
      const file = bodyOf(fields.file);
      if (typeof fields.typeKey !== 'string' || typeof file.base64 !== 'string') {
        return problem(422, 'invalid_submission', 'Falta el documento.');
      }
      const types = (files(state).folders[employee.id]?.types ?? []) as JsonMap[];
      // A key the folder doesn't list is accepted, and the key itself then serves as the type's
      // name.
      const type = types.find((t) => t.key === fields.typeKey);
      // Newest first, as the list is shown.
      files(state).submissions.unshift({
        id: randomUUID(),
        employeeId: employee.id,
        typeName: type?.name ?? fields.typeKey,
        title: fields.title === '' ? null : fields.title,
        expiresOn: fields.expiresOn,
        fileName: file.fileName,
        contentType: file.contentType,
        status: 'pendiente',
        submittedAt: new Date(now()).toISOString(),
        hasContent: true,
        file,
      });
      // Built after the insertion, so the folder sent back already includes the new submission.
      return json(folderJson(state, employee, now()), 201);
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/files/submissions/:id/content',
    handler: authed(({ params }, { state }, { employee }) => {
      const submission = ownSubmission(state, employee, params.id);
      return submission ? json(submission.file) : notFound();
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/files/submissions/:id/cancel',
    handler: authed(({ params }, { state, now }, { employee }) => {
      const submission = ownSubmission(state, employee, params.id);
      if (!submission) return notFound();
      // This also stops a second cancellation, since the first one changes the status.
      if (submission.status !== 'pendiente') {
        return problem(409, 'already_reviewed', 'Ese documento ya fue revisado.');
      }
      // The submission stays in the list with its new status instead of being removed.
      submission.status = 'cancelado';
      return json(folderJson(state, employee, now()));
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/tickets',
    handler: authed(({ query }, { state }, { employee }) => {
      // The field searches by folio or subject, as the app's own searches do.
      const matches = (c: JsonMap) =>
        matchesSearch(query.get('q') ?? '', `${String(c.folio)} ${String(c.subject)}`);
      // A missing status and an empty one both mean no filter.
      const status = query.get('status') ?? '';
      const skip = Number(query.get('skip') ?? 0);
      const take = Number(query.get('take') ?? 50);
      // Filtering comes before paging, so skip and take count matches only: skip 50 and take 50
      // give the 51st to the 100th match.
      const found = files(state).cases.filter(
        (c) => c.employeeId === employee.id && (status === '' || c.status === status) && matches(c),
      );
      return json(found.slice(skip, skip + take).map(caseSummary));
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/tickets',
    handler: authed(({ body }, { state, now }, { employee }) => {
      const fields = bodyOf(body);
      if (typeof fields.category !== 'string' || !CATEGORIES.has(fields.category)) {
        return problem(422, 'invalid_category', 'Elige el tipo de caso.');
      }
      const at = new Date(now()).toISOString();
      // The folio counts the cases of all employees: with none stored the first is SOP-0101, and
      // with two stored the next is SOP-0103.
      const entry: JsonMap = {
        id: randomUUID(),
        employeeId: employee.id,
        folio: `SOP-${String(files(state).cases.length + 101).padStart(4, '0')}`,
        type: fields.category,
        priority: 'Normal',
        status: 'New',
        subject: fields.subject,
        createdAt: at,
        updatedAt: at,
        messages: [],
      };
      // The opening message goes through the same checks as a reply, before the case joins the
      // list. A refusal therefore leaves no empty case behind and its folio stays free.
      const refused = addMessage(state, entry, employee.fullName, now(), fields);
      if (refused) return refused;
      // Newest first, as the list is shown.
      files(state).cases.unshift(entry);
      return json(caseDetail(entry), 201);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/tickets/deflections',
    handler: authed(({ body }, { state }, { employee }) => {
      files(state).deflections.push({ employeeId: employee.id, ...bodyOf(body) });
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/me/tickets/:id',
    handler: authed(({ params }, { state }, { employee }) => {
      const entry = ownCase(state, employee, params.id);
      return entry ? json(caseDetail(entry)) : notFound();
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/me/tickets/:id/messages',
    handler: authed(({ params, body }, { state, now }, { employee }) => {
      const entry = ownCase(state, employee, params.id);
      if (!entry) return notFound();
      // Remembered before anything changes, because the status set below would make the case look
      // open.
      const reopening = !isOpen(entry);
      if (reopening && !canReopen(entry)) {
        return problem(409, 'case_closed', 'Este caso ya no se puede reabrir.');
      }
      const refused = addMessage(state, entry, employee.fullName, now(), bodyOf(body));
      if (refused) return refused;
      // The status changes only after the message is accepted, so a refused reply can't reopen a
      // case. The conversation then shows the reply first and the status event after it.
      if (reopening) {
        entry.status = 'InReview';
        // The permission is spent by reopening; if the case is closed again, it needs a new
        // reopenUntil to be reopened.
        delete entry.reopenUntil;
        addEvent(entry, now(), 'Status', 'InReview');
      }
      return json(caseDetail(entry));
    }),
  },
  ...(['rate', 'confirm'] as const).map((action): Route => ({
    method: 'POST',
    path: `api/v1/me/tickets/:id/${action}`,
    handler: authed(({ params, body }, { state, now }, { employee }) => {
      const entry = ownCase(state, employee, params.id);
      if (!entry) return notFound();
      const { rating } = bodyOf(body);
      // Rating demands a number, whereas a confirmation may come with or without one.
      if (action === 'rate' && typeof rating !== 'number') {
        return problem(422, 'rating_required', 'Elige una calificación.');
      }
      // A confirmation that brings a rating records both, the rating event before the closing one.
      if (typeof rating === 'number') {
        entry.rating = rating;
        addEvent(entry, now(), 'Rating', String(rating));
      }
      // The employee's confirmation closes the case.
      if (action === 'confirm') {
        // No reopenUntil is set here, so a case that has none can't be reopened by a reply after
        // the confirmation.
        entry.status = 'Closed';
        addEvent(entry, now(), 'Status', 'Closed');
      }
      return json(caseDetail(entry));
    }),
  })),
  {
    method: 'GET',
    path: 'api/v1/me/tickets/:id/files/:file',
    handler: authed(({ params }, { state }, { employee }) => {
      const entry = ownCase(state, employee, params.id);
      // The file is searched for only among the messages of the caller's own case. With no such
      // case the list is empty and the answer is not found.
      const attached = ((entry?.messages ?? []) as JsonMap[])
        .flatMap((m) => (Array.isArray(m.files) ? (m.files as JsonMap[]) : []))
        .find((f) => f.id === params.file);
      return attached
        ? fileAnswer(files(state).caseFiles[params.file], String(attached.contentType))
        : notFound();
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/arco/mine',
    handler: authed((_request, { state, now }, { employee }) =>
      json(
        files(state)
          .arco.filter((a) => a.employeeId === employee.id)
          .map((entry) => arcoJson(state, employee, now(), entry)),
      ),
    ),
  },
  {
    method: 'POST',
    path: 'api/v1/arco',
    handler: authed(({ body }, { state, now }, { employee }) => {
      const { right, details, accountDeletion } = bodyOf(body);
      if (typeof right !== 'string' || !RIGHTS.has(right)) {
        return problem(422, 'invalid_right', 'Elige el derecho que ejerces.');
      }
      // Only a literal true counts as asking for deletion; any other value passes this check and
      // is stored as false.
      if (accountDeletion === true && right !== 'Cancellation') {
        return problem(422, 'invalid_right', 'Borrar la cuenta es una cancelación.');
      }
      // Numbered from all employees' requests: with none stored the first is ARCO-0007. The
      // pending status is what lets it be withdrawn and gives it a countdown.
      const entry: Owned = {
        id: randomUUID(),
        employeeId: employee.id,
        folio: `ARCO-${String(files(state).arco.length + 7).padStart(4, '0')}`,
        right,
        accountDeletion: accountDeletion === true,
        details,
        receivedAt: new Date(now()).toISOString(),
        status: 'Pending',
      };
      // New requests go last, unlike submissions and cases, which are put first.
      files(state).arco.push(entry);
      return json(arcoJson(state, employee, now(), entry), 201);
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/arco/:id/withdraw',
    handler: authed(({ params }, { state, now }, { employee }) => {
      const entry = files(state).arco.find(
        (a) => a.id === params.id && a.employeeId === employee.id,
      );
      if (!entry) return notFound();
      // A request already withdrawn is refused here as well, not only an answered one.
      if (entry.status !== 'Pending') {
        return problem(409, 'not_pending', 'La solicitud ya fue atendida.');
      }
      entry.status = 'Withdrawn';
      // With the status already changed, the answer keeps the due date but no longer has the days
      // left.
      return json(arcoJson(state, employee, now(), entry));
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/arco/:id/attachments/:attachment',
    handler: authed(({ params }, { state }, { employee }) => {
      const entry = files(state).arco.find(
        (a) => a.id === params.id && a.employeeId === employee.id,
      );
      // An unknown request, or one without attachments, becomes an empty list and ends as not
      // found.
      const attached = ((entry?.attachments ?? []) as JsonMap[]).find(
        (a) => a.id === params.attachment,
      );
      return attached
        ? fileAnswer(files(state).arcoFiles[params.attachment], String(attached.contentType))
        : notFound();
    }),
  },
];

/*
 * Checks the employee's document folder, support cases and personal-data requests over HTTP, from
 * the request target and body to the record read back. Downloaded content is passed on to
 * keepReceivedFile with an in-memory store, which shows the name and bytes a file ends up with.
 * Some cases edit the server's state directly to get answers the sample data does not give. Ids
 * returned by one call feed the next, so the steps of a case cannot be reordered.
 */
import { keepReceivedFile } from '@/api/receivedFiles';
import { CalendarDate } from '@/api/records/CalendarDate';
import { EmployeeFileUploadRequest } from '@/api/records/employeeFile';
import { ReportUpload } from '@/api/records/support';
import { MemoryTempFiles } from '@/platform/tempFiles';
import { ana } from '@/testing/apiTestHarness';
import { familyTest } from '@/testing/familyTestSetup';

import { companyMoment } from '../../../devserver/sampleCalendar';

/**
 * The two bytes spell "ok", which the reply case below expects as 'b2s=' in base64.
 */
const upload = new ReportUpload({
  fileName: 'registro.txt',
  contentType: 'text/plain',
  bytes: Uint8Array.from([111, 107]),
});

describe('employee file, support and personal-data operations over HTTP', () => {
  // The anchor week's Saturday, the day the sample's folder is dated for: one document expires in 12 days, one 5 days ago.
  const t = familyTest(ana, { now: () => companyMoment('2026-03-14', '10:00', -360) });
  // Reads the client when a test calls it, not while the suite is being declared.
  const api = () => t.client.api;

  it('reads the folder, opens the current version and keeps it under a safe name', async () => {
    const folder = await api().getMyEmployeeFolder();
    expect(t.last().target).toBe('api/v1/me/files');
    const [doc] = folder.documents;
    // Counted from the suite's fixed day, 14 March 2026, 2979 days lead to 10 May 2034; a moving
    // clock would change the number daily.
    expect(doc).toMatchObject({
      label: 'Identificación oficial',
      versions: 2,
      current: { daysLeft: 2979 },
    });
    expect(folder.missing[0]).toMatchObject({ gap: 'vencido' });
    // A type is matched by its key together with its custom id, which is how a missing entry finds
    // its type in the folder.
    expect(folder.types[0].same(folder.missing[0].typeKey, folder.missing[0].customTypeId)).toBe(
      true,
    );

    const content = await api().openMyEmployeeFile(doc.id, doc.current.id);
    expect(t.last().target).toBe('api/v1/me/files/doc-ine/versions/ver-ine-2');
    const tempFiles = new MemoryTempFiles();
    // The file is read back under the name keepReceivedFile settled on, since that may differ from
    // the one the server sent.
    const kept = await keepReceivedFile(tempFiles, content.fileName, content.bytes);
    expect(kept.name).toBe('ine 2024.pdf');
    const saved = tempFiles.read('ine 2024.pdf')!;
    // The first five bytes are the signature of a PDF; the comparison after it covers the whole
    // content.
    expect(new TextDecoder().decode(saved.slice(0, 5))).toBe('%PDF-');
    expect(saved).toEqual(content.bytes);
    // The opening is logged in the document's history.
    expect((await api().getMyEmployeeFileAccess('doc-ine')).at(-1)).toMatchObject({
      action: 'Opened',
      who: 'Ana López Hernández',
    });
  });

  it('reads the access history, and none when the answer has no "access"', async () => {
    const access = await api().getMyEmployeeFileAccess('doc-ine');
    expect(t.last().target).toBe('api/v1/me/files/doc-ine/history');
    // The entries run oldest first, and an opening may carry no version, which reads as null.
    expect(access.map((a) => [a.action, a.version])).toEqual([
      ['Uploaded', 2],
      ['Opened', null],
    ]);
    // Emptying the server's record removes the history from the answer; the client must then give
    // an empty list and not fail.
    t.server.state.employeeFiles.access = {};
    await expect(api().getMyEmployeeFileAccess('doc-ine')).resolves.toEqual([]);
  });

  it('submits a document, opens the submission and cancels it', async () => {
    const folder = await api().getMyEmployeeFolder();
    // An expiry date is filled in on purpose although the body for this type is expected to carry
    // expiresOn as null. The custom id 'ct-9' is not set here either; it comes along with the type
    // picked from the folder.
    const request = new EmployeeFileUploadRequest({
      type: folder.types.find((type) => type.key === 'constancia')!,
      fileId: null,
      title: 'Licenciatura',
      issuedOn: CalendarDate.of(2025, 3, 7),
      expiresOn: CalendarDate.of(2030, 1, 1),
      note: '',
      fileName: 'constancia.pdf',
      contentType: 'application/pdf',
      base64: 'JVBERi0=',
    });
    const after = await api().submitMyEmployeeFile(request);
    expect(t.last()).toMatchObject({
      method: 'POST',
      target: 'api/v1/me/files/submissions',
      body: {
        typeKey: 'constancia',
        customTypeId: 'ct-9',
        issuedOn: '2025-03-07',
        expiresOn: null,
      },
    });
    const [submission] = after.submissions;
    // The label joins the type's name and the title given in the request.
    expect(submission).toMatchObject({
      status: 'pendiente',
      hasContent: true,
      label: 'Constancia de estudios · Licenciatura',
    });

    const content = await api().openMySubmission(submission.id);
    expect(content).toMatchObject({ fileName: 'constancia.pdf', base64: 'JVBERi0=' });
    const cancelled = await api().cancelMySubmission(submission.id);
    expect(t.last()).toMatchObject({
      target: `api/v1/me/files/submissions/${submission.id}/cancel`,
      body: {},
    });
    // A cancelled submission stays in the folder with a new status; it is not removed.
    expect(cancelled.submissions[0].status).toBe('cancelado');
  });

  it('searches cases with an empty status and the query encoded', async () => {
    const [first] = await api().getMyReports('');
    // An empty search still sends both status and q, as empty values, so the query keeps the same
    // keys with or without a filter.
    expect(t.last().target).toBe('api/v1/me/tickets?status=&q=&skip=0&take=50');
    expect(first).toMatchObject({ folio: 'SOP-0106', isOpen: true });
    // A page with nothing in it is an empty list, not an error.
    await expect(api().getMyReports('mi semana', 50)).resolves.toEqual([]);
    expect(t.last().target).toBe('api/v1/me/tickets?status=&q=mi+semana&skip=50&take=50');
  });

  it('opens a case and keeps its files under safe names, never the server path', async () => {
    const { cases, caseFiles } = t.server.state.employeeFiles;
    // Skips the first message and takes the second, the one read back below as messages[1]. The
    // file is pushed into the live server state, so this must happen before the case is fetched.
    const [, answer] = cases.find((c) => c.id === 'case-1')!.messages as { files: unknown[] }[];
    answer.files.push({
      id: 'file-path',
      fileName: '/etc/passwd',
      contentType: 'text/plain',
      size: 6,
    });
    // The content is kept apart from the message, under the file's id; it decodes to the six bytes
    // given as size above.
    caseFiles['file-path'] = 'aG9sYSEK';
    const detail = await api().getMyReport('case-1');
    expect(detail).toMatchObject({ canRate: false, summary: { agentName: 'Mesa de ayuda' } });
    const file = detail.messages[1].files.at(-1)!;
    // The record keeps the name just as the server sent it; it is reduced later, when the file is
    // kept.
    expect(file.fileName).toBe('/etc/passwd');
    const bytes = await api().getMyReportFile('case-1', file.id);
    expect(t.last().target).toBe('api/v1/me/tickets/case-1/files/file-path');
    const tempFiles = new MemoryTempFiles();
    // Of '/etc/passwd' only the last segment survives, so the directories in a server's name
    // cannot steer where the file lands.
    await expect(keepReceivedFile(tempFiles, file.fileName, bytes)).resolves.toMatchObject({
      name: 'passwd',
    });
    // If nothing was stored, decode gets undefined and returns an empty text, so the test fails on
    // a plain comparison.
    expect(new TextDecoder().decode(tempFiles.read('passwd') ?? undefined)).toBe('hola!\n');
  });

  it('creates a case without a files key, replies with files, rates and confirms', async () => {
    const created = await api().createMyReport({
      category: 'Question',
      subject: 'Vacaciones',
      body: '¿Cuántos días tengo?',
      appVersion: '1.0.0',
      files: [],
    });
    // Comparing the serialized text fixes the key order and proves that an empty file list leaves
    // no files key. The screen is not part of the request above; the operation adds it.
    expect(JSON.stringify(t.last().body)).toBe(
      '{"category":"Question","subject":"Vacaciones","body":"¿Cuántos días tengo?","screen":"app","appVersion":"1.0.0"}',
    );
    const id = created.summary.id;
    const replied = await api().replyMyReport(id, 'Adjunto', [upload]);
    expect(t.last().body).toEqual({
      body: 'Adjunto',
      files: [{ fileName: 'registro.txt', contentType: 'text/plain', base64: 'b2s=' }],
    });
    // The opening text is the first message, so the reply is the second.
    expect(replied.messages[1].files[0]).toMatchObject({ fileName: 'registro.txt' });

    await api().rateMyReport(id, 5);
    expect(t.last()).toMatchObject({
      target: `api/v1/me/tickets/${id}/rate`,
      body: { rating: 5, comment: null },
    });
    const confirmed = await api().confirmMyReport(id);
    // Confirming sends a null rating, yet the 5 given before it is still there afterwards: null
    // does not erase a rating.
    expect(t.last().body).toEqual({ rating: null, comment: null });
    expect(confirmed.summary).toMatchObject({ status: 'Closed', isOpen: false, rating: 5 });
  });

  it('notes a question the help answered, with the topic only when given', async () => {
    await api().reportAvoided('vacaciones');
    expect(t.last()).toMatchObject({
      target: 'api/v1/me/tickets/deflections',
      body: { query: 'vacaciones' },
    });
    await api().reportAvoided('vacaciones', 'leave');
    expect(t.last().body).toEqual({ query: 'vacaciones', topic: 'leave' });
  });

  it('lists, creates and withdraws personal-data requests and keeps an attachment safely', async () => {
    const [granted] = await api().getMyArcoRequests();
    // toMatchObject compares arrays by length too, so this also says that the request has exactly
    // one attachment.
    expect(granted).toMatchObject({
      folio: 'ARCO-0007',
      isPending: false,
      attachments: [{ id: 'att-1' }],
    });
    const attachment = granted.attachments[0];
    // An attachment is addressed by the request's id and its own, so both must come from the same
    // record.
    const bytes = await api().getArcoAttachment(granted.id, attachment.id);
    expect(t.last().target).toBe('api/v1/arco/arco-1/attachments/att-1');
    const tempFiles = new MemoryTempFiles();
    await expect(keepReceivedFile(tempFiles, attachment.fileName, bytes)).resolves.toMatchObject({
      name: 'datos.pdf',
    });

    const deletion = await api().createArcoRequest('Cancellation', 'Borrar mi cuenta', true);
    expect(t.last().body).toEqual({
      right: 'Cancellation',
      details: 'Borrar mi cuenta',
      accountDeletion: true,
    });
    // A request just filed has 20 business days left, not calendar days.
    expect(deletion).toMatchObject({
      accountDeletion: true,
      isPending: true,
      businessDaysLeft: 20,
    });
    const withdrawn = await api().withdrawArcoRequest(deletion.id);
    expect(t.last()).toMatchObject({
      target: `api/v1/arco/${deletion.id}/withdraw`,
      body: { reason: null },
    });
    // Withdrawing answers with the updated request, so no second read is needed to see its status.
    expect(withdrawn.status).toBe('Withdrawn');
  });
});

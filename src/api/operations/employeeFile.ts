import type { ApiFrame } from '@/api/ApiFrame';
import { JsonReader, kind } from '@/api/json';
import {
  EmployeeFileAccess,
  EmployeeFileContent,
  MyEmployeeFolder,
  type EmployeeFileUploadRequest,
} from '@/api/records/employeeFile';
import { ArcoRequest, MyReport, MyReportDetail, type ReportUpload } from '@/api/records/support';
import { path, withQuery } from '@/api/requests';

import { callsOf, given } from './calls';

/** A new support case. */
export interface ReportDraft {
  /** "CantPunch", "AppProblem", "Question" or "Suggestion". */
  readonly category: string;
  readonly subject: string;
  readonly body: string;
  /** Null when the platform gave no version. */
  readonly appVersion: string | null;
  readonly files: readonly ReportUpload[];
}

/** Attached files go only when there are some. */
const filesOf = (files: readonly ReportUpload[]) =>
  files.length === 0 ? {} : { files: files.map((file) => file.toJson()) };

/**
 * The employee file, support cases and personal-data requests. Received files come back as
 * bytes or Base64; callers write them with `keepReceivedFile`, never under the server's name.
 */
export function employeeFileOperations(frame: ApiFrame) {
  const calls = callsOf(frame);
  const folder = async (answer: Promise<unknown>) => MyEmployeeFolder.fromJson(await answer);
  const report = async (answer: Promise<unknown>) => MyReportDetail.fromJson(await answer);

  return {
    getMyEmployeeFolder: (): Promise<MyEmployeeFolder> => folder(frame.getJson('api/v1/me/files')),

    async openMyEmployeeFile(documentId: string, versionId: string): Promise<EmployeeFileContent> {
      const relative = path`api/v1/me/files/${documentId}/versions/${versionId}`;
      return EmployeeFileContent.fromJson(await frame.getJson(relative));
    },

    /** Who opened or changed the document, and when. */
    async getMyEmployeeFileAccess(documentId: string): Promise<EmployeeFileAccess[]> {
      const answer = await frame.getJson(path`api/v1/me/files/${documentId}/history`);
      return JsonReader.of(answer).opt('access', kind.list(EmployeeFileAccess.fromJson), []);
    },

    submitMyEmployeeFile: (request: EmployeeFileUploadRequest): Promise<MyEmployeeFolder> =>
      folder(frame.postJson('api/v1/me/files/submissions', request.toJson())),

    async openMySubmission(submissionId: string): Promise<EmployeeFileContent> {
      const relative = path`api/v1/me/files/submissions/${submissionId}/content`;
      return EmployeeFileContent.fromJson(await frame.getJson(relative));
    },

    cancelMySubmission: (submissionId: string): Promise<MyEmployeeFolder> =>
      folder(frame.postJson(path`api/v1/me/files/submissions/${submissionId}/cancel`, {})),

    /** Pages of 50; the next page skips the cases already held. */
    getMyReports(search: string, skip = 0): Promise<MyReport[]> {
      const relative = withQuery('api/v1/me/tickets', {
        status: '',
        q: search,
        skip: String(skip),
        take: '50',
      });
      return calls.getList(relative, MyReport.fromJson);
    },

    getMyReport: (caseId: string): Promise<MyReportDetail> =>
      report(frame.getJson(path`api/v1/me/tickets/${caseId}`)),

    createMyReport: (draft: ReportDraft): Promise<MyReportDetail> =>
      report(
        frame.postJson('api/v1/me/tickets', {
          category: draft.category,
          subject: draft.subject,
          body: draft.body,
          screen: 'app',
          appVersion: draft.appVersion,
          ...filesOf(draft.files),
        }),
      ),

    replyMyReport: (
      caseId: string,
      body: string,
      files: readonly ReportUpload[],
    ): Promise<MyReportDetail> =>
      report(
        frame.postJson(path`api/v1/me/tickets/${caseId}/messages`, { body, ...filesOf(files) }),
      ),

    rateMyReport: (caseId: string, rating: number): Promise<MyReportDetail> =>
      report(frame.postJson(path`api/v1/me/tickets/${caseId}/rate`, { rating, comment: null })),

    /** The employee confirms the case is solved. */
    confirmMyReport: (caseId: string, rating: number | null = null): Promise<MyReportDetail> =>
      report(frame.postJson(path`api/v1/me/tickets/${caseId}/confirm`, { rating, comment: null })),

    /** The bytes of a file of the case. */
    getMyReportFile: (caseId: string, fileId: string): Promise<Uint8Array> =>
      calls.getBytes(path`api/v1/me/tickets/${caseId}/files/${fileId}`),

    /** The help answered the question, so no case is opened. */
    async reportAvoided(searchText: string, topic: string | null = null): Promise<void> {
      await frame.postJson('api/v1/me/tickets/deflections', {
        query: searchText,
        ...given('topic', topic),
      });
    },

    getMyArcoRequests: (): Promise<ArcoRequest[]> =>
      calls.getList('api/v1/arco/mine', ArcoRequest.fromJson),

    /** Deleting the account is "Cancellation" with `accountDeletion`. */
    async createArcoRequest(
      right: string,
      details: string,
      accountDeletion: boolean,
    ): Promise<ArcoRequest> {
      const answer = await frame.postJson('api/v1/arco', { right, details, accountDeletion });
      return ArcoRequest.fromJson(answer);
    },

    async withdrawArcoRequest(requestId: string): Promise<ArcoRequest> {
      const answer = await frame.postJson(path`api/v1/arco/${requestId}/withdraw`, {
        reason: null,
      });
      return ArcoRequest.fromJson(answer);
    },

    /** The bytes of a document attached to a personal-data request. */
    getArcoAttachment: (requestId: string, attachmentId: string): Promise<Uint8Array> =>
      calls.getBytes(path`api/v1/arco/${requestId}/attachments/${attachmentId}`),
  };
}

export type EmployeeFileOperations = ReturnType<typeof employeeFileOperations>;

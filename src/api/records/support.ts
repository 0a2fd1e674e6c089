import { toBase64 } from '@/api/base64';
import { JsonReader, kind, type JsonObject } from '@/api/json';

import { recordOf } from './record';

/** Whether a support case of this status is still open: all but "Resolved" and "Closed". */
export const ReportStatus = {
  isOpen: (status: string): boolean => status !== 'Resolved' && status !== 'Closed',
} as const;

export interface MyReportFields {
  /** The case operations address it by this. */
  readonly id: string;
  /** The case number shown to the user. */
  readonly folio: string;
  /** "New", "InReview", "WaitingClient", "WaitingPass", "InProgress", "Resolved" or "Closed". */
  readonly status: string;
  readonly subject: string;
  readonly createdAt: number;
  /** The person handling the case. */
  readonly agentName: string | null;
  /** Passed on to the application's own support team. */
  readonly escalatedAt: number | null;
  /** The user's rating, in stars. */
  readonly rating: number | null;
}

/** A support case. */
export class MyReport extends recordOf<MyReportFields>() {
  static fromJson(json: unknown): MyReport {
    const r = JsonReader.of(json);
    r.check('type', kind.text);
    r.check('priority', kind.text);
    r.check('updatedAt', kind.moment);
    return new MyReport({
      id: r.req('id', kind.text),
      folio: r.req('folio', kind.text),
      status: r.req('status', kind.text),
      subject: r.req('subject', kind.text),
      createdAt: r.req('createdAt', kind.moment),
      agentName: r.opt('agentName', kind.text),
      escalatedAt: r.opt('escalatedAt', kind.moment),
      rating: r.opt('rating', kind.number),
    });
  }

  get isOpen(): boolean {
    return ReportStatus.isOpen(this.status);
  }
}

export interface ReportFileFields {
  /** Downloads the file. */
  readonly id: string;
  /** The server's name: outside data, written only through `keepReceivedFile`. */
  readonly fileName: string;
  readonly contentType: string;
}

/** A file attached to an entry of a support case. */
export class ReportFile extends recordOf<ReportFileFields>() {
  static fromJson(json: unknown): ReportFile {
    const r = JsonReader.of(json);
    r.check('size', kind.number);
    return new ReportFile({
      id: r.req('id', kind.text),
      fileName: r.req('fileName', kind.text),
      contentType: r.req('contentType', kind.text),
    });
  }
}

export interface ReportMessageFields {
  /** "Message", "Escalated", "Problem", "Duplicate", or the events "Status", "Rating", "Priority". */
  readonly kind: string;
  /** "Employee", "System" or the support staff's side. */
  readonly side: string;
  readonly createdAt: number;
  readonly authorName: string | null;
  readonly body: string | null;
  /** An event's value: the new status, the stars, a known problem's title, the other case. */
  readonly toValue: string | null;
  readonly files: readonly ReportFile[];
}

/** One entry of a support case's conversation. */
export class ReportMessage extends recordOf<ReportMessageFields>() {
  static fromJson(json: unknown): ReportMessage {
    const r = JsonReader.of(json);
    r.checkIfPresent('fromValue', kind.text);
    return new ReportMessage({
      kind: r.req('kind', kind.text),
      side: r.req('side', kind.text),
      createdAt: r.req('createdAt', kind.moment),
      authorName: r.opt('authorName', kind.text),
      body: r.opt('body', kind.text),
      toValue: r.opt('toValue', kind.text),
      files: r.opt('files', kind.list(ReportFile.fromJson), []),
    });
  }
}

export interface MyReportDetailFields {
  readonly summary: MyReport;
  readonly canReopen: boolean;
  readonly canRate: boolean;
  /** The conversation in the server's order. */
  readonly messages: readonly ReportMessage[];
}

/** A support case with its conversation. */
export class MyReportDetail extends recordOf<MyReportDetailFields>() {
  static fromJson(json: unknown): MyReportDetail {
    const r = JsonReader.of(json);
    return new MyReportDetail({
      summary: r.req('summary', kind.record(MyReport.fromJson)),
      canReopen: r.opt('canReopen', kind.bool, false),
      canRate: r.opt('canRate', kind.bool, false),
      messages: r.req('messages', kind.list(ReportMessage.fromJson)),
    });
  }
}

export interface ReportUploadFields {
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** A file sent with a new support case or a reply. */
export class ReportUpload extends recordOf<ReportUploadFields>() {
  toJson(): JsonObject {
    return {
      fileName: this.fileName,
      contentType: this.contentType,
      base64: toBase64(this.bytes),
    };
  }
}

export interface ArcoAttachmentFields {
  readonly id: string;
  /** The server's name: outside data, written only through `keepReceivedFile`. */
  readonly fileName: string;
  readonly contentType: string;
}

/** A document attached to a personal-data request, such as the answer as a PDF. */
export class ArcoAttachment extends recordOf<ArcoAttachmentFields>() {
  static fromJson(json: unknown): ArcoAttachment {
    const r = JsonReader.of(json);
    r.check('sizeBytes', kind.number);
    return new ArcoAttachment({
      id: r.req('id', kind.text),
      fileName: r.req('fileName', kind.text),
      contentType: r.req('contentType', kind.text),
    });
  }
}

export interface ArcoRequestFields {
  readonly id: string;
  /** The request number shown to the user. */
  readonly folio: string;
  /** "Access", "Rectification", "Cancellation" or "Opposition". */
  readonly right: string;
  /** The request asks to delete the user's account. */
  readonly accountDeletion: boolean;
  readonly details: string;
  readonly receivedAt: number;
  /** The latest date for the answer. */
  readonly dueDate: number;
  /** "Pending", "Granted", "PartiallyGranted", "Denied" or "Withdrawn". */
  readonly status: string;
  readonly businessDaysLeft: number | null;
  readonly extensionReason: string | null;
  /** The company's answer. */
  readonly response: string | null;
  readonly accountClosed: boolean;
  /** The user's optional personal data were blocked. */
  readonly dataBlocked: boolean;
  readonly attachments: readonly ArcoAttachment[];
}

/** A request about the user's personal data. */
export class ArcoRequest extends recordOf<ArcoRequestFields>() {
  static fromJson(json: unknown): ArcoRequest {
    const r = JsonReader.of(json);
    r.checkIfPresent('respondedAt', kind.moment);
    return new ArcoRequest({
      id: r.req('id', kind.text),
      folio: r.req('folio', kind.text),
      right: r.req('right', kind.text),
      accountDeletion: r.opt('accountDeletion', kind.bool, false),
      details: r.opt('details', kind.text, ''),
      receivedAt: r.req('receivedAt', kind.moment),
      dueDate: r.req('dueDate', kind.moment),
      status: r.req('status', kind.text),
      businessDaysLeft: r.opt('businessDaysLeft', kind.number),
      extensionReason: r.opt('extensionReason', kind.text),
      response: r.opt('response', kind.text),
      accountClosed: r.opt('accountClosed', kind.bool, false),
      dataBlocked: r.opt('dataBlocked', kind.bool, false),
      attachments: r.opt('attachments', kind.list(ArcoAttachment.fromJson), []),
    });
  }

  get isPending(): boolean {
    return this.status === 'Pending';
  }
}

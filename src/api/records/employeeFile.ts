import { fromBase64 } from '@/api/base64';
import { isoDate, JsonReader, kind, type JsonObject } from '@/api/json';
import { RECEIVED_FILE_FALLBACK } from '@/api/receivedFiles';

import type { CalendarDate } from './CalendarDate';
import { recordOf } from './record';

/** The type name alone, or the type name and the title. */
function labelOf(typeName: string, title: string | null): string {
  return title === null ? typeName : `${typeName} · ${title}`;
}

export interface EmployeeFileVersionFields {
  readonly id: string;
  readonly version: number;
  readonly issuedOn: number | null;
  readonly expiresOn: number | null;
  /**
   * Days until expiry as the server counts them: none when it never expires, 0 on the last day,
   * negative once expired; above 30 is valid, 1 to 30 expiring soon.
   */
  readonly daysLeft: number | null;
}

/** One version of a document of the employee file. */
export class EmployeeFileVersion extends recordOf<EmployeeFileVersionFields>() {
  static fromJson(json: unknown): EmployeeFileVersion {
    const r = JsonReader.of(json);
    r.checkIfPresent('fileName', kind.text);
    r.checkIfPresent('contentType', kind.text);
    r.checkIfPresent('bytes', kind.integer);
    r.checkIfPresent('uploadedBy', kind.text);
    r.check('uploadedAt', kind.moment);
    return new EmployeeFileVersion({
      id: r.req('id', kind.text),
      version: r.opt('version', kind.integer, 1),
      issuedOn: r.opt('issuedOn', kind.moment),
      expiresOn: r.opt('expiresOn', kind.moment),
      daysLeft: r.opt('daysLeft', kind.integer),
    });
  }
}

export interface EmployeeFileDocFields {
  /** Opens the document or its history; sent with a new version of it. */
  readonly id: string;
  readonly typeKey: string;
  /** A company-defined type. */
  readonly customTypeId: string | null;
  readonly typeName: string;
  readonly title: string | null;
  readonly current: EmployeeFileVersion;
  /** Number of versions. */
  readonly versions: number;
}

/** A document in the employee file. */
export class EmployeeFileDoc extends recordOf<EmployeeFileDocFields>() {
  static fromJson(json: unknown): EmployeeFileDoc {
    const r = JsonReader.of(json);
    r.checkIfPresent('category', kind.text);
    r.checkIfPresent('expiry', kind.text);
    return new EmployeeFileDoc({
      id: r.req('id', kind.text),
      typeKey: r.req('typeKey', kind.text),
      customTypeId: r.opt('customTypeId', kind.text),
      typeName: r.opt('typeName', kind.text, ''),
      title: r.opt('title', kind.text),
      current: r.req('current', kind.record(EmployeeFileVersion.fromJson)),
      versions: r.opt('versions', kind.integer, 1),
    });
  }

  get label(): string {
    return labelOf(this.typeName, this.title);
  }
}

export interface EmployeeFileTypeFields {
  readonly key: string;
  /** A company-defined type. */
  readonly customId: string | null;
  readonly name: string;
  /** "obligatoria", "opcional" or "no" (a document of the type never expires). */
  readonly expiry: string;
}

/** A type of document the employee can submit. */
export class EmployeeFileType extends recordOf<EmployeeFileTypeFields>() {
  static fromJson(json: unknown): EmployeeFileType {
    const r = JsonReader.of(json);
    r.checkIfPresent('category', kind.text);
    r.checkIfPresent('active', kind.bool);
    return new EmployeeFileType({
      key: r.req('key', kind.text),
      customId: r.opt('customId', kind.text),
      name: r.opt('name', kind.text, ''),
      expiry: r.opt('expiry', kind.text, 'opcional'),
    });
  }

  /** This type has the key and company type id of a gap or document; two absent ids match. */
  same(key: string, customTypeId: string | null): boolean {
    return this.key === key && this.customId === customTypeId;
  }
}

export interface EmployeeFileGapFields {
  readonly typeKey: string;
  readonly customTypeId: string | null;
  readonly typeName: string;
  /** "falta" (not in the file) or "vencido" (expired). */
  readonly gap: string;
  readonly expiredOn: number | null;
}

/** A document type missing from the file or expired. */
export class EmployeeFileGap extends recordOf<EmployeeFileGapFields>() {
  static fromJson(json: unknown): EmployeeFileGap {
    const r = JsonReader.of(json);
    return new EmployeeFileGap({
      typeKey: r.req('typeKey', kind.text),
      customTypeId: r.opt('customTypeId', kind.text),
      typeName: r.opt('typeName', kind.text, ''),
      gap: r.opt('gap', kind.text, 'falta'),
      expiredOn: r.opt('expiredOn', kind.moment),
    });
  }
}

export interface EmployeeFileSubmissionFields {
  /** Opens or cancels the submission. */
  readonly id: string;
  readonly typeName: string;
  readonly title: string | null;
  readonly expiresOn: number | null;
  /** HR's review: "pendiente", "aceptado", "rechazado" or "cancelado". */
  readonly status: string;
  readonly submittedAt: number;
  readonly reviewedBy: string | null;
  readonly reviewedAt: number | null;
  readonly reviewReason: string | null;
  /** The submitted file can still be opened. */
  readonly hasContent: boolean;
}

/** A document the employee submitted for HR to review. */
export class EmployeeFileSubmission extends recordOf<EmployeeFileSubmissionFields>() {
  static fromJson(json: unknown): EmployeeFileSubmission {
    const r = JsonReader.of(json);
    r.checkIfPresent('fileId', kind.text);
    r.checkIfPresent('issuedOn', kind.moment);
    r.checkIfPresent('fileName', kind.text);
    r.checkIfPresent('contentType', kind.text);
    r.checkIfPresent('bytes', kind.integer);
    return new EmployeeFileSubmission({
      id: r.req('id', kind.text),
      typeName: r.opt('typeName', kind.text, ''),
      title: r.opt('title', kind.text),
      expiresOn: r.opt('expiresOn', kind.moment),
      status: r.opt('status', kind.text, 'pendiente'),
      submittedAt: r.req('submittedAt', kind.moment),
      reviewedBy: r.opt('reviewedBy', kind.text),
      reviewedAt: r.opt('reviewedAt', kind.moment),
      reviewReason: r.opt('reviewReason', kind.text),
      hasContent: r.opt('hasContent', kind.bool, false),
    });
  }

  get label(): string {
    return labelOf(this.typeName, this.title);
  }
}

export interface MyEmployeeFolderFields {
  readonly documents: readonly EmployeeFileDoc[];
  /** Types missing or expired. */
  readonly missing: readonly EmployeeFileGap[];
  readonly submissions: readonly EmployeeFileSubmission[];
  /** Types the employee can submit. */
  readonly types: readonly EmployeeFileType[];
  /** False once the employee left and the file is read-only. */
  readonly canSubmit: boolean;
  /** The employee blocked the personal data: identification documents are not shown. */
  readonly personalBlocked: boolean;
}

/** The employee file. */
export class MyEmployeeFolder extends recordOf<MyEmployeeFolderFields>() {
  static fromJson(json: unknown): MyEmployeeFolder {
    const r = JsonReader.of(json);
    return new MyEmployeeFolder({
      documents: r.opt('documents', kind.list(EmployeeFileDoc.fromJson), []),
      missing: r.opt('missing', kind.list(EmployeeFileGap.fromJson), []),
      submissions: r.opt('submissions', kind.list(EmployeeFileSubmission.fromJson), []),
      types: r.opt('types', kind.list(EmployeeFileType.fromJson), []),
      canSubmit: r.opt('canSubmit', kind.bool, false),
      personalBlocked: r.opt('personalBlocked', kind.bool, false),
    });
  }
}

export interface EmployeeFileAccessFields {
  /** "Uploaded", "NewVersion", "Opened", "DatesFixed", "FileExported", "Archived", "Restored". */
  readonly action: string;
  readonly who: string | null;
  readonly when: number;
  /** The version concerned. */
  readonly version: number | null;
}

/** One entry of a document's access history. */
export class EmployeeFileAccess extends recordOf<EmployeeFileAccessFields>() {
  static fromJson(json: unknown): EmployeeFileAccess {
    const r = JsonReader.of(json);
    return new EmployeeFileAccess({
      action: r.opt('action', kind.text, ''),
      who: r.opt('who', kind.text),
      when: r.req('when', kind.moment),
      version: r.opt('version', kind.integer),
    });
  }
}

export interface EmployeeFileContentFields {
  /** The server's name for the file: outside data, written only through `keepReceivedFile`. */
  readonly fileName: string;
  readonly contentType: string;
  /** The file's bytes in standard Base64. */
  readonly base64: string;
}

/** The content of a document or a submission. */
export class EmployeeFileContent extends recordOf<EmployeeFileContentFields>() {
  static fromJson(json: unknown): EmployeeFileContent {
    const r = JsonReader.of(json);
    return new EmployeeFileContent({
      fileName: r.opt('fileName', kind.text, RECEIVED_FILE_FALLBACK),
      contentType: r.opt('contentType', kind.text, 'application/octet-stream'),
      base64: r.opt('base64', kind.base64, ''),
    });
  }

  /** The file's bytes. */
  get bytes(): Uint8Array {
    return fromBase64(this.base64);
  }
}

export interface EmployeeFileUploadRequestFields {
  readonly type: EmployeeFileType;
  /** The document this is a new version of; none for a new document. */
  readonly fileId: string | null;
  /** Trimmed; may be empty. */
  readonly title: string;
  readonly issuedOn: CalendarDate | null;
  readonly expiresOn: CalendarDate | null;
  /** The note to HR, trimmed; may be empty. */
  readonly note: string;
  readonly fileName: string;
  readonly contentType: string;
  /** The bytes in standard Base64. */
  readonly base64: string;
}

/** A document the employee submits to the file. */
export class EmployeeFileUploadRequest extends recordOf<EmployeeFileUploadRequestFields>() {
  toJson(): JsonObject {
    const expires = this.type.expiry === 'no' ? null : this.expiresOn;
    return {
      typeKey: this.type.key,
      customTypeId: this.type.customId,
      fileId: this.fileId,
      title: this.title,
      issuedOn: this.issuedOn ? isoDate(this.issuedOn) : null,
      expiresOn: expires ? isoDate(expires) : null,
      note: this.note,
      file: { fileName: this.fileName, contentType: this.contentType, base64: this.base64 },
    };
  }
}

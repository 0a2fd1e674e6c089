import { JsonReader, kind, writeMoment, type JsonObject } from '@/api/json';

import { recordOf } from './record';

export interface LegalStatusFields {
  /** The document to answer. */
  readonly documentId: string;
  readonly kind: string;
  /** The version that applies. */
  readonly version: number;
  readonly title: string;
  /** "Pending", "Outdated" (a newer version waits) or "Accepted". */
  readonly status: string;
  /** When the employee answered. */
  readonly at: number | null;
}

/** The state of a legal document the employee must answer. */
export class LegalStatus extends recordOf<LegalStatusFields>() {
  static fromJson(json: unknown): LegalStatus {
    const r = JsonReader.of(json);
    return new LegalStatus({
      documentId: r.req('documentId', kind.text),
      kind: r.req('kind', kind.text),
      version: r.req('version', kind.number),
      title: r.req('title', kind.text),
      status: r.req('status', kind.text),
      at: r.opt('at', kind.moment),
    });
  }

  get mustAnswer(): boolean {
    return this.status === 'Pending' || this.status === 'Outdated';
  }

  toJson(): JsonObject {
    return {
      documentId: this.documentId,
      kind: this.kind,
      version: this.version,
      title: this.title,
      status: this.status,
      at: writeMoment(this.at),
    };
  }
}

export interface LegalDocumentFields {
  /** Sent back with the answer. */
  readonly id: string;
  readonly body: string;
}

/** The text of a legal document, such as the time-record agreement. */
export class LegalDocument extends recordOf<LegalDocumentFields>() {
  static fromJson(json: unknown): LegalDocument {
    const r = JsonReader.of(json);
    r.check('kind', kind.text);
    r.check('version', kind.number);
    r.check('title', kind.text);
    return new LegalDocument({ id: r.req('id', kind.text), body: r.req('body', kind.text) });
  }
}

export interface HealthConsentFields {
  /** Version of the consent text, sent back when it is accepted. */
  readonly version: number;
  readonly text: string;
  /** "Accepted", or "Outdated" when a newer text waits for consent. */
  readonly status: string;
  readonly acceptedAt: number | null;
  /** How the consent was recorded; "Paper" when signed on paper. */
  readonly method: string | null;
}

/** The consent to the processing of health data. */
export class HealthConsent extends recordOf<HealthConsentFields>() {
  static fromJson(json: unknown): HealthConsent {
    const r = JsonReader.of(json);
    return new HealthConsent({
      version: r.req('version', kind.number),
      text: r.req('text', kind.text),
      status: r.req('status', kind.text),
      acceptedAt: r.opt('acceptedAt', kind.moment),
      method: r.opt('method', kind.text),
    });
  }

  get accepted(): boolean {
    return this.status === 'Accepted';
  }
}

export interface LeaveTypeFields {
  /** Sent with a leave request. */
  readonly code: string;
  readonly group: string;
  readonly name: string;
  /** Who pays the leave, as a text to show. */
  readonly payer: string;
  /** How it is paid, as a text to show. */
  readonly pay: string;
  /** The leave needs a Social Security (IMSS) certificate. */
  readonly imss: boolean;
}

/** A kind of leave the employee may ask for. */
export class LeaveType extends recordOf<LeaveTypeFields>() {
  static fromJson(json: unknown): LeaveType {
    const r = JsonReader.of(json);
    return new LeaveType({
      code: r.req('code', kind.text),
      group: r.req('group', kind.text),
      name: r.req('name', kind.text),
      payer: r.req('payer', kind.text),
      pay: r.req('pay', kind.text),
      imss: r.opt('imss', kind.bool, false),
    });
  }
}

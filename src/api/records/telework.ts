import { JsonReader, kind } from '@/api/json';

import { recordOf } from './record';

export interface TeleworkAgreementFields {
  readonly id: string;
  readonly title: string;
  /** The agreement's text. */
  readonly body: string;
  /** Share of the work done at home, in percent. */
  readonly remotePercent: number;
  /** Paid each month for internet and power at home. */
  readonly monthlyAllowance: number | null;
  /** "Sent" (awaiting the signature), "Signed", "Declined" or "Cancelled"; others ended. */
  readonly status: string;
  readonly sentByName: string | null;
  readonly sentAt: number;
  /** When the employee signed or declined. */
  readonly answeredAt: number | null;
  /** The receipt number of the answer. */
  readonly folio: string | null;
}

/** A telework agreement sent by the company. */
export class TeleworkAgreement extends recordOf<TeleworkAgreementFields>() {
  static fromJson(json: unknown): TeleworkAgreement {
    const r = JsonReader.of(json);
    return new TeleworkAgreement({
      id: r.req('id', kind.text),
      title: r.opt('title', kind.text, ''),
      body: r.opt('body', kind.text, ''),
      remotePercent: r.opt('remotePercent', kind.integer, 0),
      monthlyAllowance: r.opt('monthlyAllowance', kind.real),
      status: r.opt('status', kind.text, 'Sent'),
      sentByName: r.opt('sentByName', kind.text),
      sentAt: r.req('sentAt', kind.moment),
      answeredAt: r.opt('answeredAt', kind.momentIfText),
      folio: r.opt('folio', kind.text),
    });
  }
}

export interface TeleworkEquipmentFields {
  /** Sent back when the employee acknowledges receiving it. */
  readonly id: string;
  readonly item: string;
  readonly serial: string | null;
  readonly deliveredOn: number;
  /** When the employee acknowledged receiving it. */
  readonly receivedAt: number | null;
  readonly returnedOn: number | null;
}

/** An item lent for telework. */
export class TeleworkEquipment extends recordOf<TeleworkEquipmentFields>() {
  static fromJson(json: unknown): TeleworkEquipment {
    const r = JsonReader.of(json);
    return new TeleworkEquipment({
      id: r.req('id', kind.text),
      item: r.opt('item', kind.text, ''),
      serial: r.opt('serial', kind.text),
      deliveredOn: r.req('deliveredOn', kind.moment),
      receivedAt: r.opt('receivedAt', kind.momentIfText),
      returnedOn: r.opt('returnedOn', kind.momentIfText),
    });
  }
}

export interface TeleworkChecklistFields {
  readonly submittedAt: number;
  /** HR's review: "Pending", "Approved", "ChangesRequested" or "NotSuitable". */
  readonly result: string;
  readonly reviewComment: string | null;
  /** When the next checklist is due. */
  readonly nextDue: number | null;
}

/** The home-workplace checklist sent last, and its review. */
export class TeleworkChecklist extends recordOf<TeleworkChecklistFields>() {
  static fromJson(json: unknown): TeleworkChecklist {
    const r = JsonReader.of(json);
    return new TeleworkChecklist({
      submittedAt: r.req('submittedAt', kind.moment),
      result: r.opt('result', kind.text, 'Pending'),
      reviewComment: r.opt('reviewComment', kind.text),
      nextDue: r.opt('nextDue', kind.momentIfText),
    });
  }
}

export interface TeleworkNoticeFields {
  /** "PlaceChange", "Equipment", "Accident", "BackToOffice" or "Other". */
  readonly kind: string;
  readonly text: string;
  readonly createdAt: number;
  /** When HR attended to it. */
  readonly attendedAt: number | null;
  readonly attendNote: string | null;
}

/** A notice of the employee to HR about telework. */
export class TeleworkNotice extends recordOf<TeleworkNoticeFields>() {
  static fromJson(json: unknown): TeleworkNotice {
    const r = JsonReader.of(json);
    return new TeleworkNotice({
      kind: r.opt('kind', kind.text, 'Other'),
      text: r.opt('text', kind.text, ''),
      createdAt: r.req('createdAt', kind.moment),
      attendedAt: r.opt('attendedAt', kind.momentIfText),
      attendNote: r.opt('attendNote', kind.text),
    });
  }
}

export interface MyTeleworkFields {
  readonly agreements: readonly TeleworkAgreement[];
  readonly equipment: readonly TeleworkEquipment[];
  readonly lastChecklist: TeleworkChecklist | null;
  /** A new checklist is due. */
  readonly checklistDue: boolean;
  /** Keys of the checklist's questions, in the order received. */
  readonly questions: readonly string[];
  readonly notices: readonly TeleworkNotice[];
}

/** Everything the server keeps about the employee's telework. */
export class MyTelework extends recordOf<MyTeleworkFields>() {
  static fromJson(json: unknown): MyTelework {
    const r = JsonReader.of(json);
    r.checkIfPresent('pending', kind.integer);
    return new MyTelework({
      agreements: r.opt('agreements', kind.list(TeleworkAgreement.fromJson), []),
      equipment: r.opt('equipment', kind.list(TeleworkEquipment.fromJson), []),
      lastChecklist: r.opt('lastChecklist', kind.record(TeleworkChecklist.fromJson)),
      checklistDue: r.opt('checklistDue', kind.bool, false),
      questions: r.opt('questions', kind.texts, []),
      notices: r.opt('notices', kind.list(TeleworkNotice.fromJson), []),
    });
  }

  /** The last checklist still awaits HR's review. */
  get checklistWaiting(): boolean {
    return this.lastChecklist?.result === 'Pending';
  }
}

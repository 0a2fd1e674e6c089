import { JsonReader, isoDate, kind, writeMoment, type JsonObject } from '@/api/json';

import type { CalendarDate } from './CalendarDate';
import { recordOf } from './record';

export interface MyVisitFields {
  /** Queued actions refer to it. */
  readonly id: string;
  readonly date: CalendarDate;
  /** Place of the visit in the day's order. */
  readonly position: number;
  readonly clientName: string;
  readonly address: string | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusMeters: number;
  readonly instructions: string | null;
  /** At least one photo is needed. */
  readonly requiresPhoto: boolean;
  /** The client's signature is needed. */
  readonly requiresSignature: boolean;
  /** "Planned", "OnSite", "Done", "Missed" or "Cancelled". */
  readonly status: string;
  readonly arrivedAt: number | null;
  /** The arrival was within the site's radius. */
  readonly arrivedInside: boolean | null;
  readonly finishedAt: number | null;
  /** "Completed", "ClientAbsent" or "NotDone". */
  readonly outcome: string | null;
  readonly note: string | null;
  readonly signedByName: string | null;
  /** Photos the server has. */
  readonly photoIds: readonly string[];
  readonly evidenceFolio: string | null;
  readonly cancelledAt: number | null;
  readonly cancelReason: string | null;
  /** Photos taken on the phone and not yet sent; never in JSON. */
  readonly localPhotos: number;
  /** The outbox holds unsent actions of this visit; never in JSON. */
  readonly waitingToSend: boolean;
}

/** What the outbox lays over a visit; a change given as null or undefined keeps the value. */
export type MyVisitChanges = {
  readonly [
    K in
      | 'status'
      | 'arrivedAt'
      | 'finishedAt'
      | 'outcome'
      | 'note'
      | 'signedByName'
      | 'localPhotos'
      | 'waitingToSend'
  ]?: MyVisitFields[K] | null;
};

/** A planned stop at a client's site. */
export class MyVisit extends recordOf<MyVisitFields>() {
  static fromJson(json: unknown): MyVisit {
    const r = JsonReader.of(json);
    return new MyVisit({
      id: r.req('id', kind.text),
      date: r.req('date', kind.day),
      position: r.req('position', kind.number),
      clientName: r.req('clientName', kind.text),
      address: r.opt('address', kind.text),
      latitude: r.req('latitude', kind.real),
      longitude: r.req('longitude', kind.real),
      radiusMeters: r.req('radiusMeters', kind.number),
      instructions: r.opt('instructions', kind.text),
      requiresPhoto: r.opt('requiresPhoto', kind.bool, false),
      requiresSignature: r.opt('requiresSignature', kind.bool, false),
      status: r.opt('status', kind.text, 'Planned'),
      arrivedAt: r.opt('arrivedAt', kind.momentIfText),
      arrivedInside: r.opt('arrivedInside', kind.bool),
      finishedAt: r.opt('finishedAt', kind.momentIfText),
      outcome: r.opt('outcome', kind.text),
      note: r.opt('note', kind.text),
      signedByName: r.opt('signedByName', kind.text),
      photoIds: r.opt('photoIds', kind.texts, []),
      evidenceFolio: r.opt('evidenceFolio', kind.text),
      cancelledAt: r.opt('cancelledAt', kind.momentIfText),
      cancelReason: r.opt('cancelReason', kind.text),
      localPhotos: 0,
      waitingToSend: false,
    });
  }

  /** The photos so far: those the server has and those still on the phone. */
  get photoCount(): number {
    return this.photoIds.length + this.localPhotos;
  }

  copyWith(changes: MyVisitChanges): MyVisit {
    return new MyVisit({
      ...this,
      status: changes.status ?? this.status,
      arrivedAt: changes.arrivedAt ?? this.arrivedAt,
      finishedAt: changes.finishedAt ?? this.finishedAt,
      outcome: changes.outcome ?? this.outcome,
      note: changes.note ?? this.note,
      signedByName: changes.signedByName ?? this.signedByName,
      localPhotos: changes.localPhotos ?? this.localPhotos,
      waitingToSend: changes.waitingToSend ?? this.waitingToSend,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      date: isoDate(this.date),
      position: this.position,
      clientName: this.clientName,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      radiusMeters: this.radiusMeters,
      instructions: this.instructions,
      requiresPhoto: this.requiresPhoto,
      requiresSignature: this.requiresSignature,
      status: this.status,
      arrivedAt: writeMoment(this.arrivedAt),
      arrivedInside: this.arrivedInside,
      finishedAt: writeMoment(this.finishedAt),
      outcome: this.outcome,
      note: this.note,
      signedByName: this.signedByName,
      photoIds: this.photoIds,
      evidenceFolio: this.evidenceFolio,
      cancelledAt: writeMoment(this.cancelledAt),
      cancelReason: this.cancelReason,
    };
  }
}

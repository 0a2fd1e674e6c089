import { v4 as uuidv4 } from 'uuid';

import type { ApiClient } from '@/api/ApiClient';
import { toBase64 } from '@/api/base64';
import { writeMoment } from '@/api/json';
import { distanceMeters } from '@/api/records/MyPlace';
import type { MyVisit } from '@/api/records/visits';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { Clock } from '@/platform/clock';
import { pickedImageType, type ImagePicker } from '@/platform/imagePicker';
import type { Position } from '@/platform/location';
import { PunchException } from '@/punches/PunchException';
import type { VisitOutbox } from '@/visits/VisitOutbox';

import { visitTexts, type VisitOutcome } from './visitTexts';

/** A visit takes at most this many photos, queued and sent together. */
export const MAX_VISIT_PHOTOS = 10;
/** Photos above this many bytes are refused (3 MiB). */
export const MAX_VISIT_PHOTO_BYTES = 3 * 1024 * 1024;
/** The fix's accuracy counts up to this many metres in its favour. */
const MAX_ACCURACY_ALLOWANCE = 100;
/** The sphere the location services measure on. */
const EARTH_RADIUS_METERS = 6_378_137;

/** What the finish takes from the page. */
export interface FinishForm {
  readonly outcome: VisitOutcome;
  readonly note: string;
  readonly signature: Uint8Array | null;
  readonly signer: string;
}

/** How far a fix lies from the visit, and whether that is beyond the allowance. */
export function arrivalDistance(
  visit: Pick<MyVisit, 'latitude' | 'longitude' | 'radiusMeters'>,
  fix: Pick<Position, 'latitude' | 'longitude' | 'accuracy'>,
): { readonly meters: number; readonly far: boolean } {
  const meters = distanceMeters(
    visit.latitude,
    visit.longitude,
    fix.latitude,
    fix.longitude,
    EARTH_RADIUS_METERS,
  );
  const accuracy = Math.min(MAX_ACCURACY_ALLOWANCE, Math.max(0, fix.accuracy ?? 0));
  return { meters, far: meters > visit.radiusMeters + accuracy };
}

/** The message of the last check the finish fails, in the checks' order; null when it may go. */
export function finishProblem(
  t: AppLocalizations,
  visit: MyVisit,
  form: FinishForm,
): string | null {
  const note = form.note.trim();
  const completed = form.outcome === 'Completed';
  let problem: string | null = null;
  if (!completed && note.length < 3) problem = choose(visitTexts.noteNeeded, t);
  if (completed && visit.requiresPhoto && visit.photoCount === 0) {
    problem = choose(visitTexts.photoNeeded, t);
  }
  if (completed && visit.requiresSignature && form.signature === null) {
    problem = choose(visitTexts.signatureNeeded, t);
  }
  if (form.signature !== null && form.signer.trim().length < 2) {
    problem = choose(visitTexts.signerNeeded, t);
  }
  return problem;
}

/** What a send followed by a reload found. */
export interface Reloaded {
  /** Actions the server refused in that send. */
  readonly refused: number;
  /** The visit as reloaded; null when it is no longer listed. */
  readonly visit: MyVisit | null;
}

/**
 * The note after a finish: done only when the server took it in this very send; none after a
 * refusal, whose own message says it all.
 */
export function finishMessage(t: AppLocalizations, { refused, visit }: Reloaded): string | null {
  if (refused > 0) return null;
  if (visit !== null && visit.finishedAt !== null && !visit.waitingToSend) {
    return choose(visitTexts.finished, t);
  }
  return choose(visitTexts.savedOffline, t);
}

/** A photo the picker gave, or why there is none. */
export type PhotoTaken =
  | { readonly kind: 'taken'; readonly bytes: Uint8Array }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'tooLarge' };

export interface VisitActionsDeps {
  readonly outbox: VisitOutbox;
  readonly api: Pick<ApiClient, 'sendVisitAction' | 'getMyVisits'>;
  readonly employeeId: string;
  readonly positions: { currentPosition(options: { allowWarm?: boolean }): Promise<Position> };
  readonly picker: ImagePicker;
  readonly clock: Clock;
  readonly newId?: () => string;
}

/**
 * The actions of one visit's page: each is queued in the outbox first, then sent when possible,
 * and the visit reloaded with whatever is still queued laid over it.
 */
export class VisitActions {
  constructor(private readonly deps: VisitActionsDeps) {}

  private nowText(): string | null {
    return writeMoment(this.deps.clock.now());
  }

  /** A fix, a recent warm one allowed; otherwise the message to show. */
  async position(t: AppLocalizations): Promise<Position | { readonly message: string }> {
    try {
      return await this.deps.positions.currentPosition({ allowWarm: true });
    } catch (error) {
      if (error instanceof PunchException) return { message: error.message };
      return { message: choose(visitTexts.noPosition, t) };
    }
  }

  /** Queues the arrival at the fix, with the fix's own accuracy. */
  arrive(visit: MyVisit, fix: Position): Promise<void> {
    return this.deps.outbox.add(this.deps.employeeId, visit.id, 'arrive', {
      occurredAt: this.nowText(),
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracyMeters: fix.accuracy,
    });
  }

  /** One camera photo, queued unless it was cancelled or is too large. */
  async takePhoto(visit: MyVisit): Promise<PhotoTaken> {
    const image = await this.deps.picker.pick({ source: 'camera', quality: 70, maxWidth: 1600 });
    if (image === null) return { kind: 'cancelled' };
    if (image.bytes.length > MAX_VISIT_PHOTO_BYTES) return { kind: 'tooLarge' };
    await this.deps.outbox.add(this.deps.employeeId, visit.id, 'photo', {
      id: (this.deps.newId ?? uuidv4)(),
      contentType: pickedImageType(image),
      base64: toBase64(image.bytes),
      takenAt: this.nowText(),
    });
    return { kind: 'taken', bytes: image.bytes };
  }

  /** Queues the finish at the fix; the form has passed `finishProblem`. */
  finish(visit: MyVisit, form: FinishForm, fix: Position): Promise<void> {
    const note = form.note.trim();
    const signed = form.signature !== null;
    return this.deps.outbox.add(this.deps.employeeId, visit.id, 'finish', {
      occurredAt: this.nowText(),
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracyMeters: fix.accuracy,
      outcome: form.outcome,
      note: note === '' ? null : note,
      signedByName: signed ? form.signer.trim() : null,
      signatureBase64: form.signature !== null ? toBase64(form.signature) : null,
    });
  }

  /** Sends what is queued (a failed send leaves it queued) and reloads the visit. */
  async sendAndReload(visitId: string): Promise<Reloaded> {
    const { outbox, api, employeeId } = this.deps;
    let refused = 0;
    try {
      refused = await outbox.send(api, employeeId);
    } catch {
      // Not delivered: it stays queued for the sync pass.
    }
    const visits = await outbox.load(api, employeeId);
    return { refused, visit: visits.find((visit) => visit.id === visitId) ?? null };
  }
}

import { v4 as uuidv4 } from 'uuid';

import type { ApiClient } from '@/api/ApiClient';
import { parseMoment, type JsonObject, type JsonValue } from '@/api/json';
import { MyVisit } from '@/api/records/visits';
import type { Clock } from '@/platform/clock';
import { PersonalEntries, type SessionHolder } from '@/store/PersonalEntries';
import { personalKey } from '@/store/personalKeys';
import type { PunchStore } from '@/store/PunchStore';

import { pendingVisitActions, sendVisitActions, type VisitActionRow } from './sendVisitActions';

/** What the employee did at a visit. */
export type VisitActionKind = 'arrive' | 'photo' | 'finish';

type VisitApi = Pick<ApiClient, 'sendVisitAction' | 'getMyVisits'>;

function textOf(payload: JsonObject, key: string): string | null {
  const value: JsonValue | undefined = payload[key];
  return typeof value === 'string' ? value : null;
}

function momentOf(payload: JsonObject, key: string): number | null {
  const text = textOf(payload, key);
  return text === null ? null : parseMoment(text);
}

/**
 * Field-visit actions recorded on the phone, sent strictly in order, and the employee's visits
 * as last fetched with the actions still waiting laid over them.
 */
export class VisitOutbox {
  constructor(
    private readonly store: PunchStore,
    private readonly clock: Clock,
    /** The session the kept visits are written under. */
    private readonly session: SessionHolder,
    private readonly newId: () => string = uuidv4,
  ) {}

  async add(
    employeeId: string,
    visitId: string,
    kind: VisitActionKind,
    payload: JsonObject,
  ): Promise<void> {
    await this.store.db.run(
      `INSERT INTO visit_actions (client_id, employee_id, visit_id, kind, payload, created_ms)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [
        this.newId(),
        employeeId.toLowerCase(),
        visitId,
        kind,
        JSON.stringify(payload),
        this.clock.now(),
      ],
    );
  }

  pending(employeeId: string): Promise<VisitActionRow[]> {
    return pendingVisitActions(this.store, employeeId);
  }

  /** Answers how many actions the server refused; fails when one could not be delivered. */
  send(api: Pick<ApiClient, 'sendVisitAction'>, employeeId: string): Promise<number> {
    return sendVisitActions(this.store, api, employeeId);
  }

  /** Sends, fetches and keeps the visits; on any failure the kept ones. Waiting actions laid over. */
  async load(api: VisitApi, employeeId: string): Promise<MyVisit[]> {
    const entries = PersonalEntries.of(this.store, this.session);
    let visits: MyVisit[];
    try {
      await this.send(api, employeeId);
      visits = await api.getMyVisits();
      if (entries !== null) await VisitOutbox.saveCache(entries, visits);
    } catch {
      visits = await this.cached(employeeId);
    }
    return VisitOutbox.overlay(visits, await this.pending(employeeId));
  }

  /** The kept visits; none when nothing is kept or it does not read. */
  async cached(employeeId: string): Promise<MyVisit[]> {
    const text = await this.store.getMeta(personalKey.visits(employeeId));
    if (text === null) return [];
    try {
      const json: unknown = JSON.parse(text);
      return Array.isArray(json) ? json.map((entry) => MyVisit.fromJson(entry)) : [];
    } catch {
      return [];
    }
  }

  static async saveCache(entries: PersonalEntries, visits: readonly MyVisit[]): Promise<void> {
    await entries.write(personalKey.visits, JSON.stringify(visits.map((visit) => visit.toJson())));
  }

  /** The visits in their order, each with its own waiting actions applied; none added or removed. */
  static overlay(visits: readonly MyVisit[], rows: readonly VisitActionRow[]): MyVisit[] {
    const byVisit = new Map<string, VisitActionRow[]>();
    for (const row of [...rows].sort((a, b) => a.seq - b.seq)) {
      const list = byVisit.get(row.visit_id) ?? [];
      list.push(row);
      byVisit.set(row.visit_id, list);
    }
    return visits.map((visit) => {
      const own = byVisit.get(visit.id);
      return own ? VisitOutbox.apply(visit, own) : visit;
    });
  }

  private static apply(visit: MyVisit, rows: readonly VisitActionRow[]): MyVisit {
    let shown = visit.copyWith({ waitingToSend: true });
    let photos = 0;
    for (const row of rows) {
      const payload = JSON.parse(row.payload) as JsonObject;
      if (row.kind === 'photo') {
        photos += 1;
      } else if (row.kind === 'arrive' && shown.arrivedAt === null) {
        shown = shown.copyWith({ status: 'OnSite', arrivedAt: momentOf(payload, 'occurredAt') });
      } else if (row.kind === 'finish' && shown.finishedAt === null) {
        shown = shown.copyWith({
          status: 'Done',
          finishedAt: momentOf(payload, 'occurredAt'),
          outcome: textOf(payload, 'outcome'),
          note: textOf(payload, 'note'),
          signedByName: textOf(payload, 'signedByName'),
        });
      }
    }
    return shown.copyWith({ localPhotos: photos });
  }
}

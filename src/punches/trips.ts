import { phoneDayKey } from '@/l10n/workTime';
import { personalKey } from '@/store/personalKeys';

import { ApiEnum, findByApi } from './ApiEnum';
import { PunchKind } from './PunchKind';

/** How a punch relates to a work trip; the trip dialog names them. */
export class TripMark extends ApiEnum {
  /** The whole day is a trip. */
  static readonly allDay = new TripMark('allDay', 'AllDay');
  /** The trip begins or ends near the punch. */
  static readonly near = new TripMark('near', 'Near');
  /** Arrival at the trip's destination. */
  static readonly arrive = new TripMark('arrive', 'Arrive');

  static readonly values: readonly TripMark[] = [TripMark.allDay, TripMark.near, TripMark.arrive];

  private constructor(name: string, api: string) {
    super('TripMark', name, api);
  }

  static fromApi(text: string | null): TripMark | null {
    return findByApi(TripMark.values, text);
  }
}

/** The means of a trip. */
export class TripTransport extends ApiEnum {
  static readonly plane = new TripTransport('plane', 'Plane');
  static readonly bus = new TripTransport('bus', 'Bus');
  static readonly car = new TripTransport('car', 'Car');
  static readonly other = new TripTransport('other', 'Other');

  static readonly values: readonly TripTransport[] = [
    TripTransport.plane,
    TripTransport.bus,
    TripTransport.car,
    TripTransport.other,
  ];

  private constructor(name: string, api: string) {
    super('TripTransport', name, api);
  }

  static fromApi(text: string | null): TripTransport | null {
    return findByApi(TripTransport.values, text);
  }
}

/** The meta key of an employee's stored trip value. */
export const tripMetaKey = personalKey.trip;

/** The meta key of the transport of an employee's last trip. */
export const tripTransportMetaKey = personalKey.tripTransport;

/** Where today's trip stands, as the stored trip value says. */
export class TripStage {
  /** The whole day is a trip. */
  static readonly allDay = new TripStage('allDay');
  /** A trip begun at the start of the day is under way. */
  static readonly goingFromStart = new TripStage('goingFromStart');
  /** A trip begun from work is under way. */
  static readonly goingFromWork = new TripStage('goingFromWork');

  private constructor(readonly name: string) {}

  toString(): string {
    return `TripStage.${this.name}`;
  }
}

/** Today's trip stage from the stored trip value; null for another day's or an unreadable one. */
export function tripStageFrom(value: string | null, now: number): TripStage | null {
  const parts = value?.split('|') ?? [];
  if (parts.length !== 3 || parts[0] !== phoneDayKey(now)) return null;
  const [, mark, kind] = parts;
  if (mark === TripMark.allDay.api) return TripStage.allDay;
  if (mark === TripMark.near.api) {
    return kind === PunchKind.salida.api ? TripStage.goingFromWork : TripStage.goingFromStart;
  }
  return null;
}

/** The stored trip value of a travel punch: its local day, mark and kind. */
export function tripStageValue(mark: TripMark, kind: PunchKind, now: number): string {
  return `${phoneDayKey(now)}|${mark.api}|${kind.api}`;
}

import { ApiEnum, findByApi } from './ApiEnum';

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

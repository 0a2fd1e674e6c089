import type { Me } from '@/api/records/Me';
import { PunchKind } from '@/punches/PunchKind';
import { PunchRules, type DockPlan as PunchPlan } from '@/punches/PunchRules';
import { TripMark, TripStage, type TripTransport } from '@/punches/trips';

import type { DockTextKey } from './dockTexts';

/** What pressing a part of the dock starts. */
export type DockAction =
  | {
      readonly type: 'punch';
      readonly kind: PunchKind;
      readonly trip?: TripMark;
      readonly tripTransport?: TripTransport;
    }
  | { readonly type: 'startTrip'; readonly leaving: boolean }
  | { readonly type: 'cancelTrip' }
  | { readonly type: 'scanCheckpoint' }
  | { readonly type: 'showPass' };

/** A label of the dock: a kind's own label or a text of the dock. */
export type DockLabel = PunchKind | DockTextKey;

/** One entry of the other punches. */
export interface DockOption {
  readonly icon: string;
  readonly label: DockLabel;
  readonly action: DockAction;
}

/** What the phone-punching dock shows. */
export interface DockPlan {
  readonly companion: PunchKind | null;
  /** Null: the main kind's label. */
  readonly mainLabel: DockTextKey | null;
  readonly main: DockAction;
  readonly options: readonly DockOption[];
}

/** The state of the day the dock follows. */
export interface DockDay {
  /** The open day's last kind; null without an open day. */
  readonly lastKindToday: PunchKind | null;
  readonly tripStage: TripStage | null;
}

const kindIcons = new Map<PunchKind, string>([
  [PunchKind.entrada, 'login'],
  [PunchKind.inicioComida, 'silverware-fork-knife'],
  [PunchKind.finComida, 'briefcase'],
  [PunchKind.salida, 'logout'],
]);

function punch(kind: PunchKind, trip?: TripMark): DockAction {
  return trip === undefined ? { type: 'punch', kind } : { type: 'punch', kind, trip };
}

function kindOption(kind: PunchKind): DockOption {
  return { icon: kindIcons.get(kind)!, label: kind, action: punch(kind) };
}

const cancelOption: DockOption = {
  icon: 'undo',
  label: 'cancelTravel',
  action: { type: 'cancelTrip' },
};

const notArrivingOption: DockOption = {
  icon: 'flag',
  label: 'notArriving',
  action: punch(PunchKind.salida, TripMark.allDay),
};

/** The punch buttons after the open day's last kind. */
export function punchPlan(me: Me, lastKindToday: PunchKind | null): PunchPlan {
  return PunchRules.dock(lastKindToday, me.punchesMeal);
}

/** The option that starts a trip: never during a meal or once today has a trip. */
export function tripOption(me: Me, { lastKindToday, tripStage }: DockDay): DockOption | null {
  if (!me.has('viajes') || tripStage !== null || lastKindToday === PunchKind.inicioComida) {
    return null;
  }
  const leaving = lastKindToday === PunchKind.entrada || lastKindToday === PunchKind.finComida;
  return {
    icon: 'bag-suitcase',
    label: leaving ? 'leaveToTravel' : 'startTravel',
    action: { type: 'startTrip', leaving },
  };
}

const tripRows = new Map<TripStage, DockTextKey>([
  [TripStage.allDay, 'tripAllDay'],
  [TripStage.goingFromStart, 'tripFromStart'],
  [TripStage.goingFromWork, 'tripFromWork'],
]);

/** The line about today's trip, shown under the hints. */
export function tripRow(me: Me, tripStage: TripStage | null): DockTextKey | null {
  return me.has('viajes') && tripStage !== null ? tripRows.get(tripStage)! : null;
}

/** The main button, its companion and the other punches for the day as it stands. */
export function dockPlan(me: Me, day: DockDay): DockPlan {
  const plan = punchPlan(me, day.lastKindToday);
  const travels = me.has('viajes');
  if (travels && day.tripStage === TripStage.goingFromStart) {
    // Under way to the client: a clock-in is only ever the arrival.
    const kinds = [plan.main, plan.companion, ...plan.others].filter(
      (kind): kind is PunchKind => kind !== null && kind !== PunchKind.entrada,
    );
    return {
      companion: null,
      mainLabel: 'arrived',
      main: punch(PunchKind.entrada, TripMark.arrive),
      options: [notArrivingOption, ...kinds.map(kindOption), cancelOption],
    };
  }
  const arrives =
    travels && day.tripStage === TripStage.goingFromWork && plan.main === PunchKind.entrada;
  const trip = tripOption(me, day);
  return {
    companion: plan.companion,
    mainLabel: arrives ? 'arrived' : null,
    main: punch(plan.main),
    options: [
      ...(trip === null ? [] : [trip]),
      ...plan.others.map(kindOption),
      ...(travels && day.tripStage !== null ? [cancelOption] : []),
    ],
  };
}

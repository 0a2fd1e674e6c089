import type { CalendarDate } from '@/api/records/CalendarDate';
import type { Me } from '@/api/records/Me';
import type { MyEntity } from '@/api/records/profileParts';
import { PunchKind } from '@/punches/PunchKind';
import { punchesFromPhone } from '@/punches/punchWays';

/** What the home knows of the employee's entities on a work day. */
export interface EntityState {
  /** The work day, on the company's clock. */
  readonly day: CalendarDate;
  /** Picked on a chip or by a switch, for the next clock-in. */
  readonly chosen: string | null;
  /** The entity of the workday under way. */
  readonly current: string | null;
}

/**
 * The entity a punch counts for: only when the employee chooses. A clock-in goes to the picked
 * entity; the other kinds of an open workday go to that workday's entity.
 */
export function entityFor(me: Me, kind: PunchKind, state: EntityState): string | null {
  const entities = me.entities;
  if (entities === null || !entities.choose) return null;
  const base = entities.byId(state.chosen)?.id ?? entities.suggestedOn(state.day)?.id ?? null;
  return kind === PunchKind.entrada ? base : (state.current ?? base);
}

/** What the entity card says and offers. */
export type EntityCardModel =
  | { readonly kind: 'several'; readonly shared: boolean; readonly names: readonly string[] }
  | {
      readonly kind: 'choose';
      readonly entities: readonly MyEntity[];
      readonly suggested: string;
      readonly selected: string;
    }
  | { readonly kind: 'switch'; readonly current: MyEntity; readonly others: readonly MyEntity[] }
  | { readonly kind: 'counts'; readonly name: string };

export function entityCard(me: Me, state: EntityState): EntityCardModel | null {
  const entities = me.entities;
  const suggested = entities?.suggestedOn(state.day) ?? null;
  if (entities === null || !punchesFromPhone(me) || suggested === null) return null;
  const several = entities.manyOn(state.day);
  if (entities.many && several.length > 1) {
    return {
      kind: 'several',
      shared: entities.mode === 'Shared',
      names: several.map((e) => e.name),
    };
  }
  const active = entities.activeOn(state.day);
  if (entities.choose && active.length > 1) {
    const current = entities.byId(state.current);
    if (current === null) {
      const selected = entities.byId(state.chosen)?.id ?? suggested.id;
      return { kind: 'choose', entities: active, suggested: suggested.id, selected };
    }
    return { kind: 'switch', current, others: active.filter((e) => e.id !== current.id) };
  }
  return { kind: 'counts', name: suggested.name };
}

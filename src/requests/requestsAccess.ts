import type { Me } from '@/api/records/Me';

/** Shift swaps: the module is on, not switched off for the employee, who punches. */
function swapsShifts(me: Me): boolean {
  return me.has('cambioturno') && !me.shiftSwapOff && !me.noPunch;
}

/** The requests tab's notice links, in order, each under the feature it belongs to. */
const LINKS: readonly (readonly [string, (me: Me) => boolean])[] = [
  ['permisos', (me) => me.has('modalidades') || me.has('vacaciones')],
  ['aclaraciones', (me) => me.asksClarifications],
  ['vacaciones', (me) => me.has('vacaciones')],
  ['cambios-turno', swapsShifts],
  ['tickets', (me) => me.hourTicket],
  ['mis-reportes', (me) => me.has('mesaayuda')],
];

function links(me: Me): readonly string[] {
  return LINKS.filter(([, on]) => on(me)).map(([link]) => link);
}

/** Every request feature has a link, so the employee has requests exactly when one is on. */
function hasOwn(me: Me): boolean {
  return links(me).length > 0;
}

/** What the employee may ask for: one rule for the requests tab, its badge and its links. */
export const RequestsAccess = { hasOwn, links, swapsShifts } as const;

/*
 * Decides from an employee's profile which supervisor functions are open. Each rule is a pure
 * function of Me, combining modules, panel permissions and profile flags. Broader rules build on
 * narrower ones: hasItems asks six of them, and links follows canApprove.
 */
import type { Me } from './Me';

/** Notice links whose unread counts belong to the approvals side. */
export const APPROVAL_LINKS = [
  'por-autorizar',
  'modalidades',
  'incidencias',
  'tiempo-extra',
  'ticket-horas',
  'horario-del-dia',
] as const;

const isFormer = (me: Me): boolean => me.formerAccess !== null;

function canApprove(me: Me): boolean {
  if (me.has('organigrama') && me.isApprover) return true;
  if (me.has('incidencias') && me.hasPanelPermission('incidencias.aprobar')) return true;
  // Either module is enough here, so vacations alone opens arrangement approval.
  if (
    (me.has('modalidades') || me.has('vacaciones')) &&
    me.hasPanelPermission('modalidades.aprobar')
  ) {
    return true;
  }
  if (me.has('vacaciones') && me.hasPanelPermission('vacaciones.aprobar')) return true;
  // This permission counts even with every module off.
  return me.hasPanelPermission('horarios.editar');
}

function seesTeamToday(me: Me): boolean {
  // A non-null answer is final: `false` hides the day even from a team leader.
  if (me.seesTeam !== null) return me.seesTeam;
  return me.leadsTeam || me.hasPanelPermission('asistencia.ver');
}

function seesTeamWeek(me: Me): boolean {
  return !isFormer(me) && me.hasPanelPermission('horarios.ver');
}

function seesTeamRemote(me: Me): boolean {
  return me.has('organigrama') && me.has('homeoffice') && me.leadsTeam;
}

function delegates(me: Me): boolean {
  return me.has('organigrama') && me.leadsTeam;
}

function leadsCrew(me: Me): boolean {
  return me.has('cuadrillas') && me.crews.length > 0;
}

function sendsNotices(me: Me): boolean {
  return !isFormer(me) && seesTeamToday(me);
}

function reviewsPunches(me: Me): boolean {
  if (!me.has('checadasraras') || me.hiddenMenu.includes('checadas-raras')) return false;
  return seesTeamToday(me) && !me.noPunch;
}

/** Whether the supervisor area has anything to show. */
function hasItems(me: Me): boolean {
  if (isFormer(me)) return false;
  // sendsNotices and reviewsPunches need no entry, since both already require seesTeamToday.
  return [canApprove, seesTeamToday, seesTeamWeek, leadsCrew, delegates, seesTeamRemote].some(
    (test) => test(me),
  );
}

function links(me: Me): readonly string[] {
  return canApprove(me) ? APPROVAL_LINKS : [];
}

/** The supervisor functions an employee has: one rule for every tab, tool, card and link. */
export const TeamAccess = {
  canApprove,
  seesTeamToday,
  seesTeamWeek,
  seesTeamRemote,
  delegates,
  leadsCrew,
  sendsNotices,
  reviewsPunches,
  hasItems,
  links,
} as const;

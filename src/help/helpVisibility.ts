/*
 * Decides whether a user sees a screen's help by looking up the screen's key in a table of
 * predicates over the user record. Rules combine modules, permissions and flags of that record, or
 * are TeamAccess functions entered directly, which therefore run without TeamAccess as their
 * receiver. Nothing is cached, so each call reflects the record passed in.
 */
import { AppFeature, type Me } from '@/api/records/Me';
import { TeamAccess } from '@/api/records/TeamAccess';

type Rule = (me: Me) => boolean;

/**
 * One module of the list is enough; an empty list gives false.
 */
const anyModule = (me: Me, modules: readonly string[]): boolean =>
  modules.some((module) => me.has(module));

/**
 * Binds the module name now and tests the user only when the rule runs.
 */
const moduleRule =
  (module: string): Rule =>
  (me) =>
    me.has(module);

/**
 * Shared by 'incidents' and 'pendingDays', so a change here moves both.
 */
const clarifies: Rule = (me) => me.has('incidencias') && me.can('aclaraciones');

/** Who sees the help of a screen; a key without a rule is seen by everybody. */
const RULES = new Map<string, Rule>([
  ['home', (me) => !me.noPunch && me.punchesWithPhone && me.can('checar')],
  ['executiveHome', (me) => me.noPunch],
  ['appAdmin', (me) => me.canUseAppAdmin],
  ['pass', (me) => me.has('puntocontrol') && me.usesCheckpoint],
  ['checkpoint', (me) => me.has('puntocontrol') && me.checkpoints.length > 0],
  ['crew', (me) => me.has('cuadrillas') && me.crews.length > 0],
  ['scanCheckpoint', (me) => me.has('puntocontrol') && me.scansCheckpoint && me.can('checar')],
  ['hourTickets', (me) => me.hourTicket],
  ['myReports', moduleRule('mesaayuda')],
  ['approvals', TeamAccess.canApprove],
  ['teamToday', TeamAccess.seesTeamToday],
  ['teamMember', TeamAccess.seesTeamToday],
  ['teamSummary', TeamAccess.seesTeamToday],
  ['teamReport', TeamAccess.seesTeamToday],
  ['teamPunchReview', TeamAccess.reviewsPunches],
  ['delegations', TeamAccess.delegates],
  ['teamNotices', TeamAccess.sendsNotices],
  ['teamRemote', TeamAccess.seesTeamRemote],
  ['teamWeek', TeamAccess.seesTeamWeek],
  ['myTeam', TeamAccess.hasItems],
  ['achievements', (me) => me.achievements],
  ['myOrg', moduleRule('organigrama')],
  ['incidents', clarifies],
  ['pendingDays', clarifies],
  [
    'arrangements',
    (me) => anyModule(me, ['modalidades', 'vacaciones']) && AppFeature.canRequestDays(me),
  ],
  ['vacations', moduleRule('vacaciones')],
  ['announcements', moduleRule('comunicados')],
  ['visits', moduleRule('visitas')],
  ['dayNotices', moduleRule('voytarde')],
  ['face', (me) => me.faceMatch],
  ['telework', (me) => me.telework],
  ['myFiles', moduleRule('expediente')],
  [
    'myRequests',
    (me) =>
      anyModule(me, ['modalidades', 'vacaciones', 'incidencias']) ||
      me.shift !== null ||
      (me.has('cambioturno') && !me.shiftSwapOff),
  ],
  [
    'requests',
    (me) =>
      anyModule(me, ['modalidades', 'vacaciones', 'incidencias', 'cambioturno', 'mesaayuda']) ||
      me.hourTicket ||
      (me.has('organigrama') && me.isApprover) ||
      me.leadsTeam,
  ],
]);

/** Whether the help of that key is for this user; with nobody signed in, all of it is. */
export function helpVisible(key: string, me: Me | null): boolean {
  // Must precede the lookup, because the rules read members of me without a null check.
  if (me === null) return true;
  // A key without a rule yields undefined, which becomes true; a rule's false survives because ??
  // replaces only null and undefined. A misspelt key is therefore visible to everybody.
  return RULES.get(key)?.(me) ?? true;
}

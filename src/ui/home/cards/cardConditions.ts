import type { Me } from '@/api/records/Me';
import type { MyCheckpoint, MyCrew, TodayMode } from '@/api/records/profileParts';
import { punchesFromPhone, scans } from '@/punches/punchWays';

/** A clock skew up to this is left unmentioned. */
const toleratedSkewMs = 120_000;

/** A current employee who records working time: neither former nor exempt from punching. */
function punchesHere(me: Me): boolean {
  return me.formerAccess === null && !me.noPunch;
}

/** The phone clock card: a measured skew beyond two minutes, either way. */
export function showsClockWarning(skewMs: number | null): skewMs is number {
  return skewMs !== null && Math.abs(skewMs) > toleratedSkewMs;
}

/** The offline-readiness card: not while the session has ended or moved to another phone. */
export function showsOfflineNotice(me: Me, readyOffline: boolean, sessionGone: boolean): boolean {
  return !readyOffline && !me.noPunch && !sessionGone;
}

/** The block for people who do not punch; a former employee gets the former-access card. */
export function showsNoPunchBlock(me: Me): boolean {
  return me.noPunch && me.formerAccess === null;
}

export function showsToday(me: Me): me is Me & { readonly today: TodayMode } {
  return me.today !== null && !me.noPunch;
}

export function showsDayNotice(me: Me): boolean {
  return me.has('voytarde') && punchesHere(me);
}

export function showsPendingDays(me: Me, count: number): boolean {
  return count > 0 && punchesHere(me);
}

export function showsSurvey(me: Me, due: boolean): boolean {
  return due && me.formerAccess === null;
}

export function showsVisits(me: Me): boolean {
  return me.has('visitas') && punchesHere(me);
}

export function showsStreak(me: Me): boolean {
  return me.achievements && punchesHere(me) && !me.accessibility.simpleMode;
}

/** The week card's conditions: the company shows the week to people who punch. */
export function showsWeek(me: Me): boolean {
  return me.has('misemana') && punchesHere(me) && !me.accessibility.simpleMode;
}

/** The extra punch actions: for people who punch, and not while an update blocks the app. */
export function showsPunchExtras(me: Me, blocksApp: boolean): boolean {
  return punchesHere(me) && !blocksApp;
}

/** The latest punches: for people who punch and for former employees. */
export function showsLatest(me: Me): boolean {
  return !me.noPunch || me.formerAccess !== null;
}

/** One of the extra punch actions. */
export type PunchExtra =
  | { readonly kind: 'blocked' }
  | { readonly kind: 'atCheckpoint' }
  | { readonly kind: 'scan' }
  | { readonly kind: 'pass' }
  | { readonly kind: 'checkpoint'; readonly checkpoint: MyCheckpoint }
  | { readonly kind: 'crew'; readonly crew: MyCrew };

/** Which of the screens the extra actions open exist. */
export interface ExtraScreens {
  readonly scan: boolean;
  readonly pass: boolean;
  readonly checkpoint: boolean;
  readonly crew: boolean;
}

/** The extra punch actions in their order; a button whose screen is missing is left out. */
export function punchExtras(me: Me, screens: ExtraScreens): readonly PunchExtra[] {
  const extras: PunchExtra[] = [];
  if (!punchesFromPhone(me) && !scans(me)) {
    extras.push({ kind: me.usesCheckpoint ? 'atCheckpoint' : 'blocked' });
  }
  // Someone who only scans has the scanner in the dock itself.
  if (screens.scan && punchesFromPhone(me) && scans(me)) extras.push({ kind: 'scan' });
  if (screens.pass && me.usesCheckpoint && (punchesFromPhone(me) || scans(me))) {
    extras.push({ kind: 'pass' });
  }
  if (screens.checkpoint && me.has('puntocontrol')) {
    for (const checkpoint of me.checkpoints) extras.push({ kind: 'checkpoint', checkpoint });
  }
  if (screens.crew && me.has('cuadrillas')) {
    for (const crew of me.crews) extras.push({ kind: 'crew', crew });
  }
  return extras;
}

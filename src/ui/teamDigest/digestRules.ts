import { isoDate } from '@/api/json';
import type { AppNotification } from '@/api/records/notices';
import type { TeamToday, TeamTodayMember } from '@/api/records/teamToday';
import { hm } from '@/l10n/formats';
import { WallTime } from '@/l10n/workTime';

/** Both instants fall on the same day of the phone's calendar. */
export function isToday(a: number, b: number): boolean {
  return WallTime.onPhone(a).date.equals(WallTime.onPhone(b).date);
}

/** The phone's calendar day of an instant, as yyyy-MM-dd. */
export function dayOf(at: number): string {
  return isoDate(WallTime.onPhone(at).date);
}

const TITLE_TIME = /\d{1,2}:\d{2}/;

/** The time the notice speaks of: the first time in its title, else its own on the phone's clock. */
export function noticeTime(notice: AppNotification): string {
  return TITLE_TIME.exec(notice.title)?.[0] ?? hm(notice.createdAt);
}

/** The notice's numbers, one per " · " piece of its body; blank pieces are left out. */
export function noticeLines(notice: AppNotification): string[] {
  return (notice.body ?? '').split(' · ').filter((piece) => piece.trim() !== '');
}

const known = (at: number | null): at is number => at !== null;

/** Not in yet or absent, with a start known and not after the moment. */
export function missing(today: TeamToday, at: number): TeamTodayMember[] {
  return today.members.filter(
    (m) =>
      m.firstIn === null &&
      (m.state === 'NotYet' || m.state === 'Absent') &&
      known(m.scheduledStart) &&
      m.scheduledStart <= at,
  );
}

/** In after the moment, with a start known and not after it. */
export function arrivedSince(today: TeamToday, at: number): TeamTodayMember[] {
  return today.members.filter(
    (m) => known(m.firstIn) && m.firstIn > at && known(m.scheduledStart) && m.scheduledStart <= at,
  );
}

/** In late by the moment. */
export function late(today: TeamToday, at: number): TeamTodayMember[] {
  return today.members.filter((m) => known(m.firstIn) && m.firstIn <= at && m.lateMinutes > 0);
}

export function lateThatDay(today: TeamToday): TeamTodayMember[] {
  return today.members.filter((m) => known(m.firstIn) && m.lateMinutes > 0);
}

export function absentThatDay(today: TeamToday): TeamTodayMember[] {
  return today.members.filter(
    (m) => m.firstIn === null && (m.state === 'Absent' || m.state === 'NotYet'),
  );
}

/**
 * The state people today opens on for the missing: theirs when they all share it, else none,
 * so the list never holds fewer people than were counted.
 */
export function missingFilter(people: readonly TeamTodayMember[]): string | null {
  const states = new Set(people.map((m) => m.state));
  return states.size === 1 ? [...states][0] : null;
}

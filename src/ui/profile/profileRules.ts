import { clockOf } from '@/api/records/history';
import type { Me } from '@/api/records/Me';
import type { MyProfile } from '@/api/records/profile';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { workDaysLabel } from '@/l10n/formats';
import { initials } from '@/lib/initials';

/** How long before its expiry the password is flagged. */
export const PASSWORD_WARNING_MS = 14 * 86_400_000;

/** True from 14 days before the expiry on, the days after it included. */
export function passwordExpiresSoon(me: Me, now: number): boolean {
  return me.passwordExpiresAt !== null && me.passwordExpiresAt - now <= PASSWORD_WARNING_MS;
}

/** Whether the administrator mode is offered: never to a former employee. */
export function showsAppAdmin(me: Me | null): boolean {
  return me !== null && me.formerAccess === null && me.canUseAppAdmin;
}

/** Whether the administrator mode is on now; only the card's form depends on it. */
export function appAdminOn(me: Me, now: number): boolean {
  return me.appAdminUntil !== null && me.appAdminUntil > now;
}

/**
 * Whether the administrators' section exists: for the mode's users, in the demo profile, for
 * any role but "Employee", and for an employee once a demo account is saved on this phone.
 */
export function hasAdminSettings(me: Me, demoActive: boolean, demoSaved: boolean): boolean {
  return showsAppAdmin(me) || demoActive || me.role !== 'Employee' || demoSaved;
}

/**
 * The place line: the branding's name before the profile is loaded; then the location, after
 * the company's name unless it already starts with it.
 */
export function placeLine(me: Me, profile: MyProfile | null): string {
  if (profile === null) return me.branding.name;
  const { companyName, location } = profile;
  return location.startsWith(companyName) ? location : `${companyName} · ${location}`;
}

/** The shift entry's lines: hours and days once known, else the shift's name, else null. */
export interface ShiftLines {
  /** Null: the text "Sin turno asignado". */
  readonly title: string | null;
  /** The hours form: the profile's shift with its start time. */
  readonly hours: boolean;
}

const UNTIL = { es: ' a ', en: ' to ' };

/** The shift entry's title: hours and days once the profile has them, else a shift's name. */
export function shiftLines(t: AppLocalizations, me: Me, profile: MyProfile | null): ShiftLines {
  if (profile !== null && profile.startTime !== null) {
    const start = clockOf(`T${profile.startTime}`);
    const end = clockOf(`T${profile.endTime ?? ''}`);
    const days = workDaysLabel(t, profile.workDays ?? 0);
    return { title: `${start}${choose(UNTIL, t)}${end} · ${days}`, hours: true };
  }
  return { title: profile?.name ?? me.shift?.name ?? null, hours: false };
}

/** Whether the shift entry shows: always, except for a non-punching user without any shift. */
export function showsShift(me: Me, profile: MyProfile | null): boolean {
  return !me.noPunch || profile?.name != null || me.shift !== null;
}

/** The letters the avatar draws without a photo: the name's initials, or "?" when it has none. */
export function avatarLetters(fullName: string): string {
  return initials(fullName) || '?';
}

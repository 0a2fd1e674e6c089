import type { AppServices } from '@/app/AppServices';
import { WallTime, wallText } from '@/l10n/workTime';
import { PersonalEntries } from '@/store/PersonalEntries';
import { personalKey } from '@/store/personalKeys';

const SNOOZE_MINUTES = 30 * 24 * 60;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The moment of an ISO-8601 text as a reading of the phone's clock; null when it does not read. */
function phoneReadingOf(text: string): WallTime | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  try {
    const reading = WallTime.of(
      Number(year),
      Number(month),
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
      Math.trunc(Number(`0.${fraction}`) * 1000),
    );
    if (zone === undefined) return reading;
    const offset = zone === 'Z' ? 0 : zoneMinutes(zone);
    return WallTime.onPhone(utcOf(reading) - offset * 60_000);
  } catch {
    return null;
  }
}

function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

function utcOf(time: WallTime): number {
  const { year, month, day } = time.date;
  return Date.UTC(year, month - 1, day, time.hour, time.minute, time.second, time.millisecond);
}

/** When the home shows the ease-of-use survey, and its 30-day snooze per user. */
export const AppSurvey = {
  /** The meta key of a user's snooze. */
  key: personalKey.surveySnooze,

  /** Whether a stored snooze end is still ahead of `now` (an instant); an unreadable one is none. */
  isSnoozed(stored: string | null, now: number): boolean {
    if (stored === null) return false;
    const until = phoneReadingOf(stored);
    return until !== null && WallTime.onPhone(now).isBefore(until);
  },

  /** Whether the signed-in employee should see the survey card now; false on any failure. */
  async shouldAsk(services: AppServices): Promise<boolean> {
    const me = services.tokens.me;
    if (me === null || me.formerAccess !== null) return false;
    const stored = await services.store.getMeta(AppSurvey.key(me.id));
    if (AppSurvey.isSnoozed(stored, services.platform.clock.now())) return false;
    return services.api.surveyDue().catch(() => false);
  },

  /** Puts the survey off for 30 days for the signed-in employee only. */
  async later(services: AppServices): Promise<void> {
    const until = WallTime.onPhone(services.platform.clock.now()).plusMinutes(SNOOZE_MINUTES);
    await PersonalEntries.of(services.store, services.tokens)?.write(
      AppSurvey.key,
      wallText(until),
    );
  },
};

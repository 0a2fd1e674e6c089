import type { ApiClient } from '@/api/ApiClient';
import { MyWeek } from '@/api/records/shifts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { hm, weekdayShort } from '@/l10n/formats';
import { workTime, type CompanyOffset } from '@/l10n/workTime';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';
import { PersonalEntries, type SessionHolder } from '@/store/PersonalEntries';
import type { PunchStore } from '@/store/PunchStore';
import { cachedWeek, weekCacheKey } from '@/ui/common/weekCache';

import { weekTexts } from './homeTexts';

type WeekSource = Pick<ApiClient, 'getMyWeekJson'>;

export interface WeekShown {
  readonly week: MyWeek;
  /** The last fetch failed: the week is the cached one. */
  readonly offline: boolean;
}

/**
 * The week card's loads: the cached week first, then the server's answer, stored as received;
 * a failed fetch keeps what is shown and marks it offline. Nothing is shown after `close`.
 */
export class WeekLoader {
  readonly shown = new ValueNotifier<WeekShown | null>(null);
  private readonly latest = new LatestLoad();
  private live = true;

  constructor(
    private readonly services: {
      readonly store: PunchStore;
      readonly api: WeekSource;
      readonly tokens: SessionHolder;
    },
    private readonly userId: string,
  ) {}

  /** The kept week first, then the server's; of overlapping loads only the latest one shows. */
  async load(): Promise<void> {
    const { store, api, tokens } = this.services;
    const entries = PersonalEntries.of(store, tokens);
    const began = this.latest.begin();
    const current = () => this.live && began();
    const cached = await cachedWeek(store, this.userId);
    if (current() && cached !== null) this.shown.value = { week: cached, offline: false };
    try {
      const json = await api.getMyWeekJson();
      const week = MyWeek.fromJson(json);
      await entries?.write(weekCacheKey, JSON.stringify(json));
      if (current()) this.shown.value = { week, offline: false };
    } catch {
      const before = this.shown.value;
      if (current() && before !== null) this.shown.value = { ...before, offline: true };
    }
  }

  close(): void {
    this.live = false;
  }
}

function hoursAndMinutes(minutes: number): [number, number] {
  const whole = Math.max(0, minutes);
  return [Math.floor(whole / 60), whole % 60];
}

/** "8 h", "1 h 30 min"; a negative duration counts as 0. */
export function durationText(minutes: number): string {
  const [h, m] = hoursAndMinutes(minutes);
  return m === 0 ? `${h} h` : `${h} h ${m} min`;
}

/** The headline: worked against expected, or only the worked time. */
export function weekHeadline(t: AppLocalizations, week: MyWeek): string {
  if (week.expectedMinutes > 0) {
    return `${durationText(week.workedMinutes)}${choose(weekTexts.of, t)}${durationText(week.expectedMinutes)}`;
  }
  return choose(weekTexts.worked, t)(...hoursAndMinutes(week.workedMinutes));
}

/** Days, overtime, late arrivals and vacation days, joined by " · ". */
export function weekFacts(t: AppLocalizations, week: MyWeek): string {
  const facts = [choose(weekTexts.days, t)(week.daysWorked, week.daysScheduled)];
  if (week.extraMinutes > 0) {
    facts.push(choose(weekTexts.extra, t)(...hoursAndMinutes(week.extraMinutes)));
  }
  if (week.lateDays > 0) facts.push(choose(weekTexts.late, t)(week.lateDays));
  if (week.vacationDays !== null) facts.push(choose(weekTexts.vacation, t)(week.vacationDays));
  return facts.join(' · ');
}

/** What today still asks for, with its times on the company's clock; or null. */
export function todayLine(
  t: AppLocalizations,
  week: MyWeek,
  now: number,
  company: CompanyOffset | null,
): string | null {
  const { todayStart, todayEnd, todayExpectedMinutes, todayWorkedMinutes } = week;
  if (todayStart === null || todayEnd === null || todayExpectedMinutes <= 0) return null;
  const clock = (at: number) => hm(workTime(at, company));
  if (now < todayStart) {
    return choose(weekTexts.before, t)(durationText(todayExpectedMinutes), clock(todayStart));
  }
  if (now < todayEnd) {
    const left = Math.floor((Math.floor((todayEnd - now) / 1000) + 59) / 60);
    return choose(weekTexts.left, t)(durationText(left), clock(todayEnd));
  }
  if (todayWorkedMinutes < todayExpectedMinutes - 15) return null;
  return choose(weekTexts.done, t);
}

/** "hoy 07:00", "mañana 07:00", or the weekday's abbreviation before the time; on the company's clock. */
export function nextShiftLabel(
  t: AppLocalizations,
  next: number,
  now: number,
  company: CompanyOffset | null,
): string {
  const starts = workTime(next, company);
  const nextDay = starts.date;
  const days = workTime(now, company).date.daysUntil(nextDay);
  const word =
    days === 0
      ? choose(weekTexts.today, t)
      : days === 1
        ? choose(weekTexts.tomorrow, t)
        : weekdayShort(t, nextDay.weekday);
  return `${word} ${hm(starts)}`;
}

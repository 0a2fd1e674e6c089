import { parseMoment } from '@/api/json';
import type { MyDay, MyPunch } from '@/api/records/history';
import { MealRule } from '@/api/records/shifts';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { ownEntry } from '@/lib/ownEntry';

import { dayTimesTexts as texts } from './dayTimesTexts';

const MEAL_KINDS = ['MealStart', 'MealEnd'];

/** The expected punches of one kind on a day: the main one and the others of that kind. */
export class DaySlot {
  constructor(
    /** The kind's API name. */
    readonly kind: string,
    readonly main: MyPunch | null,
    readonly others: readonly MyPunch[],
  ) {}

  /** The main punch first, then the others. */
  get all(): readonly MyPunch[] {
    return this.main === null ? this.others : [this.main, ...this.others];
  }

  /** Has a back face: some punch is flagged on a day nobody reviewed. */
  flagged(reviewed: boolean): boolean {
    return !reviewed && this.all.some((punch) => punch.status === 'Flagged');
  }
}

/** A day's punches as one slot per expected punch. */
export class DayTimes {
  private constructor(
    readonly slots: readonly DaySlot[],
    readonly showsMeal: boolean,
  ) {}

  /** From the day's live punches in time order; a meal punch brings the meal slots. */
  static of(punches: readonly MyPunch[], punchesMeal: boolean): DayTimes {
    const showsMeal = punchesMeal || punches.some((punch) => MEAL_KINDS.includes(punch.kind));
    const kinds = showsMeal ? ['In', ...MEAL_KINDS, 'Out'] : ['In', 'Out'];
    const slots = kinds.map((kind) => {
      const ofKind = punches.filter((punch) => punch.kind === kind);
      // The day's clock-out is its last one; any other kind counts its first.
      const mainIndex = kind === 'Out' ? ofKind.length - 1 : 0;
      const main = ofKind[mainIndex] ?? null;
      return new DaySlot(
        kind,
        main,
        ofKind.filter((_, index) => index !== mainIndex),
      );
    });
    return new DayTimes(slots, showsMeal);
  }

  /** The first slot of a kind. */
  slot(kind: string): DaySlot | null {
    return this.slots.find((slot) => slot.kind === kind) ?? null;
  }

  /** Whole minutes from one punch to a strictly later one; null when either time does not read. */
  static between(start: MyPunch | null, end: MyPunch | null): number | null {
    const from = parseMoment(start?.occurredAt ?? '');
    const to = parseMoment(end?.occurredAt ?? '');
    if (from === null || to === null || to <= from) return null;
    return Math.trunc((to - from) / 60_000);
  }

  /** From the entry to the exit. */
  get presenceMinutes(): number | null {
    return DayTimes.between(this.slot('In')?.main ?? null, this.slot('Out')?.main ?? null);
  }

  /** From the meal's start to its end. */
  get mealMinutes(): number | null {
    return DayTimes.between(
      this.slot('MealStart')?.main ?? null,
      this.slot('MealEnd')?.main ?? null,
    );
  }
}

function mealModeText(
  table: Readonly<Record<string, { es: string; esFormal: string; en: string }>>,
  mode: string | null,
  t: AppLocalizations,
): string | null {
  const text = ownEntry(table, mode);
  return text === undefined ? null : choose(text, t);
}

/** The note of a day on which the meal rule changed; null on other days. */
export function mealChangeText(t: AppLocalizations, day: MyDay): string | null {
  const from = mealModeText(texts.mealFrom, day.mealFrom, t);
  const until = mealModeText(texts.mealUntil, day.mealUntil, t);
  if (from !== null && until !== null) return `${until} · ${from}`;
  return from ?? until;
}

/** The meal rule of the day: the company's, unless the day names another mode. */
export function dayMealRule(day: MyDay, company: MealRule | null): MealRule | null {
  if (day.mealMode === null || day.mealMode === company?.mode) return company;
  return new MealRule({ mode: day.mealMode, minutes: company?.minutes ?? 60, start: null });
}

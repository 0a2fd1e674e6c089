import { workdayFrom } from './personDays';
import { shiftedDates } from './sampleCalendar';
import type { DevState } from './state';

/**
 * Where a record of a story is placed: it is written around `writtenOn`, which stands for the
 * workday of the person `of` that many workdays (`daysAgo`) before the day the stories are placed.
 */
interface StoryDay {
  readonly of: string;
  readonly daysAgo: number;
  readonly writtenOn: string;
}

const isStoryDay = (value: unknown): value is StoryDay =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoryDay).of === 'string' &&
  typeof (value as StoryDay).daysAgo === 'number' &&
  typeof (value as StoryDay).writtenOn === 'string';

const DAY_MS = 86_400_000;

/** Every record, at any depth, that names its story day. */
function* storyRecords(value: unknown): Generator<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return;
  if (!Array.isArray(value) && 'storyDay' in value) yield value as Record<string, unknown>;
  for (const item of Object.values(value)) yield* storyRecords(item);
}

/**
 * Each field visit on its day: its owner's workday that many workdays (`dayOffset`) from the day
 * of `at`; none on a day off.
 */
function placeVisits(state: DevState, at: number): void {
  for (const visit of state.visits) {
    const { dayOffset } = visit;
    if (dayOffset === undefined) continue;
    delete visit.dayOffset;
    const employee = state.employees.find((e) => e.id === visit.employeeId);
    visit.date = (employee && workdayFrom(state, employee, at, dayOffset)) ?? null;
  }
}

/**
 * Places the stories on dates from the moment `at`: the story days count back from its day, and
 * every record that names its story day (the day of the history, the requests it leaves, the
 * notices that speak of it) moves, in place, by whole days onto that day with all its dates; the
 * field visits take their days.
 */
export function placeStories(state: DevState, at: number): void {
  state.placedAt = at;
  placeVisits(state, at);
  for (const record of [...storyRecords(state)]) {
    const { storyDay, ...rest } = record;
    delete record.storyDay;
    if (!isStoryDay(storyDay)) continue;
    const employee = state.employees.find((e) => e.id === storyDay.of);
    const day = employee && workdayFrom(state, employee, at, -storyDay.daysAgo);
    if (!day) continue;
    const days = Math.round((Date.parse(day) - Date.parse(storyDay.writtenOn)) / DAY_MS);
    Object.assign(record, shiftedDates(rest, days, state.company.utcOffsetMinutes));
  }
}

/*
 * Tests the controller with a fake server that holds each answer until the test releases it, which
 * makes overlapping requests repeatable. A load awaits `refreshMe` before it asks for its week, so
 * a test must let pending promises run before it can answer.
 */
import { isoDate } from '@/api/json';
import { CalendarDate } from '@/api/records/CalendarDate';
import { MyWorkWeek } from '@/api/records/workWeek';

import { ScheduleController } from './ScheduleController';

/** A server whose answers arrive when the test says, in any order. */
function heldServer() {
  const weeks: { from: string; answer: (seen: string) => void }[] = [];
  const confirmations: { from: string; answer: () => void }[] = [];
  // The `seen` text doubles as a label that tells one answer from another.
  const week = (from: string, seen: string) =>
    MyWorkWeek.fromJson({ from, today: '2026-03-11', seen, days: [] });
  const api = {
    refreshMe: () => Promise.resolve(),
    myWorkWeek: (monday: CalendarDate) =>
      new Promise<MyWorkWeek>((resolve) => {
        const from = isoDate(monday);
        // Requests are kept in the order asked: `weeks[0]` belongs to the first load.
        weeks.push({ from, answer: (seen) => resolve(week(from, seen)) });
      }),
    seeMyWorkWeek: (from: CalendarDate) =>
      new Promise<MyWorkWeek>((resolve) => {
        confirmations.push({
          from: isoDate(from),
          answer: () => resolve(week(isoDate(from), 'Seen')),
        });
      }),
  };
  return { api, weeks, confirmations };
}

/**
 * 11 March 2026, so the controller starts on Monday 9 March.
 */
const WEDNESDAY = Date.UTC(2026, 2, 11, 12, 0);
const shown = (controller: ScheduleController) => {
  const { monday, week, busy } = controller.view.value;
  return { monday: isoDate(monday), week: week && `${isoDate(week.from)} ${week.seen}`, busy };
};

describe('the schedule controller', () => {
  it('shows only the newest week asked for when answers arrive out of order', async () => {
    const server = heldServer();
    const controller = new ScheduleController(server.api, () => WEDNESDAY);
    const first = controller.load();
    const moved = controller.move(7);
    // Lets both loads get past `refreshMe`; until then `weeks[1]` does not exist.
    await Promise.resolve();
    await Promise.resolve();
    server.weeks[1].answer('Never');
    await moved;
    // The older load answers last, and its 'Changed' must not replace the newer week.
    server.weeks[0].answer('Changed');
    await first;
    expect(server.weeks.map((w) => w.from)).toEqual(['2026-03-09', '2026-03-16']);
    expect(shown(controller)).toEqual({
      monday: '2026-03-16',
      week: '2026-03-16 Never',
      busy: false,
    });
  });

  it('drops a confirmation that answers after a move to another week', async () => {
    const server = heldServer();
    const controller = new ScheduleController(server.api, () => WEDNESDAY);
    const loaded = controller.load();
    await Promise.resolve();
    server.weeks[0].answer('Never');
    await loaded;
    const confirmed = controller.seen();
    expect(shown(controller).busy).toBe(true);
    // Moves from 9 to 2 March with the confirmation still out. Its answer no longer matches the
    // shown Monday and is dropped, yet `busy` must still fall.
    const moved = controller.move(-7);
    server.confirmations[0].answer();
    await confirmed;
    expect(server.confirmations.map((c) => c.from)).toEqual(['2026-03-09']);
    expect(shown(controller)).toEqual({ monday: '2026-03-02', week: null, busy: false });
    await Promise.resolve();
    server.weeks[1].answer('Never');
    await moved;
    expect(shown(controller).week).toBe('2026-03-02 Never');
  });
});

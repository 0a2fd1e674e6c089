/*
 * Drives a VacationsController against a fake server that holds each request open until the test
 * answers it, so a test decides what happens while a load is under way. Jest's fake timers replace
 * real waiting for the watch interval. Each test closes its controller, which also clears an
 * interval that a load without a hire date may have started.
 */
import type { MyVacations } from '@/api/records/vacations';
import { vacationsOf } from '@/testing/vacationTestData';

import { HIRE_DATE_WATCH_MS, VacationsController } from './VacationsController';

const vacations = (hireDate: string | null) =>
  vacationsOf({ hireDate, completedYears: 1, nextAnniversaryDays: 14, available: 3 });

/** A server whose answers the test releases one by one. */
function heldServer() {
  // Requests queue in the order they were sent, and next() takes the oldest, so answers go out in
  // that order.
  const waiting: { resolve: (v: MyVacations) => void; reject: (e: Error) => void }[] = [];
  const fetch = jest.fn(
    () => new Promise<MyVacations>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  const next = () => {
    const answer = waiting.shift();
    // A test that expects a request the controller never sent fails here with a clear message.
    if (answer === undefined) throw new Error('no request is waiting');
    return answer;
  };
  return { fetch, next };
}

/**
 * Promise callbacks still run under fake timers, but each step of a chain needs its own turn. Five
 * turns let an answer pass through fetch, the view change and the end of the load or the start of
 * the follow-up.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('VacationsController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one request for triggers during a load and one follow-up after it', async () => {
    const server = heldServer();
    const controller = new VacationsController(server.fetch);
    const first = controller.load();
    // Both calls find a load under way, so they only set the same flag. Two triggers therefore
    // become one follow-up request.
    void controller.load();
    void controller.load();
    expect(server.fetch).toHaveBeenCalledTimes(1);
    server.next().resolve(vacations(null));
    // Awaiting the first promise here would hang, because it ends only after the follow-up, which
    // is still held.
    await settle();
    expect(server.fetch).toHaveBeenCalledTimes(2);
    server.next().resolve(vacations('2020-03-15'));
    await first;
    expect(server.fetch).toHaveBeenCalledTimes(2);
    expect(controller.view.value.vacations?.hireDate).toBe('2020-03-15');
    controller.close();
  });

  it('keeps the last data above a failed reload until a load succeeds', async () => {
    const server = heldServer();
    const controller = new VacationsController(server.fetch);
    const loaded = controller.load();
    server.next().resolve(vacations('2020-03-15'));
    await loaded;
    const failed = controller.load();
    const offline = new Error('offline');
    server.next().reject(offline);
    await failed;
    expect(controller.view.value.failure).toEqual({ error: offline });
    expect(controller.view.value.vacations?.available).toBe(3);
    const again = controller.load();
    server.next().resolve(vacations('2020-03-15'));
    await again;
    expect(controller.view.value.failure).toBeNull();
    controller.close();
  });

  it('asks every 30 seconds while nothing loaded or no hire date is known, then stops', async () => {
    const server = heldServer();
    const controller = new VacationsController(server.fetch);
    const opening = controller.load();
    server.next().reject(new Error('offline'));
    await opening;
    // The watch starts when the failed load ends, so at 29,999 ms nothing has been sent and the
    // next millisecond fires it.
    jest.advanceTimersByTime(HIRE_DATE_WATCH_MS - 1);
    expect(server.fetch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(server.fetch).toHaveBeenCalledTimes(2);
    server.next().resolve(vacations(null));
    await settle();
    jest.advanceTimersByTime(HIRE_DATE_WATCH_MS);
    expect(server.fetch).toHaveBeenCalledTimes(3);
    server.next().resolve(vacations('2020-03-15'));
    await settle();
    // A watch still running would tick five times in these 150 seconds.
    jest.advanceTimersByTime(5 * HIRE_DATE_WATCH_MS);
    expect(server.fetch).toHaveBeenCalledTimes(3);
    controller.close();
  });

  it('stops asking and changes nothing once closed', async () => {
    const server = heldServer();
    const controller = new VacationsController(server.fetch);
    const opening = controller.load();
    controller.close();
    // The answer arrives after close(), so the view drops it, and the end of the load starts no
    // watch.
    server.next().resolve(vacations('2020-03-15'));
    await opening;
    expect(controller.view.value.vacations).toBeNull();
    jest.advanceTimersByTime(5 * HIRE_DATE_WATCH_MS);
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks both kinds of ticket without any real loading: calling a ticket stands for its answer
 * arriving, so the order of the calls is the order of arrival.
 */
import { LatestLoad } from './LatestLoad';

describe('LatestLoad', () => {
  it('keeps only the answer of the load begun last', () => {
    const loads = new LatestLoad();
    const older = loads.begin();
    const newer = loads.begin();
    expect([older(), newer()]).toEqual([false, true]);
    loads.supersede();
    expect(newer()).toBe(false);
  });

  it('applies in-order answers as they come unless a later one was kept first', () => {
    const loads = new LatestLoad();
    const first = loads.beginInOrder();
    const second = loads.beginInOrder();
    const third = loads.beginInOrder();
    // The tickets are 1, 2 and 3. Keeping 1 and then 3 raises the kept mark to 3, so 2 is below it
    // and refused. Asking an in-order ticket changes state, so the order of these calls matters.
    expect(first()).toBe(true);
    expect(third()).toBe(true);
    expect(second()).toBe(false);
  });

  it('makes in-order loads under way stale on supersede', () => {
    const loads = new LatestLoad();
    const running = loads.beginInOrder();
    loads.supersede();
    expect(running()).toBe(false);
    expect(loads.beginInOrder()()).toBe(true);
  });

  it('carries on the load under way until another begins', () => {
    const loads = new LatestLoad();
    const load = loads.begin();
    const nextPage = loads.continuation();
    expect([load(), nextPage()]).toEqual([true, true]);
    loads.begin();
    expect(nextPage()).toBe(false);
    const again = loads.continuation();
    loads.supersede();
    expect(again()).toBe(false);
  });
});

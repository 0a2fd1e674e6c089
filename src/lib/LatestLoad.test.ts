/*
 * Plays overlapping loads by taking tickets in one order and asking them in another, with no real
 * requests. Asking a ticket also changes state, so the order of the calls is what each case tests.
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
    // The tickets are 1, 2 and 3. Keeping 1 and then 3 raises the mark to 3, so ticket 2 comes too
    // late.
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

  it('carries on the answer shown until another load begins', () => {
    const loads = new LatestLoad();
    const load = loads.begin();
    expect(load()).toBe(true);
    const nextPage = loads.continuation();
    expect(nextPage()).toBe(true);
    loads.begin();
    expect(nextPage()).toBe(false);
    loads.supersede();
    // A local change counts as the answer shown, so this continuation starts out current; only the
    // second supersede ends it.
    const again = loads.continuation();
    loads.supersede();
    expect(again()).toBe(false);
  });

  it.each([
    ['a load', (loads: LatestLoad) => loads.begin()],
    ['an in-order load', (loads: LatestLoad) => loads.beginInOrder()],
  ])('continues no answer while %s begun after it is under way', (_, start) => {
    const loads = new LatestLoad();
    loads.begin()();
    const reload = start(loads);
    // Whether it continues the answer shown is settled here, while the reload is under way, so the
    // reload's arrival cannot revive it.
    const nextPage = loads.continuation();
    expect(reload()).toBe(true);
    expect(nextPage()).toBe(false);
    expect(loads.continuation()()).toBe(true);
  });

  it('continues the answer shown after a load that failed came back', () => {
    const loads = new LatestLoad();
    loads.begin()();
    const failed = loads.begin();
    // A failed load must ask its ticket too: that marks it as come back, and continuations work
    // again.
    expect(failed()).toBe(true);
    expect(loads.continuation()()).toBe(true);
  });
});

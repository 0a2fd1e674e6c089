/*
 * Exercises the cache's limit, its check of the stored kind and its separation of owners.
 */
import { LastSeen, type LastSeenOwner } from './LastSeen';

const ana: LastSeenOwner = { prefix: '', me: { id: 'e-1001' } };
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

// The cache is one map shared by the whole module, so entries would otherwise leak into the next
// test.
afterEach(() => LastSeen.clear());

describe('LastSeen', () => {
  it('keeps at most 41 entries, dropping the oldest, and moves a key written again to the newest', () => {
    for (let i = 1; i <= 41; i++) LastSeen.put(ana, `k${i}`, [i]);
    // With 41 entries held, this put first drops the oldest, k1 itself, then adds it as the
    // newest. That leaves k2 the oldest, which the put of k42 drops.
    LastSeen.put(ana, 'k1', ['again']);
    LastSeen.put(ana, 'k42', [42]);
    expect(LastSeen.get(ana, 'k1', isList)).toEqual(['again']);
    expect(LastSeen.get(ana, 'k2', isList)).toBeNull();
    expect(LastSeen.get(ana, 'k42', isList)).toEqual([42]);
  });

  it('answers null for a value of another kind', () => {
    LastSeen.put(ana, 'avisos|mine|', { items: [] });
    expect(LastSeen.get(ana, 'avisos|mine|', isList)).toBeNull();
  });

  it.each([
    ['the demo profile', { prefix: 'demo.', me: { id: 'e-1001' } }],
    ['another user', { prefix: '', me: { id: 'e-1002' } }],
    ['nobody signed in', { prefix: '', me: null }],
  ])('never shows one user’s lists to %s', (_, other: LastSeenOwner) => {
    LastSeen.put(ana, 'mis-tramites', ['t-1']);
    expect(LastSeen.get(other, 'mis-tramites', isList)).toBeNull();
  });
});

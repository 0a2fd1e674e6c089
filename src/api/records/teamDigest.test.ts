/*
 * Checks how raw JSON becomes digest records and how a digest grows. The table pairs a reader and
 * an input with the expected fields or "fails" for checkRead; the last test follows withMore and
 * compares the new digest with the old one.
 */
import { checkRead, type ReadCase } from '@/testing/recordFixtures/readCases';

import { TeamDigest, TeamDigestPerson, TeamDigestSection } from './teamDigest';

const person = (id: string) => TeamDigestPerson.fromJson({ id });

describe('team digest records', () => {
  // Without items a section takes its total, here 3. A firstIn text that reads as no moment gives
  // null, while a number there fails the read.
  it.each<ReadCase>([
    [
      'a digest without "today" and sections',
      TeamDigest.fromJson,
      {},
      { today: true, date: '', absent: { total: 0, people: [], items: 0 } },
    ],
    ['a digest whose section is a text', TeamDigest.fromJson, { late: 'dos' }, 'fails'],
    [
      'a section with more items than people',
      TeamDigestSection.fromJson,
      { total: 3, items: 5 },
      { total: 3, items: 5 },
    ],
    ['a section without items', TeamDigestSection.fromJson, { total: 3 }, { items: 3 }],
    [
      'a person whose first entry is no date',
      TeamDigestPerson.fromJson,
      { id: 'E1', firstIn: 'tarde' },
      { id: 'E1', firstIn: null, requestTypes: [] },
    ],
    [
      'a person whose first entry is a number',
      TeamDigestPerson.fromJson,
      { id: 'e1', firstIn: 5 },
      'fails',
    ],
    [
      'a person with a request type that is no text',
      TeamDigestPerson.fromJson,
      { id: 'e1', requestTypes: ['tickets', 3] },
      'fails',
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  it('appends more people to one section and leaves the rest as they were', () => {
    const digest = TeamDigest.fromJson({
      date: '2026-03-10',
      late: { total: 4, people: [{ id: 'a' }] },
      arrived: { total: 1, people: [{ id: 'z' }] },
    });
    const more = digest.withMore('late', [person('b'), person('c')]);
    expect(more.late.people.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    // The total stays 4 as sent and items defaulted to it; with three people loaded, 4 > 3 leaves
    // hasMore true.
    expect(more.late).toMatchObject({ total: 4, items: 4, hasMore: true });
    expect(more.arrived).toBe(digest.arrived);
    expect(digest.late.people).toHaveLength(1);
    expect(digest.withMore('other', [person('x')])).toEqual(digest);
    // Objects inherit a "constructor" property, so the key must be matched against
    // DIGEST_SECTIONS, not looked up on the digest.
    expect(digest.withMore('constructor', [person('x')])).toEqual(digest);
  });
});

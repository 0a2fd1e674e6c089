/*
 * Pins how a field visit is read from JSON, changed by `copyWith` and written back. The table
 * feeds single payloads to `fromJson` and states either the expected fields or a failure; the
 * later tests share one visit, which stays as it is because `copyWith` builds a new record.
 */
import { checkRead, throughText, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import { MyVisit } from './visits';

const visit = {
  id: 'v1',
  date: '2025-03-07',
  position: 1,
  clientName: 'Farmacias del Norte',
  latitude: 19,
  longitude: -99.133,
  radiusMeters: 150.7,
};

describe('field visit records', () => {
  // A moment that isn't text reads as null, while text that is no date fails. The radius loses its
  // fraction: 150.7 becomes 150.
  it.each<ReadCase>([
    [
      'a visit with its defaults',
      MyVisit.fromJson,
      visit,
      {
        status: 'Planned',
        requiresPhoto: false,
        requiresSignature: false,
        arrivedInside: null,
        photoIds: [],
        latitude: 19,
        radiusMeters: 150,
        localPhotos: 0,
        waitingToSend: false,
      },
    ],
    [
      'a visit whose arrival is a number',
      MyVisit.fromJson,
      { ...visit, arrivedAt: 5, finishedAt: true },
      { arrivedAt: null, finishedAt: null },
    ],
    [
      'a visit whose arrival is no date',
      MyVisit.fromJson,
      { ...visit, arrivedAt: 'temprano' },
      'fails',
    ],
    ['a visit without its position', MyVisit.fromJson, without(visit, 'position'), 'fails'],
    ['a visit with a text latitude', MyVisit.fromJson, { ...visit, latitude: '19' }, 'fails'],
    [
      'a visit from a date-time day',
      MyVisit.fromJson,
      { ...visit, date: '2025-03-07T00:00:00' },
      { date: CalendarDate.of(2025, 3, 7) },
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  const arrived = MyVisit.fromJson({
    ...visit,
    status: 'OnSite',
    arrivedAt: '2025-03-07T08:05:09-06:00',
    photoIds: ['p1'],
  });

  // `localPhotos` and `waitingToSend` are left out of the JSON and read back as 0 and false, so
  // the result equals `arrived`, not `local`. 08:05:09 at -06:00 is written as 14:05:09 UTC.
  it('writes its 22 keys with the day and UTC moments, and reads back without local state', () => {
    const local = arrived.copyWith({ localPhotos: 2, waitingToSend: true });
    const json = local.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({
      date: '2025-03-07',
      arrivedAt: '2025-03-07T14:05:09.000Z',
      finishedAt: null,
    });
    expect(MyVisit.fromJson(throughText(json))).toEqual(arrived);
  });

  it('changes only what copyWith is given, and never clears a field', () => {
    // A null falls through `??` to the old arrival, so a copy can't undo one; 0 and false do
    // replace a value.
    const done = arrived.copyWith({ status: 'Done', localPhotos: 3, arrivedAt: null });
    expect(done).toMatchObject({
      status: 'Done',
      arrivedAt: arrived.arrivedAt,
      localPhotos: 3,
      waitingToSend: false,
    });
    // One photo on the server plus three on the phone.
    expect(done.photoCount).toBe(4);
    expect(arrived.copyWith({ waitingToSend: true })).toEqual(
      new MyVisit({ ...arrived, waitingToSend: true }),
    );
  });
});

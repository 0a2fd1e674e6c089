/*
 * Checks the pure rules behind the calendar subscription: which state to show, how an address
 * becomes a `webcal` one, and how the list of hidden parts relates to the switches. Feeds are
 * parsed from partial JSON, so the cases also cover answers with fields left out.
 */
import { MyCalendarFeed } from '@/api/records/account';

import { feedState, hiddenAfter, partSwitches, webcalAddress } from './calendarFeed';

const feed = (json: Record<string, unknown>) => MyCalendarFeed.fromJson(json);

describe('the calendar feed rules', () => {
  // The rows fix the precedence: not being allowed beats an active feed with an address, and an
  // address beats a count of 0 events. The last row keeps "on" despite an error, since the error
  // counts only while there is no answer.
  it.each([
    ['no answer yet', null, null, 'loading'],
    ['a failed first load', null, 'Sin conexión', 'failed'],
    [
      'a company that does not offer it',
      feed({ allowed: false, active: true, url: 'https://a' }),
      null,
      'notOffered',
    ],
    ['an answer without a count of events', feed({ allowed: true }), null, 'canTurnOn'],
    [
      'active without an address',
      feed({ allowed: true, active: true, events: 3 }),
      null,
      'canTurnOn',
    ],
    [
      'active without an address nor events',
      feed({ allowed: true, active: true, events: 0 }),
      null,
      'nothing',
    ],
    [
      'active with an address and no events',
      feed({ allowed: true, active: true, url: 'https://a', events: 0 }),
      'Sin conexión',
      'on',
    ],
  ])('decides the state on %s', (_, answer, error, state) => {
    expect(feedState(answer, error)).toBe(state);
  });

  // Only the first `://` ends the scheme, so the one inside the query of the second address
  // survives.
  it.each([
    ['https://cal.example/feeds/a.ics', 'webcal://cal.example/feeds/a.ics'],
    ['webcal://cal.example/x?k=a://b', 'webcal://cal.example/x?k=a://b'],
    ['cal.example/feeds/a.ics', 'webcal://cal.example/feeds/a.ics'],
  ])('gives %s the webcal form', (address, webcal) => {
    expect(webcalAddress(address)).toBe(webcal);
  });

  it('moves a part out of the hidden list, and back in last when switched off', () => {
    expect(hiddenAfter(['OnCall', 'Holidays'], 'OnCall', true)).toEqual(['Holidays']);
    expect(hiddenAfter(['OnCall'], 'Holidays', false)).toEqual(['OnCall', 'Holidays']);
    expect(hiddenAfter(['Holidays'], 'Holidays', false)).toEqual(['Holidays']);
  });

  it.each([
    [[], ['Holidays', 'OnCall']],
    [['OnCall'], ['Holidays']],
    [['Holidays', 'OnCall'], []],
  ])('offers a switch for each part the company does not hide (%j)', (companyHidden, parts) => {
    const shown = partSwitches(feed({ allowed: true, companyHidden, hiddenParts: ['Holidays'] }));
    expect(shown.map((s) => s.part)).toEqual(parts);
    // `every` is true for an empty list, so in the last row the check above does the work.
    expect(shown.every((s) => s.included === (s.part !== 'Holidays'))).toBe(true);
  });
});

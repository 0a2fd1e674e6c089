/*
 * Checks the defaults, id lower-casing and refusals of the home-office records, each row giving
 * checkRead a reader, an input and the expected fields or "fails".
 */
import { checkRead, type ReadCase } from '@/testing/recordFixtures/readCases';

import { MyTeamRemote, RemoteRule, TeamRemoteMember } from './teamRemote';

describe('team remote-work records', () => {
  // Weekdays are bits, so Monday to Friday is 1 + 2 + 4 + 8 + 16 = 31. A missing ownRemote gives
  // null, but a text there fails; reach is checked when present though the record doesn't keep it.
  it.each<ReadCase>([
    [
      'a rule without fields',
      RemoteRule.fromJson,
      {},
      { mode: 'None', days: 0, quota: 0, period: 'Week', location: 'Home' },
    ],
    [
      'a rule for Monday to Friday',
      RemoteRule.fromJson,
      { mode: 'FixedDays', days: 31 },
      { days: 31 },
    ],
    [
      'a person in capitals who follows the area rule',
      TeamRemoteMember.fromJson,
      { id: 'EMP-LUIS' },
      { id: 'emp-luis', ownRemote: null, effectiveRemoteText: '', canSetRemote: false },
    ],
    [
      'a person whose own rule is a text',
      TeamRemoteMember.fromJson,
      { id: 'e', ownRemote: 'Home' },
      'fails',
    ],
    [
      'an answer without a quota cap',
      MyTeamRemote.fromJson,
      {},
      { members: [], remoteModes: [], maxQuota: null },
    ],
    ['an answer whose reach is a number', MyTeamRemote.fromJson, { reach: 1 }, 'fails'],
  ])('%s', (...testCase) => checkRead(testCase));
});

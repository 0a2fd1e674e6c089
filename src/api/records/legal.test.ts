/*
 * Checks the legal records in two ways: table rows read JSON fixtures and compare chosen fields or
 * expect a failure, and a last test writes a `LegalStatus` and reads it back. The fixtures leave
 * out optional keys, so the plain rows also show the defaults. Rows for other states spread a
 * fixture and replace its `status`.
 */
import { checkRead, throughText, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { HealthConsent, LeaveType, LegalDocument, LegalStatus } from './legal';

const status = {
  documentId: 'convenio',
  kind: 'RecordAgreement',
  version: 2,
  title: 'Convenio',
  status: 'Pending',
};
/**
 * `kind`, `version` and `title` are checked by the reader but not kept, so dropping `title` still
 * makes the read fail.
 */
const document = {
  id: 'doc-1',
  kind: 'RecordAgreement',
  version: 2,
  title: 'Convenio',
  body: 'Texto',
};
const consent = { version: 1, text: 'Consiento', status: 'Accepted' };
/**
 * Has no `imss` key, which the reader takes as false.
 */
const leave = { code: 'MAT', group: 'Licencias', name: 'Maternidad', payer: 'IMSS', pay: '100 %' };

describe('legal records', () => {
  // The lower-case 'pending' row shows that `mustAnswer` compares exactly: an unknown state reads
  // without failing and asks for no answer.
  it.each<ReadCase>([
    [
      'a pending agreement must be answered',
      LegalStatus.fromJson,
      status,
      { mustAnswer: true, at: null },
    ],
    [
      'an outdated agreement must be answered',
      LegalStatus.fromJson,
      { ...status, status: 'Outdated' },
      { mustAnswer: true },
    ],
    [
      'an accepted agreement needs no answer',
      LegalStatus.fromJson,
      { ...status, status: 'Accepted' },
      { mustAnswer: false },
    ],
    [
      'an agreement of another state needs no answer',
      LegalStatus.fromJson,
      { ...status, status: 'pending' },
      { mustAnswer: false },
    ],
    ['an agreement without a version', LegalStatus.fromJson, without(status, 'version'), 'fails'],
    ['a document', LegalDocument.fromJson, document, { id: 'doc-1', body: 'Texto' }],
    [
      'a document without the title it does not keep',
      LegalDocument.fromJson,
      without(document, 'title'),
      'fails',
    ],
    [
      'an accepted health consent',
      HealthConsent.fromJson,
      consent,
      { accepted: true, method: null },
    ],
    [
      'an outdated health consent',
      HealthConsent.fromJson,
      { ...consent, status: 'Outdated' },
      { accepted: false },
    ],
    [
      'a health consent with a text version',
      HealthConsent.fromJson,
      { ...consent, version: '1' },
      'fails',
    ],
    ['a leave type needs no certificate by default', LeaveType.fromJson, leave, { imss: false }],
    ['a leave type without who pays', LeaveType.fromJson, without(leave, 'payer'), 'fails'],
  ])('%s', (...testCase) => checkRead(testCase));

  it('reads a written agreement back equal, with its keys in order', () => {
    const agreement = LegalStatus.fromJson({ ...status, at: '2025-06-01T09:00:00-06:00' });
    const json = agreement.toJson();
    // `toEqual` on the key array is sensitive to order, so reordering the literal in `toJson`
    // breaks this test.
    expect(Object.keys(json)).toEqual(['documentId', 'kind', 'version', 'title', 'status', 'at']);
    // The moment is kept as a number without its offset, so 09:00 at -06:00 is written as 15:00
    // UTC.
    expect(json.at).toBe('2025-06-01T15:00:00.000Z');
    expect(LegalStatus.fromJson(throughText(json))).toEqual(agreement);
  });
});

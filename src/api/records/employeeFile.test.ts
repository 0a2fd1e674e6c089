/*
 * Checks how the employee file records are read from JSON and how an upload request is written
 * back to it. Small fixtures holding little more than the required keys feed a table of read
 * cases, where each row gives a reader, its input and either the expected fields or 'fails'.
 * Separate tests then cover matching a type, decoding file content from several Base64 spellings,
 * and the JSON of a submission.
 */
import { JsonFormatError } from '@/api/json';
import { checkRead, without, type ReadCase } from '@/testing/recordFixtures/readCases';

import { CalendarDate } from './CalendarDate';
import {
  EmployeeFileContent,
  EmployeeFileDoc,
  EmployeeFileGap,
  EmployeeFileSubmission,
  EmployeeFileType,
  EmployeeFileUploadRequest,
  EmployeeFileVersion,
  MyEmployeeFolder,
} from './employeeFile';

/**
 * Both keys are required by the reader, though the upload time is only checked and not kept in the
 * record; the optional keys are left out so that their defaults show.
 */
const version = { id: 'v1', uploadedAt: '2024-05-12T16:00:00Z' };
const doc = { id: 'd1', typeKey: 'contrato', typeName: 'Contrato', current: version };

describe('employee file records', () => {
  it.each<ReadCase>([
    [
      'an empty folder',
      MyEmployeeFolder.fromJson,
      {},
      {
        documents: [],
        missing: [],
        submissions: [],
        types: [],
        canSubmit: false,
        personalBlocked: false,
      },
    ],
    [
      'a document without versions',
      EmployeeFileDoc.fromJson,
      doc,
      { versions: 1, title: null, label: 'Contrato' },
    ],
    [
      'a document with a title',
      EmployeeFileDoc.fromJson,
      { ...doc, title: 'Anexo' },
      { label: 'Contrato · Anexo' },
    ],
    [
      'a version without its number',
      EmployeeFileVersion.fromJson,
      version,
      { version: 1, daysLeft: null },
    ],
    ['a version numbered 2.5', EmployeeFileVersion.fromJson, { ...version, version: 2.5 }, 'fails'],
    [
      'a folder whose version lacks its upload time',
      MyEmployeeFolder.fromJson,
      { documents: [{ ...doc, current: without(version, 'uploadedAt') }] },
      'fails',
    ],
    [
      'a type without expiry',
      EmployeeFileType.fromJson,
      { key: 'ine' },
      { expiry: 'opcional', customId: null, name: '' },
    ],
    [
      'a gap without its kind',
      EmployeeFileGap.fromJson,
      { typeKey: 'ine' },
      { gap: 'falta', expiredOn: null },
    ],
    [
      'a submission without status',
      EmployeeFileSubmission.fromJson,
      { id: 's', submittedAt: '2026-03-01' },
      { status: 'pendiente', hasContent: false, label: '' },
    ],
    [
      'a submission whose size is a text',
      EmployeeFileSubmission.fromJson,
      { id: 's', submittedAt: '2026-03-01', bytes: '5' },
      'fails',
    ],
    [
      'content without any key',
      EmployeeFileContent.fromJson,
      {},
      { fileName: 'documento', contentType: 'application/octet-stream', base64: '' },
    ],
  ])('%s', (...testCase) => checkRead(testCase));

  it('matches a type by key and company type, two absent ids alike', () => {
    // Without customId the reader stores null, so the strict comparison with a null argument
    // holds; a stored undefined would not match.
    const standard = EmployeeFileType.fromJson({ key: 'ine' });
    const custom = EmployeeFileType.fromJson({ key: 'otro', customId: 'ct-1' });
    expect([standard.same('ine', null), standard.same('ine', 'ct-1')]).toEqual([true, false]);
    expect([custom.same('otro', 'ct-1'), custom.same('otro', null)]).toEqual([true, false]);
  });

  // Bytes whose Base64 holds both letters that differ in the URL-safe alphabet.
  const bytes = [0xfb, 0xef, 0xff, 0x01, 0x02];
  // Five bytes make one full group of three, "++//", and two bytes over, "AQI=", so the sample has
  // both special letters and padding that a row can leave out.
  it.each([
    ['standard', '++//AQI='],
    ['with line breaks', '++//\r\nAQI=\n'],
    ['with spaces', ' ++// AQI= '],
    ['without padding', '++//AQI'],
    ['in the URL-safe letters', '--__AQI='],
    ['URL-safe without padding', '--__AQI'],
  ])('decodes content in %s Base64', (_, base64) => {
    const content = EmployeeFileContent.fromJson({ base64 });
    // Reading rewrites each spelling to the standard, padded form, so the record holds the same
    // text whichever row came in.
    expect(content.base64).toBe('++//AQI=');
    expect([...content.bytes]).toEqual(bytes);
  });

  // In order: a foreign sign, a letter outside ASCII, a lone character (six bits, too few for a
  // byte), too much padding, padding before the end, two padded texts joined, and a data URL
  // prefix.
  it.each([['AQID!'], ['ñAQI'], ['A'], ['AQI=='], ['AQ=I'], ['AQ==AQ=='], ['data:;base64,AQID']])(
    'refuses the content %j when it is read',
    (base64) => {
      expect(() => EmployeeFileContent.fromJson({ base64 })).toThrow(JsonFormatError);
    },
  );

  // Both dates are always set, so a null expiry in the JSON can come only from the type's expiry
  // rule.
  const request = (expiry: string) =>
    new EmployeeFileUploadRequest({
      type: EmployeeFileType.fromJson({ key: 'ine', expiry }),
      fileId: null,
      title: '',
      issuedOn: CalendarDate.of(2025, 3, 7),
      expiresOn: CalendarDate.of(2035, 3, 7),
      note: 'Nueva',
      fileName: 'ine.jpg',
      contentType: 'image/jpeg',
      base64: 'AQID',
    });

  it('writes a submission with every key, in order, and no expiry for a type that never expires', () => {
    const json = request('opcional').toJson();
    // Comparing the key list catches a moved or extra key, which toMatchObject would let pass;
    // fileId stays listed although it is null.
    expect(Object.keys(json)).toEqual([
      'typeKey',
      'customTypeId',
      'fileId',
      'title',
      'issuedOn',
      'expiresOn',
      'note',
      'file',
    ]);
    expect(json).toMatchObject({
      customTypeId: null,
      issuedOn: '2025-03-07',
      expiresOn: '2035-03-07',
    });
    expect(json.file).toEqual({ fileName: 'ine.jpg', contentType: 'image/jpeg', base64: 'AQID' });
    expect(request('no').toJson().expiresOn).toBeNull();
  });
});

/*
 * Checks the pure functions behind the employee file screens: the wording of validity, statuses,
 * log actions and gaps, and the rules of the upload form. No component is rendered and no service
 * is needed; inputs are literals or records parsed from small JSON objects, and texts are compared
 * in Spanish. The cases concentrate on limits and fallbacks, such as the last day of a range, a
 * value outside the known set or a path without a file name.
 */
import { CalendarDate } from '@/api/records/CalendarDate';
import { EmployeeFileGap, EmployeeFileType } from '@/api/records/employeeFile';
import { appTexts } from '@/l10n/language';
import { MAX_PHOTO_BYTES } from '@/ui/common/attachmentLimits';

import { gapLine, mfAction, mfStatus, mfValidity, validityTone } from './myFiles';
import { uploadDateAsk, uploadMissing, uploadPhotoOf } from './uploadForm';

const es = appTexts('es');
/**
 * Without an argument the expiry field is left out of the JSON altogether, instead of being
 * present as undefined.
 */
const type = (expiry?: string) =>
  EmployeeFileType.fromJson({ key: 'lic', name: 'Licencia', ...(expiry ? { expiry } : {}) });
/**
 * Days of March 2026, so two dates in a test differ by their day number alone.
 */
const day = (d: number) => CalendarDate.of(2026, 3, d);

describe('the file vocabulary', () => {
  // Each row gives the days left, the text and the tone. 31 and 30 lie on either side of the
  // warning limit, and 0 still counts as near, because the document expires that day and has not
  // yet expired.
  it.each([
    [31, 'Vigente', 'valid'],
    [30, 'Vence en 30 días', 'near'],
    [1, 'Vence en 1 días', 'near'],
    [0, 'Vence hoy', 'near'],
    [-3, 'Venció hace 3 días', 'expired'],
    [null, 'No vence', 'plain'],
  ])('%p days left read %p', (daysLeft, text, tone) => {
    expect(mfValidity(es, daysLeft)).toBe(text);
    expect(validityTone(daysLeft)).toBe(tone);
  });

  it('names statuses and log actions, unknown ones as waiting or as sent', () => {
    expect(mfStatus(es, 'aceptado')).toBe('Aceptado: ya está en tu expediente');
    expect(mfStatus(es, 'rechazado')).toBe('No se aceptó');
    expect(mfStatus(es, 'cancelado')).toBe('Lo cancelaste');
    expect(mfStatus(es, 'otro')).toBe('Esperando revisión');
    expect(mfAction(es, 'FileExported')).toBe('Lo descargó en un ZIP');
    // An action without a text of its own is returned unchanged, whereas an unknown status above
    // reads as waiting for review.
    expect(mfAction(es, 'Stamped')).toBe('Stamped');
  });

  it('says when a gap expired, and only when it knows the day', () => {
    const gap = (fields: Record<string, unknown>) =>
      gapLine(es, EmployeeFileGap.fromJson({ typeKey: 'dom', typeName: 'Domicilio', ...fields }));
    expect(gap({ gap: 'vencido', expiredOn: '2026-02-01' })).toBe(
      'Domicilio · venció el 01/02/2026',
    );
    // Marked as expired but without a date, the gap gets the same wording as a missing document.
    expect(gap({ gap: 'vencido' })).toBe('Domicilio · no está en tu expediente');
    expect(gap({})).toBe('Domicilio · no está en tu expediente');
  });
});

describe('the upload form', () => {
  // One byte is enough, since the form only needs a photo to be present. The const assertion keeps
  // contentType a literal type instead of a plain string.
  const photo = { fileName: 'a.jpg', contentType: 'image/jpeg' as const, bytes: new Uint8Array(1) };

  it('asks for the first missing input in order', () => {
    // Each later case fills in more of this empty draft, which shows the order of the questions:
    // type, photo, required expiry, then the order of the two dates.
    const draft = { type: null, photo: null, issuedOn: null, expiresOn: null };
    expect(uploadMissing(es, draft)).toBe('Elige el tipo de documento.');
    expect(uploadMissing(es, { ...draft, type: type('obligatoria') })).toBe(
      'Toma la foto del documento.',
    );
    const needsExpiry = { ...draft, type: type('obligatoria'), photo };
    expect(uploadMissing(es, needsExpiry)).toBe('Pon la fecha de vencimiento.');
    expect(uploadMissing(es, { ...needsExpiry, issuedOn: day(10), expiresOn: day(9) })).toBe(
      'El vencimiento no puede ser antes de la emisión.',
    );
    // Expiring on the day of issue is accepted; only an earlier day, such as the 9th against the
    // 10th, is refused.
    expect(uploadMissing(es, { ...needsExpiry, issuedOn: day(10), expiresOn: day(10) })).toBeNull();
    // A type that never expires neither asks for nor compares a date kept from another type.
    expect(
      uploadMissing(es, {
        ...draft,
        type: type('no'),
        photo,
        issuedOn: day(10),
        expiresOn: day(9),
      }),
    ).toBeNull();
  });

  it('takes photos up to 5 MiB and types them by their path', () => {
    const picked = (path: string, size = 4) => uploadPhotoOf({ path, bytes: new Uint8Array(size) });
    // The limit itself is still accepted, and one byte more gives null.
    expect(picked('/x/a.jpg', MAX_PHOTO_BYTES)).not.toBeNull();
    expect(picked('/x/a.jpg', MAX_PHOTO_BYTES + 1)).toBeNull();
    // The extension is matched regardless of case, while the file name keeps its own spelling.
    expect(picked('file:///cache/Scan.PnG')).toMatchObject({
      fileName: 'Scan.PnG',
      contentType: 'image/png',
    });
    // An extension other than the recognised ones, here heic, is sent as JPEG. A path ending in a
    // slash has no name to take, so a default is used.
    expect(picked('/cache/scan.heic')?.contentType).toBe('image/jpeg');
    expect(picked('/cache/')?.fileName).toBe('documento.jpg');
    // The browser's picker gives a blob address named by an id.
    expect(picked('blob:http://localhost/8ad5a863-2b1c-4d3e-9f00-123456789abc')).toMatchObject({
      fileName: 'documento.jpg',
      contentType: 'image/jpeg',
    });
  });

  it('offers issue dates from 40 years back to today and expiry dates up to 30 years ahead', () => {
    // A day late in the year shows that the limits fall on 1 January and not on today's date: 2026
    // - 40 gives 1986 and 2026 + 30 gives 2056.
    const today = CalendarDate.of(2026, 12, 26);
    expect(uploadDateAsk(today, false, null)).toEqual({
      first: CalendarDate.of(1986, 1, 1),
      last: today,
      initial: today,
    });
    // A date chosen earlier becomes the starting day of the picker; without one, as above, it
    // starts at today.
    expect(uploadDateAsk(today, true, day(4))).toEqual({
      first: CalendarDate.of(1986, 1, 1),
      last: CalendarDate.of(2056, 1, 1),
      initial: day(4),
    });
  });
});

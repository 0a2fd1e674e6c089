import { CalendarDate } from '@/api/records/CalendarDate';
import type { EmployeeFileType } from '@/api/records/employeeFile';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { DateAsk } from '@/platform/datePicker';
import { pickedImageType, type PickedImage } from '@/platform/imagePicker';
import { MAX_PHOTO_BYTES } from '@/ui/common/attachmentLimits';
import { attachmentName } from '@/ui/common/attachmentNames';

import { uploadTexts as texts } from './uploadTexts';

export const MAX_TITLE = 80;
export const MAX_NOTE = 300;
/** What the image picker is asked for. */
export const UPLOAD_PHOTO = { maxWidth: 2000, quality: 80 } as const;

export interface UploadPhoto {
  readonly fileName: string;
  readonly contentType: 'image/png' | 'image/jpeg';
  readonly bytes: Uint8Array;
}

/** The photo to send, or null when it is too large. */
export function uploadPhotoOf(picked: PickedImage): UploadPhoto | null {
  if (picked.bytes.length > MAX_PHOTO_BYTES) return null;
  const contentType = pickedImageType(picked);
  const fileName = attachmentName(picked.path, contentType, 'documento');
  return { fileName, contentType, bytes: picked.bytes };
}

export interface UploadDraft {
  readonly type: EmployeeFileType | null;
  readonly photo: UploadPhoto | null;
  readonly issuedOn: CalendarDate | null;
  readonly expiresOn: CalendarDate | null;
}

/** The type asks for no expiry date: none is asked, compared or sent. */
export const neverExpires = (type: EmployeeFileType | null) => type?.expiry === 'no';

/** The first missing input, in the order the form is read, or null. */
export function uploadMissing(t: AppLocalizations, draft: UploadDraft): string | null {
  const { type, photo, issuedOn, expiresOn } = draft;
  if (type === null) return choose(texts.chooseType, t);
  if (photo === null) return choose(texts.takeIt, t);
  if (type.expiry === 'obligatoria' && expiresOn === null) return choose(texts.needExpiry, t);
  if (
    !neverExpires(type) &&
    issuedOn !== null &&
    expiresOn !== null &&
    expiresOn.compare(issuedOn) < 0
  ) {
    return choose(texts.expiryBeforeIssue, t);
  }
  return null;
}

/** The picker's days: issue dates from 40 years back to today, expiry dates up to 30 years ahead. */
export function uploadDateAsk(
  today: CalendarDate,
  expiry: boolean,
  chosen: CalendarDate | null,
): DateAsk {
  return {
    first: CalendarDate.of(today.year - 40, 1, 1),
    last: expiry ? CalendarDate.of(today.year + 30, 1, 1) : today,
    initial: chosen ?? today,
  };
}

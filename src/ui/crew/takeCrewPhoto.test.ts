/*
 * Checks takeCrewPhoto against an in-memory picker: what it asks of the camera, which sizes it
 * keeps, and that a failure becomes null.
 */
import { FIXTURE_JPEG, MemoryImagePicker } from '@/platform/imagePicker';

import { maxCrewPhotoBytes, takeCrewPhoto } from './takeCrewPhoto';

describe('takeCrewPhoto', () => {
  it('asks the rear camera for a small photo and keeps no liveness', async () => {
    const picker = new MemoryImagePicker();
    // The upper-case PNG extension disagrees with the JPEG bytes, so image/png in the result shows
    // that the type follows the path, whatever its case.
    picker.answer({ path: 'file:///cache/FOTO.PNG', bytes: FIXTURE_JPEG });
    expect(await takeCrewPhoto(picker)).toEqual({
      bytes: FIXTURE_JPEG,
      contentType: 'image/png',
      liveness: null,
    });
    expect(picker.requests).toEqual([
      { source: 'camera', quality: 60, maxWidth: 720, lens: 'back' },
    ]);
  });

  // The limit is inclusive: 1,048,576 bytes are kept and 1,048,577 refused. The last column is the
  // content type, or 'none' for a null result.
  it.each([
    ['cancelled', null, 'none'],
    ['empty', new Uint8Array(0), 'none'],
    ['one byte too large', new Uint8Array(maxCrewPhotoBytes + 1), 'none'],
    ['exactly the limit', new Uint8Array(maxCrewPhotoBytes), 'image/jpeg'],
  ])('with a photo %s', async (_case, bytes, kept) => {
    const picker = new MemoryImagePicker();
    picker.answer(bytes === null ? null : { path: 'foto.jpg', bytes });
    expect((await takeCrewPhoto(picker))?.contentType ?? 'none').toBe(kept);
  });

  it('answers none when the picker fails', async () => {
    const picker = new MemoryImagePicker();
    picker.failure = new Error('camera busy');
    expect(await takeCrewPhoto(picker)).toBeNull();
  });
});

/*
 * Checks how a chosen image is judged and how a refusal reaches the user. The first table feeds
 * file descriptions straight to `refusalOf`; the second makes the in-memory picker fail with each
 * refusal and looks for the matching sentence on screen, in informal Spanish, formal Spanish and
 * English. The last test covers the two paths without a snack bar: a photo picked, and a failure
 * that is not a refusal.
 */
import { act, screen } from '@testing-library/react-native';

import { appTexts } from '@/l10n/language';
import {
  ImageRefused,
  MAX_SOURCE_BYTES,
  MemoryImagePicker,
  refusalOf,
  type ImageRefusal,
} from '@/platform/imagePicker';
import { renderInApp } from '@/testing/screenTesting';

import { hideSnackBar } from './dialogHost';
import { pickPhoto } from './pickPhoto';

afterEach(async () => {
  await act(async () => hideSnackBar());
});

describe('a chosen file', () => {
  // The size limit itself is still accepted: a file of exactly `MAX_SOURCE_BYTES` gives null,
  // while 30,000,000 bytes gives 'size'. Zero width and height give 'type' even under an image
  // MIME type, and a missing type or size alone refuses nothing.
  it.each([
    ['a text file', { mimeType: 'text/plain', fileSize: 120, width: 0, height: 0 }, 'type'],
    [
      'a file named as a photo that does not decode',
      { mimeType: 'image/jpeg', width: 0, height: 0 },
      'type',
    ],
    [
      'a 30 MB photo',
      { mimeType: 'image/jpeg', fileSize: 30_000_000, width: 6000, height: 4000 },
      'size',
    ],
    [
      'a photo of 20 MiB',
      { mimeType: 'image/jpeg', fileSize: MAX_SOURCE_BYTES, width: 900, height: 600 },
      null,
    ],
    ['a photo without a named type or size', { width: 900, height: 600 }, null],
  ])('%s is refused for %p', (_, file, refusal) => {
    expect(refusalOf(file)).toBe(refusal);
  });
});

describe('pickPhoto', () => {
  it.each([
    ['type', appTexts('es'), 'Ese archivo no es una foto. Elige una imagen JPG o PNG.'],
    [
      'type',
      appTexts('es', { formal: true }),
      'Ese archivo no es una foto. Elija una imagen JPG o PNG.',
    ],
    ['type', appTexts('en'), 'That file is not a photo. Choose a JPG or PNG image.'],
    ['size', appTexts('es'), 'La foto pesa más de 20 MB. Elige una más ligera.'],
    ['size', appTexts('es', { formal: true }), 'La foto pesa más de 20 MB. Elija una más ligera.'],
    ['size', appTexts('en'), 'The photo is larger than 20 MB. Choose a lighter one.'],
  ] as const)(
    'names a %s refusal and answers no photo (%#)',
    async (reason: ImageRefusal, t, text) => {
      const picker = new MemoryImagePicker();
      picker.failure = new ImageRefused(reason);
      // The empty screen is enough, since the app wrapper shows the snack bar that `pickPhoto`
      // asks for.
      renderInApp(<></>);
      let picked: unknown;
      await act(async () => {
        picked = await pickPhoto(picker, { source: 'gallery', quality: 70, maxWidth: 1600 }, t);
      });
      expect(picked).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('answers the photo, and lets another failure through', async () => {
    const picker = new MemoryImagePicker();
    const request = { source: 'camera', quality: 70, maxWidth: 1600 } as const;
    await expect(pickPhoto(picker, request, appTexts('es'))).resolves.toMatchObject({
      path: 'photo.jpg',
    });
    // An ordinary error must reject, or a broken camera would look like a cancelled choice.
    picker.failure = new Error('camera busy');
    await expect(pickPhoto(picker, request, appTexts('es'))).rejects.toThrow('camera busy');
  });
});

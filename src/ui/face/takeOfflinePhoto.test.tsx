/*
 * Runs takeOfflinePhoto against an in-memory platform and presses the real dialog and selfie
 * buttons by their Spanish labels. The tests follow the flow from the question through the live
 * selfie to the system camera, and check both the answer and which cameras were asked. Each test
 * gets a fresh platform, and failures or picked images are planned on it before the question
 * opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import type { PunchPhoto } from '@/punches/PunchRecorder';
import { renderInApp } from '@/testing/screenTesting';
import { closeAllQuestions } from '@/ui/common/dialogHost';

import { PHOTO_LIMIT } from './photoRecord';
import { takeOfflinePhoto } from './takeOfflinePhoto';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = memoryPlatform();
  // The app is rendered around an empty view because the question and the selfie page are opened
  // over it, not as part of a screen under test.
  renderInApp(<View />);
});
// Closes whatever a test left open so that it cannot show up in the next one; act lets the
// resulting updates finish.
afterEach(() => act(() => closeAllQuestions()));

/** Starts the question; the answer settles once the whole way has run. */
async function ask(facePhoto: boolean, isShown = () => true) {
  // The assignment happens inside the act callback, where the compiler cannot see it, hence the
  // definite assignment mark.
  let answer!: Promise<PunchPhoto | null>;
  await act(async () => {
    answer = takeOfflinePhoto(platform, facePhoto, isShown);
  });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with ask, which would then wait for an answer that needs a button press
  // coming later.
  return { answer };
}

const press = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));

describe('the offline photo', () => {
  it.each([
    ['"Checar sin foto"', () => press('Checar sin foto')],
    ['a tap outside', () => act(() => closeAllQuestions())],
  ])('%s gives no photo and opens no camera', async (_, decline) => {
    const { answer } = await ask(false);
    expect(screen.getByText('Foto sin internet')).toBeTruthy();
    await decline();
    await expect(answer).resolves.toBeNull();
    // Zero openings shows that declining ends the flow before the live selfie starts.
    expect(platform.faceCamera.opened).toBe(0);
  });

  it('a home gone meanwhile gives no photo', async () => {
    // isShown is false from the start, yet the question still appears, because it is consulted
    // only after the answer.
    const { answer } = await ask(true, () => false);
    await press('Tomar foto');
    await expect(answer).resolves.toBeNull();
    expect(platform.faceCamera.opened).toBe(0);
  });

  it('without the face-photo flag takes the selfie without the check and no liveness value', async () => {
    const { answer } = await ask(false);
    await press('Tomar foto');
    expect(screen.getByText('Foto para checar')).toBeTruthy();
    // The same label now belongs to the selfie page's own button; the first press answered the
    // question.
    await press('Tomar foto');
    await expect(answer).resolves.toMatchObject({ contentType: 'image/jpeg', liveness: null });
  });

  it('with the flag runs the check; a cancelled selfie gives no photo and no system camera', async () => {
    const { answer } = await ask(true);
    expect(screen.getByText('Selfie para checar')).toBeTruthy();
    await press('Tomar foto');
    expect(screen.getByText('Prueba de persona real')).toBeTruthy();
    await press('Cancelar');
    await expect(answer).resolves.toBeNull();
    // A cancelled selfie must not lead to the fallback, which is kept for a selfie that cannot
    // run.
    expect(platform.imagePicker.requests).toEqual([]);
  });

  it('the back action on the selfie counts as cancelled', async () => {
    const { answer } = await ask(false);
    await press('Tomar foto');
    await act(async () => closeAllQuestions());
    await expect(answer).resolves.toBeNull();
    expect(platform.imagePicker.requests).toEqual([]);
  });

  it.each([
    [true, 'sin_prueba'],
    [false, null],
  ])(
    'falls back to the front system camera when the selfie cannot run (flag %s)',
    async (facePhoto, liveness) => {
      platform.faceCamera.failure = 'unavailable';
      // Exactly PHOTO_LIMIT bytes is still accepted; the table below uses one byte more to get a
      // refusal.
      platform.imagePicker.answer({ path: 'photo.png', bytes: new Uint8Array(PHOTO_LIMIT) });
      const { answer } = await ask(facePhoto);
      await press('Tomar foto');
      await expect(answer).resolves.toMatchObject({ contentType: 'image/png', liveness });
      expect(platform.imagePicker.requests).toEqual([
        { source: 'camera', lens: 'front', quality: 60, maxWidth: 720 },
      ]);
    },
  );

  it.each([
    ['closed without a photo', () => platform.imagePicker.answer(null)],
    [
      'a photo too large',
      () => platform.imagePicker.answer({ path: 'a.jpg', bytes: new Uint8Array(PHOTO_LIMIT + 1) }),
    ],
    [
      'an empty photo',
      () => platform.imagePicker.answer({ path: 'a.jpg', bytes: new Uint8Array() }),
    ],
    ['a camera error', () => (platform.imagePicker.failure = new Error('no camera'))],
  ])('the fallback %s gives no photo', async (_, plan) => {
    platform.faceCamera.failure = 'unavailable';
    // The plan runs here, not when the table is built, since beforeEach has only now created the
    // platform it changes.
    plan();
    const { answer } = await ask(true);
    await press('Tomar foto');
    await expect(answer).resolves.toBeNull();
  });
});

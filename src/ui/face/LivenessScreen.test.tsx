/*
 * Plays camera frames, clock time and app lifecycle changes into the rendered selfie screen and
 * checks its texts and the single outcome handed to onDone. A memory platform replaces the camera,
 * haptics, lifecycle and random source, and fake timers drive the 25-second limit. A test sets the
 * drawn byte, the camera hold or a failure first, then renders, then plays frames. The helpers
 * below read the hint, the step line and the outcome back, so the session behind the screen is
 * tested through what the person sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FaceFrame } from '@/platform/faceCamera';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { MemorySecureRandom } from '@/platform/random';
import { renderInApp } from '@/testing/screenTesting';

import {
  LivenessCancelled,
  LivenessPhoto,
  LivenessUnavailable,
  type LivenessOutcome,
} from './LivenessOutcome';
import { LivenessScreen } from './LivenessScreen';
import { CHECK_MS } from './LiveSelfieSession';
import { PHOTO_LIMIT } from './photoRecord';

/**
 * One face with open eyes looking at the camera. The given fields are spread last, so they win
 * over these defaults.
 */
const face = (trackingId: number, fields: Partial<FaceFrame> = {}): FaceFrame => ({
  faces: 1,
  trackingId,
  leftEyeOpen: 0.9,
  rightEyeOpen: 0.9,
  yaw: 0,
  ...fields,
});
const straight = face(1);
const closed = face(1, { leftEyeOpen: 0.1, rightEyeOpen: 0.1 });
const turned = face(1, { yaw: 30 });
/**
 * A blink is closed eyes and then open ones. Both frames carry tracking id 1, because a different
 * id would start the check over.
 */
const blinkMoves = [closed, straight];
const turnMoves = [turned, straight];

let platform: MemoryPlatform;
let onDone: jest.Mock<void, [LivenessOutcome]>;
/** The byte every draw answers: even draws the blink first, odd the head turn. */
let drawn = 0;
/**
 * Reads the variable at the time of the call and ignores the requested length. A test can
 * therefore change the order between two checks on the same screen.
 */
class Drawn extends MemorySecureRandom {
  override bytes(): Uint8Array {
    return Uint8Array.of(drawn);
  }
}

// The draw goes back to 0, so a test that sets nothing gets the blink first. The platform is new
// each time, which keeps pulses, deleted files and camera counts from leaking between tests.
beforeEach(() => {
  jest.useFakeTimers();
  drawn = 0;
  platform = memoryPlatform({ random: new Drawn() });
  onDone = jest.fn();
});
afterEach(() => jest.useRealTimers());

/**
 * Anything that shapes the camera's opening, such as hold or the drawn byte, has to be set before
 * this call, since rendering already opens the camera.
 */
function show(check = true, reference = false) {
  renderInApp(
    <LivenessScreen platform={platform} check={check} reference={reference} onDone={onDone} />,
  );
}

/**
 * Frames go in inside act, so the session's view updates are rendered before the next expectation
 * reads the screen.
 */
const play = (...frames: FaceFrame[]) => act(() => platform.faceCamera.frames(...frames));
const hint = () => screen.getByTestId('liveness-hint').props.children as string;
const step = () => screen.getByTestId('liveness-step').props.children as string;
/**
 * Taking a photo is asynchronous even with the memory camera. The empty async act lets those
 * promises finish, so onDone has been called when the outcome is read.
 */
const settle = () => act(async () => undefined);

/**
 * The count is part of the check: a second call of onDone fails the test as surely as a missing
 * one.
 */
function outcome(): LivenessOutcome {
  expect(onDone).toHaveBeenCalledTimes(1);
  return onDone.mock.calls[0][0];
}

/**
 * A null result means a photo taken without the check. Any outcome other than a photo fails at the
 * instance check first.
 */
function liveness(): string | null | undefined {
  const done = outcome();
  expect(done).toBeInstanceOf(LivenessPhoto);
  return (done as LivenessPhoto).photo.liveness;
}

describe('the live-person check', () => {
  it.each([
    ['the blink first', 0, 'Parpadea', blinkMoves, turnMoves],
    [
      'the head turn first',
      1,
      'Gira la cabeza a un lado y regresa al frente',
      turnMoves,
      blinkMoves,
    ],
  ])(
    'follows the drawn order, %s, and takes the photo by itself with "ok"',
    async (_, seed, first, a, b) => {
      drawn = seed;
      show();
      // One plain frame comes before the moves, and after it the hint names the drawn step while
      // the count is still 0 of 2.
      play(straight);
      expect(hint()).toBe(first);
      expect(step()).toBe('Paso 0 de 2');
      play(...a);
      expect(step()).toBe('Paso 1 de 2');
      // The last frame of the second move completes the check, and the session takes the photo
      // from within that frame's handling. No button is pressed.
      play(straight, ...b);
      await settle();
      expect(liveness()).toBe('ok');
      expect(platform.haptics.pulses).toEqual(['medium']);
      // The timer that would have failed the check has no effect any more.
      act(() => jest.advanceTimersByTime(CHECK_MS));
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  it('starts over for a second face, keeps the progress while the face is lost, and starts over for another face', () => {
    show();
    // The blink brings the count to 1 of 2. Losing the face changes the hint but not the count,
    // and the same id coming back continues from there.
    play(straight, ...blinkMoves);
    expect(step()).toBe('Paso 1 de 2');
    play({ faces: 0 });
    expect(hint()).toBe('Pon tu cara dentro del óvalo');
    play(straight);
    expect(step()).toBe('Paso 1 de 2');
    // Two faces at once drop the progress from 1 to 0.
    play({ faces: 2 });
    expect(hint()).toBe('Que se vea solo tu cara');
    expect(step()).toBe('Paso 0 de 2');
    // The count climbs to 1 again, then the face is lost and id 7 appears in place of id 1, which
    // puts it back to 0.
    play(straight, ...blinkMoves, { faces: 0 }, face(7));
    expect(step()).toBe('Paso 0 de 2');
  });

  it('fails 25 seconds after the camera is ready, ignores frames then, and tries again with a new order and timer', () => {
    // While the camera is held it is not ready, so the 50 seconds that pass next use up none of
    // the limit.
    platform.faceCamera.hold = true;
    show();
    act(() => jest.advanceTimersByTime(CHECK_MS * 2));
    act(() => platform.faceCamera.release());
    // Stops at 24,999 ms, where the check still runs. The single millisecond after it reaches
    // 25,000 and fails it.
    act(() => jest.advanceTimersByTime(CHECK_MS - 1));
    expect(hint()).not.toBe('No pudimos confirmarlo');
    act(() => jest.advanceTimersByTime(1));
    expect(hint()).toBe('No pudimos confirmarlo');
    expect(screen.queryByTestId('liveness-step')).toBeNull();
    // These moves would pass a running check. After the failure the session drops them, so no
    // photo is taken.
    play(straight, ...blinkMoves, straight, ...turnMoves);
    expect(onDone).not.toHaveBeenCalled();

    // Set before the press, because the new check draws its order when it is created.
    drawn = 1;
    fireEvent.press(screen.getByText('Intentar otra vez'));
    play(straight);
    expect(hint()).toBe('Gira la cabeza a un lado y regresa al frente');
    // The second limit is a full 25 seconds counted from the press, not what was left of the first
    // one.
    act(() => jest.advanceTimersByTime(CHECK_MS - 1));
    expect(hint()).not.toBe('No pudimos confirmarlo');
    act(() => jest.advanceTimersByTime(1));
    expect(hint()).toBe('No pudimos confirmarlo');
  });

  it.each([
    [false, 'Checar así'],
    [true, 'Tomarla así'],
  ])('takes the photo anyway with "fallo" (reference %s)', async (reference, label) => {
    show(true, reference);
    // The button to go ahead without passing appears once the check has failed, so the time has to
    // run out first.
    act(() => jest.advanceTimersByTime(CHECK_MS));
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(liveness()).toBe('fallo');
  });

  it('starts over from the beginning after the background, with one camera open', () => {
    show();
    // One step is finished before the pause, so the count of 0 afterwards proves that progress was
    // dropped.
    play(straight, ...blinkMoves);
    act(() => platform.lifecycle.emit('paused'));
    expect(platform.faceCamera.openNow).toBe(0);
    drawn = 1;
    // Resuming raises the round, which mounts a new preview. Its ready call starts the new check,
    // now with the head turn first.
    act(() => platform.lifecycle.emit('resumed'));
    expect(platform.faceCamera.openNow).toBe(1);
    play(straight);
    expect(step()).toBe('Paso 0 de 2');
    expect(hint()).toBe('Gira la cabeza a un lado y regresa al frente');
  });

  // The first opening is still pending when its preview goes away. Once released, it must not
  // count as opened beside the second camera, hence one open and one opened in total.
  it('ends with one running camera when the app goes away while the first one still opens', () => {
    platform.faceCamera.hold = true;
    show();
    act(() => platform.lifecycle.emit('paused'));
    act(() => platform.lifecycle.emit('resumed'));
    act(() => platform.faceCamera.release());
    expect(platform.faceCamera.openNow).toBe(1);
    expect(platform.faceCamera.opened).toBe(1);
  });
});

describe('the outcome', () => {
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancelar')), LivenessCancelled],
    ['a refused permission', () => (platform.faceCamera.failure = 'denied'), LivenessCancelled],
    [
      'a camera that fails',
      () => (platform.faceCamera.failure = 'unavailable'),
      LivenessUnavailable,
    ],
  ])('%s', async (_, happen, expected) => {
    // Holding the camera leaves time to press Cancel or set the failure. The release then lets the
    // opening go on, and after Cancel it must not add a second outcome.
    platform.faceCamera.hold = true;
    show();
    happen();
    act(() => platform.faceCamera.release());
    await settle();
    expect(outcome()).toBe(expected);
  });

  // The last extension decides the type, in either letter case, so selfie.png.jpg is a JPEG. A
  // photo of exactly the limit passes, while one byte more or an empty file is refused.
  it.each([
    ['selfie.jpg', PHOTO_LIMIT, 'image/jpeg'],
    ['SELFIE.PNG', 3, 'image/png'],
    ['selfie.png.jpg', 3, 'image/jpeg'],
    ['selfie.jpg', PHOTO_LIMIT + 1, null],
    ['selfie.jpg', 0, null],
  ])('a photo %s of %d bytes', async (path, size, contentType) => {
    platform.faceCamera.answer({ path, bytes: new Uint8Array(size) });
    show(false);
    fireEvent.press(screen.getByText('Tomar foto'));
    await settle();
    const done = outcome();
    // Taken or refused, the photo's file is gone once read.
    expect(platform.faceCamera.deleted).toEqual([path]);
    if (contentType === null) {
      expect(done).toBe(LivenessUnavailable);
      return;
    }
    expect(done).toBeInstanceOf(LivenessPhoto);
    expect((done as LivenessPhoto).photo).toMatchObject({ contentType, liveness: null });
    expect((done as LivenessPhoto).photo.bytes).toHaveLength(size);
  });

  it('a failing still gives unavailable; without the check the button waits for the preview', async () => {
    // The button is disabled until the camera is ready, so the first press does nothing. After the
    // release the same press reaches the camera, whose error becomes the unavailable outcome.
    platform.faceCamera.hold = true;
    platform.faceCamera.photoFailure = new Error('camera closed');
    show(false);
    expect(screen.getByText('Espera un momento: la cámara se está abriendo.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tomar foto'));
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    act(() => platform.faceCamera.release());
    fireEvent.press(screen.getByText('Tomar foto'));
    await settle();
    expect(outcome()).toBe(LivenessUnavailable);
  });
});

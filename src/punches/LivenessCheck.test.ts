/*
 * Feeds made-up camera frames to the liveness check and compares the hint after each one. The
 * frame builders sit clearly on one side of the thresholds, while single cases go close to them.
 * The random source is fixed except in the last test, so the order of the gestures is known.
 */
import { MemorySecureRandom, WebCryptoRandom } from '@/platform/random';

import { LivenessCheck, type LivenessFrame } from './LivenessCheck';

const face = (fields: Partial<LivenessFrame> = {}): LivenessFrame => ({
  faces: 1,
  trackingId: 1,
  leftEyeOpen: 0.9,
  rightEyeOpen: 0.9,
  yaw: 0,
  ...fields,
});
const eyes = (open: number, other = open) => face({ leftEyeOpen: open, rightEyeOpen: other });
/**
 * 0.7 counts as open (at least 0.6), 0.2 as closed (at most 0.3), and 0.8 as open again, which
 * finishes the blink.
 */
const blink = [eyes(0.7), eyes(0.2), eyes(0.8)];
const turn = [face({ yaw: 30 }), face({ yaw: 10 })];

/** A check whose steps come in the order asked. */
function check(order: 'blinkFirst' | 'turnFirst'): LivenessCheck {
  const check = new LivenessCheck(new MemorySecureRandom(order === 'blinkFirst' ? 0 : 1));
  // Fails here if the chosen random value stops giving the order that the test relies on.
  expect(check.steps).toEqual(order === 'blinkFirst' ? ['blink', 'turn'] : ['turn', 'blink']);
  return check;
}

const feed = (liveness: LivenessCheck, frames: readonly LivenessFrame[]) =>
  frames.map((frame) => liveness.add(frame));

describe('LivenessCheck', () => {
  it('asks for a straight look first, then both gestures, and ends on a straight look', () => {
    const liveness = check('blinkFirst');
    // A yaw of 12 is still straight, and the hint moves on within that same frame.
    expect(feed(liveness, [face({ yaw: 20 }), face({ yaw: 12 })])).toEqual([
      'lookStraight',
      'blink',
    ]);
    expect(feed(liveness, blink)).toEqual(['blink', 'blink', 'turn']);
    expect(feed(liveness, [face({ yaw: -30 }), face({ yaw: -10 })])).toEqual(['turn', 'done']);
    expect(feed(liveness, [{ faces: 0 }, face({ yaw: 40 })])).toEqual(['done', 'done']);
  });

  it.each([
    [
      'a blink that does not close both eyes',
      'blinkFirst',
      [eyes(0.7), eyes(0.4, 0.2), eyes(0.8)],
      'blink',
    ],
    [
      'a turn that stays under 25 degrees',
      'turnFirst',
      [face({ yaw: 24 }), face({ yaw: 0 })],
      'turn',
    ],
  ] as const)('does not count %s', (_name, order, frames, hint) => {
    const liveness = check(order);
    liveness.add(face());
    expect(feed(liveness, frames).at(-1)).toBe(hint);
  });

  it('starts over in the same order after a second face, and silently after a new person', () => {
    const liveness = check('turnFirst');
    feed(liveness, [face(), ...turn]);
    expect(liveness.add({ faces: 2 })).toBe('manyFaces');
    expect(liveness.add(face({ yaw: 30 }))).toBe('lookStraight');
    expect(feed(liveness, [face(), ...turn, ...blink])).toEqual([
      'turn',
      'turn',
      'blink',
      'blink',
      'blink',
      'done',
    ]);

    const other = check('turnFirst');
    feed(other, [face(), ...turn]);
    // The new face looks straight, so its first frame restarts the check and passes the straight
    // look at once: the hint falls from blink back to turn.
    expect(other.add(face({ trackingId: 2 }))).toBe('turn');
  });

  it('waits for the straight look after both gestures', () => {
    const liveness = check('turnFirst');
    feed(liveness, [face(), ...turn, eyes(0.7), eyes(0.2)]);
    // The open eyes finish the blink in this frame, but a yaw of 20 is over 12, so the end must
    // wait.
    expect(liveness.add(face({ yaw: 20 }))).toBe('lookStraight');
    // With both gestures finished the eyes are no longer read, so a missing value does not hold up
    // the end.
    expect(liveness.add(face({ yaw: 11, leftEyeOpen: null }))).toBe('done');
  });

  it('draws both orders over many checks', () => {
    const random = new WebCryptoRandom();
    const orders = new Set(
      Array.from({ length: 64 }, () => new LivenessCheck(random).steps.join()),
    );
    expect(orders).toEqual(new Set(['blink,turn', 'turn,blink']));
  });
});

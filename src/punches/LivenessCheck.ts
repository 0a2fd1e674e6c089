import type { SecureRandom } from '@/platform/random';

export type LivenessStep = 'blink' | 'turn';

/** What the person must do next; `done` is final. */
export type LivenessHint = 'noFace' | 'manyFaces' | 'lookStraight' | 'blink' | 'turn' | 'done';

/** One analysed camera frame; the last four fields only when exactly one face was found. */
export interface LivenessFrame {
  readonly faces: number;
  readonly trackingId?: number | null;
  readonly leftEyeOpen?: number | null;
  readonly rightEyeOpen?: number | null;
  /** The head's rotation about the vertical axis in degrees; 0 when the detector gives none. */
  readonly yaw?: number;
}

const straightDegrees = 12;
const turnedDegrees = 25;
const eyesOpenAtLeast = 0.6;
const eyesClosedAtMost = 0.3;

/**
 * Makes sure a live person is in front of the camera: a straight look, then a blink and a head
 * turn in an order drawn at random, then a straight look again. Pure logic over the detector's
 * numbers, fed one frame at a time.
 */
export class LivenessCheck {
  readonly steps: readonly LivenessStep[];
  private index = 0;
  private trackingId: number | null = null;
  private lookedStraight = false;
  private eyesOpen = false;
  private eyesClosed = false;
  private turned = false;
  private current: LivenessHint = 'noFace';

  constructor(random: SecureRandom) {
    this.steps = (random.bytes(1)[0] & 1) === 0 ? ['blink', 'turn'] : ['turn', 'blink'];
  }

  get hint(): LivenessHint {
    return this.current;
  }

  /** The moves finished so far, of `steps.length`. */
  get finishedSteps(): number {
    return this.index;
  }

  /** Feeds one frame and answers the new hint. */
  add(frame: LivenessFrame): LivenessHint {
    if (this.current !== 'done') this.current = this.next(frame);
    return this.current;
  }

  private next(frame: LivenessFrame): LivenessHint {
    if (frame.faces === 0) return 'noFace';
    if (frame.faces > 1) {
      this.restart();
      return 'manyFaces';
    }
    const id = frame.trackingId ?? null;
    if (this.trackingId !== null && id !== null && id !== this.trackingId) this.restart();
    const yaw = Math.abs(frame.yaw ?? 0);
    const straight = yaw <= straightDegrees;
    if (!this.lookedStraight) {
      if (!straight) return 'lookStraight';
      this.lookedStraight = true;
      this.trackingId = id;
    }
    const step = this.steps[this.index];
    if (step === 'turn') this.turnStep(yaw, straight);
    if (step === 'blink') this.blinkStep(frame);
    if (this.index < this.steps.length) return this.steps[this.index];
    return straight ? 'done' : 'lookStraight';
  }

  private turnStep(yaw: number, straight: boolean): void {
    if (yaw >= turnedDegrees) this.turned = true;
    else if (this.turned && straight) this.advance();
  }

  private blinkStep({ leftEyeOpen, rightEyeOpen }: LivenessFrame): void {
    if (leftEyeOpen == null || rightEyeOpen == null) return;
    if (leftEyeOpen >= eyesOpenAtLeast && rightEyeOpen >= eyesOpenAtLeast) {
      if (this.eyesClosed) this.advance();
      else this.eyesOpen = true;
    } else if (
      leftEyeOpen <= eyesClosedAtMost &&
      rightEyeOpen <= eyesClosedAtMost &&
      this.eyesOpen
    ) {
      this.eyesClosed = true;
    }
  }

  private advance(): void {
    this.index += 1;
    this.turned = false;
    this.eyesClosed = false;
    this.eyesOpen = false;
  }

  private restart(): void {
    this.index = 0;
    this.trackingId = null;
    this.lookedStraight = false;
    this.turned = false;
    this.eyesClosed = false;
    this.eyesOpen = false;
  }
}

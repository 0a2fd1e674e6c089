import { ValueNotifier } from '@/lib/ValueNotifier';
import type { FaceCameraFailure, FaceFrame, OpenFaceCamera } from '@/platform/faceCamera';
import type { Haptics } from '@/platform/haptics';
import type { LifecycleState } from '@/platform/lifecycle';
import type { SecureRandom } from '@/platform/random';
import { LivenessCheck, type LivenessHint } from '@/punches/LivenessCheck';

import {
  LivenessCancelled,
  LivenessPhoto,
  LivenessUnavailable,
  type LivenessOutcome,
} from './LivenessOutcome';
import { photoRecordOf } from './photoRecord';

/** How long the person has for the check, counted from the camera being ready. */
export const CHECK_MS = 25_000;

/** What the live selfie shows. */
export interface SelfieView {
  /** A new number opens a new camera. */
  readonly round: number;
  /** False while the app is in the background: no camera is open. */
  readonly cameraOn: boolean;
  /** The camera shows its preview. */
  readonly ready: boolean;
  readonly hint: LivenessHint;
  readonly finishedSteps: number;
  readonly steps: number;
  /** The check ran out of time. */
  readonly failed: boolean;
  /** The photo is being taken: one per screen. */
  readonly taking: boolean;
}

/**
 * One live selfie from the camera's opening to its one outcome: the live-person check over the
 * detector's frames with its time limit, the photo, and the restarts after the background.
 */
export class LiveSelfieSession {
  readonly view: ValueNotifier<SelfieView>;
  private check: LivenessCheck;
  private camera: OpenFaceCamera | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private finished = false;

  constructor(
    private readonly random: SecureRandom,
    private readonly haptics: Haptics,
    private readonly withCheck: boolean,
    private readonly onDone: (outcome: LivenessOutcome) => void,
  ) {
    this.check = new LivenessCheck(random);
    this.view = new ValueNotifier<SelfieView>({
      round: 0,
      cameraOn: true,
      ready: false,
      hint: this.check.hint,
      finishedSteps: 0,
      steps: this.check.steps.length,
      failed: false,
      taking: false,
    });
  }

  readonly onReady = (camera: OpenFaceCamera): void => {
    if (this.finished) return;
    this.camera = camera;
    this.update({ ready: true });
    if (this.withCheck) this.restartCheck();
  };

  readonly onFrame = (frame: FaceFrame): void => {
    const { taking, failed } = this.view.value;
    if (this.finished || taking || failed || this.check.hint === 'done') return;
    const hint = this.check.add(frame);
    this.update({ hint, finishedSteps: this.check.finishedSteps });
    if (hint === 'done') {
      this.haptics.pulse('medium');
      void this.take('ok');
    }
  };

  readonly onFailure = (failure: FaceCameraFailure): void =>
    this.finish(failure === 'denied' ? LivenessCancelled : LivenessUnavailable);

  /** A new check with a new order and a new time limit. */
  tryAgain(): void {
    if (this.camera !== null) this.restartCheck();
  }

  cancel(): void {
    this.finish(LivenessCancelled);
  }

  /** Takes the photo with the given liveness value; null without the check. */
  async take(liveness: string | null): Promise<void> {
    const camera = this.camera;
    if (camera === null || this.view.value.taking) return;
    this.update({ taking: true });
    try {
      const record = photoRecordOf(await camera.takePhoto(), liveness);
      this.finish(record === null ? LivenessUnavailable : new LivenessPhoto(record));
    } catch {
      this.finish(LivenessUnavailable);
    }
  }

  /** The background closes the camera; coming back opens a new one and starts over. */
  readonly lifecycle = (state: LifecycleState): void => {
    if (this.finished) return;
    if (state === 'paused') {
      this.stopTimer();
      this.camera = null;
      this.update({ cameraOn: false, ready: false });
    } else if (!this.view.value.cameraOn) {
      this.update({ cameraOn: true, round: this.view.value.round + 1 });
    }
  };

  dispose(): void {
    this.stopTimer();
  }

  private restartCheck(): void {
    this.stopTimer();
    this.check = new LivenessCheck(this.random);
    this.update({ hint: this.check.hint, finishedSteps: 0, failed: false });
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.finished && this.check.hint !== 'done') this.update({ failed: true });
    }, CHECK_MS);
  }

  private finish(outcome: LivenessOutcome): void {
    if (this.finished) return;
    this.finished = true;
    this.stopTimer();
    this.onDone(outcome);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(change: Partial<SelfieView>): void {
    this.view.value = { ...this.view.value, ...change };
  }
}

import type { PunchPhoto } from '@/punches/PunchRecorder';

/** How the live selfie ended. */
export abstract class LivenessOutcome {}

/** A photo with its liveness value: "ok", "fallo", or null when taken without the check. */
export class LivenessPhoto extends LivenessOutcome {
  constructor(readonly photo: PunchPhoto) {
    super();
  }
}

class Cancelled extends LivenessOutcome {}
class Unavailable extends LivenessOutcome {}

/** The person left the screen, or refused the camera permission. */
export const LivenessCancelled: LivenessOutcome = new Cancelled();

/** No front camera, the camera failed, or the photo was empty or too large. */
export const LivenessUnavailable: LivenessOutcome = new Unavailable();

import type { Platform } from '@/platform';
import { showPage } from '@/ui/common/dialogHost';

import { LivenessCancelled, type LivenessOutcome } from './LivenessOutcome';
import { LivenessScreen } from './LivenessScreen';

export interface SelfieOptions {
  /** With the live-person check; on by default. */
  readonly check?: boolean;
  /** The reference photo of the face comparison. */
  readonly reference?: boolean;
}

/**
 * Opens the live selfie over every screen; the back action or a page closed without an outcome
 * counts as cancelled.
 */
export async function takeLiveSelfie(
  platform: Pick<Platform, 'faceCamera' | 'haptics' | 'lifecycle' | 'random'>,
  { check = true, reference = false }: SelfieOptions = {},
): Promise<LivenessOutcome> {
  const outcome = await showPage<LivenessOutcome>((answer) => (
    <LivenessScreen platform={platform} check={check} reference={reference} onDone={answer} />
  ));
  return outcome ?? LivenessCancelled;
}

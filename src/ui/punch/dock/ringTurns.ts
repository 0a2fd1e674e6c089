/**
 * When the ring of the main punch button plays: once per label while it may show. Stopping it
 * while it plays (busy, animations off, high contrast) lets the same label play it again.
 */
export interface RingTurn {
  /** The label the ring last started for; null when it may start for any. */
  readonly playedFor: string | null;
  readonly playing: boolean;
}

export const idleRing: RingTurn = { playedFor: null, playing: false };

/** The ring after a build that shows the label; `allowed` says whether it may show now. */
export function ringAfterBuild(turn: RingTurn, allowed: boolean, label: string): RingTurn {
  if (!allowed) return turn.playing ? idleRing : turn;
  if (turn.playedFor === label) return turn;
  return { playedFor: label, playing: true };
}

/** The ring after it ran all its passes. */
export function ringFinished(turn: RingTurn): RingTurn {
  return turn.playing ? { ...turn, playing: false } : turn;
}

/*
 * Replays builds and finished animations through the ring functions and checks after which builds
 * the ring plays; each returned turn feeds the next call, as it is the only memory there is.
 */
import { idleRing, ringAfterBuild, ringFinished } from './ringTurns';

type Step = readonly [allowed: boolean, label: string] | 'finished';

/** Whether the ring plays after each build. */
function play(steps: readonly Step[]): boolean[] {
  let turn = idleRing;
  const playing: boolean[] = [];
  for (const step of steps) {
    if (step === 'finished') {
      turn = ringFinished(turn);
    } else {
      turn = ringAfterBuild(turn, ...step);
      // Only builds add a result, so three steps with one 'finished' among them give two booleans.
      playing.push(turn.playing);
    }
  }
  return playing;
}

describe('ring turns', () => {
  // The two busy cases differ in when the spell comes. After the ring finished, the turn keeps its
  // label and stays quiet; while it plays, the turn goes back to idle and forgets the label, so it
  // plays again.
  it.each<[string, Step[], boolean[]]>([
    [
      'plays for a label until it finishes',
      [[true, 'Entrada'], 'finished', [true, 'Entrada']],
      [true, false],
    ],
    [
      'never while not allowed',
      [
        [false, 'Entrada'],
        [false, 'Entrada'],
      ],
      [false, false],
    ],
    [
      'plays again for a new label',
      [[true, 'Entrada'], 'finished', [true, 'Salida']],
      [true, true],
    ],
    [
      'not again for the same label after a busy spell',
      [[true, 'Entrada'], 'finished', [false, 'Guardando…'], [true, 'Entrada']],
      [true, false, false],
    ],
    [
      'again for the same label when a busy spell stopped it',
      [
        [true, 'Entrada'],
        [false, 'Entrada'],
        [true, 'Entrada'],
      ],
      [true, false, true],
    ],
    [
      'once allowed, for a label it never played for',
      [
        [false, 'Entrada'],
        [true, 'Entrada'],
      ],
      [false, true],
    ],
  ])('%s', (_, steps, playing) => {
    expect(play(steps)).toEqual(playing);
  });

  it('restarts for a new label while playing', () => {
    const first = ringAfterBuild(idleRing, true, 'Entrada');
    expect(ringAfterBuild(first, true, 'Salida')).toEqual({ playedFor: 'Salida', playing: true });
  });
});

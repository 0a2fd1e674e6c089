import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Clock } from '@/platform/clock';
import {
  permissionAfterAsking,
  type LocationServices,
  type Position,
  type StopPositions,
} from '@/platform/location';
import { TimeLimitExceeded, withinTime, type Timers } from '@/platform/timing';

import { PunchException, type PunchFix } from './PunchException';
import { punchTexts, type PunchText } from './punchTexts';

/** A warm position serves a punch for this long after it arrived. */
export const warmFreshMs = 20_000;
/** A fresh fix must arrive within this. */
export const fixTimeLimitMs = 25_000;
/** The warm stream ends this long after the last warm-up. */
export const warmUpMs = 120_000;

/**
 * A trustworthy position for a punch, and the warm position stream the home screen keeps while
 * it is in front, so that a punch usually finds a fix less than 20 s old.
 */
export class PositionService {
  /** The latest warm position; null while cold. */
  readonly warmPosition = new ValueNotifier<Position | null>(null);
  private warm: { readonly position: Position; readonly arrivedAt: number } | null = null;
  private stopStream: StopPositions | null = null;
  private cancelCoolDown: (() => void) | null = null;
  private starting = false;
  /** A cool-down makes a start under way stale: a stream that starts late ends at once. */
  private readonly starts = new LatestLoad();

  constructor(
    private readonly location: LocationServices,
    private readonly clock: Clock,
    private readonly timers: Timers,
    private readonly texts: () => AppLocalizations,
  ) {}

  async currentPosition({ allowWarm = true }: { allowWarm?: boolean } = {}): Promise<Position> {
    const { location } = this;
    if (!(await location.servicesEnabled())) throw this.refusal('locationOff', 'locationSettings');
    if ((await permissionAfterAsking(location)) !== 'granted')
      throw this.refusal('locationPermission', 'appSettings');
    const position = (allowWarm ? this.freshWarmPosition() : null) ?? (await this.freshFix());
    if (position.mocked) throw this.refusal('simulatedLocation');
    return position;
  }

  /** The warm position when it arrived at most 20 s ago, else null. */
  freshWarmPosition(): Position | null {
    if (this.warm === null) return null;
    return this.clock.now() - this.warm.arrivedAt <= warmFreshMs ? this.warm.position : null;
  }

  /** Starts the warm stream, or keeps it for another 120 s. Never fails. */
  warmUpLocation(): void {
    this.cancelCoolDown?.();
    this.cancelCoolDown = this.timers.after(warmUpMs, () => this.coolDownLocation());
    if (this.stopStream !== null || this.starting) return;
    this.starting = true;
    this.startStream()
      .catch(() => undefined)
      .finally(() => {
        this.starting = false;
      });
  }

  /** Ends the warm stream; the last warm position still serves within its 20 s. */
  coolDownLocation(): void {
    this.starts.supersede();
    this.cancelCoolDown?.();
    this.cancelCoolDown = null;
    this.stopStream?.();
    this.stopStream = null;
    this.warmPosition.value = null;
  }

  private async startStream(): Promise<void> {
    const current = this.starts.continuation();
    const { location } = this;
    if (!(await location.servicesEnabled()) || (await location.permission()) !== 'granted') return;
    const stop = await location.watchPositions(
      (position) => {
        this.warm = { position, arrivedAt: this.clock.now() };
        this.warmPosition.value = position;
      },
      () => this.coolDownLocation(),
    );
    if (current() && this.stopStream === null) this.stopStream = stop;
    else stop();
  }

  private async freshFix(): Promise<Position> {
    try {
      return await withinTime(this.location.currentPosition(), fixTimeLimitMs, this.timers);
    } catch (error) {
      if (error instanceof TimeLimitExceeded) throw this.refusal('noFix');
      if (!(await this.location.servicesEnabled())) {
        throw this.refusal('locationOff', 'locationSettings');
      }
      if ((await this.location.permission()) !== 'granted') {
        throw this.refusal('locationPermission', 'appSettings');
      }
      throw error;
    }
  }

  private refusal(text: PunchText, fix?: PunchFix): PunchException {
    return new PunchException(choose(punchTexts[text], this.texts()), fix);
  }
}

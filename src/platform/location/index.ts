import type { SettingsPages } from '@/punches/PunchException';

/** One position fix as the location services report it. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; null when the platform gives none. */
  readonly accuracy: number | null;
  /** When the fix was taken, UTC epoch milliseconds. */
  readonly timestamp: number;
  /** The platform marks the position as simulated. */
  readonly mocked: boolean;
}

/** `granted` covers "while in use" and "always"; `deniedForever` can no longer be asked. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** Answers the function that ends the stream. */
export type StopPositions = () => void;

/** The permission, asking the system once when it was denied but may still be granted. */
export async function permissionAfterAsking(
  location: LocationServices,
): Promise<LocationPermission> {
  const permission = await location.permission();
  return permission === 'denied' ? location.requestPermission() : permission;
}

/**
 * The platform's location services, all with high accuracy and no distance filter, and the two
 * settings pages that punch failures offer.
 */
export interface LocationServices extends SettingsPages {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the user once; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh fix; no time limit of its own. */
  currentPosition(): Promise<Position>;
  watchPositions(
    onPosition: (position: Position) => void,
    onError: (error: Error) => void,
  ): Promise<StopPositions>;
}

/** Scripted location services; a fix of `'never'` never arrives. */
export class MemoryLocation implements LocationServices {
  enabled = true;
  granted: LocationPermission = 'granted';
  /** What a permission request leaves. */
  afterRequest: LocationPermission = 'granted';
  requests = 0;
  /** The answers of the next fresh fixes, in order; the last one stays. */
  fixes: (Position | Error | 'never')[] = [];
  freshFixes = 0;
  readonly opened: ('location' | 'app')[] = [];
  private readonly watchers = new Set<{
    onPosition: (position: Position) => void;
    onError: (error: Error) => void;
  }>();
  watchesStarted = 0;

  async servicesEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async permission(): Promise<LocationPermission> {
    return this.granted;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.granted = this.afterRequest;
    return this.granted;
  }

  currentPosition(): Promise<Position> {
    this.freshFixes += 1;
    const fix = (this.fixes.length > 1 ? this.fixes.shift() : this.fixes[0]) ?? 'never';
    if (fix === 'never') return new Promise(() => undefined);
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
  }

  async watchPositions(
    onPosition: (position: Position) => void,
    onError: (error: Error) => void,
  ): Promise<StopPositions> {
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    this.watchesStarted += 1;
    return () => this.watchers.delete(watcher);
  }

  /** How many streams run. */
  get streams(): number {
    return this.watchers.size;
  }

  emit(position: Position): void {
    for (const watcher of [...this.watchers]) watcher.onPosition(position);
  }

  fail(error: Error): void {
    for (const watcher of [...this.watchers]) watcher.onError(error);
  }

  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }
}

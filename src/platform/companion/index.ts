/**
 * The application's own native companion, reached over the method channel "tolvek_radios". Every
 * operation answers an unknown value when the native side is missing or reports a platform error;
 * an answer of the wrong type fails with a `TypeError` that reaches the caller.
 */

/** The native side is not part of this build or this phone. */
export class CompanionMissing extends Error {
  override readonly name = 'CompanionMissing';
}

/** The native side answered with an error of its own. */
export class CompanionPlatformError extends Error {
  override readonly name = 'CompanionPlatformError';
}

/** Arguments and answers as the platform's standard method codec carries them. */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

/** One method channel: a call by method name that answers the native result. */
export interface CompanionChannel {
  invoke(method: string, args?: { readonly [key: string]: ChannelValue }): Promise<unknown>;
}

/** The phone's boot-relative clock, from "clock". */
export class DeviceClock {
  constructor(
    /** Milliseconds since boot; keeps running while the phone sleeps, back only at a restart. */
    readonly elapsedMs: number,
    readonly bootCount: number | null,
    /** The phone takes its date and time automatically from the network. */
    readonly autoTime: boolean | null,
  ) {}

  /** The clock from the companion's answer; null without an elapsed time. */
  static fromMap(value: unknown): DeviceClock | null {
    const map = mapOrNull(value, 'clock');
    if (map === null) return null;
    const elapsedMs = integerOrNull(map, 'elapsedMs');
    if (elapsedMs === null) return null;
    flagOrNull(map, 'autoTimeZone');
    return new DeviceClock(elapsedMs, integerOrNull(map, 'bootCount'), flagOrNull(map, 'autoTime'));
  }
}

/** The radios at the moment of the call, from "state"; null flags are unknown. */
export interface RadioState {
  readonly platform: string;
  readonly airplaneMode: boolean | null;
  readonly wifiEnabled: boolean | null;
  readonly mobileDataEnabled: boolean | null;
  readonly simReady: boolean | null;
  /** The system lets this application use mobile data. */
  readonly appCellularAllowed: boolean | null;
}

/** The last satellite fix: its boot-relative receive time and the UTC time it carried. */
export interface SatelliteFix {
  readonly elapsedMs: number;
  readonly timeMs: number;
}

export interface Battery {
  readonly charging: boolean;
  /** Percentage. */
  readonly level: number;
}

type ChannelMap = Readonly<Record<string, unknown>>;

function mapOrNull(value: unknown, method: string): ChannelMap | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`"${method}" answered ${typeof value}, not a map`);
  }
  return value as ChannelMap;
}

/** A number made an integer (a real loses its fraction), or null when absent. */
function integerOrNull(map: ChannelMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is ${typeof value}, not a number`);
  return Math.trunc(value);
}

function flagOrNull(map: ChannelMap, key: string): boolean | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is ${typeof value}, not a boolean`);
  return value;
}

function textOrEmpty(map: ChannelMap, key: string): string {
  const value = map[key];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is ${typeof value}, not a text`);
  return value;
}

function booleanAnswer(value: unknown, method: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${method}" answered ${typeof value}`);
  return value;
}

export function radioStateFromMap(value: unknown): RadioState | null {
  const map = mapOrNull(value, 'state');
  if (map === null) return null;
  return {
    platform: textOrEmpty(map, 'platform'),
    airplaneMode: flagOrNull(map, 'airplaneMode'),
    wifiEnabled: flagOrNull(map, 'wifiEnabled'),
    mobileDataEnabled: flagOrNull(map, 'mobileDataEnabled'),
    simReady: flagOrNull(map, 'simReady'),
    appCellularAllowed: flagOrNull(map, 'appCellularAllowed'),
  };
}

/** The diagnostic form, such as "RadioState(android, avión: false, wifi: true, …)". */
export function radioStateText(state: RadioState): string {
  return (
    `RadioState(${state.platform}, avión: ${state.airplaneMode}, wifi: ${state.wifiEnabled}, ` +
    `datos: ${state.mobileDataEnabled}, sim: ${state.simReady}, ` +
    `datos para la app: ${state.appCellularAllowed})`
  );
}

/** Runs one call; a missing or failing native side gives the fallback. */
async function callOr<T>(fallback: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof CompanionMissing || error instanceof CompanionPlatformError) {
      return fallback;
    }
    throw error;
  }
}

/** Clock, radios, nearby Wi-Fi networks and the last satellite fix. */
export class TolvekRadios {
  constructor(private readonly channel: CompanionChannel) {}

  clock(): Promise<DeviceClock | null> {
    return callOr(null, async () => DeviceClock.fromMap(await this.channel.invoke('clock')));
  }

  read(): Promise<RadioState | null> {
    return callOr(null, async () => radioStateFromMap(await this.channel.invoke('state')));
  }

  /** The names of the Wi-Fi networks the phone sees now, in any order. */
  nearbyWifi(): Promise<string[] | null> {
    return callOr(null, async () => {
      const names = await this.channel.invoke('wifi');
      if (names === null || names === undefined) return null;
      if (!Array.isArray(names) || names.some((name) => typeof name !== 'string')) {
        throw new TypeError('"wifi" did not answer a list of texts');
      }
      return names as string[];
    });
  }

  gpsFix(): Promise<SatelliteFix | null> {
    return callOr(null, async () => {
      const map = mapOrNull(await this.channel.invoke('gpsFix'), 'gpsFix');
      if (map === null) return null;
      const elapsedMs = integerOrNull(map, 'elapsedMs');
      const timeMs = integerOrNull(map, 'timeMs');
      return elapsedMs === null || timeMs === null ? null : { elapsedMs, timeMs };
    });
  }
}

/** The kiosk's battery, keep-awake and screen pinning. */
export class KioskControls {
  constructor(private readonly channel: CompanionChannel) {}

  battery(): Promise<Battery | null> {
    return callOr(null, async () => {
      const map = mapOrNull(await this.channel.invoke('battery'), 'battery');
      if (map === null) return null;
      const level = integerOrNull(map, 'level');
      return level === null ? null : { charging: map.charging === true, level };
    });
  }

  async keepAwake(on: boolean): Promise<void> {
    await callOr(undefined, async () => {
      await this.channel.invoke('keepAwake', { on });
    });
  }

  /** Whether pinning (or unpinning) took effect. */
  pinScreen(on: boolean): Promise<boolean> {
    return callOr(false, async () =>
      booleanAnswer(await this.channel.invoke('pinScreen', { on }), 'pinScreen'),
    );
  }
}

/** Removal of the notification shown for a push message. */
export class TrayNotifications {
  constructor(private readonly channel: CompanionChannel) {}

  /** Whether a notification was removed. */
  remove(notificationId: string, tag: string): Promise<boolean> {
    return callOr(false, async () =>
      booleanAnswer(
        await this.channel.invoke('removeNotification', { notificationId, tag }),
        'removeNotification',
      ),
    );
  }
}

/** The three faces of the companion over one channel. */
export class NativeCompanion<C extends CompanionChannel = CompanionChannel> {
  readonly radios: TolvekRadios;
  readonly kiosk: KioskControls;
  readonly tray: TrayNotifications;

  constructor(readonly channel: C) {
    this.radios = new TolvekRadios(channel);
    this.kiosk = new KioskControls(channel);
    this.tray = new TrayNotifications(channel);
  }
}

/** A scripted channel: each method answers its value, or fails with its error; unscripted ones are missing. */
export class MemoryCompanionChannel implements CompanionChannel {
  private readonly answers = new Map<string, unknown>();
  readonly calls: { readonly method: string; readonly args?: ChannelMap }[] = [];

  /** Scripts a method; an `Error` is thrown as the native side's answer. */
  answer(method: string, value: unknown): this {
    this.answers.set(method, value);
    return this;
  }

  async invoke(method: string, args?: ChannelMap): Promise<unknown> {
    this.calls.push({ method, args });
    if (!this.answers.has(method)) throw new CompanionMissing(`No native "${method}"`);
    const value = this.answers.get(method);
    if (value instanceof Error) throw value;
    return value;
  }
}

export type MemoryCompanion = NativeCompanion<MemoryCompanionChannel>;

export function memoryCompanion(): MemoryCompanion {
  return new NativeCompanion(new MemoryCompanionChannel());
}

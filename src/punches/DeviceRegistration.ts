import { v4 as uuidv4 } from 'uuid';

import type { ApiClient } from '@/api/ApiClient';
import { ApiException, NetworkException } from '@/api/ApiException';
import { JsonReader, kind } from '@/api/json';
import type { TokenStore } from '@/auth/TokenStore';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { deviceDisplayName, deviceLabel, type DeviceLabel } from '@/lib/deviceLabel';
import type { Clock } from '@/platform/clock';
import type { DeviceInfo } from '@/platform/deviceInfo';
import { TimeLimitExceeded, withinTime, type Timers } from '@/platform/timing';
import { PersonalEntries } from '@/store/PersonalEntries';
import { personalKey } from '@/store/personalKeys';
import type { PunchStore } from '@/store/PunchStore';

import { PunchException } from './PunchException';
import type { PunchKind } from './PunchKind';
import { punchTexts, type PunchText } from './punchTexts';

/** Meta keys of this phone as a registered device. */
export const deviceMetaKey = {
  installId: 'install_id',
  deviceId: 'device_id',
  employee: 'device_employee',
  name: 'device_name',
  replaced: 'device_replaced',
  lastPass: personalKey.lastPass,
} as const;

/** How long a punch waits for a registration. */
export const registerForPunchMs = 10_000;

/** Raised when nobody is signed in; no screen shows its text. */
export class NoSessionError extends Error {
  override readonly name = 'NoSessionError';

  constructor() {
    super('Sin sesión: no se puede registrar el teléfono.');
  }
}

export interface DeviceRegistrationDeps {
  readonly store: PunchStore;
  readonly api: ApiClient;
  readonly tokens: TokenStore;
  readonly deviceInfo: DeviceInfo;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly texts: () => AppLocalizations;
  readonly newInstallId?: () => string;
}

/** A device id the server assigned and where the server holds its chain. */
export interface Registration {
  readonly deviceId: string;
  readonly lastSeq: number;
  readonly lastHash: string | null;
}

export function registrationOf(answer: unknown): Registration {
  const r = JsonReader.of(answer);
  return {
    deviceId: r.req('deviceId', kind.lowerText),
    lastSeq: r.req('lastSeq', kind.number),
    lastHash: r.opt('lastHash', kind.text),
  };
}

/**
 * The server's device id for this installation and the place of its chain: registered after
 * sign-in, by the sync pass and at the latest by a punch; it also notices a replaced session.
 */
export class DeviceRegistration {
  private nameSent = false;
  private replacedChecked = false;
  private registering: Promise<string> | null = null;

  constructor(private readonly deps: DeviceRegistrationDeps) {}

  /** The device id, registering when there is none for the signed-in employee. */
  async ensureDevice({ afterSignIn = false }: { afterSignIn?: boolean } = {}): Promise<string> {
    const me = this.deps.tokens.me;
    if (me === null) throw new NoSessionError();
    const { store } = this.deps;
    const stored = await store.getMeta(deviceMetaKey.deviceId);
    const owner = await store.getMeta(deviceMetaKey.employee);
    if (stored !== null && owner?.toLowerCase() === me.id.toLowerCase()) {
      const freshStart =
        afterSignIn && (await store.pendingCount()) === 0 && (await this.checkReplaced(stored));
      if (!freshStart) {
        await this.sendDeviceName(stored);
        if (!this.replacedChecked) await this.checkReplaced(stored);
        return stored;
      }
    }
    // One registration at a time in this process: a punch and a sync pass share it.
    this.registering ??= this.register(me.id).finally(() => {
      this.registering = null;
    });
    return this.registering;
  }

  /** The stored device id, or a registration now for a punch. */
  async deviceForPunch(): Promise<string> {
    return (await this.currentDeviceId()) ?? this.registerNow();
  }

  currentDeviceId(): Promise<string | null> {
    return this.deps.store.getMeta(deviceMetaKey.deviceId);
  }

  async readyOffline(): Promise<boolean> {
    return (await this.currentDeviceId()) !== null;
  }

  /** This installation's id, made and stored on first use. */
  async installId(): Promise<string> {
    const stored = await this.deps.store.getMeta(deviceMetaKey.installId);
    if (stored !== null) return stored;
    const make = this.deps.newInstallId ?? uuidv4;
    return this.deps.store.setMetaIfAbsent(deviceMetaKey.installId, make());
  }

  /** The platform and model the server is told. */
  deviceInfo(): Promise<DeviceLabel> {
    return deviceLabel(this.deps.deviceInfo);
  }

  async isReplaced(): Promise<boolean> {
    return (await this.deps.store.getMeta(deviceMetaKey.replaced)) === '1';
  }

  /** Retires another phone of the user; server errors reach the caller. */
  async retireDevice(otherDeviceId: string): Promise<void> {
    const current = await this.currentDeviceId();
    if (current === null) throw this.refusal('notReady');
    await this.deps.api.retireDevice(otherDeviceId, current);
  }

  /** Remembers the kind and time at which a personal pass code was last shown. */
  async rememberPass(punchKind: PunchKind): Promise<void> {
    const entries = PersonalEntries.of(this.deps.store, this.deps.tokens);
    await entries?.write(deviceMetaKey.lastPass, `${punchKind.api}|${this.deps.clock.now()}`);
  }

  private refusal(text: PunchText): PunchException {
    return new PunchException(choose(punchTexts[text], this.deps.texts()));
  }

  private async registerNow(): Promise<string> {
    if (this.deps.api.sessionReplacedNow) throw this.refusal('replaced');
    try {
      return await withinTime(this.ensureDevice(), registerForPunchMs, this.deps.timers);
    } catch (error) {
      if (error instanceof TimeLimitExceeded || error instanceof NetworkException) {
        throw this.refusal('notReady');
      }
      if (error instanceof ApiException) throw new PunchException(error.message);
      if (error instanceof NoSessionError) throw this.refusal('signIn');
      throw error;
    }
  }

  private async register(employeeId: string): Promise<string> {
    const { store, api } = this.deps;
    const device = await this.deviceInfo();
    const name = await deviceDisplayName(this.deps.deviceInfo);
    const answer = await api.registerDevice(
      device.platform,
      device.model,
      await this.installId(),
      name,
    );
    const registration = registrationOf(answer);
    this.nameSent = true;
    const { deviceId } = registration;
    await store.db.transaction(async (tx) => {
      await store.setMetas(
        [
          [deviceMetaKey.deviceId, deviceId],
          [deviceMetaKey.employee, employeeId],
          [deviceMetaKey.name, name ?? ''],
          [deviceMetaKey.replaced, null],
        ],
        tx,
      );
      await store.adoptServerChain(
        deviceId,
        { seq: registration.lastSeq, hash: registration.lastHash },
        tx,
      );
    });
    return deviceId;
  }

  /** Sends the phone's name once per process when it differs from the one sent last. */
  private async sendDeviceName(deviceId: string): Promise<void> {
    if (this.nameSent) return;
    try {
      const name = (await deviceDisplayName(this.deps.deviceInfo)) ?? '';
      if (name !== (await this.deps.store.getMeta(deviceMetaKey.name))) {
        await this.deps.api.setDeviceName(deviceId, name || null);
        await this.deps.store.setMeta(deviceMetaKey.name, name);
      }
      this.nameSent = true;
    } catch {
      // Tried again at the next call.
    }
  }

  /** Asks the server whether the device was replaced; on failure, the stored state. */
  private async checkReplaced(deviceId: string): Promise<boolean> {
    try {
      const answer = await this.deps.api.getDevice(deviceId);
      const replaced = answer === null || answer.replaced === true;
      await this.deps.store.setMeta(deviceMetaKey.replaced, replaced ? '1' : null);
      this.replacedChecked = true;
      return replaced;
    } catch {
      return this.isReplaced();
    }
  }
}

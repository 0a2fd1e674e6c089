import type { ApiClient } from '../api/ApiClient';
import { MyCheckpoint } from '../api/records/profileParts';
import type { TokenStore } from '../auth/TokenStore';
import type { PunchService } from '../punches/PunchService';
import type { PunchStore } from '../punches/PunchStore';

/** The checkpoint this phone is activated as. */
export interface ActiveCheckpoint {
  readonly id: string;
  readonly name: string;
  readonly deviceId: string;
  readonly operatorId: string;
}

function readJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function activeFrom(value: unknown): ActiveCheckpoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, deviceId, operatorId } = value as Record<string, unknown>;
  return [id, name, deviceId, operatorId].every((field) => typeof field === 'string')
    ? ({ id, name, deviceId, operatorId } as ActiveCheckpoint)
    : null;
}

/** Kiosk mode, where several people punch on one shared phone; idle at construction. */
export class CheckpointService {
  constructor(
    readonly store: PunchStore,
    readonly api: ApiClient,
    readonly tokens: TokenStore,
    readonly punches: PunchService,
  ) {}

  /** The active checkpoint, only when the signed-in user operates it. */
  async active(): Promise<ActiveCheckpoint | null> {
    const active = activeFrom(readJson(await this.store.getMeta('checkpoint_active')));
    const me = this.tokens.me;
    return active !== null && me !== null && active.operatorId === me.id ? active : null;
  }

  async fixedScreenOn(checkpoint: ActiveCheckpoint): Promise<boolean> {
    return (await this.store.getMeta(`checkpoint_fixed:${checkpoint.id}`)) === '1';
  }

  /** The stored settings of the checkpoint; none when absent or unreadable. */
  async config(checkpoint: ActiveCheckpoint): Promise<MyCheckpoint | null> {
    const stored = readJson(await this.store.getMeta(`checkpoint_config:${checkpoint.id}`));
    if (stored === null) return null;
    try {
      return MyCheckpoint.fromJson(stored);
    } catch {
      return null;
    }
  }
}

import type { ApiClient } from '@/api/ApiClient';
import type { ReturnAsker } from '@/api/operations/checkpoints';
import type { TokenStore } from '@/auth/TokenStore';
import { withinTime, type Timers } from '@/platform/timing';
import { PersonalEntries } from '@/store/PersonalEntries';
import { personalKey } from '@/store/personalKeys';
import type { PunchStore } from '@/store/PunchStore';

/** The meta key of the people who may call an employee back, as the server last named them. */
export const returnAskersKey = personalKey.returnAskers;

/** How long the question who may have called the employee back waits for the server. */
export const returnAskersWaitMs = 6_000;

export interface ReturnAskersDeps {
  readonly store: PunchStore;
  readonly api: ApiClient;
  readonly tokens: TokenStore;
  readonly timers: Timers;
}

function isAsker(value: unknown): value is ReturnAsker {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof name === 'string';
}

/** The cached list; none when the value is not a list of {"id", "name"}. */
function decodeAskers(text: string | null): ReturnAsker[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(isAsker) ? value : [];
  } catch {
    return [];
  }
}

/** The people who may call the signed-in employee back: the server's list, else the cached one. */
export class ReturnAskers {
  constructor(private readonly deps: ReturnAskersDeps) {}

  /** Never fails: an error or no answer within 6 s gives the cached list. */
  async list(): Promise<readonly ReturnAsker[]> {
    const { store, api, tokens, timers } = this.deps;
    const entries = PersonalEntries.of(store, tokens);
    if (entries === null) return [];
    try {
      const askers = await withinTime(api.getReturnAskers(), returnAskersWaitMs, timers);
      const kept = askers.map(({ id, name }) => ({ id, name }));
      await entries.write(returnAskersKey, JSON.stringify(kept));
      return askers;
    } catch {
      return decodeAskers(await entries.read(returnAskersKey));
    }
  }
}

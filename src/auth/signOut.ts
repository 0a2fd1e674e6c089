import type { ApiClient } from '@/api/ApiClient';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { LastSeen } from '@/lib/LastSeen';
import type { Platform } from '@/platform';
import type { PushService } from '@/push/PushService';
import type { QuickAccess } from '@/quick/QuickAccess';
import type { PendingCount } from '@/requests/PendingCount';
import { SessionEnd, type UnfinishedSignOut } from '@/store/PersonalEntries';
import type { PunchStore } from '@/store/PunchStore';

import { ProfilePhotoCache } from './ProfilePhotoCache';
import type { TokenStore } from './TokenStore';

/** What a sign-out goes through: the app's container, which itself finishes one at start. */
export interface SessionServices {
  readonly platform: Pick<Platform, 'captureFiles' | 'tempFiles'>;
  readonly api: Pick<ApiClient, 'endCurrentSession'>;
  readonly tokens: TokenStore;
  readonly store: PunchStore;
  readonly push: Pick<PushService, 'forgetToken'>;
  readonly quick: Pick<QuickAccess, 'clear'>;
  readonly pendingCount: Pick<PendingCount, 'forget'>;
}

/**
 * Forgets the session on this phone: push and its token, tokens and `Me`, the person's entries
 * in the store (`personalKeys`), quick access, the kept profile photo, photo files left in the
 * cache, the user's files received for the share sheet, the last-seen lists and the open-request
 * count (docs/auth.md, "What sign-out forgets"). Its first step ends the session for every
 * writer of the person's entries; a kill after it leaves the rest to `finishSignOuts`.
 */
export async function forgetSession(services: SessionServices): Promise<void> {
  const leaving = await SessionEnd.begin(services.store, services.tokens);
  await forgetOnPhone(services);
  if (leaving !== null) await SessionEnd.finish(services.store, leaving.employeeId);
}

/**
 * At start: finishes the sign-outs a kill cut short, so the person is signed out and none of
 * their entries stays. A session opened since is not touched. Never fails.
 */
export async function finishSignOuts(services: SessionServices): Promise<void> {
  try {
    for (const leaving of await SessionEnd.unfinished(services.store)) {
      if (stillOpen(services, leaving)) await forgetOnPhone(services);
      await SessionEnd.finish(services.store, leaving.employeeId);
    }
  } catch (error) {
    void ErrorReporter.record(error);
  }
}

/** Whether the session the sign-out ended may still be held here: no other one has opened. */
function stillOpen({ tokens }: SessionServices, leaving: UnfinishedSignOut): boolean {
  return tokens.sessionMark === null || tokens.sessionMark === leaving.session;
}

async function forgetOnPhone(services: SessionServices): Promise<void> {
  await services.push.forgetToken();
  await services.tokens.clear();
  await services.quick.clear();
  await ProfilePhotoCache.forget(services.store);
  const { captureFiles, tempFiles } = services.platform;
  for (const files of [captureFiles, tempFiles]) {
    await files.sweep().catch((error: unknown) => ErrorReporter.record(error));
  }
  LastSeen.clear();
  services.pendingCount.forget();
}

/** Whether nothing unsent keeps the user signed in: no punch may be stranded on the phone. */
export async function maySignOut(services: SessionServices): Promise<boolean> {
  return (await services.store.pendingCount()) === 0;
}

/**
 * Signs out: refused (false) while any punch is unsent; otherwise ends the server session
 * (best effort) and forgets the session on this phone.
 */
export async function signOut(services: SessionServices): Promise<boolean> {
  if (!(await maySignOut(services))) return false;
  await services.api.endCurrentSession();
  await forgetSession(services);
  return true;
}

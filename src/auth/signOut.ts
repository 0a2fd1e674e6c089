import type { AppServices } from '@/app/AppServices';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { LastSeen } from '@/lib/LastSeen';
import { personalKeys } from '@/store/personalKeys';

import { ProfilePhotoCache } from './ProfilePhotoCache';

/**
 * Forgets the session on this phone: push and its token, tokens and `Me`, the person's entries
 * in the store (`personalKeys`), quick access, the kept profile photo, photo files left in the
 * cache, the user's files received for the share sheet, the last-seen lists and the open-request
 * count (docs/auth.md, "What sign-out forgets").
 */
export async function forgetSession(services: AppServices): Promise<void> {
  const person = services.tokens.me?.id ?? null;
  await services.push.forgetToken();
  await services.tokens.clear();
  if (person !== null) await services.store.deleteMetas(personalKeys(person));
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
export async function maySignOut(services: AppServices): Promise<boolean> {
  return (await services.store.pendingCount()) === 0;
}

/**
 * Signs out: refused (false) while any punch is unsent; otherwise ends the server session
 * (best effort) and forgets the session on this phone.
 */
export async function signOut(services: AppServices): Promise<boolean> {
  if (!(await maySignOut(services))) return false;
  await services.api.endCurrentSession();
  await forgetSession(services);
  return true;
}

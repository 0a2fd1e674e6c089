import { Me } from '@/api/records/Me';
import type { AppServices } from '@/app/AppServices';
import { maySignOut } from '@/auth/signOut';
import type { SecureStorage } from '@/platform/secureStorage';

/** The stored `Me` of the demo profile, as the normal profile's card reads it. */
const demoMeKey = 'demo.me';

/** The company of the demo user signed in on this phone; null when none or unreadable. */
export async function savedDemoCompany(storage: SecureStorage): Promise<string | null> {
  try {
    const stored = await storage.read(demoMeKey);
    return stored === null ? null : Me.fromJson(JSON.parse(stored)).branding.name;
  } catch {
    return null;
  }
}

/** True when a demo user is signed in on this phone; false on any read error. */
export async function hasSavedDemo(storage: SecureStorage): Promise<boolean> {
  try {
    return (await storage.read(demoMeKey)) !== null;
  } catch {
    return false;
  }
}

/**
 * Removes the demo profile, from the demo container: refused (false) while a demo punch is
 * unsent; otherwise ends the demo session (best effort), forgets it and returns to the real one.
 */
export async function removeDemo(demo: AppServices): Promise<boolean> {
  if (!(await maySignOut(demo))) return false;
  await demo.api.endCurrentSession();
  await demo.tokens.clear();
  await demo.switchProfile?.(false);
  return true;
}

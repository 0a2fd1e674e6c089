import type { AppServices } from '@/app/AppServices';
import { HelpSearch } from '@/help/HelpSearch';
import { WallTime, wallText } from '@/l10n/workTime';
import type { PersonalEntries } from '@/store/PersonalEntries';
import { personalKey } from '@/store/personalKeys';

export const TIPS_KNOWN_KEY = 'help_tips_known';

export const welcomeKey = personalKey.welcome;

/**
 * A tip's id: its normalised text hashed with 32-bit FNV-1a, in base 36. Stable across runs, so
 * texts that differ only in accents, capitals or punctuation share one id.
 */
export function tipId(tip: string): string {
  const text = HelpSearch.normalize(tip).trim();
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/** The ids of the tips the phone's users said they knew; empty without a container or on failure. */
export async function readKnownTips(services: AppServices | null): Promise<Set<string>> {
  if (services === null) return new Set();
  try {
    const stored = await services.store.getMeta(TIPS_KNOWN_KEY);
    if (stored === null) return new Set();
    const list: unknown = JSON.parse(stored);
    return new Set(Array.isArray(list) ? list.filter((id) => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

/** Stores the known tips; an empty set stores no value. Failures are ignored. */
export async function storeKnownTips(
  services: AppServices | null,
  known: ReadonlySet<string>,
): Promise<void> {
  if (services === null) return;
  const value = known.size === 0 ? null : JSON.stringify([...known]);
  try {
    await services.store.setMeta(TIPS_KNOWN_KEY, value);
  } catch {
    // The tips only come back on the next sheet.
  }
}

/** Whether the welcome guide was already shown to this user; a failed read counts as shown. */
export async function welcomeShown(services: AppServices, userId: string): Promise<boolean> {
  try {
    return (await services.store.getMeta(welcomeKey(userId))) !== null;
  } catch {
    return true;
  }
}

/** Marks the welcome guide as shown now, on the phone's clock. Failures are ignored. */
export async function markWelcomeShown(
  services: AppServices,
  entries: PersonalEntries,
): Promise<void> {
  try {
    const now = WallTime.onPhone(services.platform.clock.now());
    await entries.write(welcomeKey, wallText(now));
  } catch {
    // Shown again next time at worst.
  }
}

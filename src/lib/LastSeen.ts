/** Whose data an entry is: the profile (the token store's key prefix) and the signed-in user. */
export interface LastSeenOwner {
  readonly prefix: string;
  readonly me: { readonly id: string } | null;
}

/** More entries than this, and a put first drops the oldest one. */
const KEPT_BEFORE_PUT = 40;

const seen = new Map<string, unknown>();

/** The entry's key: a profile's or a user's lists are never shown to another. */
function ownKey(owner: LastSeenOwner, key: string): string {
  return JSON.stringify([owner.prefix, owner.me?.id ?? '', key]);
}

/**
 * The last data a list screen showed, in memory only, so it paints at once when opened again.
 * Entries belong to one profile and user; signing out empties the cache.
 */
export const LastSeen = {
  put(owner: LastSeenOwner, key: string, value: unknown): void {
    if (seen.size > KEPT_BEFORE_PUT) seen.delete(seen.keys().next().value as string);
    const own = ownKey(owner, key);
    seen.delete(own);
    seen.set(own, value);
  },

  /** The stored value when it is of the expected kind; otherwise null. */
  get<T>(owner: LastSeenOwner, key: string, isExpected: (value: unknown) => value is T): T | null {
    const value = seen.get(ownKey(owner, key));
    return value !== undefined && isExpected(value) ? value : null;
  },

  clear(): void {
    seen.clear();
  },
};

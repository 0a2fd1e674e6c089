import type { ApiClient } from '@/api/ApiClient';
import { fromBase64, toBase64 } from '@/api/base64';
import type { Me } from '@/api/records/Me';
import { PersonalEntries, type EntryStore, type SessionHolder } from '@/store/PersonalEntries';

/** Meta keys of the kept photo: its bytes as Base64 and whose photo of which version they are. */
export const photoMetaKey = { photo: 'foto_perfil', version: 'foto_perfil_v' } as const;

/** The kept photo's owner and version, as stored: "<user id> <ISO-8601 time>". */
function keyOf(userId: string, version: string): string {
  return `${userId} ${version}`;
}

/**
 * The user's profile photo, kept in the local store by user and version: fetched only when the
 * server's version differs from the kept one; a failed fetch answers the photo last kept for the
 * same user, never another user's.
 */
export class ProfilePhotoCache {
  constructor(
    private readonly tokens: SessionHolder & { readonly me: Me | null },
    private readonly api: Pick<ApiClient, 'getMyPhoto'>,
    private readonly store: EntryStore,
  ) {}

  /** Drops the kept photo; a forgotten session leaves none for the next user. */
  static forget(store: Pick<EntryStore, 'setMetas'>): Promise<void> {
    return store.setMetas([
      [photoMetaKey.photo, null],
      [photoMetaKey.version, null],
    ]);
  }

  async load(): Promise<Uint8Array | null> {
    const me = this.tokens.me;
    if (me === null || !me.profilePhotos || me.photoUpdatedAt === null) {
      await ProfilePhotoCache.forget(this.store);
      return null;
    }
    const wanted = keyOf(me.id, new Date(me.photoUpdatedAt).toISOString());
    const keptKey = await this.store.getMeta(photoMetaKey.version);
    const keptPhoto = await this.store.getMeta(photoMetaKey.photo);
    const kept = keptPhoto !== null && keptKey?.startsWith(keyOf(me.id, '')) ? keptPhoto : null;
    if (kept !== null && keptKey === wanted) return fromBase64(kept);
    // Taken before asking: a photo that arrives once the session has ended is not kept.
    const entries = PersonalEntries.of(this.store, this.tokens);
    try {
      const bytes = await this.api.getMyPhoto();
      const stored = await entries?.writeRows([
        [photoMetaKey.photo, bytes === null ? null : toBase64(bytes)],
        [photoMetaKey.version, wanted],
      ]);
      return stored ? bytes : null;
    } catch {
      return kept === null ? null : fromBase64(kept);
    }
  }
}

import type { ApiClient } from '../../api/ApiClient';
import { fromBase64, toBase64 } from '../../api/base64';
import type { Me } from '../../api/records/Me';
import type { PunchStore } from '../../punches/PunchStore';

/** Meta keys of the kept photo: its bytes as Base64 and the version they belong to. */
export const photoMetaKey = { photo: 'foto_perfil', version: 'foto_perfil_v' } as const;

/**
 * The user's profile photo, kept in the local store by version: fetched only when the server's
 * version differs from the kept one; a failed fetch answers the photo last kept.
 */
export class ProfilePhotoCache {
  constructor(
    private readonly tokens: { readonly me: Me | null },
    private readonly api: Pick<ApiClient, 'getMyPhoto'>,
    private readonly store: Pick<PunchStore, 'getMeta' | 'setMeta' | 'setMetas'>,
  ) {}

  async load(): Promise<Uint8Array | null> {
    const me = this.tokens.me;
    if (me === null || !me.profilePhotos || me.photoUpdatedAt === null) {
      await this.store.setMeta(photoMetaKey.photo, null);
      return null;
    }
    const version = new Date(me.photoUpdatedAt).toISOString();
    const kept = await this.store.getMeta(photoMetaKey.photo);
    if (kept !== null && (await this.store.getMeta(photoMetaKey.version)) === version) {
      return fromBase64(kept);
    }
    try {
      const bytes = await this.api.getMyPhoto();
      await this.store.setMetas([
        [photoMetaKey.photo, bytes === null ? null : toBase64(bytes)],
        [photoMetaKey.version, version],
      ]);
      return bytes;
    } catch {
      return kept === null ? null : fromBase64(kept);
    }
  }
}

/** The first letters of the name's first two words in upper case; "?" without any word. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => [...word][0])
    .join('')
    .toUpperCase();
}

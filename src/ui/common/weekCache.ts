import { MyWeek } from '@/api/records/shifts';
import { personalKey } from '@/store/personalKeys';
import type { PunchStore } from '@/store/PunchStore';

/**
 * The cached week belongs to one user: after an account switch nobody sees the previous
 * user's week, not even offline.
 */
export const weekCacheKey = personalKey.week;

/** The user's last week from the server, or null when none is stored or it cannot be read. */
export async function cachedWeek(store: PunchStore, userId: string): Promise<MyWeek | null> {
  try {
    const text = await store.getMeta(weekCacheKey(userId));
    return text === null ? null : MyWeek.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

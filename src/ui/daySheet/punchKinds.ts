import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { findByApi } from '@/punches/ApiEnum';
import { PunchKind } from '@/punches/PunchKind';

/** The kind of a server punch, or null for a kind this app does not know. */
export const kindOf = (api: string): PunchKind | null => findByApi(PunchKind.values, api);

/** The kind's label; an unknown kind shows as it came. */
export const kindLabel = (t: AppLocalizations, api: string): string => kindOf(api)?.label(t) ?? api;

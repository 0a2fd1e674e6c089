import { ApiException, NetworkException } from '@/api/ApiException';
import type { MyProfile } from '@/api/records/profile';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { LatestLoader } from '@/ui/common/LatestLoader';
import { useTexts } from '@/ui/common/texts';
import { useScreenLoad } from '@/ui/common/useScreenLoad';
import { useValue } from '@/ui/common/useValue';

import { profileTexts } from './profileTexts';

export interface MyProfileView {
  /** Null until a load succeeded; a failed load keeps it. */
  readonly profile: MyProfile | null;
  readonly error: string | null;
  /** This phone's registration; null while it is not registered. */
  readonly deviceId: string | null;
}

/** A failed profile load's text: the server's message, else the offline text. */
export function profileLoadError(t: AppLocalizations, error: unknown): string {
  return error instanceof ApiException && !(error instanceof NetworkException)
    ? error.message
    : choose(profileTexts.offline, t);
}

/**
 * The profile and this phone's device id, loaded at once, on every live change while the screen
 * is shown and after a change of language; of overlapping loads the latest one's answer is kept.
 */
export function useMyProfileLoad(
  services: Pick<AppServices, 'api' | 'punches' | 'live'>,
): MyProfileView & { readonly loadProfile: () => Promise<void> } {
  const t = useTexts();
  const { loader, load } = useScreenLoad(
    () =>
      new LatestLoader(async () => {
        const profile = await services.api.getMyProfile();
        const deviceId = await services.punches.currentDeviceId();
        return { profile, deviceId };
      }),
    services.live.liveChanges,
    [t],
  );
  const { items, failed } = useValue(loader.view);
  return {
    profile: items?.profile ?? null,
    deviceId: items?.deviceId ?? null,
    error: failed ? profileLoadError(t, loader.failure) : null,
    loadProfile: load,
  };
}

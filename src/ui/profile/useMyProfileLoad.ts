import { useCallback, useEffect, useState } from 'react';

import { ApiException, NetworkException } from '../../api/ApiException';
import type { MyProfile } from '../../api/records/profile';
import type { AppServices } from '../../app/AppServices';
import { LatestLoad } from '../../common/LatestLoad';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { choose } from '../../l10n/choose';
import { useTexts } from '../common/texts';
import { useLiveReload } from '../common/useLiveReload';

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
 * The profile and this phone's device id, loaded at once and on every live change while the
 * screen is shown; of overlapping loads the latest one's answer is kept.
 */
export function useMyProfileLoad(
  services: Pick<AppServices, 'api' | 'punches' | 'live'>,
): MyProfileView & { readonly loadProfile: () => Promise<void> } {
  const t = useTexts();
  const [view, setView] = useState<MyProfileView>({
    profile: null,
    error: null,
    deviceId: null,
  });
  const [loads] = useState(() => new LatestLoad());
  const loadProfile = useCallback(async () => {
    const current = loads.begin();
    try {
      const profile = await services.api.getMyProfile();
      const deviceId = await services.punches.currentDeviceId();
      if (current()) setView({ profile, deviceId, error: null });
    } catch (error) {
      if (current()) setView((shown) => ({ ...shown, error: profileLoadError(t, error) }));
    }
  }, [services, loads, t]);

  useEffect(() => {
    void loadProfile();
    return () => loads.supersede();
  }, [loadProfile, loads]);
  useLiveReload(services.live.liveChanges, loadProfile);
  return { ...view, loadProfile };
}

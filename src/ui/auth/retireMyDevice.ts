import type { MyDevice } from '@/api/records/profile';
import type { AppServices } from '@/app/AppServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { askYesNo } from '@/ui/common/askYesNo';
import { showSnackBar } from '@/ui/common/dialogHost';

import { confirmAndRetire } from './pastDevices';

/**
 * Asks whether the phone is no longer used and removes it from the account; true when removed.
 * `stillShown` tells whether the asking screen is still there once the dialog closed.
 */
export function retireMyDevice(
  services: Pick<AppServices, 'punches'>,
  device: MyDevice,
  t: AppLocalizations,
  stillShown: () => boolean = () => true,
): Promise<boolean> {
  return confirmAndRetire(services.punches, device, t, {
    ask: askYesNo,
    note: (text) => void showSnackBar(text),
    stillShown,
  });
}

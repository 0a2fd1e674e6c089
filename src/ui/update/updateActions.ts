import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { askYesNo } from '@/ui/common/askYesNo';
import { showSnackBar } from '@/ui/common/dialogHost';
import type { AppUpdate } from '@/update/AppUpdate';
import { isStoreAddress } from '@/update/storeAddress';

import { updateTexts } from './updateTexts';

/** What the update actions need of the screen that runs them. */
export interface UpdateSide {
  readonly texts: AppLocalizations;
  readonly launcher: UrlLauncher;
  /** Whether the screen is still shown; nothing is shown once it is gone. */
  readonly isShown: () => boolean;
}

/**
 * Opens the store page in the app that takes it. An address that is not the store's, a refusal
 * or a failure tells the user to search the store instead; nothing is raised.
 */
export async function openUpdateLink(side: UpdateSide, address: string): Promise<void> {
  const searchTheStore = choose(updateTexts.searchTheStore, side.texts);
  let opened = false;
  try {
    opened = isStoreAddress(address) && (await side.launcher.open(address));
  } catch {
    // Told below like a refusal.
  }
  if (!opened && side.isShown()) showSnackBar(searchTheStore);
}

/**
 * The manual update search: checks now and says what it found. A required update says
 * nothing, since the blocking screen takes over.
 */
export async function searchForUpdate(side: UpdateSide, update: AppUpdate): Promise<void> {
  const t = side.texts;
  const answered = await update.check();
  if (!side.isShown()) return;
  const { status, latestVersion, storeUrl } = update;
  if (!answered) {
    showSnackBar(choose(updateTexts.checkFailed, t));
  } else if (status === 'update-available' && storeUrl !== null) {
    const download = await askYesNo({
      icon: 'cellphone-arrow-down',
      title: choose(updateTexts.newVersion, t),
      text: choose(updateTexts.newVersionOfApp, t)(latestVersion),
      no: choose(updateTexts.later, t),
      yes: choose(updateTexts.download, t),
    });
    if (download && side.isShown()) await openUpdateLink(side, storeUrl);
  } else if (status === 'update-available') {
    showSnackBar(choose(updateTexts.searchTheStore, t));
  } else if (status === 'ok') {
    // A check answers only when the installed version is known.
    showSnackBar(choose(updateTexts.upToDate, t)(update.version ?? ''));
  }
}

import type { AppServices } from '@/app/AppServices';
import type { HomeCardProps, HomeCards, HomeDialogs } from '@/ui/navigation/contract';
import { ReleaseNotes } from '@/update/ReleaseNotes';

import { MaintenanceNotice } from './MaintenanceNotice';
import { showReleaseNotesDialog } from './releaseNotesDialog';
import { searchForUpdate } from './updateActions';
import { UpdateNotice } from './UpdateNotice';

function UpdateCard({ services }: HomeCardProps) {
  return <UpdateNotice update={services.update} launcher={services.platform.urlLauncher} />;
}

function MaintenanceCard({ services }: HomeCardProps) {
  return <MaintenanceNotice notices={services.maintenance} />;
}

/** The notes of a newly installed version, once; done when their dialog closes. */
async function pendingReleaseNotes(services: AppServices): Promise<void> {
  const { store, platform, update } = services;
  const release = await ReleaseNotes.pendingAfterUpdate(store, platform.assets, update.version);
  if (release !== null) await showReleaseNotesDialog(release);
}

/** The home list's update and maintenance cards. */
export const updateCards: Pick<HomeCards, 'update' | 'maintenance'> = {
  update: UpdateCard,
  maintenance: MaintenanceCard,
};

/** The release notes after an update and the manual update search. */
export const updateDialogs: Pick<HomeDialogs, 'releaseNotes' | 'searchForUpdate'> = {
  releaseNotes: pendingReleaseNotes,
  searchForUpdate,
};

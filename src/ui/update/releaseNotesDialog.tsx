/*
 * Shows the notes of one release in the shared dialog host and lets the caller wait until they are
 * closed. The host passes in the `close` callback, and the button calls it to end that wait; the
 * answer itself is not used.
 */
import { Button } from 'react-native-paper';

import { choose } from '@/l10n/choose';
import { DialogBody, showDialog, type Answer } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { Dialog } from '@/ui/common/themedText';
import type { Release } from '@/update/ReleaseNotes';

import { ReleaseBody } from './ReleaseBody';
import { releaseNotesTexts } from './releaseNotesTexts';

/**
 * The title names the version, so the body is told to leave it out.
 */
function ReleaseNotesDialog({ release, close }: { release: Release; close: Answer<true> }) {
  const t = useTexts();
  return (
    <>
      <Dialog.Title>{choose(releaseNotesTexts.dialogTitle, t)(release.version)}</Dialog.Title>
      <DialogBody>
        <ReleaseBody release={release} mine={false} withVersion={false} />
      </DialogBody>
      <Dialog.Actions>
        <Button onPress={() => close(true)}>{choose(releaseNotesTexts.gotIt, t)}</Button>
      </Dialog.Actions>
    </>
  );
}

/** The notes of one release in a dialog; done when it closes. */
export async function showReleaseNotesDialog(release: Release): Promise<void> {
  await showDialog<true>((close) => <ReleaseNotesDialog release={release} close={close} />);
}

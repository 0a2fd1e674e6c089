import { takeOfflinePhoto } from '@/ui/face/takeOfflinePhoto';
import { showReceipt } from '@/ui/receipt/showReceipt';

import { askEarlyExit, askEntryOrExit, askRepeatedEntry, reportNotMine } from './dayQuestions';
import { askHomeOffice, homeOfficeAskDistance } from './homeOffice';
import { ensureLocationPermission } from './LocationPermissionDialogs';
import { askMissingPunches } from './missingPunches';
import { askPauseReason } from './pauseReason';
import type { PunchQuestions } from './punchQuestions';
import { showPunchWarning } from './PunchWarningDialog';
import { askReturnReason, askWhoAsked } from './returnDialogs';
import { askTrip } from './tripDialog';

/** The punch road's questions as dialogs, and the receipt of the punch it records. */
export const punchDialogs: PunchQuestions = {
  askTrip,
  askRepeatedEntry,
  reportNotMine,
  askEntryOrExit,
  askReturnReason,
  askWhoAsked,
  askEarlyExit,
  askMissingPunches,
  askPauseReason,
  homeOfficeAskDistance,
  askHomeOffice,
  showPunchWarning,
  ensureLocationPermission,
  takeOfflinePhoto,
  showReceipt,
};

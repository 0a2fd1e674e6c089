import type { HomeRoutes } from '@/ui/navigation/contract';

import { CheckpointScreen } from './CheckpointScreen';
import { PassScreen } from './PassScreen';
import { ScanCheckpointScreen } from './ScanCheckpointScreen';

/** The checkpoint screens the home opens. */
export const checkpointRoutes = {
  pass: PassScreen,
  scanCheckpoint: ScanCheckpointScreen,
  checkpoint: CheckpointScreen,
} satisfies HomeRoutes;

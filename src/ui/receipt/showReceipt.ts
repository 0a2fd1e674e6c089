import type { MyPlace } from '@/api/records/MyPlace';
import type { AppServices } from '@/app/AppServices';
import type { RecordedPunch } from '@/punches/PunchRecorder';

import { showPunchConfirmation } from './PunchConfirmDialog';
import type { PunchConfirmation } from './ReceiptController';
import { ReceiptState } from './receiptState';

/**
 * The receipt of a punch just recorded, read from the services: its state from the local store,
 * the server's place verdict and the map tiles, with today's workplace in view.
 */
export function showReceipt(
  services: AppServices,
  punch: RecordedPunch,
  message: string,
  place: MyPlace | null,
): Promise<PunchConfirmation | null> {
  return showPunchConfirmation(
    {
      punch,
      sync: services.sync,
      loadState: async () => {
        const row = await services.store.punchById(punch.clientId);
        return row === null ? null : ReceiptState.fromRow(row);
      },
      message,
      place,
      simpleMode: services.tokens.me?.accessibility.simpleMode ?? false,
      loadPlace: () => services.api.punchPlace(punch.clientId),
      loadTile: (z, x, y) => services.api.mapTile(z, x, y),
    },
    services.platform,
  );
}

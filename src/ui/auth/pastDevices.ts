import type { ApiClient } from '@/api/ApiClient';
import { isActiveDevice, type MyDevice } from '@/api/records/profile';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { choose } from '@/l10n/choose';
import { LatestLoad } from '@/lib/LatestLoad';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { PunchService } from '@/punches/PunchService';
import type { YesNoQuestion } from '@/ui/common/askYesNo';

import { pastDevicesTexts } from './pastDevicesTexts';
import { serverMessageOr } from './serverMessage';

/** The name a phone is shown by. */
export function deviceName(device: MyDevice): string {
  return device.displayName ?? device.model ?? device.platform;
}

/** The phones no longer in use: the ones not removed first, each group newest first. */
export function pastDevices(devices: readonly MyDevice[]): MyDevice[] {
  const removed = (device: MyDevice) => (device.revokedAt === null ? 0 : 1);
  return devices
    .filter((device) => !isActiveDevice(device))
    .sort((a, b) => removed(a) - removed(b) || b.registeredAt - a.registeredAt);
}

/** What a removal asks of the screen that runs it. */
export interface RetireSide {
  /** Answers true for the "yes" action. */
  ask(question: YesNoQuestion): Promise<boolean>;
  /** Shows a snack bar. */
  note(text: string): void;
  stillShown(): boolean;
}

/** Asks, then removes the phone from the account; true when it was removed. */
export async function confirmAndRetire(
  punches: Pick<PunchService, 'retireDevice'>,
  device: MyDevice,
  t: AppLocalizations,
  side: RetireSide,
): Promise<boolean> {
  const yes = await side.ask({
    title: choose(pastDevicesTexts.askTitle, t),
    text: choose(pastDevicesTexts.askText, t)(deviceName(device)),
    no: choose(pastDevicesTexts.cancel, t),
    yes: choose(pastDevicesTexts.notUsed, t),
  });
  if (!yes || !side.stillShown()) return false;
  try {
    await punches.retireDevice(device.id);
  } catch (error) {
    side.note(serverMessageOr(error, choose(pastDevicesTexts.notRemoved, t)));
    return false;
  }
  side.note(choose(pastDevicesTexts.removed, t));
  return true;
}

/** The previous phones' list, reloaded after each removal. */
export class PastDevicesController {
  readonly devices: ValueNotifier<readonly MyDevice[]>;
  /** A phone was removed while the screen was open. */
  changed = false;
  private shown = true;
  private readonly latest = new LatestLoad();

  constructor(
    private readonly api: Pick<ApiClient, 'getMyProfile'>,
    given: readonly MyDevice[],
  ) {
    this.devices = new ValueNotifier(given);
  }

  /** Opens with the phones the opener gave: loads only when asked. */
  start(): void {}

  close(): void {
    this.shown = false;
  }

  /** A failed reload keeps the list as it was; of overlapping loads the latest applies. */
  async load(): Promise<void> {
    const current = this.latest.begin();
    try {
      const { devices } = await this.api.getMyProfile();
      if (this.shown && current()) this.devices.value = devices;
    } catch {
      // The list stays as it was.
    }
  }

  /** `retire` asks and removes, and answers true when the phone was removed. */
  async remove(device: MyDevice, retire: (device: MyDevice) => Promise<boolean>): Promise<void> {
    if (!(await retire(device))) return;
    this.changed = true;
    await this.load();
  }
}

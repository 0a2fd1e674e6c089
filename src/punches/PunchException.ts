/** What the user can do about a punch failure: open the location settings or this app's settings page. */
export type PunchFix = 'locationSettings' | 'appSettings';

/** The settings pages a fix opens, through the location services platform. */
export interface SettingsPages {
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}

/**
 * The failure of every punch-like action. Its message is ready to show unchanged, already in
 * the user's language and register; screens show `message` and, with a fix, an action for it.
 */
export class PunchException extends Error {
  override readonly name = 'PunchException';

  constructor(
    message: string,
    readonly fix?: PunchFix,
  ) {
    super(message);
  }

  /** Asks for the settings page of the fix; reports nothing back. */
  static async openFix(fix: PunchFix, settings: SettingsPages): Promise<void> {
    if (fix === 'locationSettings') await settings.openLocationSettings();
    else await settings.openAppSettings();
  }
}

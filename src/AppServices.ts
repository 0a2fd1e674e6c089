import type { Platform } from './platform';

export type SwitchProfile = (demo: boolean) => Promise<void>;

/** The services of one profile, normal or demo; every screen receives it. */
export class AppServices {
  /** The container created last, or the one on screen after a profile switch. */
  static current: AppServices | null = null;

  /** Set by the start screen right after creation. */
  switchProfile: SwitchProfile | null = null;

  constructor(
    readonly platform: Platform,
    readonly isDemo: boolean,
    readonly buildNumber: string | null,
  ) {
    AppServices.current = this;
  }

  static async create(demo: boolean, platform: Platform): Promise<AppServices> {
    const info = await platform.appInfo.packageInfo().catch(() => null);
    return new AppServices(platform, demo, info?.buildNumber ?? null);
  }
}

/**
 * The contract for reading the app's version and build, with an in-memory implementation.
 */
export interface PackageInfo {
  readonly version: string | null;
  readonly buildNumber: string | null;
}

/** What the platform reports about this installed application. */
export interface AppInfo {
  packageInfo(): Promise<PackageInfo>;
}

export class MemoryAppInfo implements AppInfo {
  /**
   * Given an Error, `packageInfo` rejects with it instead of answering.
   */
  constructor(private readonly info: PackageInfo | Error = { version: null, buildNumber: null }) {}

  async packageInfo(): Promise<PackageInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}

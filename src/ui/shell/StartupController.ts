import type { AppServices } from '@/app/AppServices';
import { ProfileContainers } from '@/app/ProfileContainers';
import { AppProfile } from '@/auth/AppProfile';
import { ErrorReporter } from '@/errors/ErrorReporter';
import { ValueNotifier } from '@/lib/ValueNotifier';
import type { Platform } from '@/platform';

export type StartupView =
  | { readonly kind: 'opening' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'open'; readonly services: AppServices };

export type CreateServices = (demo: boolean, platform: Platform) => Promise<AppServices>;

/** What the start screen shows: the container of the active profile, opening, open or failed. */
export class StartupController {
  readonly view = new ValueNotifier<StartupView>({ kind: 'opening' });
  private readonly profile: AppProfile;
  private readonly containers: ProfileContainers;
  private shown: Promise<AppServices> | null = null;
  private mounted = false;

  constructor(platform: Platform, createServices: CreateServices) {
    // Files shared, and photos taken or picked, in an earlier run that ended before they were
    // removed.
    platform.tempFiles.sweep().catch((error: unknown) => ErrorReporter.record(error));
    platform.captureFiles.sweep().catch((error: unknown) => ErrorReporter.record(error));
    this.profile = new AppProfile(platform.secureStorage);
    this.containers = new ProfileContainers(
      (demo) => createServices(demo, platform),
      (demo) => this.switchProfile(demo),
    );
  }

  /** Opens the active profile; also the Retry after a failure. */
  openActiveProfile(): void {
    this.mounted = true;
    this.show(this.profile.demoActive().then((demo) => this.containers.open(demo)));
  }

  /** The screen is gone: later results are dropped. */
  dispose(): void {
    this.mounted = false;
  }

  private async switchProfile(demo: boolean): Promise<void> {
    await this.profile.setDemoActive(demo);
    if (!this.mounted) return;
    this.show(this.containers.open(demo));
  }

  private show(services: Promise<AppServices>): void {
    this.shown = services;
    this.view.value = { kind: 'opening' };
    const shownNow = () => this.mounted && this.shown === services;
    services.then(
      (opened) => {
        if (!shownNow()) return;
        opened.show();
        this.view.value = { kind: 'open', services: opened };
      },
      () => {
        if (shownNow()) this.view.value = { kind: 'failed' };
      },
    );
  }
}

import { ErrorReporter } from '@/errors/ErrorReporter';

import type { AppServices, SwitchProfile } from './AppServices';

/**
 * One service container per profile for the whole run. A creation is cached before it
 * completes, so two opens of one profile share it; a failed creation is forgotten.
 */
export class ProfileContainers {
  private readonly containers = new Map<boolean, Promise<AppServices>>();

  constructor(
    private readonly create: (demo: boolean) => Promise<AppServices>,
    private readonly switchProfile: SwitchProfile,
  ) {}

  open(demo: boolean): Promise<AppServices> {
    const cached = this.containers.get(demo);
    if (cached) return cached;
    const opening = this.create(demo).then(
      (services) => {
        services.switchProfile = this.switchProfile;
        return services;
      },
      (error: unknown) => {
        this.containers.delete(demo);
        void ErrorReporter.record(error);
        throw error;
      },
    );
    this.containers.set(demo, opening);
    return opening;
  }
}

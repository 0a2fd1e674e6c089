import type { SecureStorage } from '@/platform/secureStorage';

const ACTIVE_PROFILE_KEY = 'perfil_activo';
const DEMO = 'demo';

/** Which of the two profiles, normal or demo, the application runs. */
export class AppProfile {
  constructor(private readonly storage: SecureStorage) {}

  /** True only when the stored choice is exactly "demo"; false when it cannot be read. */
  async demoActive(): Promise<boolean> {
    try {
      return (await this.storage.read(ACTIVE_PROFILE_KEY)) === DEMO;
    } catch {
      return false;
    }
  }

  async setDemoActive(demo: boolean): Promise<void> {
    if (demo) await this.storage.write(ACTIVE_PROFILE_KEY, DEMO);
    else await this.storage.delete(ACTIVE_PROFILE_KEY);
  }
}

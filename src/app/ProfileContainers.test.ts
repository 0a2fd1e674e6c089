/*
 * Runs the container cache over the test kit's real creation, with both profiles opened from one
 * instance.
 */
import { testContainers } from '@/testing/appServicesTestKit';

import { ProfileContainers } from './ProfileContainers';

describe('ProfileContainers', () => {
  it('shares one creation between two opens of a profile and installs the switch', async () => {
    const kit = await testContainers();
    try {
      const create = jest.fn((demo: boolean) => kit.create(demo));
      const switchProfile = jest.fn(async () => undefined);
      const containers = new ProfileContainers(create, switchProfile);

      // Both opens start before the creation settles, so the second matches only because the
      // promise itself is cached; caching the finished container would call create twice.
      const [first, second] = await Promise.all([containers.open(false), containers.open(false)]);
      expect(first).toBe(second);
      expect(create).toHaveBeenCalledTimes(1);
      expect(first.switchProfile).toBe(switchProfile);
      expect((await containers.open(true)).isDemo).toBe(true);
    } finally {
      await kit.remove();
    }
  });
});

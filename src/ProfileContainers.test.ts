/*
 * Runs `ProfileContainers` over an in-memory platform with a counted creation function, to check
 * sharing, the installed switch and the demo flag.
 */
import { AppServices } from './AppServices';
import { memoryPlatform } from './platform/memoryPlatform';
import { ProfileContainers } from './ProfileContainers';

describe('ProfileContainers', () => {
  it('shares one creation between two opens of a profile and installs the switch', async () => {
    const platform = memoryPlatform();
    const create = jest.fn(async (demo: boolean) => new AppServices(platform, demo, null));
    const switchProfile = jest.fn(async () => undefined);
    const containers = new ProfileContainers(create, switchProfile);

    // The second open comes before the first has settled, so it has to join the pending creation.
    const [first, second] = await Promise.all([containers.open(false), containers.open(false)]);
    expect(first).toBe(second);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.switchProfile).toBe(switchProfile);
    expect((await containers.open(true)).isDemo).toBe(true);
  });
});

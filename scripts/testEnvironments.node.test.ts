// The test environments collect the garbage a file leaves once the file ends, so a worker's heap
// stays small across a run and the worker exits at once when the run ends.
import type { JestEnvironment, JestEnvironmentConfig } from '@jest/environment';

import AppTestEnvironment from '../jest.appEnvironment';
import NodeTestEnvironment from '../jest.nodeEnvironment';

type Environment = new (config: JestEnvironmentConfig, context: object) => JestEnvironment;

// Plain JavaScript, whose classes TypeScript reads without Jest's types.
const environments = [
  ['app', AppTestEnvironment],
  ['node', NodeTestEnvironment],
] as unknown as [string, Environment][];

const config = {
  globalConfig: {},
  projectConfig: { testEnvironmentOptions: {}, globals: {}, fakeTimers: {} },
} as unknown as JestEnvironmentConfig;

describe('the test environment', () => {
  it.each(environments)(
    '%s collects its file’s garbage once the file ends',
    async (_, Environment) => {
      const environment = new Environment(config, {
        console,
        docblockPragmas: {},
        testPath: __filename,
      });
      await environment.setup();
      const garbage = new WeakRef({ leftBy: 'the file' });
      // A weak reference holds its object until the task that made it ends.
      await new Promise(setImmediate);
      await environment.teardown();
      expect(garbage.deref()).toBeUndefined();
    },
  );
});

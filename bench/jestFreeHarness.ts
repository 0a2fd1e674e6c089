// Lets the punch engine's test kits load under plain Node, as src/testing/nodeTestEnvironment.ts does for
// jest: the Expo and React Native modules and the build's address list become stand-ins, and the
// client harness's `jest.mock` call does nothing.
import Module from 'node:module';

function stand(path: string, exports: object): void {
  const stub = new Module(path);
  stub.exports = exports;
  stub.loaded = true;
  require.cache[path] = stub;
}

stand(require.resolve('../src/api/buildServers'), { buildServerText: () => '' });
for (const name of ['expo-application', 'expo-device', 'expo-localization']) {
  stand(require.resolve(name), {});
}
stand(require.resolve('react-native'), { AppState: {} });
Object.assign(globalThis, { jest: { mock: () => undefined } });

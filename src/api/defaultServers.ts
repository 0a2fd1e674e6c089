/**
 * Development builds on Android reach the stand-in server on the computer running the emulator.
 * Release builds have no default: they must be given their server list.
 */
export function defaultServers(): string {
  return __DEV__ ? 'http://10.0.2.2:8080' : '';
}

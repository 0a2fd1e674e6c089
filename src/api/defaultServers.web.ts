/** The web preview is served by the stand-in server itself, on the same origin. */
export function defaultServers(): string {
  return globalThis.location?.origin ?? '';
}

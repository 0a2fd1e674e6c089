import { defaultServers } from './defaultServers';

/**
 * The build's comma-separated server base addresses: EXPO_PUBLIC_TOLVEK_SERVERS as the build
 * was given it (an empty value stays empty), else the platform's default.
 */
export function buildServerText(): string {
  return process.env.EXPO_PUBLIC_TOLVEK_SERVERS ?? defaultServers();
}

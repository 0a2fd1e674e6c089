import { NativeModules } from 'react-native';

import {
  CompanionMissing,
  CompanionPlatformError,
  type ChannelValue,
  type CompanionChannel,
} from './';

type NativeMethod = (args?: { readonly [key: string]: ChannelValue }) => Promise<unknown>;

/**
 * The native module registered as "tolvek_radios", one promise method per channel method. A build
 * without it, or a method it lacks, reads as missing; a rejected promise as a platform error.
 */
export class NativeCompanionChannel implements CompanionChannel {
  async invoke(method: string, args?: { readonly [key: string]: ChannelValue }): Promise<unknown> {
    const module = NativeModules.tolvek_radios as Record<string, NativeMethod | undefined> | null;
    const call = module?.[method];
    if (typeof call !== 'function') throw new CompanionMissing(`No native "${method}"`);
    try {
      return await (args === undefined ? call() : call(args));
    } catch (error) {
      throw new CompanionPlatformError(error instanceof Error ? error.message : String(error));
    }
  }
}

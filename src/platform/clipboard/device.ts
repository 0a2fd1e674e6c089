import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './';

/**
 * expo-clipboard, on the phone and in the browser alike. The module has no way to mark a text
 * sensitive, so `sensitive` cannot be passed on; a refused copy answers false.
 */
export class DeviceClipboard implements Clipboard {
  copy(text: string): Promise<boolean> {
    return setStringAsync(text).then(
      (done) => done,
      () => false,
    );
  }
}

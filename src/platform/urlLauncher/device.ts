import { Linking } from 'react-native';

import type { UrlLauncher } from './';

/** React Native's `Linking`; an address no app takes answers false. */
export class DeviceUrlLauncher implements UrlLauncher {
  open(url: string): Promise<boolean> {
    return Linking.openURL(url).then(
      () => true,
      () => false,
    );
  }
}

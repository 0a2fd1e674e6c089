import { DeviceEventEmitter, Linking, NativeModules } from 'react-native';

import type { LauncherShortcut, QuickLaunch, WidgetValue } from './';

interface NativeQuickLaunch {
  setShortcut?(shortcut: LauncherShortcut | null): Promise<void>;
  writeWidget?(key: string, value: WidgetValue): Promise<void>;
  redrawWidget?(provider: string): Promise<void>;
  canPinWidget?(): Promise<boolean>;
  pinWidget?(provider: string): Promise<void>;
}

/** The event the native module sends when a launcher shortcut is chosen. */
const shortcutEvent = 'tolvekShortcut';

/**
 * Links through React Native's `Linking`; shortcuts and the widget through the native module
 * "tolvek_quick". A build without that module publishes nothing and cannot pin a widget.
 */
export class DeviceQuickLaunch implements QuickLaunch {
  private get native(): NativeQuickLaunch {
    return (NativeModules.tolvek_quick as NativeQuickLaunch | null) ?? {};
  }

  async setShortcut(shortcut: LauncherShortcut | null): Promise<void> {
    await this.native.setShortcut?.(shortcut);
  }

  onShortcut(listener: (type: string) => void): () => void {
    const subscription = DeviceEventEmitter.addListener(shortcutEvent, (type: unknown) => {
      if (typeof type === 'string') listener(type);
    });
    return () => subscription.remove();
  }

  launchLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  onLink(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }

  async writeWidget(key: string, value: WidgetValue): Promise<void> {
    await this.native.writeWidget?.(key, value);
  }

  async redrawWidget(provider: string): Promise<void> {
    await this.native.redrawWidget?.(provider);
  }

  async canPinWidget(): Promise<boolean> {
    return (await this.native.canPinWidget?.()) ?? false;
  }

  async pinWidget(provider: string): Promise<void> {
    await this.native.pinWidget?.(provider);
  }
}

import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorReporter } from '@/errors/ErrorReporter';
import { createPlatform, type Platform } from '@/platform';
import { followScreenTitle } from '@/platform/accessibility/pageTitle';
import { createDatabaseDriver } from '@/platform/database/device';
import { drawFocusRings } from '@/platform/focus/focusRing';
import { keepFocusInPlace } from '@/platform/focus/focusScope';
import { pressControlsWithSpace } from '@/platform/keys/keyPresses';
import { loadAppFonts } from '@/platform/startup/fonts';
import { registerRootComponent } from '@/platform/startup/rootComponent';
import { BackgroundSync } from '@/sync/BackgroundSync';
import { APP_NAME } from '@/ui/shell/appName';
import { FontGate } from '@/ui/shell/FontGate';
import { Startup } from '@/ui/shell/Startup';

import { AppServices } from './AppServices';
import { LicenceRegistry } from './licences';

const platform = createPlatform();
const databases = createDatabaseDriver();

const createServices = (demo: boolean, on: Platform) => AppServices.create(demo, on, { databases });

function Root() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <FontGate load={loadAppFonts}>
          <Startup platform={platform} createServices={createServices} />
        </FontGate>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The application's entry: error hooks first, then the background tasks' handler (Android may
 * start the application for a task with no screen), then the font licence and the keyboard's
 * presses, focus and focus ring and the page's title, then the start screen.
 */
export function main(): void {
  ErrorReporter.install();
  BackgroundSync.install({ platform, databases });
  LicenceRegistry.add({
    packages: ['Inter'],
    text: () => platform.assets.readText('assets/fonts/OFL.txt'),
  });
  pressControlsWithSpace();
  keepFocusInPlace();
  drawFocusRings();
  followScreenTitle(APP_NAME);
  registerRootComponent(Root);
}

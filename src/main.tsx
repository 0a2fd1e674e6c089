import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppServices } from './AppServices';
import { ErrorReporter } from './errors/ErrorReporter';
import { createPlatform, type Platform } from './platform';
import { createDatabaseDriver } from './platform/databaseDriver';
import { registerRootComponent } from './platform/rootComponent';
import { BackgroundSync } from './sync/BackgroundSync';
import { Startup } from './ui/shell/Startup';

const platform = createPlatform();
const databases = createDatabaseDriver();

const createServices = (demo: boolean, on: Platform) => AppServices.create(demo, on, { databases });

function Root() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <Startup platform={platform} createServices={createServices} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The application's entry: error hooks first, then the background tasks' handler (Android may
 * start the application for a task with no screen), then the start screen.
 */
export function main(): void {
  ErrorReporter.install();
  BackgroundSync.install({ platform, databases });
  registerRootComponent(Root);
}

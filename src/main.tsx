import { registerRootComponent } from 'expo';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorReporter } from './errors/ErrorReporter';
import { createPlatform } from './platform';
import { Startup } from './ui/shell/Startup';

const platform = createPlatform();

function Root() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <Startup platform={platform} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The application's entry: error hooks first, then the start screen. */
export function main(): void {
  ErrorReporter.install();
  registerRootComponent(Root);
}

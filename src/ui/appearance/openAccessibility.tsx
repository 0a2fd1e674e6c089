import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';

import { AccessibilityScreen } from './AccessibilityScreen';

/**
 * Opens the appearance settings (`appearance` true) or the accessibility settings as a page;
 * `onChanged` rebuilds the root after each change.
 */
export function openAccessibility(
  services: AppServices,
  openScreen: OpenScreen,
  appearance: boolean,
  onChanged: () => void,
): Promise<void> {
  return openScreen(
    (close) => (
      <AccessibilityScreen
        services={services}
        appearance={appearance}
        onChanged={onChanged}
        onClose={close}
      />
    ),
    [],
  );
}

import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';

import { MyFilesScreen } from './MyFilesScreen';

/** Opens the employee file; done when the screen closes. */
export function openMyFiles(services: AppServices, openScreen: OpenScreen): Promise<void> {
  return openScreen(
    (close) => <MyFilesScreen services={services} openScreen={openScreen} onClose={close} />,
    [],
  );
}

import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';

import { AgreementScreen } from './AgreementScreen';

/** Opens the agreement outside the gate; `onAnswered` has the root read `Me` again. */
export function openAgreement(
  services: AppServices,
  openScreen: OpenScreen,
  onAnswered: () => void,
): Promise<void> {
  return openScreen(
    (close) => (
      <AgreementScreen services={services} gate={false} onAnswered={onAnswered} onClose={close} />
    ),
    [],
  );
}

import { useEffect } from 'react';

import type { AppServices } from '../../AppServices';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export interface AgreementScreenProps {
  readonly services: AppServices;
  /** The gate form offers declining and answering later. */
  readonly gate: boolean;
  /** After an answer (with `Me` refreshed) or when left for later. */
  readonly onAnswered: () => void;
}

/** The time-record agreement; until it is built, the gate is left for later at once. */
export function AgreementScreen({ onAnswered }: AgreementScreenProps) {
  useEffect(() => onAnswered(), [onAnswered]);
  return <PlaceholderScreen testID="agreement-screen" />;
}

import type { AppServices } from '@/app/AppServices';
import type { OpenScreen } from '@/ui/navigation/contract';

import { FeedbackScreen } from './FeedbackScreen';

/** Opens the feedback screen as a page; it closes itself once the comment arrived. */
export function openFeedback(services: AppServices, openScreen: OpenScreen): Promise<void> {
  return openScreen((close) => <FeedbackScreen services={services} onClose={close} />, []);
}

import type { AppServices } from '@/app/AppServices';
import { showPage } from '@/ui/common/dialogHost';

import { MyReportScreen } from './MyReportScreen';

/** Opens the conversation of one case as a page; done when it closes. */
export async function openMyReport(services: AppServices, id: string): Promise<void> {
  await showPage<true>((close) => (
    <MyReportScreen services={services} id={id} onClose={() => close(true)} />
  ));
}

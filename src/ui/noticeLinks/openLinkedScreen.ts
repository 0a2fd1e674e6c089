import type { AppServices } from '../../AppServices';
import type { PageContent } from '../home/homeHost';
import type { ScreenPage } from '../home/homeRoutes';

/** Marks the links read, opens the screen as a page and counts again once it closes. */
export async function openLinkedScreen(
  services: AppServices,
  openPage: (content: PageContent) => Promise<void>,
  screen: ScreenPage,
  links: readonly string[],
): Promise<void> {
  void services.unread.markRead(links);
  await openPage((close) => (typeof screen === 'function' ? screen(close) : screen));
  void services.unread.refresh();
}

import type { AppServices } from '@/app/AppServices';
import type { PageContent } from '@/ui/home/homeHost';
import type { ScreenPage } from '@/ui/navigation/contract';

/**
 * Marks the links read, opens the screen as a page and counts again once it closes. The links
 * read name the page: where a page of the same links is open, the opener goes to it.
 */
export async function openLinkedScreen(
  services: AppServices,
  openPage: (content: PageContent, key?: string) => Promise<void>,
  screen: ScreenPage,
  links: readonly string[],
): Promise<void> {
  void services.unread.markRead(links);
  const key = links.length > 0 ? links.join(' ') : undefined;
  await openPage((close) => (typeof screen === 'function' ? screen(close) : screen), key);
  void services.unread.refresh();
}

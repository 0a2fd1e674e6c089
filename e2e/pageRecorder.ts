import type { BrowserContext, Page, Request } from 'playwright-core';

const SHOWN_CHARACTERS = 1_500;
/** Icon glyphs of the icon fonts, which only clutter a report. */
const ICON_GLYPHS = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu;

/**
 * What each page showed and still waited for when it closed, so that a failed test reports
 * the screen it stopped on rather than only the step that timed out.
 */
export class PageRecorder {
  private readonly notes: string[] = [];

  watch(context: BrowserContext): void {
    const pages = new Set<Page>();
    context.on('page', (page) => {
      pages.add(page);
      this.watchPage(page, () => pages.delete(page));
    });
    const closeContext = context.close.bind(context);
    context.close = async (options) => {
      await Promise.all([...pages].map((page) => page.close()));
      return closeContext(options);
    };
  }

  /** The notes of the pages closed since the last call, a line each. */
  take(): string[] {
    return this.notes.splice(0);
  }

  private watchPage(page: Page, forget: () => void): void {
    const waiting = new Set<Request>();
    page.on('request', (request) => waiting.add(request));
    page.on('requestfinished', (request) => waiting.delete(request));
    page.on('requestfailed', (request) => waiting.delete(request));
    const closePage = page.close.bind(page);
    page.close = async (options) => {
      forget();
      if (!page.isClosed()) {
        const shown = await page
          .evaluate(() => document.body.innerText)
          .catch((error: unknown) => `(unreadable: ${String(error)})`);
        const requests = [...waiting].map((request) => `${request.method()} ${request.url()}`);
        // The page on top comes last, so the end of the text is what was in view.
        const text = shown.replace(ICON_GLYPHS, '').replace(/\s+/g, ' ');
        this.notes.push(
          `page ${page.url()}`,
          `still waiting for: ${requests.join(', ') || 'nothing'}`,
          `showed: …${text.slice(-SHOWN_CHARACTERS)}`,
        );
      }
      return closePage(options);
    };
  }
}

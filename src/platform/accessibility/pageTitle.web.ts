/** What is covered: neither reached nor heard. */
const COVERED = '[inert], [aria-hidden="true"]';
const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

const isShown = (element: Element) => element.closest(COVERED) === null;
/** The words of the element that are read: an icon's glyph and other hidden parts left out. */
function textOf(element: HTMLElement): string {
  const words: string[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.parentElement?.closest('[aria-hidden="true"]') === null) {
      words.push(node.textContent ?? '');
    }
  }
  return words.join(' ').replace(/\s+/g, ' ').trim();
}

/**
 * The name of the screen on top: the first heading of the main landmark that nothing covers,
 * else the selected tab of the app's sections; none on a start screen, and null while a dialog or
 * a sheet covers the screens.
 */
function screenName(): string | null {
  const top = [...document.querySelectorAll('[role="main"], main')].filter(isShown).at(-1);
  if (top === undefined) return document.querySelector('[aria-modal="true"]') === null ? '' : null;
  const heading = [...top.querySelectorAll<HTMLElement>(HEADINGS)].find(
    (element) => isShown(element) && textOf(element) !== '',
  );
  const tab = document.querySelector<HTMLElement>(
    '[role="navigation"] [role="tab"][aria-selected="true"]',
  );
  return heading !== undefined ? textOf(heading) : tab !== null ? textOf(tab) : '';
}

let following = false;

/**
 * Titles the page, as the browser's tab and history show it, by the screen on top and the app's
 * name, again whenever the screens change; the app's name alone for a screen without a name or
 * named as the app.
 */
export function followScreenTitle(appName: string): void {
  if (following) return;
  following = true;
  const retitle = () => {
    const name = screenName();
    if (name === null) return;
    const title = name === '' || name === appName ? appName : `${name} · ${appName}`;
    if (document.title !== title) document.title = title;
  };
  new MutationObserver(retitle).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'aria-selected', 'role'],
  });
  retitle();
}

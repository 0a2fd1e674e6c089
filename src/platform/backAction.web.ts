/** Answers true when it used the back action, so that nothing older sees it. */
export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];
const MARK = { tolvek: 'back' };
let listening = false;

function runNewestFirst(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

/** The browser's Back: used in the page, it stays; otherwise the browser leaves the page. */
function onPopState(): void {
  if (runNewestFirst()) window.history.pushState(MARK, '');
  else window.history.back();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && runNewestFirst()) event.preventDefault();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // One entry of our own, so that the browser's Back reaches the page before leaving it.
  window.history.pushState(MARK, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

/**
 * Listens to the back action, the newest listener first; answers the unsubscribe. In the
 * browser: its Back button and the Escape key.
 */
export function onBackAction(handler: BackHandlerFn): () => void {
  listen();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

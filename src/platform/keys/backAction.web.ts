/** Answers true when it used the back action, so that nothing older sees it. */
export type BackHandlerFn = () => boolean;

interface Listener {
  readonly handler: BackHandlerFn;
  /** It hears the dismiss key (Escape) only, not the browser's Back. */
  readonly keyOnly: boolean;
}

const listeners: Listener[] = [];
const MARK = { tolvek: 'back' };
let listening = false;

/**
 * The newest listener first. The dismiss key takes a note that stays before any back action, since
 * the note is drawn over the screens whose listeners may have come later.
 */
function runNewestFirst(byKey: boolean): boolean {
  const newest = [...listeners].reverse();
  const back = () => newest.some((each) => !each.keyOnly && each.handler());
  return byKey ? newest.some((each) => each.keyOnly && each.handler()) || back() : back();
}

/** The browser's Back: used in the page, it stays; otherwise the browser leaves the page. */
function onPopState(): void {
  if (runNewestFirst(false)) window.history.pushState(MARK, '');
  else window.history.back();
}

/** A field keeps Escape to itself on a screen; in a modal dialog Escape is the dialog's. */
function isEscapeForBack(event: KeyboardEvent): boolean {
  if (event.key !== 'Escape') return false;
  const target = event.target instanceof HTMLElement ? event.target : null;
  const inField = target?.closest('input, textarea, [contenteditable="true"]') != null;
  return !inField || target?.closest('[aria-modal="true"]') != null;
}

// Before the target sees it: the fields stop their keys from reaching the page.
function onKeyDown(event: KeyboardEvent): void {
  if (isEscapeForBack(event) && runNewestFirst(true)) event.preventDefault();
}

function listen(): void {
  if (listening) return;
  listening = true;
  // One entry of our own, so that the browser's Back reaches the page before leaving it.
  window.history.pushState(MARK, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown, true);
}

/**
 * Listens to the back action, the newest listener first; answers the unsubscribe. In the
 * browser: its Back button and the Escape key.
 */
export function onBackAction(handler: BackHandlerFn): () => void {
  return addListener({ handler, keyOnly: false });
}

/**
 * Listens to the key that dismisses what is shown (Escape), before the back listeners, the newest
 * first; answers the unsubscribe.
 */
export function onDismissKey(handler: BackHandlerFn): () => void {
  return addListener({ handler, keyOnly: true });
}

function addListener(listener: Listener): () => void {
  listen();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

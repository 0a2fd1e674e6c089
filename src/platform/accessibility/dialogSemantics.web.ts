let nextId = 0;

/** Whether a text of the view is read: not an icon's glyph nor a hidden part. */
function isRead(element: HTMLElement): boolean {
  return element.closest('[aria-hidden="true"]') === null && element.innerText.trim() !== '';
}

/** Points the view's name at its title: its first heading, else its first text. */
function labelByTitle(view: HTMLElement): void {
  const title =
    view.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6') ??
    [...view.querySelectorAll<HTMLElement>('[dir="auto"]')].find(isRead);
  if (title === undefined) return;
  if (title.id === '') title.id = `dialog-title-${++nextId}`;
  if (view.getAttribute('aria-labelledby') !== title.id) {
    view.setAttribute('aria-labelledby', title.id);
  }
}

/**
 * The toolkit's modal is a live region as a whole: every change inside, a countdown's second,
 * would have the whole dialog read again. What a dialog announces, it announces itself.
 */
function quietModal(view: HTMLElement): void {
  for (const modal of view.querySelectorAll(
    '[data-testid="dialog"][aria-live], [data-testid="sheet"][aria-live]',
  )) {
    modal.removeAttribute('aria-live');
  }
}

/**
 * Names a dialog's view by its title (a sheet's title is a large text on top), again whenever
 * its content changes, until the answer stops it; the dialog as a whole is no live region.
 */
export function markDialog(view: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  quietModal(view);
  labelByTitle(view);
  const observer = new MutationObserver(() => labelByTitle(view));
  observer.observe(view, { childList: true, subtree: true });
  return () => observer.disconnect();
}

let nextId = 0;

/** Whether a text of the view is read: not an icon's glyph nor a hidden part. */
function isRead(element: HTMLElement): boolean {
  return element.closest('[aria-hidden="true"]') === null && element.innerText.trim() !== '';
}

/**
 * Names a dialog's view by its title: its first heading, else its first text (a sheet's title is
 * a large text on top).
 */
export function nameByTitle(view: unknown): void {
  if (!(view instanceof HTMLElement) || view.hasAttribute('aria-label')) return;
  const title =
    view.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6') ??
    [...view.querySelectorAll<HTMLElement>('[dir="auto"]')].find(isRead);
  if (title === undefined) return;
  if (title.id === '') title.id = `dialog-title-${++nextId}`;
  view.setAttribute('aria-labelledby', title.id);
}

let region: HTMLElement | null = null;

/**
 * Adds the page's polite status region, if it is not there yet. Screen readers read what is
 * written into a region that already exists, not what a new region holds, so the host calls
 * this before any message comes.
 */
export function prepareAnnouncements(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.dataset.testid = 'status-region';
  // Read, not drawn.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  return region;
}

/** Has screen readers read the text once: each message is a new paragraph of the region. */
export function announce(text: string): void {
  const message = document.createElement('p');
  message.textContent = text;
  prepareAnnouncements().replaceChildren(message);
}

/** The browser's own high-contrast request, which stands for the phone's. */
const more = () =>
  typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-contrast: more)') : null;

/** Whether the browser asks for more contrast. */
export function readPhoneHighContrast(): Promise<boolean> {
  return Promise.resolve(more()?.matches ?? false);
}

/** Calls back with the browser's contrast request as it changes; answers the unsubscribe. */
export function followPhoneHighContrast(changed: (on: boolean) => void): () => void {
  const query = more();
  if (query === null) return () => undefined;
  const listener = (event: MediaQueryListEvent) => changed(event.matches);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

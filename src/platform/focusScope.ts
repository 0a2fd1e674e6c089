/**
 * Holds the keyboard focus inside an open dialog's view; answers the release. Phones move the
 * screen reader into a modal view themselves, and have no Tab key.
 */
export function holdFocus(_view: unknown): () => void {
  return () => undefined;
}

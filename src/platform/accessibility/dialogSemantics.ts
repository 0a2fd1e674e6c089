/**
 * Names a dialog's view by its title while it shows; answers the stop. The phone's screen reader
 * reads a dialog's title itself.
 */
export function markDialog(_view: unknown): () => void {
  return () => undefined;
}

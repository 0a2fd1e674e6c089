/** Names a dialog's view by its title; the phone's screen reader reads a dialog's title itself. */
export function nameByTitle(_view: unknown): void {}

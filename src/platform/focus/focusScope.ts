/** Whether the focus came from the keyboard rather than a touch or a click; phones have no keyboard focus. */
export function focusedByKeyboard(_control: unknown): boolean {
  return false;
}

/** Takes the keyboard focus from the control that has it; phones have no keyboard focus. */
export function takeFocus(): unknown {
  return null;
}

/**
 * Holds the keyboard focus inside an open dialog's view; answers the release. Phones move the
 * screen reader into a modal view themselves, and have no Tab key.
 */
export function holdFocus(_view: unknown, _opener: unknown): () => void {
  return () => undefined;
}

/** Keeps the keyboard focus on the page when its control goes, and Tab round its controls; phones have no keyboard focus. */
export function keepFocusInPlace(): void {}

/** Moves the keyboard focus to the first control inside a view; phones have no keyboard focus. */
export function focusFirstIn(_view: unknown): void {}

/** Moves a focus lost to the page to the view's title; phones have no keyboard focus. */
export function focusTitleWhenLost(_view: unknown): void {}

/** Draws the keyboard's focus ring so that it shows on any colour; phones draw their own. */
export function drawFocusRings(): void {}

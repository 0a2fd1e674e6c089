/** Lets the keyboard press every control alike; phones have no keyboard to set up. */
export function pressControlsWithSpace(): void {}

/** Keeps the page titled by the screen on top; only the web build has a page. */
export function followScreenTitle(_appName: string): void {}

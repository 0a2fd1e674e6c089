/** Gives the page its title; only the web build has a page (the phone shows the app's label). */
export function showPageTitle(_title: string): void {}

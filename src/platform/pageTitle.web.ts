/** Gives the page its title, as the browser's tab and history show it. */
export function showPageTitle(title: string): void {
  document.title = title;
}

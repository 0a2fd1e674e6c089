/** Tells the page which language it shows, for the browser and screen readers. */
export function showPageLanguage(language: string): void {
  document.documentElement.lang = language;
}

/** Tells the page which language it shows; only the web build has a page. */
export function showPageLanguage(_language: string): void {}

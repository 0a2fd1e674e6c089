/** The app's name, as the browser's tab shows it beside the screen's. */
export const APP_NAME = 'Tolvek';

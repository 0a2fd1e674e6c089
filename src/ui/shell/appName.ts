/** The app's name, as the start frame and the browser's tab show it. */
export const APP_NAME = 'Tolvek';

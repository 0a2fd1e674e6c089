/** Registers the application's root component with the native host (and Expo's runtime set-up). */
export { registerRootComponent } from 'expo';

export type UncaughtErrorHandler = (error: unknown) => void;

/** Routes uncaught errors and unhandled rejections of the page to the handler. */
export function onUncaughtError(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason);
  });
}

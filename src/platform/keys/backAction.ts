import { BackHandler } from 'react-native';

/** Answers true when it used the back action, so that nothing older sees it. */
export type BackHandlerFn = () => boolean;

/**
 * Listens to the system's back action, the newest listener first; answers the unsubscribe.
 * A phone's back button or gesture.
 */
export function onBackAction(handler: BackHandlerFn): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The key that dismisses what is shown; a phone has none, so nothing ever calls the handler. */
export function onDismissKey(_handler: BackHandlerFn): () => void {
  return () => undefined;
}

import { BackHandler } from 'react-native';

/**
 * The platform back action. A handler returns true when it consumed the action; the newest
 * subscription is asked first (an open sheet before the shell). Not consumed, the action goes
 * on to the system, which leaves the app.
 */
export function subscribeSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Only the web needs a history entry to catch the back button with. */
export function armSystemBack(): void {}

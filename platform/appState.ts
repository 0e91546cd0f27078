// Whether the app is the one in front: React Native's app state on the
// phones; on the web, react-native-web reads the page's visibility.
import { AppState } from 'react-native';

/** Calls `listener` with true when the app comes to the front, false when it leaves it. */
export function onAppFront(listener: (front: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}

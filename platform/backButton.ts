// Android's back button. A handler that returns true has dealt with the press;
// otherwise the next handler (finally the system) gets it. Elsewhere it never fires.
import { BackHandler } from 'react-native';

export function onBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

// The web's side menu slides with CSS and takes no gestures: a plain view will
// do, and the web build leaves the gesture library out.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

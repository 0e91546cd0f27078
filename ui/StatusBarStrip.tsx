// The dark strip that tops every screen, exactly as tall as the status bar.
// The safe-area top inset is the status bar's height on both platforms: on
// iOS it includes the notch or the dynamic island, and Android draws the app
// edge to edge, so there the inset is the status bar as the system reports it.
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Styles } from './theme';

export function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[Styles.statusBar, { height: top }]} testID="status-bar-strip">
      <StatusBar style="light" />
    </View>
  );
}

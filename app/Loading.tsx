// The start-up screen: a dark page with a large white waiting indicator while
// the start-up's work (app/startUp.ts) registers the fonts and restores the
// stored session; then the area it decides opens.
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { COLORES, Styles } from '../ui/theme';
import { navigate } from './core/navigation';
import { startUp } from './startUp';

export function Loading() {
  /** Fonts first, then the stored session decides which area opens. */
  async function _bootstrapAsync() {
    navigate(await startUp());
  }

  useEffect(() => {
    _bootstrapAsync();
  }, []);

  return (
    <View style={Styles.loading} accessibilityLabel="Tralco Travel" testID="loading">
      <ActivityIndicator size="large" color={COLORES.blanco} style={Styles.loadingIcon} />
    </View>
  );
}

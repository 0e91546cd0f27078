// The dark page with a large white waiting indicator: the start-up screen's,
// and the signed-in area's while its code loads.
import { ActivityIndicator, View } from 'react-native';

import { COLORES, Styles } from '../ui/theme';

export function WaitingPage() {
  return (
    <View style={Styles.loading} accessibilityLabel="Tralco Travel" testID="loading">
      <ActivityIndicator size="large" color={COLORES.blanco} style={Styles.loadingIcon} />
    </View>
  );
}

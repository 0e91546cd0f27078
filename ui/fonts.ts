// The app's font files, cut to what it draws (npm run fonts), as TrueType for
// the phones. The web build takes the same fonts as WOFF2 (fonts.web.ts).
// Each is an asset of the bundle, by its asset number.

export type FontFile =
  | 'alegreyaSansLight'
  | 'alegreyaSans'
  | 'alegreyaSansBold'
  | 'roboto'
  | 'materialCommunityIcons'
  | 'materialIcons'
  | 'ionicons';

export const FONT_FILES: Record<FontFile, number> = {
  alegreyaSansLight: require('../assets/fonts/AlegreyaSans-Light.ttf'),
  alegreyaSans: require('../assets/fonts/AlegreyaSans-Regular.ttf'),
  alegreyaSansBold: require('../assets/fonts/AlegreyaSans-Bold.ttf'),
  roboto: require('../assets/fonts/Roboto-Regular.ttf'),
  materialCommunityIcons: require('../assets/fonts/MaterialCommunityIcons.ttf'),
  materialIcons: require('../assets/fonts/MaterialIcons.ttf'),
  ionicons: require('../assets/fonts/Ionicons.ttf'),
};

// The app's font files for the web build: the fonts of fonts.ts as WOFF2,
// about half the size of their TrueType files.
import type { FontFile } from './fonts';

export const FONT_FILES: Record<FontFile, number> = {
  alegreyaSansLight: require('../assets/fonts/AlegreyaSans-Light.woff2'),
  alegreyaSans: require('../assets/fonts/AlegreyaSans-Regular.woff2'),
  alegreyaSansBold: require('../assets/fonts/AlegreyaSans-Bold.woff2'),
  roboto: require('../assets/fonts/Roboto-Regular.woff2'),
  materialCommunityIcons: require('../assets/fonts/MaterialCommunityIcons.woff2'),
  materialIcons: require('../assets/fonts/MaterialIcons.woff2'),
  ionicons: require('../assets/fonts/Ionicons.woff2'),
};

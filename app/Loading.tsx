// The start-up screen: a dark page with a large white waiting indicator while
// the fonts are registered and the stored session is restored.
import * as Font from 'expo-font';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../ui/icons';
import { COLORES, Styles } from '../ui/theme';
import { describeError } from './core/describeError';
import { navigate } from './core/navigation';
import { restoreSession } from './core/sessionStore';

type FontSource = Font.FontSource;

/** The one file of an icon set's font map ({ material: file }). */
function fileOf(fontMap: Record<string, FontSource>): FontSource {
  return Object.values(fontMap)[0];
}

/** Ionicons is registered though no screen draws it: its file alone, without its glyph map. */
const IONICONS: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** The families the styles, the toolbar and the icon controls refer to, by name. */
export const FONT_FAMILIES: Record<string, FontSource> = {
  'AlegreyaSans-light': require('../assets/fonts/AlegreyaSans-Light.ttf'),
  AlegreyaSans: require('../assets/fonts/AlegreyaSans-Regular.ttf'),
  'AlegreyaSans-bold': require('../assets/fonts/AlegreyaSans-Bold.ttf'),
  Roboto: require('../assets/fonts/Roboto-Regular.ttf'),
  'Material Icons': fileOf(MaterialIcons.font),
  MaterialIcons: fileOf(MaterialIcons.font),
  Ionicons: IONICONS,
  // The icon components look their glyphs up under their own family names.
  ...MaterialIcons.font,
  ionicons: IONICONS,
  ...MaterialCommunityIcons.font,
};

/**
 * Registers every family, each on its own. A family that fails to load is
 * logged and left out: its texts fall back to the system font, which is
 * better than a phone stuck on the start-up screen.
 */
export async function loadFonts(): Promise<void> {
  const names = Object.keys(FONT_FAMILIES);
  const results = await Promise.allSettled(
    names.map((name) => Font.loadAsync(name, FONT_FAMILIES[name])),
  );
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      console.log(`The font "${names[index]}" could not be loaded:`, describeError(result.reason));
    }
  });
}

export function Loading() {
  /** Fonts first, then the stored session decides which area opens. */
  async function _bootstrapAsync() {
    await loadFonts();
    const signedIn = await restoreSession();
    navigate(signedIn ? 'App' : 'Auth');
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


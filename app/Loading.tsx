// The start-up screen: a dark page with a large white waiting indicator while
// the fonts are registered and the stored session is restored.
import * as Font from 'expo-font';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { FONT_FILES } from '../ui/fonts';
import { MaterialCommunityIcons, MaterialIcons } from '../ui/icons';
import { COLORES, Styles } from '../ui/theme';
import { describeError } from './core/describeError';
import { navigate } from './core/navigation';
import { restoreSession } from './core/sessionStore';

type FontSource = Font.FontSource;

/** The families the styles, the toolbar and the icon controls refer to, by name. */
export const FONT_FAMILIES: Record<string, FontSource> = {
  'AlegreyaSans-light': FONT_FILES.alegreyaSansLight,
  AlegreyaSans: FONT_FILES.alegreyaSans,
  'AlegreyaSans-bold': FONT_FILES.alegreyaSansBold,
  Roboto: FONT_FILES.roboto,
  'Material Icons': FONT_FILES.materialIcons,
  MaterialIcons: FONT_FILES.materialIcons,
  // Ionicons is registered though no screen draws it.
  Ionicons: FONT_FILES.ionicons,
  // The icon components look their glyphs up under their own family names.
  ...MaterialIcons.font,
  ionicons: FONT_FILES.ionicons,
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


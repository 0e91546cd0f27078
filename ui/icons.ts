// The two icon sets the app draws, with only the glyphs it uses (ui/iconGlyphs.ts):
// the full glyph maps of @expo/vector-icons (7,000 names) would weigh more than
// all the app's own code in the web build. The fonts are the sets' own files
// cut to those glyphs (ui/fonts.ts), and the families are the sets' own
// names, which the start-up registers.
import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_FILES } from './fonts';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  FONT_FILES.materialCommunityIcons,
);

export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', FONT_FILES.materialIcons);

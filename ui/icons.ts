// The two icon sets the app draws, with only the glyphs it uses: the full
// glyph maps of @expo/vector-icons (7,000 names) would weigh more than all the
// app's own code in the web build. The fonts are the sets' own files, and
// the families are the sets' own names, which the start-up registers. A name
// missing here is a type error wherever an icon asks for it.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Material Design community icons: the glyph code of each name the app uses. */
const COMMUNITY_GLYPHS = {
  account: 0xf0004,
  'account-multiple': 0xf000e,
  'airplane-landing': 0xf05d4,
  'airplane-takeoff': 0xf05d5,
  alarm: 0xf0020,
  'alarm-light': 0xf078f,
  alert: 0xf0026,
  'alert-circle-outline': 0xf05d6,
  'arrow-right': 0xf0054,
  bed: 0xf02e3,
  'bell-ring': 0xf009e,
  calendar: 0xf00ed,
  'calendar-clock': 0xf00f0,
  'calendar-export': 0xf0b24,
  'calendar-plus': 0xf00f3,
  'calendar-range': 0xf0679,
  cancel: 0xf073a,
  cart: 0xf0110,
  'checkbox-blank-circle-outline': 0xf0130,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'checkbox-marked-circle': 0xf0133,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'delete-forever': 0xf05e8,
  directions: 0xf01d0,
  email: 0xf01ee,
  'exit-to-app': 0xf0206,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  'face-man': 0xf0643,
  'image-filter-hdr': 0xf02f5,
  information: 0xf02fc,
  key: 0xf0306,
  magnify: 0xf0349,
  'map-marker': 0xf034e,
  'menu-down': 0xf035d,
  more: 0xf037b,
  numeric: 0xf03a0,
  passport: 0xf07e3,
  'phone-return': 0xf082f,
  whatsapp: 0xf05a3,
} as const;

/** Material Icons: the toolbars' icons and the clock of the programme's time lines. */
const MATERIAL_GLYPHS = {
  'access-time': 0xe192,
  'account-box': 0xe851,
  'arrow-back': 0xe5c4,
  menu: 0xe5d2,
} as const;

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

// The glyphs the app draws from its two icon sets, by name: the code of each
// in its set's font. The icon components take their names from here, and the
// icon fonts are cut to these codes (npm run fonts): a name missing
// here is a type error wherever an icon asks for it, and a code added here
// is in the cut font only once the fonts are cut again.

/** Material Design community icons: the glyph code of each name the app uses. */
export const COMMUNITY_GLYPHS = {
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
export const MATERIAL_GLYPHS = {
  'access-time': 0xe192,
  'account-box': 0xe851,
  'arrow-back': 0xe5c4,
  menu: 0xe5d2,
} as const;

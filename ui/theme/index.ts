// The app's one look: the palette and its tints, the fonts, the two toolbar
// themes, the sheet of named styles and the look of a held-down control.
export { FONTS } from './fonts';
export { COLORES, TINTS, TRANSLUCENT } from './palette';
export { pressedStyle } from './pressedStyle';
export { Styles } from './Styles';
export { type ToolbarTheme, uiTheme, uiThemeBlack } from './toolbarThemes';

// The app's one look: the palette and its tints, the fonts, the two toolbar
// themes and the sheet of named styles.
export { FONTS } from './fonts';
export { COLORES, TINTS, TRANSLUCENT } from './palette';
export { Styles } from './Styles';
export { type ToolbarTheme, uiTheme, uiThemeBlack } from './toolbarThemes';

// The app's one look: the palette and its tints, the fonts, the two toolbar
// themes, the sheet of named styles and the look of a held-down control, in
// the designed contrast or in the higher one the phone may ask for.
export { type Contrast, isMoreContrast, setMoreContrast, useContrast } from './contrastMode';
export { FONTS } from './fonts';
export { COLORES, TINTS, TRANSLUCENT } from './palette';
export { pressedStyle } from './pressedStyle';
export { Styles } from './Styles';
export { themedStyles } from './themedStyles';
export { type ToolbarTheme, uiTheme, uiThemeBlack } from './toolbarThemes';

// The two toolbar themes that the screens hand to their toolbar.
import { COLORES } from './palette';

export type ToolbarTheme = { readonly primaryColor: string; readonly toolbarHeight: number };

export const uiTheme: ToolbarTheme = { primaryColor: 'transparent', toolbarHeight: 50 };
export const uiThemeBlack: ToolbarTheme = {
  get primaryColor() {
    return COLORES.negro;
  },
  toolbarHeight: 50,
};

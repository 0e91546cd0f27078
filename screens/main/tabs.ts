// How the main screen and its five tabs talk to each other.

/**
 * Switch to tab `index`; with action "busqueda" have the search tab search
 * `param` a second later, with "avisos" reload the notices a second later.
 */
export type GoToPage = (index: number, action?: string, param?: string) => void;

export const TAB_PROGRAMA = 0;
export const TAB_AVISOS = 1;
export const TAB_EXCURSIONES = 2;
export const TAB_ALERTA = 3;
export const TAB_CONTACTO = 4;

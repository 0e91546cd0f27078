// How the main screen and its five tabs talk to each other.

/** Switch to tab `index`; with action "busqueda" search `param` a second later, with "avisos" reload the notices. */
export type GoToPage = (index: number, action?: string, param?: string) => void;

/** What the notices tab offers the main screen through its ref. */
export type AvisosTabHandle = { actualizarDePrepo(): void };

/** What the excursion search tab offers the main screen through its ref. */
export type ExcursionesTabHandle = { buscarDePrepo(day: string): void };

export const TAB_PROGRAMA = 0;
export const TAB_AVISOS = 1;
export const TAB_EXCURSIONES = 2;
export const TAB_ALERTA = 3;
export const TAB_CONTACTO = 4;

// The app's addresses for the signed-in stack. In the browser each screen
// gets an address of its own, so that the browser's back button goes back one
// screen of the app instead of leaving it. Addresses carry no parameters (the
// payment page's address holds the customer's e-mail, and the booking steps'
// records are not for an address bar), so a reload cannot rebuild a screen
// above the main one: any address opens the main screen, and a parameter an
// address carries is never read. The phones take the same addresses under the
// app's scheme (tralcotravel://paquete), by the same rule (phoneLinking.ts).
// Only the signed-in area follows addresses: signed out, an address opens the
// sign-in form.
import type { LinkingOptions } from '@react-navigation/native';

import type { AppRoutes, RouteName } from '../core/routes';

const PATHS: Record<RouteName, string> = {
  TabPantalla: '',
  ExcursionD: 'paquete',
  ExcursionF: 'seleccion',
  Reservar: 'reservar',
  Pagos: 'pago',
  Estado: 'reserva',
  Chats: 'chat',
  ModificarDatos: 'mis-datos',
};

/** Every address the app's screens take ("/", "/paquete", ...): the web build's worker opens each offline. */
export const SCREEN_ADDRESSES: readonly string[] = Object.values(PATHS).map((path) => `/${path}`);

type StateLike = { index?: number; routes: readonly { name: string }[] };

/** The address of the screen on top of the stack. */
export function pathOfState(state: StateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const name = route?.name;
  return `/${name && name in PATHS ? PATHS[name as RouteName] : ''}`;
}

/** What every address opens, whatever its path and its query: the main screen. */
export function stateOfAddress() {
  return { routes: [{ name: 'TabPantalla' }] };
}

export const webLinking: LinkingOptions<AppRoutes> = {
  prefixes: [],
  getPathFromState: pathOfState,
  getStateFromPath: stateOfAddress,
};
